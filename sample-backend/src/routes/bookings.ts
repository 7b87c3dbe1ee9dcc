/** Class slots and facility slots: listing, booking with a membership, booking history and cancellation. */
import { badRequest, CallContext, HandlerTable, notFound, time, within } from '../context';
import {
  BookingStatus,
  ClassBooking,
  ClassSlot,
  ClassSlotStatus,
  Facility,
  FacilityBooking,
  FacilitySlot,
  MemberMembership,
  MembershipType,
  newId,
  bookingById,
  bookingsOfMember,
  confirmedBooking,
  slotById,
} from '../store';
import { isCurrent, membershipRecord } from './members';

/** The member's memberships that may pay for a slot starting at `start`: current, with days and sessions left then. */
function usableMemberships(ctx: CallContext, start: string): MemberMembership[] {
  const now = ctx.backend.now().getTime();
  // Session-based memberships pass on isCurrent alone, whatever their end date; the others must
  // also last until the slot starts. One ending on 10 June pays for a slot on 9 June but not for
  // one on 12 June, even if both are asked about on 5 June.
  return ctx.store.memberships.filter(
    (m) =>
      m.memberId === ctx.member.memberId &&
      isCurrent(m, now) &&
      (m.membershipType === MembershipType.SESSION_BASED || time(m.endDate) >= time(start)),
  );
}

/**
 * Finds the membership named in the call and either returns it or throws a 400. The first two
 * checks exist to give the member an exact reason; the decision itself is left to
 * usableMemberships.
 */
function chosenMembership(ctx: CallContext, start: string): MemberMembership {
  const id = ctx.body['memberMembershipId'];
  const own = ctx.store.memberships.find((m) => m.id === id && m.memberId === ctx.member.memberId);
  // Session-based memberships are left out here because their end date does not rule out a booking
  // in usableMemberships either.
  if (own && own.membershipType !== MembershipType.SESSION_BASED && time(own.endDate) < ctx.backend.now().getTime()) {
    throw badRequest('This membership has expired');
  }
  // With 10 sessions allocated, 9 completed still lets one booking through and 10 completed is
  // refused. Duration-based memberships have no session count to run out of.
  if (own && own.membershipType !== MembershipType.DURATION_BASED && own.sessionsCompleted >= own.sessionsAllocated) {
    throw badRequest('This membership has no sessions left');
  }
  // Goes through the same filter as the lists of available memberships, so a booking accepts what
  // those lists offer. An unknown id, another member's membership and one that ends before the
  // slot starts all end up in the general refusal below.
  const membership = usableMemberships(ctx, start).find((m) => m.id === id);
  if (!membership) {
    throw badRequest("This membership can't be used for this slot");
  }
  return membership;
}

/** A slot is booked, generated or cancelled only before it starts. */
function hasStarted(ctx: CallContext, start: string): boolean {
  // Written as a negated "later than" so that an unreadable date counts as started: time() gives
  // NaN, and every comparison with NaN is false. A slot starting at exactly this moment has
  // started too.
  return !(time(start) > ctx.backend.now().getTime());
}

function refuseStarted(ctx: CallContext, start: string): void {
  if (hasStarted(ctx, start)) {
    throw badRequest('Sorry, this slot has already started');
  }
}

/**
 * Takes a session with 1 and gives one back with -1. The count stops at 0, so giving one back at 0
 * leaves 0 rather than -1; duration-based memberships are left untouched.
 */
function useSession(m: MemberMembership, delta: 1 | -1): void {
  if (m.membershipType !== MembershipType.DURATION_BASED) {
    m.sessionsCompleted = Math.max(0, m.sessionsCompleted + delta);
  }
}

/** A seat on a slot for the signed-in member, paid with the chosen membership; refused when taken or full. */
function bookSeat(
  ctx: CallContext,
  bookings: ClassBooking[] | FacilityBooking[],
  slot: { id: number; slotCapacity: number; slotCapacityOccupied: number },
  start: string,
): { bookingId: number } {
  // Asked before the capacity, so a member who already has a seat on a full slot hears that it is
  // booked, not that it is full. The cast turns a union of two array types into one array of
  // either booking, which the lookup can take.
  if (confirmedBooking(bookings as (ClassBooking | FacilityBooking)[], ctx.member.memberId, slot.id)) {
    throw badRequest('You have already booked this slot');
  }
  if (slot.slotCapacityOccupied >= slot.slotCapacity) {
    throw badRequest('Sorry, this slot is full');
  }
  // This is the last step that can refuse, and it has to stay ahead of the changes below: if it
  // threw after them, a seat or a session would be used up with no booking to show for it. Nothing
  // here awaits, so no other call can take the last seat between the check and the count.
  const membership = chosenMembership(ctx, start);
  slot.slotCapacityOccupied++;
  useSession(membership, 1);
  // The membership's id is kept with the booking so that a cancellation can return the session to
  // the membership that paid.
  const booking = {
    bookingId: newId(ctx.store),
    memberId: ctx.member.memberId,
    slotId: slot.id,
    memberMembershipId: membership.id,
    status: BookingStatus.CONFIRMED,
  };
  bookings.push(booking);
  return { bookingId: booking.bookingId };
}

// ---- classes

function classSlotOf(ctx: CallContext, id: number): ClassSlot {
  // A slot of another gym gets the same 404 as one that does not exist, so the answer does not
  // reveal which it was.
  const slot = slotById(ctx.store.classSlots, id);
  if (!slot || slot.clientId !== ctx.member.clientId) {
    throw notFound('Class slot not found');
  }
  return slot;
}

/**
 * Picks the fields to send one by one, shared by the list and the details, so that clientId and
 * any field added to the store's slot later stay out of the answer until listed here.
 */
function classSlotRecord(s: ClassSlot) {
  return {
    id: s.id,
    title: s.title,
    trainerName: s.trainerName,
    status: s.status,
    startDatetime: s.startDatetime,
    endDatetime: s.endDatetime,
    slotCapacity: s.slotCapacity,
    slotCapacityOccupied: s.slotCapacityOccupied,
    description: s.description,
    location: s.location,
  };
}

/**
 * Another member's booking is treated as not found, and a booking whose slot is gone is too, so
 * callers can use both results without checking them.
 */
function classBookingOf(ctx: CallContext, id: number) {
  const found = bookingById(ctx.store.classBookings, id);
  const booking = found?.memberId === ctx.member.memberId ? found : undefined;
  const slot = booking && slotById(ctx.store.classSlots, booking.slotId);
  if (!booking || !slot) {
    throw notFound('Booking not found');
  }
  return { booking, slot };
}

// ---- facilities

function facilityOf(ctx: CallContext, id: number): Facility {
  const facility = ctx.store.facilities.find((f) => f.id === id && f.clientId === ctx.member.clientId);
  if (!facility) {
    throw notFound('Facility not found');
  }
  return facility;
}

function facilitySlotOf(ctx: CallContext, id: number): { slot: FacilitySlot; facility: Facility } {
  // A facility slot carries no gym of its own here, so the gym is checked through the facility it
  // belongs to.
  const slot = slotById(ctx.store.facilitySlots, id);
  const facility = slot && ctx.store.facilities.find((f) => f.id === slot.facilityId && f.clientId === ctx.member.clientId);
  if (!slot || !facility) {
    throw notFound('Facility slot not found');
  }
  return { slot, facility };
}

/** Local calendar days that a range touches, as [year, month, day]. */
function daysOf(start: string, end: string): Date[] {
  const days: Date[] = [];
  const first = new Date(time(start));
  // Local midnight of the first day, so the day is included even when the range starts in its
  // evening. From 10 June 18:00 to 12 June 00:00 the result is 10, 11 and 12 June, since a
  // midnight equal to the end still counts.
  const day = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const last = time(end);
  // At most 62 days are returned, which bounds the work for a very long range; later days are left
  // out silently. An unreadable start or end makes the comparison false at once and gives an empty
  // list.
  for (let i = 0; day.getTime() <= last && i < 62; i++) {
    // A copy is stored because the next line changes day itself; without it every entry would be
    // the same Date.
    days.push(new Date(day));
    day.setDate(day.getDate() + 1);
  }
  return days;
}

/**
 * Reads the timetable's hour in the time zone of the back-end's process and gives the instant in
 * UTC. "06:30" on 1 March 2027 becomes 2027-03-01T06:30:00.000Z in UTC, but
 * 2027-03-01T01:00:00.000Z in Asia/Kolkata.
 */
function at(day: Date, hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).toISOString();
}

function facilityBookingOf(ctx: CallContext, id: number) {
  const found = bookingById(ctx.store.facilityBookings, id);
  const booking = found?.memberId === ctx.member.memberId ? found : undefined;
  const slot = booking && slotById(ctx.store.facilitySlots, booking.slotId);
  const facility = slot && ctx.store.facilities.find((f) => f.id === slot.facilityId);
  if (!booking || !slot || !facility) {
    throw notFound('Booking not found');
  }
  return { booking, slot, facility };
}

/**
 * Keyed by API path without /api. The server checks a call against the contract first, wraps the
 * returned value in { data } and turns a thrown ApiError into its status. The handlers read
 * ctx.member unchecked, so their endpoints need member access in the contract.
 */
export const bookingHandlers: HandlerTable = {
  '/classes/get-slots': (ctx) => {
    const { startDatetime, endDatetime } = ctx.body as Record<string, string>;
    // Both ends of the range are included. filter makes a new array, so the sort does not reorder
    // the store's slots.
    return {
      slotList: ctx.store.classSlots
        .filter((s) => s.clientId === ctx.member.clientId && within(s.startDatetime, startDatetime, endDatetime))
        .sort((a, b) => time(a.startDatetime) - time(b.startDatetime))
        .map(classSlotRecord),
    };
  },

  '/classes/slot-details': (ctx) => ({ slotDetails: classSlotRecord(classSlotOf(ctx, Number(ctx.query['id']))) }),

  '/classes/list-of-available-membership-for-slot-booking': (ctx) => {
    const slot = classSlotOf(ctx, Number(ctx.query['slotId']));
    return { listOfAvailableMemberships: usableMemberships(ctx, slot.startDatetime).map(membershipRecord) };
  },

  '/classes/slot-book': (ctx) => {
    const slot = classSlotOf(ctx, ctx.body['slotId'] as number);
    if (slot.status === ClassSlotStatus.CANCELLED) {
      throw badRequest('Sorry, this slot is cancelled');
    }
    if (slot.status === ClassSlotStatus.COMPLETED) {
      throw badRequest('Sorry, this slot is already completed');
    }
    refuseStarted(ctx, slot.startDatetime);
    return bookSeat(ctx, ctx.store.classBookings, slot, slot.startDatetime);
  },

  '/classes/get-bookings': (ctx) => {
    const { startDatetime, endDatetime } = ctx.body as Record<string, string>;
    // The "!" only satisfies the type checker; the filter that follows drops bookings whose slot
    // no longer exists, and must come before the sort reads the slot's start.
    return {
      bookingList: bookingsOfMember(ctx.store.classBookings, ctx.member.memberId)
        .map((b) => ({ b, slot: slotById(ctx.store.classSlots, b.slotId)! }))
        .filter(({ slot }) => slot && within(slot.startDatetime, startDatetime, endDatetime))
        .sort((x, y) => time(x.slot.startDatetime) - time(y.slot.startDatetime))
        .map(({ b, slot }) => ({
          bookingId: b.bookingId,
          slotId: slot.id,
          title: slot.title,
          trainerName: slot.trainerName,
          status: b.status,
          startDatetime: slot.startDatetime,
          endDatetime: slot.endDatetime,
        })),
    };
  },

  '/classes/booking-details': (ctx) => {
    const { booking, slot } = classBookingOf(ctx, Number(ctx.query['id']));
    return {
      bookingDetails: {
        bookingId: booking.bookingId,
        slotId: slot.id,
        title: slot.title,
        trainerName: slot.trainerName,
        startDatetime: slot.startDatetime,
        endDatetime: slot.endDatetime,
        slotCapacity: slot.slotCapacity,
        slotCapacityOccupied: slot.slotCapacityOccupied,
        description: slot.description,
        location: slot.location,
        bookingStatus: booking.status,
      },
    };
  },

  '/classes/cancel-booking': (ctx) => {
    const { booking, slot } = classBookingOf(ctx, ctx.body['bookingId'] as number);
    // Without this refusal a repeated cancellation would free a second seat and hand back a second
    // session for one booking.
    if (booking.status === BookingStatus.CANCELLED) {
      throw badRequest('This booking is already cancelled');
    }
    if (slot.status === ClassSlotStatus.COMPLETED) {
      throw badRequest('This class is already completed');
    }
    if (hasStarted(ctx, slot.startDatetime)) {
      throw badRequest('This class has already started');
    }
    booking.status = BookingStatus.CANCELLED;
    slot.slotCapacityOccupied = Math.max(0, slot.slotCapacityOccupied - 1);
    // The session goes back even if the membership has expired since. If the membership is gone,
    // the seat is still freed and only this step is skipped.
    const membership = ctx.store.memberships.find((m) => m.id === booking.memberMembershipId);
    if (membership) {
      useSession(membership, -1);
    }
    return 'Booking cancelled';
  },

  '/facilities/get-facilities': (ctx) => ({
    facilitiesList: ctx.store.facilities
      .filter((f) => f.clientId === ctx.member.clientId)
      .map((f) => ({ id: f.id, title: f.title })),
  }),

  '/facilities/facility-details': (ctx) => {
    const f = facilityOf(ctx, Number(ctx.query['id']));
    return { facilityDetails: { id: f.id, title: f.title, sqft: f.sqft, description: f.description, location: f.location } };
  },

  '/facilities/get-available-slots-for-day': (ctx) => {
    const facility = facilityOf(ctx, ctx.body['facilityId'] as number);
    const { startDatetime, endDatetime } = ctx.body as Record<string, string>;
    const created = ctx.store.facilitySlots.filter(
      (s) => s.facilityId === facility.id && within(s.slotStartDatetime, startDatetime, endDatetime),
    );
    // Slots that exist come first, then the openings of the timetable that nobody has booked yet.
    const availableSlots: Record<string, unknown>[] = created.map((s) => ({
      id: s.id,
      isAlreadyCreated: true,
      slotStartDatetime: s.slotStartDatetime,
      slotEndDatetime: s.slotEndDatetime,
      slotCapacity: s.slotCapacity,
      slotCapacityOccupied: s.slotCapacityOccupied,
    }));
    for (const day of daysOf(startDatetime, endDatetime)) {
      for (const o of facility.openings) {
        const start = at(day, o.start);
        // Starts are compared as instants, not as text, because the same moment can be written in
        // different ways. An opening that already has a slot is skipped, or it would be listed
        // twice.
        if (!within(start, startDatetime, endDatetime) || created.some((s) => time(s.slotStartDatetime) === time(start))) {
          continue;
        }
        // There is no id yet: the app has to call generate-slot with these times and this capacity
        // to get one before it can book.
        availableSlots.push({
          isAlreadyCreated: false,
          facilitiesWeekDaySlotId: o.facilitiesWeekDaySlotId,
          slotStartDatetime: start,
          slotEndDatetime: at(day, o.end),
          slotCapacity: o.capacity,
          slotCapacityOccupied: 0,
        });
      }
    }
    return { availableSlots };
  },

  '/facilities/generate-slot': (ctx) => {
    const facility = facilityOf(ctx, ctx.body['facilityId'] as number);
    const start = ctx.body['slotStartDatetime'] as string;
    const end = ctx.body['slotEndDatetime'] as string;
    // Asking again for the same start returns the slot already there, so two members choosing one
    // opening share its seats instead of getting a slot each.
    const existing = ctx.store.facilitySlots.find((s) => s.facilityId === facility.id && time(s.slotStartDatetime) === time(start));
    if (existing) {
      refuseStarted(ctx, existing.slotStartDatetime);
      return { slotId: existing.id };
    }
    const startAt = new Date(time(start));
    const day = new Date(startAt.getFullYear(), startAt.getMonth(), startAt.getDate());
    // Both ends must match one opening on the start's local day: for an opening from 06:00 to
    // 07:00, a request for 06:00 to 08:00 is refused.
    const opening = facility.openings.find((o) => time(at(day, o.start)) === time(start) && time(at(day, o.end)) === time(end));
    if (!opening) {
      throw badRequest('This facility has no slot at that time');
    }
    refuseStarted(ctx, start);
    if (ctx.body['slotCapacity'] !== opening.capacity) {
      throw badRequest('The slot capacity does not match the facility timetable');
    }
    // Times and capacity are taken from the timetable, not from the call, so the stored dates have
    // one format. No seat is taken here; slot-book does that with the returned id.
    const slot: FacilitySlot = {
      id: newId(ctx.store),
      facilityId: facility.id,
      facilitiesWeekDaySlotId: opening.facilitiesWeekDaySlotId,
      slotStartDatetime: at(day, opening.start),
      slotEndDatetime: at(day, opening.end),
      slotCapacity: opening.capacity,
      slotCapacityOccupied: 0,
    };
    ctx.store.facilitySlots.push(slot);
    return { slotId: slot.id };
  },

  '/facilities/list-of-available-membership-for-slot-booking': (ctx) => {
    const { slot } = facilitySlotOf(ctx, Number(ctx.query['slotId']));
    return { listOfAvailableMemberships: usableMemberships(ctx, slot.slotStartDatetime).map(membershipRecord) };
  },

  '/facilities/slot-book': (ctx) => {
    const { slot } = facilitySlotOf(ctx, ctx.body['slotId'] as number);
    refuseStarted(ctx, slot.slotStartDatetime);
    return bookSeat(ctx, ctx.store.facilityBookings, slot, slot.slotStartDatetime);
  },

  '/facilities/get-bookings': (ctx) => {
    const { startDatetime, endDatetime } = ctx.body as Record<string, string>;
    return {
      bookingList: bookingsOfMember(ctx.store.facilityBookings, ctx.member.memberId)
        .map((b) => {
          const slot = slotById(ctx.store.facilitySlots, b.slotId)!;
          return { b, slot, facility: ctx.store.facilities.find((f) => f.id === slot?.facilityId)! };
        })
        .filter(({ slot, facility }) => slot && facility && within(slot.slotStartDatetime, startDatetime, endDatetime))
        .sort((x, y) => time(x.slot.slotStartDatetime) - time(y.slot.slotStartDatetime))
        .map(({ b, slot, facility }) => ({
          bookingId: b.bookingId,
          title: facility.title,
          trainerName: facility.trainerName,
          status: b.status,
          slotStartDatetime: slot.slotStartDatetime,
          slotEndDatetime: slot.slotEndDatetime,
        })),
    };
  },

  '/facilities/booking-details': (ctx) => {
    const { booking, slot, facility } = facilityBookingOf(ctx, Number(ctx.query['id']));
    return {
      bookingDetails: {
        bookingId: booking.bookingId,
        title: facility.title,
        sqft: facility.sqft,
        description: facility.description,
        location: facility.location,
        slotStartDatetime: slot.slotStartDatetime,
        slotEndDatetime: slot.slotEndDatetime,
      },
    };
  },

  '/facilities/cancel-booking': (ctx) => {
    const { booking, slot } = facilityBookingOf(ctx, ctx.body['bookingId'] as number);
    if (booking.status === BookingStatus.CANCELLED) {
      throw badRequest('This booking is already cancelled');
    }
    if (hasStarted(ctx, slot.slotStartDatetime)) {
      throw badRequest('This slot has already started');
    }
    // Everything that can refuse has run by now, so the status, the seat and the session change
    // together or not at all.
    booking.status = BookingStatus.CANCELLED;
    slot.slotCapacityOccupied = Math.max(0, slot.slotCapacityOccupied - 1);
    const membership = ctx.store.memberships.find((m) => m.id === booking.memberMembershipId);
    if (membership) {
      useSession(membership, -1);
    }
    return 'Booking cancelled';
  },
};
