import dayjs from 'dayjs/esm';

/**
 * The last day of a plan started at `startDate`: the start plus `months`
 * calendar months (the day of the month kept, or moved back to the last day
 * of a shorter month), then plus `days` - 1 days; the time of day is kept.
 * Missing or null counts are 0, so a plan of no length ends the day before
 * it starts.
 */
export function getMembershipEndDate(startDate: Date, months?: number | null, days?: number | null): Date {
  return dayjs(startDate)
    .add(months ?? 0, 'month')
    .add((days ?? 0) - 1, 'day')
    .toDate();
}
