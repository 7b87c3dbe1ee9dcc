import { MenuType } from '../core/enums';
import { asList } from '../core/value-helpers';

// Figures of the food diary: how entries are grouped by meal time and how
// calories and nutrients are rounded.

/** The five meal times, in the order the diary shows them. */
export const MEAL_TIMES: readonly MenuType[] = [
  MenuType.BREAKFAST,
  MenuType.MORNING_SNACKS,
  MenuType.LUNCH,
  MenuType.EVENING_SNACKS,
  MenuType.DINNER,
];

/** A number from the back-end, or 0 when it is missing or not a number. */
export function numberOrZero(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Rounds to the nearest whole number, halves up. The value is first cut to
 * ten decimals so that products such as 1.5 × 0.3 keep no binary noise.
 */
export function roundHalfUp(value: number): number {
  const rounded = Math.round(Number(value.toFixed(10)));
  return rounded === 0 ? 0 : rounded;
}

/** The entries of each meal time, in the order received; other meal times go into no list. */
export function groupByMenuType<T extends { menuType?: MenuType | number | null }>(
  entries: readonly T[] | null | undefined,
): Record<MenuType, T[]> {
  const groups = {} as Record<MenuType, T[]>;
  for (const menuType of MEAL_TIMES) {
    groups[menuType] = [];
  }
  for (const entry of asList<T>(entries)) {
    const list = entry ? groups[entry.menuType as MenuType] : undefined;
    if (list) {
      list.push(entry);
    }
  }
  return groups;
}

/** Quantity × the value of one unit, with missing figures taken as 0. */
export function amountOf(quantity: unknown, perUnit: unknown): number {
  return numberOrZero(quantity) * numberOrZero(perUnit);
}
