// Free helper functions that turn back-end values into the texts, labels,
// pictures and choices that the pages show, plus the in-memory cache helpers.
// They keep no state; pages call them through small `...Local` wrappers.

import dayjs from 'dayjs/esm';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import {
  ClassBookingStatus,
  ClassSlotStatus,
  CounterPaymentStatus,
  FacilityBookingStatus,
  FoodUnit,
} from './enums';
import {
  CLASS_BANNER_PICTURES,
  DEFAULT_BANNER_PICTURE,
  FACILITY_BANNER_PICTURES,
} from './picture-paths';

dayjs.extend(relativeTime);

// The value and cache helpers live apart so that the start-up code can use them
// without loading the date library.
export * from './value-helpers';
// The get-started page, the first screen, takes its background picker from picture-paths.ts directly.
export { getStartedPageBackgroundImagePath } from './picture-paths';

/** A date as the pages and the back-end hand it over: a Date, an ISO-8601 text, a timestamp or a dayjs value. */
export type DateInput = dayjs.ConfigType;

/** The value as a valid dayjs date, or null when it is missing or no date at all. */
function toValidDay(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

// ---------------------------------------------------------------------------
// Food units and quantities

const FOOD_UNIT_LABELS: Record<number, string> = {
  [FoodUnit.GRAM]: 'g',
  [FoodUnit.BOWL_SMALL]: 'bowl (s)',
  [FoodUnit.BOWL_MEDIUM]: 'bowl (m)',
  [FoodUnit.BOWL_LARGE]: 'bowl (l)',
  [FoodUnit.PLATE]: 'plate',
  [FoodUnit.PIECE]: 'piece',
  [FoodUnit.TABLESPOON]: 'tbsp',
  [FoodUnit.TEASPOON]: 'tsp',
  [FoodUnit.SPOON]: 'spoon',
  [FoodUnit.MILLILITER]: 'ml',
  [FoodUnit.CUP_SMALL]: 'cup (s)',
  [FoodUnit.CUP_MEDIUM]: 'cup (m)',
  [FoodUnit.CUP_LARGE]: 'cup (l)',
  [FoodUnit.GLASS_SMALL]: 'glass (s)',
  [FoodUnit.GLASS_MEDIUM]: 'glass (m)',
  [FoodUnit.GLASS_LARGE]: 'glass (l)',
  [FoodUnit.BOTTLE_SMALL]: 'bottle (s)',
  [FoodUnit.BOTTLE_MEDIUM]: 'bottle (m)',
  [FoodUnit.BOTTLE_LARGE]: 'bottle (l)',
  [FoodUnit.WHOLE]: 'whole',
  [FoodUnit.HANDFUL]: 'handful',
  [FoodUnit.PACKET]: 'pack',
  [FoodUnit.BAR]: 'bar',
};

/** The quantities that the food picker offers, whatever the unit. */
const QUANTITY_CHOICES: readonly number[] = [
  0.25, 0.5, 0.75, 1, 1.5, 2, 2.5, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 90, 100,
  150, 200, 250, 300, 350, 400, 450, 500, 600, 700, 800, 900, 1000, 1500, 2000, 2500,
];

/** The short label of a food unit ("g", "bowl (s)", ... "bar"); "n/a" for an unknown unit. */
export function getFoodUnitInLongString(unit: FoodUnit | number | null | undefined): string {
  if (typeof unit !== 'number') {
    return 'n/a';
  }
  return Object.prototype.hasOwnProperty.call(FOOD_UNIT_LABELS, unit) ? FOOD_UNIT_LABELS[unit] : 'n/a';
}

/** The quantity without trailing zeros (or "N/A" when 0 or missing), a blank and the unit label: "1.5 bowl (m)". */
export function getQuantityShortString(
  quantity: number | string | null | undefined,
  unit: FoodUnit | number | null | undefined,
): string {
  const amount = quantity === null || quantity === undefined || quantity === '' ? NaN : Number(quantity);
  // Rounding to 10 places keeps sums such as 0.1 + 0.2 from showing their binary noise.
  const amountText = Number.isFinite(amount) && amount !== 0 ? String(Number(amount.toFixed(10))) : 'N/A';
  return `${amountText} ${getFoodUnitInLongString(unit)}`;
}

/** The 44 quantity choices, from 0.25 to 2500; the same for every unit. */
export function getPossibleQuantityListSpecificToUnit(_unit?: FoodUnit | number | null): number[] {
  return [...QUANTITY_CHOICES];
}

// ---------------------------------------------------------------------------
// Status labels

export function getCounterPaymentStatusMessage(status: CounterPaymentStatus | number | null | undefined): string {
  switch (status) {
    case CounterPaymentStatus.WAITING_TO_ACCEPT:
      return 'Awaiting payment confirmation';
    case CounterPaymentStatus.REJECTED:
      return 'Rejected by reception';
    case CounterPaymentStatus.COLLECTED_ORDER_PENDING:
      return 'Payment accepted by reception, order execution pending';
    case CounterPaymentStatus.COLLECTED_ORDER_COMPLETED:
      return 'Payment accepted by reception, order completed';
    default:
      return 'N/A';
  }
}

/** A class slot's status; a completed slot reads "Cancelled" too, as the gym's staff app shows it. */
export function getClassSlotStatusInString(status: ClassSlotStatus | number | null | undefined): string {
  switch (status) {
    case ClassSlotStatus.SCHEDULED:
      return 'Scheduled';
    case ClassSlotStatus.COMPLETED:
    case ClassSlotStatus.CANCELLED:
      return 'Cancelled';
    default:
      return 'N/A';
  }
}

export function getClassSlotBookingStatusInString(status: ClassBookingStatus | number | null | undefined): string {
  switch (status) {
    case ClassBookingStatus.CONFIRMED:
      return 'Confirmed';
    case ClassBookingStatus.CANCELLED:
      return 'Cancelled';
    default:
      return 'N/A';
  }
}

export function getFacilitySlotBookingStatusInString(
  status: FacilityBookingStatus | number | null | undefined,
): string {
  switch (status) {
    case FacilityBookingStatus.CONFIRMED:
      return 'Confirmed';
    case FacilityBookingStatus.CANCELLED:
      return 'Cancelled';
    default:
      return 'N/A';
  }
}

// ---------------------------------------------------------------------------
// Membership texts

/** "Member Since March 2023" in local time; "Member Since  N/A" without a (valid) date. */
export function getMemberSinceMessage(joinedDate: DateInput): string {
  const day = toValidDay(joinedDate);
  return day ? `Member Since ${day.format('MMMM YYYY')}` : 'Member Since  N/A';
}

/** "Plan expired 2 days ago" for an end in the past, "Expires in 3 months" otherwise; "N/A" without a date. */
export function getMembershipExpiryMessage(endDate: DateInput): string {
  const end = toValidDay(endDate);
  if (!end) {
    return 'N/A';
  }
  const now = dayjs();
  const phrase = end.from(now);
  return end.isBefore(now) ? `Plan expired ${phrase}` : `Expires ${phrase}`;
}

/** Whole months from start to end, then the remaining whole days, as in "2 Months & 14 Days"; "N/A" without both dates. */
export function getMonthCount(startDate: DateInput, endDate: DateInput): string {
  const start = toValidDay(startDate);
  const end = toValidDay(endDate);
  if (!start || !end) {
    return 'N/A';
  }
  const months = end.diff(start, 'month');
  const days = end.diff(start.add(months, 'month'), 'day');
  return getDurationInString(months, days);
}

/** "1 Month & 15 Days", "12 Months", "1 Day"; "0 Days" when neither count is positive. */
export function getDurationInString(months: number, days: number): string {
  const parts: string[] = [];
  if (months > 0) {
    parts.push(`${months} Month${months > 1 ? 's' : ''}`);
  }
  if (days > 0) {
    parts.push(`${days} Day${days > 1 ? 's' : ''}`);
  }
  return parts.length ? parts.join(' & ') : '0 Days';
}

// ---------------------------------------------------------------------------
// Pictures

type KeywordPicture = readonly [keywords: readonly string[], picture: string];

// Tested in this order: the first group with a keyword in the title wins.
const CLASS_PICTURES_BY_KEYWORD: readonly KeywordPicture[] = [
  [['zumba'], CLASS_BANNER_PICTURES.zumba],
  [['pt'], CLASS_BANNER_PICTURES.personalTraining],
  [['yoga'], CLASS_BANNER_PICTURES.yoga],
  [['martial arts'], CLASS_BANNER_PICTURES.martialArts],
  [['volleyball', 'volley ball'], CLASS_BANNER_PICTURES.volleyball],
  [['football', 'foot ball'], CLASS_BANNER_PICTURES.football],
  [['tennis'], CLASS_BANNER_PICTURES.tennis],
  [['badminton'], CLASS_BANNER_PICTURES.badminton],
  [['swimming'], CLASS_BANNER_PICTURES.swimming],
  [['pilates'], CLASS_BANNER_PICTURES.pilates],
  [['dance'], CLASS_BANNER_PICTURES.dance],
  [['basketball', 'basket ball'], CLASS_BANNER_PICTURES.basketball],
];

const FACILITY_PICTURES_BY_KEYWORD: readonly KeywordPicture[] = [
  [['tabletennis', 'table tennis'], FACILITY_BANNER_PICTURES.tableTennis],
  [['basket ball', 'basketball'], FACILITY_BANNER_PICTURES.basketball],
  [['football', 'foot ball'], FACILITY_BANNER_PICTURES.football],
  [['volleyball', 'volley ball'], FACILITY_BANNER_PICTURES.volleyball],
  [['gym'], FACILITY_BANNER_PICTURES.gym],
  [['swimming'], FACILITY_BANNER_PICTURES.swimming],
  [['tennis'], FACILITY_BANNER_PICTURES.tennis],
  [['badminton'], FACILITY_BANNER_PICTURES.badminton],
  [['spa'], FACILITY_BANNER_PICTURES.spa],
  [['steam'], FACILITY_BANNER_PICTURES.steam],
  [['spin cycle'], FACILITY_BANNER_PICTURES.spinCycle],
];

function pictureByKeyword(title: string | null | undefined, groups: readonly KeywordPicture[]): string {
  if (typeof title !== 'string' || !title) {
    return DEFAULT_BANNER_PICTURE;
  }
  const text = title.toLowerCase();
  const match = groups.find(([keywords]) => keywords.some((keyword) => text.includes(keyword)));
  return match ? match[1] : DEFAULT_BANNER_PICTURE;
}

/** The banner picture of a class, chosen by the activity named in its title. */
export function getClassBannerImagePath(title: string | null | undefined): string {
  return pictureByKeyword(title, CLASS_PICTURES_BY_KEYWORD);
}

/** The banner picture of a facility, chosen by the activity named in its title. */
export function getFacilityBannerImagePath(title: string | null | undefined): string {
  return pictureByKeyword(title, FACILITY_PICTURES_BY_KEYWORD);
}

// ---------------------------------------------------------------------------
// One local day

/** Start (00:00:00.000) and end (23:59:59.999) of the member's local day of the date. */
export function getLocalDayBounds(date: DateInput = new Date()): { start: Date; end: Date } {
  const day = dayjs(date ?? undefined);
  return { start: day.startOf('day').toDate(), end: day.endOf('day').toDate() };
}

/**
 * The bounds of the member's local day of the date as the back-end takes them:
 * ISO-8601 UTC texts with milliseconds. With the phone 5 h 30 min ahead of UTC,
 * 5 January 2024 gives 2024-01-04T18:30:00.000Z and 2024-01-05T18:29:59.999Z.
 */
export function getDayBoundsUtc(date: DateInput = new Date()): { start: string; end: string } {
  const { start, end } = getLocalDayBounds(date);
  return { start: start.toISOString(), end: end.toISOString() };
}
