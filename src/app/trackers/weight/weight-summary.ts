import dayjs from 'dayjs/esm';
import { MemberWeight } from '../../core/member.models';
import { asList } from '../../core/value-helpers';

/** The four figures of the weight summary; a figure that a list cannot support is left out. */
export interface WeightSummary {
  latestWeight?: number;
  changeInWeight?: number;
  changeInWeightThisWeek?: number;
  changeInWeightLast30Days?: number;
}

/** How old the oldest record must be, in whole days, for the "Last 30 Days" figure. */
export const LAST_30_DAYS_MIN_AGE_DAYS = 26;

/**
 * The window of the summary's load: 00:00:00.000 of the local day 30 days
 * before today to 23:59:59.999 of the local today, 31 calendar days.
 */
export function weightSummaryWindow(now: Date = new Date()): { startDate: Date; endDate: Date } {
  const today = dayjs(now);
  return { startDate: today.subtract(30, 'day').startOf('day').toDate(), endDate: today.endOf('day').toDate() };
}

function weightOf(record: MemberWeight | undefined): number | undefined {
  const weight = record?.weight;
  return typeof weight === 'number' && Number.isFinite(weight) ? weight : undefined;
}

function timeOf(record: MemberWeight | undefined): dayjs.Dayjs | undefined {
  const date = record?.asOnDate;
  if (date === null || date === undefined || date === '') {
    return undefined;
  }
  const day = dayjs(date);
  return day.isValid() ? day : undefined;
}

function difference(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined || b === undefined ? undefined : a - b;
}

/**
 * Works out the summary from records ordered newest first (as the back-end
 * sends them; the list is never sorted here). With L the newest, O the oldest:
 * - latest weight: L's weight;
 * - recent change: L − the second record;
 * - last 30 days: L − O, when O is at least 26 whole days (local clock) old;
 * - this week: L − R, R being the oldest record other than L that lies
 *   strictly after the start of the local day eight days ago and strictly
 *   before the end of the local day five days ago.
 */
export function computeWeightSummary(records: readonly MemberWeight[] | null | undefined, now: Date = new Date()): WeightSummary {
  const list = asList<MemberWeight>(records);
  if (list.length === 0) {
    return {};
  }
  const latest = weightOf(list[0]);
  const summary: WeightSummary = {};
  if (latest !== undefined) {
    summary.latestWeight = latest;
  }
  if (list.length === 1) {
    return summary;
  }

  const setIfKnown = (key: keyof WeightSummary, value: number | undefined) => {
    if (value !== undefined) {
      summary[key] = value;
    }
  };
  setIfKnown('changeInWeight', difference(latest, weightOf(list[1])));

  const oldest = list[list.length - 1];
  const oldestTime = timeOf(oldest);
  if (oldestTime && dayjs(now).diff(oldestTime, 'day') >= LAST_30_DAYS_MIN_AGE_DAYS) {
    setIfKnown('changeInWeightLast30Days', difference(latest, weightOf(oldest)));
  }

  const today = dayjs(now);
  const weekStart = today.subtract(8, 'day').startOf('day');
  const weekEnd = today.subtract(5, 'day').endOf('day');
  for (let i = list.length - 1; i >= 1; i--) {
    const time = timeOf(list[i]);
    if (time && time.isAfter(weekStart) && time.isBefore(weekEnd)) {
      setIfKnown('changeInWeightThisWeek', difference(latest, weightOf(list[i])));
      break;
    }
  }
  return summary;
}
