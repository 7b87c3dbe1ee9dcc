/**
 * The sample back-end of the end-to-end tests: each Playwright worker runs its own, in test mode, serving the
 * build of its project (see fixtures.ts); `request` and `baseURL` point at it. Its controls live under /api/__test
 * (sample-backend/src/routes/testing.ts).
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildServer } from '../../sample-backend/src/app';
import type { Overrides } from '../../sample-backend/src/context';

/** What the sample back-end seeds at every start and reset. */
export const SEED = {
  gymCode: '27364518',
  gymName: 'Iron Temple Fitness',
  /** The organisation of the multi-branch build and its branch cards, in order (the third has no name). */
  orgCode: '4820193756',
  branches: [
    { branchName: 'Iron Temple Fitness', hashCode: '27364518', gymName: 'Iron Temple Fitness' },
    { branchName: 'Iron Temple Koramangala', hashCode: '58203914', gymName: 'Iron Temple Fitness - Koramangala' },
    { branchName: '', hashCode: '73914682', gymName: 'Iron Temple Fitness - Indiranagar' },
  ],
  otp: '1234',
  contacts: {
    /** Two profiles: the sign-in page asks which one. */
    twoMembers: '9876543210',
    /** One profile. */
    oneMember: '9123456780',
    /** Nobody: use it to sign up. */
    noMember: '9000000000',
  },
  members: {
    aarav: { contact: '9876543210', memberName: 'Aarav Sharma' },
    priya: { contact: '9876543210', memberName: 'Priya Sharma' },
    rohan: { contact: '9123456780', memberName: 'Rohan Mehta' },
  },
  themeColor: '#3949ab',
  /** Plans on sale, in the order the back-end lists them (type 0 duration, 1 sessions, 2 both). */
  plans: [
    { membership: 'Monthly Gym Membership', membershipType: 0, maxCost: 1499, months: 1, days: 0 }, // no numberOfSessions
    { membership: 'Quarterly Gym Membership', membershipType: 0, maxCost: 3999, months: 3, days: 0, numberOfSessions: 0 },
    { membership: 'Personal Training - 12 Sessions', membershipType: 1, maxCost: 5999, months: 0, days: 0, numberOfSessions: 12 }, // empty description
    { membership: 'Yoga Flex - 2 Months', membershipType: 2, maxCost: 2999, months: 2, days: 0, numberOfSessions: 16 },
  ],
  /**
   * Class slots every day from 3 days ago to 7 days ahead. Today: Morning Yoga completed, HIIT Blast full, Spin Cycle
   * cancelled. Yesterday's Spin Cycle is past yet still scheduled, and every member has a booking of it; every member
   * also has a booking of yesterday's first pool slot. Priya's yoga membership has one session left.
   */
  classes: ['Morning Yoga', 'HIIT Blast', 'Zumba Dance Party', 'Spin Cycle'],
  facilities: ['Swimming Pool', 'Badminton Court', 'Steam & Sauna'],
  /** The gym's own banner pictures (the dashboard shows them instead of the built-in ones). */
  posters: ['/api/files/posters/gym-poster-1.png', '/api/files/posters/gym-poster-2.png'],
} as const;

export interface AuthTokens {
  jwt: string;
  refreshToken: string;
  memberId: number;
}

export interface LoggedRequest {
  method: string;
  /** Without /api, e.g. "/auth/login-with-otp". */
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The request carried a bearer token. */
  bearer: boolean;
  /** The status the back-end answered with. */
  status?: number;
}

/** Answer overrides of the back-end's test mode (a reset clears them). */
export type BackendOverrides = Overrides;

async function ok<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  expect(response.ok(), `${response.url()} answered ${response.status()}: ${await response.text()}`).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** Back to the seed, laid out around the back-end's clock as it stands: data, overrides, tokens and the request log. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await ok(await request.post('/api/__test/reset'));
}

/** Merges answer overrides into the back-end's current ones (a reset clears them). */
export async function configureBackend(request: APIRequestContext, overrides: BackendOverrides): Promise<void> {
  await ok(await request.post('/api/__test/config', { data: overrides }));
}

/** The API requests since the last reset, in the order they arrived. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ok<LoggedRequest[]>(await request.get('/api/__test/requests'));
}

/** Makes the latest counter payment report this status next (2 rejected, 3 collected, 4 completed). */
export async function setCounterPaymentStatus(request: APIRequestContext, status: number): Promise<void> {
  await ok(await request.post('/api/__test/counter-payment', { data: { status } }));
}

/**
 * The access-token lifetime of the tests of expired tokens: they move the back-end's clock past it, and a token
 * renewed after that outlives the test however busy the machine is.
 */
export const TOKEN_SECONDS = 60;

/** Sets the back-end's clock to this instant (null: the machine's time) and resets it to a seed laid out around it. */
export async function setBackendClock(request: APIRequestContext, now: Date | null): Promise<Date> {
  const answer = await ok<{ now: string }>(await request.post('/api/__test/clock', { data: { now: now?.toISOString() ?? null } }));
  return new Date(answer.now);
}

/** Moves the back-end's clock on (tokens expire by it), keeping its data. */
export async function advanceBackendClock(request: APIRequestContext, ms: number): Promise<Date> {
  const answer = await ok<{ now: string }>(await request.post('/api/__test/clock', { data: { advanceMs: ms } }));
  return new Date(answer.now);
}

export interface SampleBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Starts a sample back-end in this process, in test mode, serving the build folder `www` (relative to the project)
 * on 127.0.0.1:`port`. A port still held by a worker that is closing is tried again for a few seconds.
 */
export async function startSampleBackend(www: string, port: number): Promise<SampleBackend> {
  const root = resolve(__dirname, '../..');
  const { app } = buildServer({ www: resolve(root, www), testMode: true, sms: () => undefined });
  const until = Date.now() + 5000;
  for (;;) {
    try {
      await app.listen({ port, host: '127.0.0.1' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > until) {
        throw new Error(`The sample back-end could not listen on 127.0.0.1:${port} (another run with the same E2E_PORT?): ${String(error)}`);
      }
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  const bound = (app.server.address() as AddressInfo).port;
  return { url: `http://127.0.0.1:${bound}`, port: bound, close: () => app.close() };
}

/**
 * Signs a seeded member in without the sign-in pages: the tokens (and the gym code, which the generic and
 * multi-branch builds need) are written to localStorage before the app's first load. They are written once
 * per page, so a sign-out or a reload later in the test is not undone.
 */
export async function signInDirectly(
  page: Page,
  request: APIRequestContext,
  contact: string = SEED.contacts.oneMember,
  options: { memberName?: string; hashCode?: string } = {},
): Promise<AuthTokens> {
  const hashCode = options.hashCode ?? SEED.gymCode;
  const tokens = await ok<AuthTokens>(
    await request.post('/api/__test/tokens', { data: { contact, memberName: options.memberName, hashCode } }),
  );
  await page.addInitScript(
    ({ jwt, refreshToken, code }) => {
      if (window.sessionStorage.getItem('e2e-signed-in')) {
        return;
      }
      window.sessionStorage.setItem('e2e-signed-in', '1');
      window.localStorage.setItem('JWT_TOKEN', jwt);
      window.localStorage.setItem('REFRESH_TOKEN', refreshToken);
      window.localStorage.setItem('clientHashCode', code);
    },
    { jwt: tokens.jwt, refreshToken: tokens.refreshToken, code: hashCode },
  );
  return tokens;
}
