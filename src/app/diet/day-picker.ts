import dayjs from 'dayjs/esm';

// The day picker of the diet pages: an ion-datetime in a small dialog,
// whose value is a local date-time without a zone.

/** The picker's value for a day. */
export function pickerValueOf(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ss');
}

/** The day a confirmed picker value stands for, read as local time; null when there is none or it is not a date. */
export function pickedDay(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const picked = text ? dayjs(text) : null;
  return picked && picked.isValid() ? picked.toDate() : null;
}
