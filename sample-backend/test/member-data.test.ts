/*
 * Follows a member's data through whole sequences of calls: reading records, booking and
 * cancelling a class, generating and booking a facility slot, and buying a membership at the
 * counter. Ids from one answer feed the next request, so the steps within a test can't be
 * reordered. Effects are mostly checked by reading them back through other endpoints, against
 * counts taken before the change. Each test starts with a new server and fresh tokens for two
 * members.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { counterMembershipBody, dayRange, sessionPlanDates, testServer, TestServer } from './helpers';

let server: TestServer;
let aarav: string;
let rohan: string;

beforeEach(async () => {
  server = testServer();
  // The name is needed because several members share this contact; without it `signIn` takes the
  // first one listed.
  aarav = (await server.signIn('9876543210', 'Aarav Sharma')).jwt;
  rohan = (await server.signIn('9123456780')).jwt;
});
afterEach(() => server.app.close());

describe('members are kept apart by their token', () => {
  it('shows each member only their own records', async () => {
    // The request names no member, so the token alone decides whose profile comes back.
    const profile = await server.call('GET', '/api/app-data/app-data', { token: rohan });
    expect(profile.data.memberName).toBe('Rohan Mehta');

    const aaravPayments = (await server.call('GET', '/api/payments/get-payments', { token: aarav })).data.paymentList;
    const rohanPayments = (await server.call('GET', '/api/payments/get-payments', { token: rohan })).data.paymentList;
    const rohanIds = new Set(rohanPayments.map((p: { id: number }) => p.id));
    expect(aaravPayments.some((p: { id: number }) => rohanIds.has(p.id))).toBe(false);

    // An id from Aarav's list sent with Rohan's token is answered as not found, not as forbidden.
    // Aarav needs at least one payment in the seed for this.
    const foreign = await server.call('GET', `/api/payments/get-payment-details?paymentId=${aaravPayments[0].id}`, { token: rohan });
    expect(foreign).toEqual({ status: 404, data: 'Payment not found' });

    const notifications = await server.call('POST', '/api/notifications/notification-pagination', {
      body: { pageIndex: 0, pageSize: 10, isSeen: null },
      token: aarav,
    });
    // The same check for a change: the id is from Aarav's notifications, the token is Rohan's.
    const foreignMark = await server.call('POST', '/api/notifications/mark-notification-as-read', {
      body: { ids: [notifications.data.notificationList[0].id] },
      token: rohan,
    });
    expect(foreignMark.status).toBe(404);
  });
});

describe('bookings change the store', () => {
  it('books a class slot with a membership, lists it, refuses a second booking and cancels it', async () => {
    const tomorrow = dayRange(1);
    const slots = (await server.call('POST', '/api/classes/get-slots', { body: tomorrow, token: rohan })).data.slotList;
    const slot = slots.find((s: { title: string }) => s.title === 'Spin Cycle');
    const usable = await server.call('GET', `/api/classes/list-of-available-membership-for-slot-booking?slotId=${slot.id}`, {
      token: rohan,
    });
    // Type 1 is a membership counted in sessions, which the check of `sessionsCompleted` below
    // depends on.
    const sessions = usable.data.listOfAvailableMemberships.find((m: { membershipType: number }) => m.membershipType === 1);

    // A function, so that the very same request can be sent twice: the first is accepted, the
    // second refused as a duplicate.
    const book = () =>
      server.call('PUT', '/api/classes/slot-book', { body: { slotId: slot.id, memberMembershipId: sessions.id }, token: rohan });
    expect((await book()).status).toBe(200);
    expect(await book()).toEqual({ status: 400, data: 'You have already booked this slot' });

    const details = await server.call('GET', `/api/classes/slot-details?id=${slot.id}`, { token: rohan });
    // Compared with the count read before booking. Exactly one more after two attempts shows that
    // the refused one took no seat; the session count below is checked the same way.
    expect(details.data.slotDetails.slotCapacityOccupied).toBe(slot.slotCapacityOccupied + 1);
    const active = (await server.call('GET', '/api/membership/get-active-memberships', { token: rohan })).data.membershipList;
    expect(active.find((m: { id: number }) => m.id === sessions.id).sessionsCompleted).toBe(sessions.sessionsCompleted + 1);

    const bookings = (await server.call('POST', '/api/classes/get-bookings', { body: tomorrow, token: rohan })).data.bookingList;
    // The booking's id is taken from the day's history, which also proves that the new booking is
    // listed there.
    const booking = bookings.find((b: { title: string }) => b.title === 'Spin Cycle');
    expect(booking.status).toBe(1);
    // Another member sees neither the booking nor its details.
    expect((await server.call('GET', `/api/classes/booking-details?id=${booking.bookingId}`, { token: aarav })).status).toBe(404);

    expect((await server.call('PUT', '/api/classes/cancel-booking', { body: { bookingId: booking.bookingId }, token: rohan })).status).toBe(200);
    // A cancelled booking can still be read: its status goes from 1 to 2 and the slot's count is
    // back at its value from before the booking.
    const after = await server.call('GET', `/api/classes/booking-details?id=${booking.bookingId}`, { token: rohan });
    expect(after.data.bookingDetails.bookingStatus).toBe(2);
    expect(after.data.bookingDetails.slotCapacityOccupied).toBe(slot.slotCapacityOccupied);
    const again = await server.call('PUT', '/api/classes/cancel-booking', { body: { bookingId: booking.bookingId }, token: rohan });
    expect(again).toEqual({ status: 400, data: 'This booking is already cancelled' });
  });

  it.each([
    ['cancelled', 'Spin Cycle', 'Sorry, this slot is cancelled'],
    ['completed', 'Morning Yoga', 'Sorry, this slot is already completed'],
    ['full', 'HIIT Blast', 'Sorry, this slot is full'],
  ])("refuses today's %s class slot", async (_case, title, message) => {
    // Early in the day, before any of today's classes has started.
    const early = new Date();
    // 00:01 keeps the start-time rule from answering first, so each case reaches its own message.
    // Moving the clock back makes the tokens younger, not older, so no new sign-in is needed.
    early.setHours(0, 1, 0, 0);
    server.backend.now = () => early;
    const slots = (await server.call('POST', '/api/classes/get-slots', { body: dayRange(0), token: rohan })).data.slotList;
    const slot = slots.find((s: { title: string }) => s.title === title);
    // The first active membership is enough, as the refusal is about the slot.
    const membership = (await server.call('GET', '/api/membership/get-active-memberships', { token: rohan })).data.membershipList[0];
    const answer = await server.call('PUT', '/api/classes/slot-book', {
      body: { slotId: slot.id, memberMembershipId: membership.id },
      token: rohan,
    });
    expect(answer).toEqual({ status: 400, data: message });
  });

  it('creates a facility slot from the timetable on demand and books it', async () => {
    const facility = (await server.call('GET', '/api/facilities/get-facilities', { token: rohan })).data.facilitiesList[0];
    const day = dayRange(3);
    // Called before and after the slot is generated, to compare the same day's list.
    const list = () =>
      server.call('POST', '/api/facilities/get-available-slots-for-day', { body: { facilityId: facility.id, ...day }, token: rohan });
    const open = (await list()).data.availableSlots.find((s: { isAlreadyCreated: boolean }) => !s.isAlreadyCreated);
    // An opening has no id yet. Usable memberships are asked for by slot id, so the slot has to be
    // generated before that call.
    expect(open.id).toBeUndefined();
    const generated = await server.generateSlot(rohan, facility.id, open);
    const slotId = generated.data.slotId;
    const memberships = await server.call('GET', `/api/facilities/list-of-available-membership-for-slot-booking?slotId=${slotId}`, {
      token: rohan,
    });
    const booked = await server.call('PUT', '/api/facilities/slot-book', {
      body: { slotId, memberMembershipId: memberships.data.listOfAvailableMemberships[0].id },
      token: rohan,
    });
    expect(booked.status).toBe(200);
    const slots = (await list()).data.availableSlots;
    // Exactly one entry may have this start time: the generated slot takes the place of the
    // opening instead of standing beside it. The occupied count of 1 is the booking just made.
    expect(slots.filter((s: { slotStartDatetime: string }) => s.slotStartDatetime === open.slotStartDatetime)).toEqual([
      expect.objectContaining({ id: slotId, isAlreadyCreated: true, slotCapacityOccupied: 1 }),
    ]);
  });

  it('adds the membership paid at the counter once reception has collected the money', async () => {
    const plan = (await server.call('GET', '/api/membership/master-membership-for-app', { token: rohan })).data.find(
      (p: { membershipType: number }) => p.membershipType === 1,
    );
    // The amount is the plan's `maxCost`, the same price that `counterMembershipBody` puts into
    // the membership request.
    const counter = await server.call('POST', '/api/payments/create-counter-payment', { body: { amount: plan.maxCost }, token: rohan });
    // Asked again after each step; the payment goes from 1 to 3 when the money is collected, then
    // to 4 once the membership is added.
    const status = () => server.call('GET', `/api/payments/get-counter-payment-status?id=${counter.data.id}`, { token: rohan });
    expect((await status()).data.status).toBe(1);

    const body = counterMembershipBody(plan, counter.data.id, sessionPlanDates(new Date()));
    // Sends one and the same body both times, so only the payment's status can explain why the
    // first attempt gets 400 and the later one 200.
    const add = () => server.call('POST', '/api/membership/add-membership-for-counter-payment', { body, token: rohan });
    expect((await add()).status).toBe(400);

    // Plays reception's part through a test route, which takes neither a token nor the payment's
    // id here.
    await server.call('POST', '/api/__test/counter-payment', { body: { status: 3 } });
    expect((await status()).data.status).toBe(3);
    expect((await add()).status).toBe(200);
    expect((await status()).data.status).toBe(4);

    const active = (await server.call('GET', '/api/membership/get-active-memberships', { token: rohan })).data.membershipList;
    // Two, because Rohan already holds a membership of this name before buying another.
    expect(active.filter((m: { membershipName: string }) => m.membershipName === plan.membership)).toHaveLength(2);
    const recent = (await server.call('GET', '/api/dashboard/get-recent-memberships', { token: rohan })).data.membershipList;
    // The new membership comes first in the recent list, with the plan's 12 sessions and none
    // used; the older one of the same name isn't mistaken for it.
    expect(recent[0]).toMatchObject({ membershipName: plan.membership, sessionsAllocated: 12, sessionsCompleted: 0 });
  });
});
