import { ParamMap } from '@angular/router';

/**
 * The id of a route parameter: the whole text read as a number. Only a
 * finite number other than 0 is an id; anything else (missing, empty,
 * "abc", "12abc", "0") gives none.
 */
export function parseRouteId(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const id = Number(text);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** The id carried by the named parameter of a route's parameters. */
export function routeIdOf(params: ParamMap, name: string): number | undefined {
  return parseRouteId(params.get(name));
}

/** Whether the id is one a page may load. */
export function isValidId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id !== 0;
}

/** Whole minutes from start to end, remaining seconds dropped; 0 when either is missing or unreadable. */
export function getDurationInMinutes(start: string | null | undefined, end: string | null | undefined): number {
  if (!start || !end) {
    return 0;
  }
  const ms = new Date(end).getTime() - new Date(start).getTime();
  return Number.isFinite(ms) ? Math.trunc(ms / 60000) : 0;
}

interface SeatCounts {
  slotCapacity?: number | null;
  slotCapacityOccupied?: number | null;
}

/** Seats offered less seats taken, not clamped (an overbooked slot gives a negative count); "N/A" without counts. */
export function getFreeSeats(slot: SeatCounts | null | undefined): number | string {
  const capacity = slot?.slotCapacity;
  const occupied = slot?.slotCapacityOccupied;
  if (typeof capacity !== 'number' || typeof occupied !== 'number') {
    return 'N/A';
  }
  return capacity - occupied;
}

/**
 * The share of seats taken, on the bar's scale of 0 to 1. A slot without
 * seats (capacity 0 or missing) shows an empty bar.
 */
export function getSlotCapacityProgressBarValue(slot: SeatCounts | null | undefined): number {
  const capacity = slot?.slotCapacity;
  const occupied = slot?.slotCapacityOccupied ?? 0;
  if (typeof capacity !== 'number' || capacity <= 0 || typeof occupied !== 'number') {
    return 0;
  }
  return occupied / capacity;
}
