/*
 * Checks the end date of a plan as the last day it covers, which is why each expected date lies
 * one day before the plain sum of start and length.
 */
import { getMembershipEndDate } from './membership-end-date';

describe('getMembershipEndDate', () => {
  // Local dates at 10:30 so that the time of day shows it is kept.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30, 0, 0);

  // Months are added before days. From 31 January 2023 one month gives 28 February, less one day
  // the 27th; from 10 January, one month and 15 days give 10 February plus 14, the 24th.
  it.each([
    ['1 month from 15 March', at(2024, 3, 15), 1, 0, at(2024, 4, 14)],
    ['30 days', at(2024, 3, 15), 0, 30, at(2024, 4, 13)],
    ['1 month from 31 January in a 28-day February', at(2023, 1, 31), 1, 0, at(2023, 2, 27)],
    ['1 month from 31 January in a 29-day February', at(2024, 1, 31), 1, 0, at(2024, 2, 28)],
    ['1 month and 15 days', at(2024, 1, 10), 1, 15, at(2024, 2, 24)],
    ['12 months across a year end', at(2024, 12, 1), 12, 0, at(2025, 11, 30)],
    ['no length at all', at(2024, 3, 15), 0, 0, at(2024, 3, 14)],
    ['counts missing', at(2024, 3, 1), undefined, undefined, at(2024, 2, 29)],
    ['counts null', at(2024, 3, 15), null, null, at(2024, 3, 14)],
  ])('%s', (_label, start, months, days, expected) => {
    expect(getMembershipEndDate(start, months, days)).toEqual(expected);
  });

  it('leaves the start date untouched', () => {
    const start = at(2024, 3, 15);
    getMembershipEndDate(start, 1, 0);
    expect(start).toEqual(at(2024, 3, 15));
  });
});
