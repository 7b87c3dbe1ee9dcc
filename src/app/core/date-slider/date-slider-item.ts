/** One day button of the date slider. */
export interface DateSliderItem {
  /** The day, at the clock time at which the strip was built. */
  date: Date;
  /** Day of the month in two digits ("01" to "31"). */
  day: string;
  isMonthStart: boolean;
  /** The day is 1 January. */
  isYearStart: boolean;
  /** Short weekday name (Mon, Tue ...). */
  label: string;
  selected: boolean;
  /** "btnDate" and the position, from 1, in the first strip; days added later have none. */
  btnId?: string;
  /** Short month name (Jan ... Dec). */
  month: string;
  /** Four-digit year. */
  year: string;
}
