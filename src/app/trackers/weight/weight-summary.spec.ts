/*
 * Pins down the weight summary's figures and the edges of its time windows against a fixed local
 * time, 19 December 2024 at 10:30. Lists are written newest first, as computeWeightSummary
 * expects, because it takes the first entry as the latest and the last as the oldest without
 * sorting.
 */
import { MemberWeight } from '../../core/member.models';
import { computeWeightSummary, weightSummaryWindow } from './weight-summary';

// A fixed "now" in the local zone of the test run.
const NOW = new Date(2024, 11, 19, 10, 30, 0);

/** A record `days` local days before NOW, at the given local time. */
function at(days: number, weight: number, hours = 7, minutes = 0, ms = 0): MemberWeight {
  // The Date constructor rolls a day below 1 back into the previous month: 28 days ago gives
  // December -9, which is 21 November.
  const d = new Date(2024, 11, 19 - days, hours, minutes, 0, ms);
  return { id: days, weight, asOnDate: d };
}

describe('computeWeightSummary', () => {
  it('gives nothing for no records and the latest weight alone for one', () => {
    expect(computeWeightSummary([], NOW)).toEqual({});
    expect(computeWeightSummary(undefined, NOW)).toEqual({});
    expect(computeWeightSummary([at(0, 72.5)], NOW)).toEqual({ latestWeight: 72.5 });
  });

  it('today 70 and ten days ago 71.5: only the recent change', () => {
    // Ten days is too old for the weekly window, which starts eight days back, and too recent for
    // the 26 days that the monthly figure needs.
    expect(computeWeightSummary([at(0, 70), at(10, 71.5)], NOW)).toEqual({ latestWeight: 70, changeInWeight: -1.5 });
  });

  it('today 70, six days ago 71, 28 days ago 73', () => {
    expect(computeWeightSummary([at(0, 70), at(6, 71), at(28, 73)], NOW)).toEqual({
      latestWeight: 70,
      changeInWeight: -1,
      changeInWeightThisWeek: -1,
      changeInWeightLast30Days: -3,
    });
  });

  it('takes the oldest record of days -8 to -5 for "This Week", never the latest', () => {
    // The window runs from 11 to 14 December, so days 5, 7 and 8 fall inside and day 12 does not.
    // Day 8 is the oldest of them, giving 70 − 71.6 = −1.6.
    const list = [at(0, 70), at(5, 70.4), at(7, 71.2), at(8, 71.6, 9), at(12, 72)];
    expect(computeWeightSummary(list, NOW).changeInWeightThisWeek).toBeCloseTo(70 - 71.6, 10);
    // With only the latest inside the window, the figure stays unset.
    const onlyLatest = [at(6, 70), at(20, 71)];
    // The search stops at index 1, so the latest record is never compared with itself.
    expect(computeWeightSummary(onlyLatest, NOW).changeInWeightThisWeek).toBeUndefined();
  });

  it.each([
    { label: '00:00:00.000 of day -8 is outside', record: at(8, 71, 0, 0, 0), inside: false },
    { label: '00:00:00.001 of day -8 is inside', record: at(8, 71, 0, 0, 1), inside: true },
    { label: '23:59 of day -5 is inside', record: at(5, 71, 23, 59), inside: true },
    { label: 'day -4 is outside', record: at(4, 71, 0, 0, 0), inside: false },
  ])('"This Week" window: $label', ({ record, inside }) => {
    // Both bounds are exclusive: a record at exactly midnight of day -8 equals the start and is
    // left out, and one millisecond later it counts.
    const summary = computeWeightSummary([at(0, 70), record], NOW);
    expect(summary.changeInWeightThisWeek).toBe(inside ? -1 : undefined);
  });

  it.each([
    { label: '25 days 23 hours', ageMs: (26 * 24 - 1) * 3600_000, set: false },
    { label: 'exactly 26 days', ageMs: 26 * 24 * 3600_000, set: true },
  ])('"Last 30 Days" with the oldest record $label old', ({ ageMs, set }) => {
    const oldest = { id: 9, weight: 73, asOnDate: new Date(NOW.getTime() - ageMs) };
    // The age is counted in whole days and cut off, so 623 hours make 25 days and miss the limit,
    // while 624 hours make exactly 26.
    const summary = computeWeightSummary([at(0, 70), oldest], NOW);
    expect(summary.changeInWeightLast30Days).toBe(set ? -3 : undefined);
  });

  it('keeps differences unrounded and 0 as 0', () => {
    const summary = computeWeightSummary([at(0, 72.1), at(3, 72.4), at(28, 72.1)], NOW);
    expect(summary.changeInWeight).toBeCloseTo(-0.3, 10);
    // A change of 0 is a known figure and must stay; a plain truthiness test in the summary would
    // drop it.
    expect(summary.changeInWeightLast30Days).toBe(0);
  });

  it('leaves out what records without weight or date cannot support', () => {
    const list: MemberWeight[] = [{ id: 1, weight: null, asOnDate: NOW }, at(6, 71), { id: 3, weight: 73, asOnDate: null }];
    // Every difference starts from the latest weight, so a null there leaves all figures out, even
    // though the second record is usable.
    expect(computeWeightSummary(list, NOW)).toEqual({});
    const second: MemberWeight[] = [at(0, 70), { id: 2 }];
    expect(computeWeightSummary(second, NOW)).toEqual({ latestWeight: 70 });
  });
});

describe('weightSummaryWindow', () => {
  it('spans 31 local days, today included', () => {
    const { startDate, endDate } = weightSummaryWindow(NOW);
    // Thirty days before 19 December is 19 November: 12 days of November and 19 of December make
    // 31.
    expect(startDate).toEqual(new Date(2024, 10, 19, 0, 0, 0, 0));
    expect(endDate).toEqual(new Date(2024, 11, 19, 23, 59, 59, 999));
  });
});
