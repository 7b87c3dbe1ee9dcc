import dayjs from 'dayjs/esm';

/**
 * The records page's range when it opens: from 00:00:00.000 of the day after
 * the same day one calendar month earlier (a month without that day number
 * gives its last day) to 23:59:59.999 of today. On 19 December that is
 * 20 November to 19 December; on 31 March, 1 March to 31 March.
 */
export function defaultWeightRecordsRange(now: Date = new Date()): { startDate: Date; endDate: Date } {
  const today = dayjs(now);
  return {
    startDate: today.subtract(1, 'month').add(1, 'day').startOf('day').toDate(),
    endDate: today.endOf('day').toDate(),
  };
}

/** True when the start day lies after the end day; the same day for both is a range of one day. */
export function isWeightRangeReversed(startDate: Date, endDate: Date): boolean {
  return dayjs(startDate).startOf('day').isAfter(dayjs(endDate).startOf('day'));
}
