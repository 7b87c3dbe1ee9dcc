/**
 * The id in a facility page's address as a number. The whole text must be a
 * number: "12" gives 12, while "12abc", "", "0" and a missing parameter give
 * null, and a page with null loads nothing.
 */
export function toRouteId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  const id = Number(text);
  return Number.isFinite(id) && id !== 0 ? id : null;
}
