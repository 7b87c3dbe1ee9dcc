/** Keeps a drawn record with its record across list changes: by its id, or by its place when it has none. */
export function trackById(index: number, record: { id?: unknown } | null | undefined): unknown {
  return record?.id ?? index;
}

/** The same for bookings, which the back-end identifies by `bookingId`. */
export function trackByBookingId(index: number, booking: { bookingId?: unknown } | null | undefined): unknown {
  return booking?.bookingId ?? index;
}
