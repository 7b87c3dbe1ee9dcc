/*
 * Checks the date texts the pipe gives for each key, for UTC input, for date objects and for
 * values that are no date. Expected texts hold only in one time zone, so the zone is set before
 * each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomDateFormatPipe } from './custom-date-format.pipe';

// The tests run in Node, whose clock follows TZ as soon as it is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('customDateFormat', () => {
  const pipe = new CustomDateFormatPipe();
  let previousZone: string | undefined;

  beforeEach(() => {
    previousZone = env['TZ'];
    // A phone 5 h 30 min ahead of UTC.
    env['TZ'] = 'Asia/Kolkata';
  });

  afterEach(() => {
    // An environment entry holds only text: assigning undefined would store the word "undefined"
    // as the zone.
    if (previousZone === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = previousZone;
    }
  });

  // The "toString" row guards the pipe's own-property check, since a plain lookup would find the
  // inherited function instead of a pattern.
  it.each([
    ['ONLYDATE', '05-Jan-2024'],
    ['ONLYTIME', '03:30 PM'],
    ['DATETIME', '05-Jan-2024 03:30 PM'],
    ['MONTHYEAR', 'Jan-2024'],
    ['SOMETHING', '05-Jan-2024'],
    [undefined, '05-Jan-2024'],
    ['toString', '05-Jan-2024'],
  ])('a local date-time text with key %s reads %s', (key, text) => {
    expect(pipe.transform('2024-01-05T15:30:00', key)).toBe(text);
  });

  // 18:30 UTC plus 5:30 is exactly midnight, so the day moves on to the 6th.
  it('converts a text in UTC to the local day and time', () => {
    expect(pipe.transform('2024-01-05T18:30:00.000Z', 'ONLYDATE')).toBe('06-Jan-2024');
    expect(pipe.transform('2024-01-05T18:30:00.000Z', 'DATETIME')).toBe('06-Jan-2024 12:00 AM');
  });

  it('shows a date object in local time', () => {
    expect(pipe.transform(new Date(2024, 11, 31, 9, 5), 'DATETIME')).toBe('31-Dec-2024 09:05 AM');
  });

  it.each([null, undefined, '', 0, 'soon'])('%s reads N/A', (value) => {
    expect(pipe.transform(value as never, 'ONLYDATE')).toBe('N/A');
  });
});
