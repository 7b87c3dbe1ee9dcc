/*
 * Checks the date text for readable, empty and unreadable values. Both dated inputs are local
 * times without a zone, so the expected day holds wherever the tests run.
 */
import { formatWeightDate } from './weight-record-dialog';

describe('formatWeightDate', () => {
  it.each([
    { value: '2025-01-05T14:20:00', text: '05-Jan-2025' },
    { value: new Date(2024, 11, 19, 23, 30), text: '19-Dec-2024' },
    { value: '', text: '' },
    { value: null, text: '' },
    { value: 'not a date', text: '' },
  ])('$value gives "$text"', ({ value, text }) => {
    expect(formatWeightDate(value)).toBe(text);
  });
});
