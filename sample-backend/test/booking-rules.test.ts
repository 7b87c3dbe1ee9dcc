/*
 * Sends booking and cancelling requests to an in-process server and checks the rules that refuse
 * them: the slot has started, the membership can't pay, or the slot is full. The helpers find
 * slots, bookings and memberships by title or name through the same endpoints, so the tests rest
 * on the seed's names rather than on fixed ids. `beforeEach` builds the server and signs both
 * members in; `setClock` then replaces the server's clock and both tokens, so it has to run before
 * any lookup in a test. Refusals are compared by exact status and text, which tells one rule from
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayRange, testServer, TestServer } from './helpers';

// The seed is laid out by local clock times of the day the server starts on; each test sets the server's
// clock to a local time of one of those days, so the rules are checked the same way at any hour of the run.
let server: TestServer;
let rohan: string;
let priya: string;

/**
 * The Date constructor carries days over month ends: -1 on the first of a month gives the last day
 * of the month before. "17:59" splits into h = 17 and m = 59.
 */
function localTime(days: number, hhmm: string): Date {
  const [h, m] = hhmm.split(':').map(Number);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, h, m, 0, 0);
}

/** Stops the server's clock at a local time; the members sign in again, as tokens count by that clock. */
async function setClock(days: number, hhmm: string): Promise<void> {
  // Computed once, outside the arrow function, so the clock stands still however long the test
  // takes.
  const at = localTime(days, hhmm);
  server.backend.now = () => at;
  rohan = (await server.signIn('9123456780')).jwt;
  priya = (await server.signIn('9876543210', 'Priya Sharma')).jwt;
}

// Tests that never call `setClock` use these tokens and the clock the server starts with.
beforeEach(async () => {
  server = testServer();
  rohan = (await server.signIn('9123456780')).jwt;
  priya = (await server.signIn('9876543210', 'Priya Sharma')).jwt;
});
afterEach(() => server.app.close());

/**
 * Takes the first slot with the title. Without a match the result is undefined in spite of the
 * declared type, and the caller fails on reading `id`.
 */
async function classSlot(token: string, days: number, title: string): Promise<{ id: number }> {
  const slots = (await server.call('POST', '/api/classes/get-slots', { body: dayRange(days), token })).data.slotList;
  return slots.find((s: { title: string }) => s.title === title);
}

/**
 * Expired and used-up memberships are on the inactive list, so a test that wants one passes
 * `active` as false.
 */
async function membershipId(token: string, name: string, active = true): Promise<number> {
  const path = active ? '/api/membership/get-active-memberships' : '/api/membership/get-inactive-memberships';
  const list = (await server.call('GET', path, { token })).data.membershipList;
  return list.find((m: { membershipName: string }) => m.membershipName === name).id;
}

/**
 * Hands back the whole answer without checking its status, so it serves accepted and refused
 * bookings alike.
 */
async function bookClass(token: string, slotId: number, memberMembershipId: number) {
  return server.call('PUT', '/api/classes/slot-book', { body: { slotId, memberMembershipId }, token });
}

async function pool(token: string) {
  return (await server.call('GET', '/api/facilities/get-facilities', { token })).data.facilitiesList.find(
    (f: { title: string }) => f.title === 'Swimming Pool',
  );
}

/**
 * The list mixes slots that exist (`isAlreadyCreated`, with an id) and openings that must be
 * generated first. The facility comes back too, because `generateSlot` needs its id.
 */
async function poolSlots(token: string, days: number) {
  const facility = await pool(token);
  const answer = await server.call('POST', '/api/facilities/get-available-slots-for-day', {
    body: { facilityId: facility.id, ...dayRange(days) },
    token,
  });
  return { facility, slots: answer.data.availableSlots as Record<string, unknown>[] };
}

describe('a slot is booked only before it starts', () => {
  // The start itself is already too late: for the 18:00 class, 17:59 gives 200 and 18:00 gives
  // 400. A case without a message checks the status alone.
  it.each([
    ['a minute before the start', '17:59', 200, undefined],
    ['at the start', '18:00', 400, 'Sorry, this slot has already started'],
    ['after the end', '19:30', 400, 'Sorry, this slot has already started'],
  ])("books today's Zumba class %s as the back-end allows", async (_case, clock, status, message) => {
    await setClock(0, clock);
    const slot = await classSlot(rohan, 0, 'Zumba Dance Party');
    const answer = await bookClass(rohan, slot.id, await membershipId(rohan, 'Quarterly Gym Membership'));
    expect(answer.status).toBe(status);
    if (message) {
      expect(answer.data).toBe(message);
    }
  });

  it("refuses yesterday's class that the gym left scheduled, at any hour of today", async () => {
    const slot = await classSlot(rohan, -1, 'Spin Cycle');
    // Makes sure the slot still has status 1, so the refusal below comes from its start time and
    // not from a completed or cancelled status.
    expect(slot).toMatchObject({ status: 1 });
    const answer = await bookClass(rohan, slot.id, await membershipId(rohan, 'Quarterly Gym Membership'));
    expect(answer).toEqual({ status: 400, data: 'Sorry, this slot has already started' });
  });

  it.each([
    ['a minute before the opening', '16:59', 200, undefined],
    ['at the opening', '17:00', 400, 'Sorry, this slot has already started'],
  ])("generates today's 5 PM pool slot %s as the back-end allows", async (_case, clock, status, message) => {
    await setClock(0, clock);
    const { facility, slots } = await poolSlots(rohan, 0);
    // `getHours` reads the start in local time, as the seed is laid out, so 17 is 5 PM in whatever
    // zone the tests run. Existing slots are passed over because this case is about generating
    // one.
    const opening = slots.find((s) => !s.isAlreadyCreated && new Date(s.slotStartDatetime as string).getHours() === 17)!;
    const answer = await server.generateSlot(rohan, facility.id, opening);
    expect(answer.status).toBe(status);
    if (message) {
      expect(answer.data).toBe(message);
    }
  });

  it("refuses to generate again or book yesterday's pool slot that already exists", async () => {
    const { facility, slots } = await poolSlots(rohan, -1);
    // This one needs a slot that exists: its id is used for the booking below, and its times for
    // the attempt to generate it again. Both must be refused for the start time.
    const created = slots.find((s) => s.isAlreadyCreated && new Date(s.slotStartDatetime as string).getHours() === 7)!;
    const generate = await server.generateSlot(rohan, facility.id, created);
    expect(generate).toEqual({ status: 400, data: 'Sorry, this slot has already started' });
    const book = await server.call('PUT', '/api/facilities/slot-book', {
      body: { slotId: created.id, memberMembershipId: await membershipId(rohan, 'Quarterly Gym Membership') },
      token: rohan,
    });
    expect(book).toEqual({ status: 400, data: 'Sorry, this slot has already started' });
  });
});

describe('a booking is cancelled only before its slot starts', () => {
  // Reads `rohan` when called, so after `setClock` it uses the new token.
  async function classBooking(days: number, title: string): Promise<number> {
    const list = (await server.call('POST', '/api/classes/get-bookings', { body: dayRange(days), token: rohan })).data.bookingList;
    return list.find((b: { title: string }) => b.title === title).bookingId;
  }

  async function facilityBooking(days: number): Promise<number> {
    const list = (await server.call('POST', '/api/facilities/get-bookings', { body: dayRange(days), token: rohan })).data
      .bookingList;
    // Cancelled bookings stay in the history with status 2. Picking one of those would bring the
    // refusal for a repeated cancel instead of the one for a started slot.
    return list.find((b: { title: string; status: number }) => b.title === 'Swimming Pool' && b.status === 1).bookingId;
  }

  it.each([
    ['a minute before the class', '06:59', 200, 'Booking cancelled'],
    ['at the start of the class', '07:00', 400, 'This class has already started'],
  ])("cancels tomorrow's Morning Yoga %s as the back-end allows", async (_case, clock, status, data) => {
    // Only the server's clock moves on. `dayRange` still counts from the real today, so 1 means
    // the same day in this call and in the lookup below.
    await setClock(1, clock);
    const bookingId = await classBooking(1, 'Morning Yoga');
    // A cancel answers with a text on success as well, so one comparison covers both cases.
    expect(await server.call('PUT', '/api/classes/cancel-booking', { body: { bookingId }, token: rohan })).toEqual({ status, data });
  });

  // Runs on the server's starting clock, as yesterday's slots have started at any hour. The two
  // kinds of booking have their own wording: "class" in one, "slot" in the other.
  it("refuses to cancel yesterday's scheduled class and yesterday's pool slot", async () => {
    const classAnswer = await server.call('PUT', '/api/classes/cancel-booking', {
      body: { bookingId: await classBooking(-1, 'Spin Cycle') },
      token: rohan,
    });
    expect(classAnswer).toEqual({ status: 400, data: 'This class has already started' });
    const facilityAnswer = await server.call('PUT', '/api/facilities/cancel-booking', {
      body: { bookingId: await facilityBooking(-1) },
      token: rohan,
    });
    expect(facilityAnswer).toEqual({ status: 400, data: 'This slot has already started' });
  });

  it.each([
    ['a minute before the slot', '05:59', 200, 'Booking cancelled'],
    ['at the start of the slot', '06:00', 400, 'This slot has already started'],
  ])("cancels tomorrow's pool slot %s as the back-end allows", async (_case, clock, status, data) => {
    await setClock(1, clock);
    const bookingId = await facilityBooking(1);
    expect(await server.call('PUT', '/api/facilities/cancel-booking', { body: { bookingId }, token: rohan })).toEqual({
      status,
      data,
    });
  });
});

describe('a membership pays for a booking only while it is current', () => {
  it.each([
    ['has expired', 'Monthly Gym Membership', 'This membership has expired'],
    ['has used all its sessions', 'Swimming - 8 Sessions', 'This membership has no sessions left'],
  ])('refuses a membership that %s', async (_case, name, message) => {
    // The class is two days ahead, so its start time can't be the cause of the refusal.
    const slot = await classSlot(rohan, 2, 'Zumba Dance Party');
    expect(await bookClass(rohan, slot.id, await membershipId(rohan, name, false))).toEqual({ status: 400, data: message });
  });

  // The membership must have exactly one session left in the seed: the first booking uses it and
  // the second finds none. The second class is on another day, because booking the first one again
  // would be refused as a duplicate.
  it("refuses the second booking paid with a membership's last session", async () => {
    const yoga = await membershipId(priya, 'Yoga Flex - 2 Months');
    const first = await classSlot(priya, 2, 'Zumba Dance Party');
    const second = await classSlot(priya, 3, 'Zumba Dance Party');
    expect((await bookClass(priya, first.id, yoga)).status).toBe(200);
    expect(await bookClass(priya, second.id, yoga)).toEqual({ status: 400, data: 'This membership has no sessions left' });
  });

  it("refuses another member's membership", async () => {
    const slot = await classSlot(rohan, 2, 'Zumba Dance Party');
    // Both members hold a membership of this name, so only the id shows whose it is: Rohan's token
    // is sent with Priya's id.
    const answer = await bookClass(rohan, slot.id, await membershipId(priya, 'Quarterly Gym Membership'));
    expect(answer).toEqual({ status: 400, data: "This membership can't be used for this slot" });
  });
});

describe('a slot takes bookings up to its capacity', () => {
  /** Fills the slot of this id to `left` seats short of its capacity, as other members' bookings would. */
  function leaveSeats(slots: { id: number; slotCapacity: number; slotCapacityOccupied: number }[], id: number, left: number) {
    const slot = slots.find((s) => s.id === id)!;
    slot.slotCapacityOccupied = slot.slotCapacity - left;
    return slot;
  }

  it('books the last seat of a class, then refuses the next member', async () => {
    const slot = await classSlot(rohan, 2, 'Zumba Dance Party');
    // `slot` is a copy parsed from the answer, while `held` is the live record. That is why the
    // class is fetched again below to see the new count.
    const held = leaveSeats(server.backend.store.classSlots, slot.id, 1);
    const first = await bookClass(rohan, slot.id, await membershipId(rohan, 'Quarterly Gym Membership'));
    expect(first.status).toBe(200);
    expect(await classSlot(rohan, 2, 'Zumba Dance Party')).toMatchObject({ slotCapacityOccupied: held.slotCapacity });
    const next = await bookClass(priya, slot.id, await membershipId(priya, 'Quarterly Gym Membership'));
    expect(next).toEqual({ status: 400, data: 'Sorry, this slot is full' });
    // The refused booking must not have pushed the count past the capacity.
    expect(held.slotCapacityOccupied).toBe(held.slotCapacity);
  });

  it('books the last seat of a facility slot, then refuses the next member', async () => {
    const { facility, slots } = await poolSlots(rohan, 2);
    // Any opening will do, as the whole day is still ahead. It has no id until it is generated, so
    // the seats can be filled only after that.
    const opening = slots.find((s) => !s.isAlreadyCreated)!;
    const generated = await server.generateSlot(rohan, facility.id, opening);
    const slotId = generated.data.slotId as number;
    const held = leaveSeats(server.backend.store.facilitySlots, slotId, 1);
    // Looks the membership up with the same token that books, so each member pays with their own.
    const book = async (token: string, member: string) =>
      server.call('PUT', '/api/facilities/slot-book', {
        body: { slotId, memberMembershipId: await membershipId(token, member) },
        token,
      });
    expect((await book(rohan, 'Quarterly Gym Membership')).status).toBe(200);
    // The day is listed again, and the generated slot is now found by its id.
    const after = (await poolSlots(rohan, 2)).slots.find((s) => s.id === slotId);
    expect(after).toMatchObject({ slotCapacityOccupied: held.slotCapacity });
    expect(await book(priya, 'Quarterly Gym Membership')).toEqual({ status: 400, data: 'Sorry, this slot is full' });
    expect(held.slotCapacityOccupied).toBe(held.slotCapacity);
  });
});
