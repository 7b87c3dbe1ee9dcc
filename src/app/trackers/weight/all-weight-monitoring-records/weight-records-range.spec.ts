/*
 * Checks the opening range and the reversed-range test with fixed dates, so the results do not
 * depend on the day of the run.
 */
import { defaultWeightRecordsRange, isWeightRangeReversed } from './weight-records-range';

describe('defaultWeightRecordsRange', () => {
  // On 31 March 2025 one month earlier is 28 February, in 2024 it is 29 February; a day later is 1
  // March both times.
  it.each([
    { now: new Date(2024, 11, 19, 10, 0), start: new Date(2024, 10, 20), end: new Date(2024, 11, 19, 23, 59, 59, 999) },
    { now: new Date(2025, 2, 31, 10, 0), start: new Date(2025, 2, 1), end: new Date(2025, 2, 31, 23, 59, 59, 999) },
    { now: new Date(2024, 2, 31, 10, 0), start: new Date(2024, 2, 1), end: new Date(2024, 2, 31, 23, 59, 59, 999) },
    { now: new Date(2025, 0, 1, 0, 5), start: new Date(2024, 11, 2), end: new Date(2025, 0, 1, 23, 59, 59, 999) },
  ])('on $now', ({ now, start, end }) => {
    expect(defaultWeightRecordsRange(now)).toEqual({ startDate: start, endDate: end });
  });

  it('takes the same day as start and end as one day, and only a later start as reversed', () => {
    expect(isWeightRangeReversed(new Date(2024, 11, 19, 18, 0), new Date(2024, 11, 19, 6, 0))).toBe(false);
    // Only a minute apart, but on different days.
    expect(isWeightRangeReversed(new Date(2024, 11, 20, 0, 0), new Date(2024, 11, 19, 23, 59))).toBe(true);
  });
});
