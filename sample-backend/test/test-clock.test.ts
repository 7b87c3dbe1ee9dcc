import { afterEach, describe, expect, it } from 'vitest';
import { testServer, TestServer } from './helpers';

// The test-mode clock: the end-to-end tests set the back-end's time to any instant (a month's end, a leap day,
// late evening) and the seed, the booking rules and the tokens follow it.
let server: TestServer;
afterEach(() => server.app.close());

const HOUR = 3600_000;

/** The local calendar day of an instant in the server's zone, as "YYYY-MM-DD". */
function localDay(instant: Date | string): string {
  const d = new Date(instant);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The start of the local day `days` after the one holding `instant`, and its last millisecond. */
function dayAround(instant: Date, days: number): { startDatetime: string; endDatetime: string } {
  const start = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate() + days);
  const end = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate() + days, 23, 59, 59, 999);
  return { startDatetime: start.toISOString(), endDatetime: end.toISOString() };
}

describe('the test clock', () => {
  it.each([
    ['the last day of February in a leap year, late evening', 2028, 1, 29, 23, 30],
    ['31 December, in the morning', 2026, 11, 31, 8, 0],
    ['the first of a month, just after midnight', 2027, 2, 1, 0, 5],
  ])('set to %s, reseeds the days around it', async (_case, year, month, day, hour, minute) => {
    server = testServer();
    const at = new Date(year, month, day, hour, minute);
    const set = await server.call('POST', '/api/__test/clock', { body: { now: at.toISOString() } });
    expect(set.status).toBe(200);
    expect(Math.abs(Date.parse(set.data.now) - at.getTime())).toBeLessThan(1000);
    expect(localDay((await server.call('GET', '/api/__test/clock')).data.now)).toBe(localDay(at));

    const { jwt } = await server.signIn('9123456780');
    // The seed has four classes on every day from three days before to a week after the set day.
    for (const days of [-3, -1, 0, 1, 7]) {
      const slots = (await server.call('POST', '/api/classes/get-slots', { body: dayAround(at, days), token: jwt })).data.slotList;
      expect(slots.map((s: { startDatetime: string }) => localDay(s.startDatetime))).toEqual(Array(4).fill(localDay(dayAround(at, days).startDatetime)));
    }
    const later = (await server.call('POST', '/api/classes/get-slots', { body: dayAround(at, 8), token: jwt })).data.slotList;
    expect(later).toEqual([]);
    // Today's weight record is on the set day.
    const weights = await server.call('POST', '/api/members/member-weight-list', {
      body: { startDate: dayAround(at, 0).startDatetime, endDate: dayAround(at, 0).endDatetime },
      token: jwt,
    });
    expect(weights.data.memberWeightList).toHaveLength(1);
  });

  it('keeps its time across a reset, goes back to the machine\'s on null, and refuses other bodies', async () => {
    server = testServer();
    const at = new Date(2027, 3, 30, 9, 0);
    await server.call('POST', '/api/__test/clock', { body: { now: at.toISOString() } });
    await server.call('POST', '/api/__test/reset');
    expect(localDay((await server.call('GET', '/api/__test/clock')).data.now)).toBe(localDay(at));

    const back = await server.call('POST', '/api/__test/clock', { body: { now: null } });
    expect(Math.abs(Date.parse(back.data.now) - Date.now())).toBeLessThan(1000);

    for (const body of [{}, { now: 'soon' }, { now: 5 }, { advanceMs: 'x' }, { now: at.toISOString(), advanceMs: 1 }]) {
      expect((await server.call('POST', '/api/__test/clock', { body })).status, JSON.stringify(body)).toBe(400);
    }
  });

  it('moved on, expires access tokens by its own time, and keeps the data', async () => {
    server = testServer();
    const tokens = await server.signIn('9123456780');
    const profile = () => server.call('GET', '/api/app-data/app-data', { token: tokens.jwt });
    const added = await server.call('POST', '/api/members/add-member-weight', {
      body: { weight: 70.5, asOnDate: new Date().toISOString() },
      token: tokens.jwt,
    });
    expect(added.status).toBe(200);
    const weightsNow = () => server.backend.store.weights.length;
    const weightsBefore = weightsNow();
    expect((await profile()).status).toBe(200);

    const moved = await server.call('POST', '/api/__test/clock', { body: { advanceMs: 2 * HOUR } });
    expect(Date.parse(moved.data.now) - Date.now()).toBeGreaterThan(2 * HOUR - 1000);
    expect(await profile()).toEqual({ status: 401, data: 'Session expired' });
    expect(weightsNow()).toBe(weightsBefore);
    // The refresh token still renews, and the new access token counts from the moved time.
    const refresh = await server.call('POST', '/api/auth/refresh', { body: { refreshToken: tokens.refreshToken } });
    expect((await server.call('GET', '/api/app-data/app-data', { token: refresh.data.jwt })).status).toBe(200);
  });

  it('is not there outside test mode', async () => {
    server = testServer({ testMode: false });
    const answer = await server.app.inject({ method: 'POST', url: '/api/__test/clock', payload: { now: null } });
    expect(answer.statusCode).toBe(404);
  });
});
