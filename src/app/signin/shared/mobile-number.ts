/** Length of a mobile number. */
export const MOBILE_NUMBER_LENGTH = 10;

/**
 * The mobile number with blanks trimmed at both ends, or null when it is not
 * exactly 10 characters long. Only the length is checked; the back-end
 * decides on the rest.
 */
export function validMobileNumber(text: string | null | undefined): string | null {
  const contact = (text ?? '').trim();
  return contact.length === MOBILE_NUMBER_LENGTH ? contact : null;
}
