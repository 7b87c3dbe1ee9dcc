/*
 * Checks the two water calculations with plain values, without Angular's test bed: a table of
 * amounts and goals for the percentage, goals that cannot be used, and lists with gaps for the
 * sum.
 */
import { totalWaterIntake, waterGoalPercentage } from './water-progress';

describe('waterGoalPercentage', () => {
  // Rows cover more than the full goal, rounding and nothing drunk. 1250 of 3000 is 41.67 and
  // gives 42; 25 of 1000 is 2.5 and gives 3.
  it.each([
    { drunk: 3000, goal: 2000, expected: 150 },
    { drunk: 1250, goal: 3000, expected: 42 },
    { drunk: 1800, goal: 2500, expected: 72 },
    { drunk: 2500, goal: 2500, expected: 100 },
    { drunk: 0, goal: 2500, expected: 0 },
    // Halves go up: 1 of 200 is 0.5 %, 5 of 1000 is 0.5 %.
    { drunk: 1, goal: 200, expected: 1 },
    { drunk: 25, goal: 1000, expected: 3 },
  ])('$drunk ml of $goal ml is $expected %', ({ drunk, goal, expected }) => {
    expect(waterGoalPercentage(drunk, goal)).toBe(expected);
  });

  // The string '2500' counts as no goal, because the type is checked and text is not converted.
  it.each([null, undefined, 0, -100, NaN, '2500'])('is 0 without a usable goal (%s)', (goal) => {
    expect(waterGoalPercentage(1500, goal)).toBe(0);
  });

  it('counts a missing total as nothing drunk', () => {
    expect(waterGoalPercentage(undefined, 2000)).toBe(0);
  });
});

describe('totalWaterIntake', () => {
  it('adds the amounts and skips those that are not numbers', () => {
    expect(totalWaterIntake([{ waterIntake: 500 }, { waterIntake: null }, {}, { waterIntake: 1000 }])).toBe(1500);
    expect(totalWaterIntake([])).toBe(0);
    expect(totalWaterIntake(undefined)).toBe(0);
  });
});
