import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import { DateFormat } from '../enums';

/**
 * A date or an ISO-8601 date-time text in local time, in the `DateFormat`
 * named by the key ("ONLYDATE", "ONLYTIME", "DATETIME", "MONTHYEAR"; any other
 * key gives the date alone). Empty values show as "N/A".
 */
@Pipe({
  name: 'customDateFormat',
  standalone: false,
})
export class CustomDateFormatPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, key?: string | null): string {
    if (value === null || value === undefined || value === '' || value === 0) {
      return 'N/A';
    }
    // Texts with a zone are converted to local time; texts without one are local already.
    const day = dayjs(value);
    if (!day.isValid()) {
      return 'N/A';
    }
    const pattern = Object.prototype.hasOwnProperty.call(DateFormat, key ?? '')
      ? DateFormat[key as keyof typeof DateFormat]
      : DateFormat.ONLYDATE;
    return day.format(pattern);
  }
}
