/*
 * Checks the pure helpers behind the class pages with tables of inputs and results, edge cases
 * included: unreadable ids and dates, missing counts and overbooked slots.
 */
import { getDurationInMinutes, getFreeSeats, getSlotCapacityProgressBarValue, parseRouteId } from './class-helpers';

describe('parseRouteId', () => {
  it.each([
    ['42', 42],
    ['007', 7],
    ['-3', -3],
    ['0', undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['Infinity', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, id) => {
    expect(parseRouteId(text)).toBe(id);
  });
});

// Partial minutes are dropped, not rounded: 09:00:00 to 09:45:59 is nearly 46 minutes but gives
// 45.
describe('getDurationInMinutes', () => {
  it.each([
    ['2024-01-05T09:00:00', '2024-01-05T10:15:00', 75],
    ['2024-01-05T09:00:00', '2024-01-05T09:45:59', 45],
    ['2024-01-05T09:00:00.000Z', '2024-01-05T10:00:00.000Z', 60],
    [null, '2024-01-05T10:00:00', 0],
    ['2024-01-05T09:00:00', undefined, 0],
    ['not a date', '2024-01-05T10:00:00', 0],
  ])('%s to %s lasts %i minutes', (start, end, minutes) => {
    expect(getDurationInMinutes(start, end)).toBe(minutes);
  });
});

// Neither result is clamped: 12 taken of 10 gives -2 free and a bar of 1.2.
describe('seats', () => {
  it.each([
    [{ slotCapacity: 20, slotCapacityOccupied: 6 }, 14, 0.3],
    [{ slotCapacity: 15, slotCapacityOccupied: 15 }, 0, 1],
    [{ slotCapacity: 10, slotCapacityOccupied: 12 }, -2, 1.2],
    [{ slotCapacity: 0, slotCapacityOccupied: 0 }, 0, 0],
    [{ slotCapacity: 10 }, 'N/A', 0],
    [{}, 'N/A', 0],
  ])('%o: %s free, bar at %s', (slot, free, bar) => {
    expect(getFreeSeats(slot)).toBe(free);
    // Compared loosely because the share is a floating-point quotient, such as 6 / 20.
    expect(getSlotCapacityProgressBarValue(slot)).toBeCloseTo(bar);
  });
});
