import { asList } from '../../core/value-helpers';

/**
 * The share of the daily goal reached, in whole percent: 100 × drunk ÷ goal,
 * rounded to the nearest whole number with halves going up, not capped
 * (3000 ml of a 2000 ml goal is 150). Without a goal above 0, or without a
 * number drunk, it is 0.
 */
export function waterGoalPercentage(drunkMl: unknown, goalMl: unknown): number {
  const drunk = typeof drunkMl === 'number' && Number.isFinite(drunkMl) ? drunkMl : 0;
  if (typeof goalMl !== 'number' || !Number.isFinite(goalMl) || goalMl <= 0) {
    return 0;
  }
  return Math.round((100 * drunk) / goalMl);
}

/** Sum of the amounts of the intakes; amounts that are not numbers count as 0. */
export function totalWaterIntake(intakes: readonly { waterIntake?: number | null }[] | null | undefined): number {
  return asList<{ waterIntake?: number | null }>(intakes).reduce((sum, intake) => {
    const ml = intake?.waterIntake;
    return sum + (typeof ml === 'number' && Number.isFinite(ml) ? ml : 0);
  }, 0);
}
