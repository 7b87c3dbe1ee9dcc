/**
 * The number that the four OTP boxes stand for: the leading digits of the
 * text read in base 10 (leading zeros dropped, reading stops at the first
 * character that is not a digit); null when the text does not begin with a
 * digit, which is sent as null.
 */
export function otpTextToNumber(text: string | number | null | undefined): number | null {
  const digits = /^[0-9]+/.exec(text == null ? '' : String(text));
  return digits ? Number(digits[0]) : null;
}
