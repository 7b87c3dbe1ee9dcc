/*
 * Pins down how otpTextToNumber reads text, number and missing values.
 */
import { describe, expect, it } from 'vitest';
import { otpTextToNumber } from './otp-value';

describe('otpTextToNumber', () => {
  // Null means no leading digit, so '0000' gives 0 while ' 123' gives null for its leading blank.
  it.each([
    ['1234', 1234],
    ['0123', 123],
    ['0007', 7],
    ['0000', 0],
    ['12', 12],
    ['1', 1],
    ['12a4', 12],
    ['9 87', 9],
    ['', null],
    ['a123', null],
    [' 123', null],
    ['-123', null],
    ['+123', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(otpTextToNumber(text)).toBe(expected);
  });

  it('reads a number value as its digits', () => {
    expect(otpTextToNumber(4321)).toBe(4321);
  });
});
