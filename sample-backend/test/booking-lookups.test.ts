import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayRange, testServer, TestServer } from './helpers';

// A member who books and cancels the same slot many times: every lookup (the day's history, a booking's details,
// booking again, cancelling again) answers from that member's own bookings, the cancelled ones included.
let server: TestServer;
let rohan: string;
let priya: string;
const DAY = 5;
const ROUNDS = 120;

beforeEach(async () => {
  server = testServer();
  // Early on today: every slot of the fifth day from now is still ahead, at any hour of the run.
  const now = new Date();
  const early = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 5, 0, 0, 0);
  server.backend.now = () => early;
  rohan = (await server.signIn('9123456780')).jwt;
  priya = (await server.signIn('9876543210', 'Priya Sharma')).jwt;
});
afterEach(() => server.app.close());

async function membershipId(token: string, name: string): Promise<number> {
  const list = (await server.call('GET', '/api/membership/get-active-memberships', { token })).data.membershipList;
  return list.find((m: { membershipName: string }) => m.membershipName === name).id;
}

interface Kind {
  name: string;
  /** The id of a slot of the day and its seats taken, as the back-end lists them. */
  slot: () => Promise<{ id: number; occupied: () => Promise<number> }>;
  book: string;
  cancel: string;
  history: string;
  details: string;
  alreadyCancelled: string;
}

const KINDS: Kind[] = [
  {
    name: 'class',
    slot: async () => {
      const slots = async () => (await server.call('POST', '/api/classes/get-slots', { body: dayRange(DAY), token: rohan })).data.slotList;
      const id = (await slots()).find((s: { title: string }) => s.title === 'Zumba Dance Party').id as number;
      return { id, occupied: async () => (await slots()).find((s: { id: number }) => s.id === id).slotCapacityOccupied };
    },
    book: '/api/classes/slot-book',
    cancel: '/api/classes/cancel-booking',
    history: '/api/classes/get-bookings',
    details: '/api/classes/booking-details',
    alreadyCancelled: 'This booking is already cancelled',
  },
  {
    name: 'facility',
    slot: async () => {
      const facility = (await server.call('GET', '/api/facilities/get-facilities', { token: rohan })).data.facilitiesList.find(
        (f: { title: string }) => f.title === 'Swimming Pool',
      );
      const available = async () =>
        (
          await server.call('POST', '/api/facilities/get-available-slots-for-day', {
            body: { facilityId: facility.id, ...dayRange(DAY) },
            token: rohan,
          })
        ).data.availableSlots as Record<string, unknown>[];
      const opening = (await available())[0];
      const generated = await server.generateSlot(rohan, facility.id, opening);
      const id = generated.data.slotId as number;
      return { id, occupied: async () => (await available()).find((s) => s['id'] === id)!['slotCapacityOccupied'] as number };
    },
    book: '/api/facilities/slot-book',
    cancel: '/api/facilities/cancel-booking',
    history: '/api/facilities/get-bookings',
    details: '/api/facilities/booking-details',
    alreadyCancelled: 'This booking is already cancelled',
  },
];

describe.each(KINDS)('$name bookings among many cancelled ones', (kind) => {
  it('are found, refused and listed as they stand', async () => {
    const membership = await membershipId(rohan, 'Quarterly Gym Membership');
    const slot = await kind.slot();
    const seatsBefore = await slot.occupied();
    const made: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const booked = await server.call('PUT', kind.book, { body: { slotId: slot.id, memberMembershipId: membership }, token: rohan });
      expect(booked.status).toBe(200);
      made.push(booked.data.bookingId);
      expect((await server.call('PUT', kind.cancel, { body: { bookingId: booked.data.bookingId }, token: rohan })).status).toBe(200);
    }
    const last = await server.call('PUT', kind.book, { body: { slotId: slot.id, memberMembershipId: membership }, token: rohan });
    expect(last.status).toBe(200);
    made.push(last.data.bookingId);

    // Booking again is refused while one booking stands; another member may still book.
    expect(await server.call('PUT', kind.book, { body: { slotId: slot.id, memberMembershipId: membership }, token: rohan })).toEqual({
      status: 400,
      data: 'You have already booked this slot',
    });
    expect(await slot.occupied()).toBe(seatsBefore + 1);

    // The day's history: every booking made, in the order made, the last one alone confirmed.
    const history = (await server.call('POST', kind.history, { body: dayRange(DAY), token: rohan })).data.bookingList as {
      bookingId: number;
      status: number;
    }[];
    const ofSlot = history.filter((b) => made.includes(b.bookingId));
    expect(ofSlot.map((b) => b.bookingId)).toEqual(made);
    expect(ofSlot.map((b) => b.status)).toEqual([...made.slice(0, -1).map(() => 2), 1]);

    // Details of the first, a middle and the last booking; the other member finds none of them.
    for (const id of [made[0], made[ROUNDS >> 1], made.at(-1)!]) {
      const details = await server.call('GET', `${kind.details}?id=${id}`, { token: rohan });
      expect(details.status).toBe(200);
      expect(details.data.bookingDetails.bookingId).toBe(id);
      expect((await server.call('GET', `${kind.details}?id=${id}`, { token: priya })).status).toBe(404);
    }
    if (kind.name === 'class') {
      expect((await server.call('GET', `${kind.details}?id=${made[0]}`, { token: rohan })).data.bookingDetails.bookingStatus).toBe(2);
      expect((await server.call('GET', `${kind.details}?id=${made.at(-1)}`, { token: rohan })).data.bookingDetails.bookingStatus).toBe(1);
    }

    // Cancelling an old booking again is refused; the standing one is cancelled and frees its seat.
    expect(await server.call('PUT', kind.cancel, { body: { bookingId: made[3] }, token: rohan })).toEqual({
      status: 400,
      data: kind.alreadyCancelled,
    });
    expect((await server.call('PUT', kind.cancel, { body: { bookingId: made.at(-1) }, token: rohan })).status).toBe(200);
    expect(await slot.occupied()).toBe(seatsBefore);
    const again = await server.call('PUT', kind.book, { body: { slotId: slot.id, memberMembershipId: membership }, token: rohan });
    expect(again.status).toBe(200);
  }, 60_000);
});
