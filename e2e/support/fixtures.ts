/**
 * The tests' `test`: Playwright's, with
 * - one sample back-end per worker (in this process, in test mode, serving the project's build) on a port of its
 *   own: E2E_PORT + the worker's parallel index, which is unique among the workers running at one time, whatever
 *   their project. `baseURL` and `request` point at it. A test that needs a second back-end starts one on
 *   `extraBackendPort` (E2E_PORT + 100 + the index). Every port stays within E2E_PORT .. E2E_PORT + 199.
 * - at the start of every test: a check that the test carries an area tag (areas.ts), the back-end reset and its
 *   clock set, the page's clock installed at the same instant (Playwright's fake clock: it runs on by itself, and
 *   waitForStartup skips the start's pause on it), and the start-up recorder added to the page.
 * The instant is E2E_NOW (a local date-time of the time zone, e.g. 2028-02-29T23:30:00) or the machine's time;
 * the time zone of the phone and of the back-end is E2E_TZ, Asia/Kolkata (the gym's) by default.
 */
import { test as base, WorkerInfo } from '@playwright/test';
import { AREAS } from './areas';
import { SampleBackend, setBackendClock, startSampleBackend } from './backend';
import { noteFakeClock, START_RECORDER } from './startup';

/** The gym's time zone. */
export const GYM_TIME_ZONE = 'Asia/Kolkata';

const BASE_PORT = Number(process.env['E2E_PORT'] ?? 4410);
/** Worker back-ends use E2E_PORT .. E2E_PORT + 99, extra ones E2E_PORT + 100 .. + 199. */
const PORTS_PER_KIND = 100;

export function workerPort(info: Pick<WorkerInfo, 'parallelIndex'>): number {
  if (info.parallelIndex >= PORTS_PER_KIND) {
    throw new Error(`At most ${PORTS_PER_KIND} workers: each has its own port from E2E_PORT (${BASE_PORT}) on`);
  }
  return BASE_PORT + info.parallelIndex;
}

/** The port of a second back-end that a test of this worker may start. */
export function extraBackendPort(info: Pick<WorkerInfo, 'parallelIndex'>): number {
  return workerPort(info) + PORTS_PER_KIND;
}

export interface E2EWorkerOptions {
  /** The build folder the worker's back-end serves: www, www-generic or www-multi-branch. */
  appBuild: string;
  /** The instant every test starts at, a local date-time of `e2eTimeZone` or an ISO-8601 instant; unset: now. */
  e2eNow: string | undefined;
  /** The time zone of the phone (the browser's timezoneId) and of the back-end's days. */
  e2eTimeZone: string;
}

export interface E2ETestOptions {
  /** Playwright's fake clock in the page; off only for a test of the browser's own timing (resource timing). */
  browserClock: boolean;
}

interface WorkerFixtures {
  sampleBackend: SampleBackend;
}

interface TestFixtures {
  testStart: void;
}

/** The instant a test starts at: E2E_NOW read in the worker's time zone, or the machine's time. */
function startInstant(e2eNow: string | undefined): Date {
  if (!e2eNow) {
    return new Date();
  }
  const at = new Date(e2eNow);
  if (Number.isNaN(at.getTime())) {
    throw new Error(`E2E_NOW is not a date-time: ${e2eNow}`);
  }
  return at;
}

export const test = base.extend<TestFixtures & E2ETestOptions, WorkerFixtures & E2EWorkerOptions>({
  appBuild: ['www', { scope: 'worker', option: true }],
  e2eNow: [process.env['E2E_NOW'] || undefined, { scope: 'worker', option: true }],
  e2eTimeZone: [process.env['E2E_TZ'] || GYM_TIME_ZONE, { scope: 'worker', option: true }],
  browserClock: [true, { option: true }],

  sampleBackend: [
    async ({ appBuild, e2eTimeZone }, use, workerInfo) => {
      // The back-end lays out its days in the process's zone: the worker's tests and its back-end share it.
      process.env['TZ'] = e2eTimeZone;
      const backend = await startSampleBackend(appBuild, workerPort(workerInfo));
      await use(backend);
      await backend.close();
    },
    { scope: 'worker', timeout: 30_000 },
  ],

  baseURL: async ({ sampleBackend }, use) => {
    await use(sampleBackend.url);
  },

  timezoneId: async ({ e2eTimeZone }, use) => {
    await use(e2eTimeZone);
  },

  testStart: [
    async ({ page, request, browserClock, e2eNow }, use, testInfo) => {
      if (!testInfo.tags.some((tag) => (AREAS as readonly string[]).includes(tag))) {
        throw new Error(`"${testInfo.titlePath.join(' > ')}" has no area tag: give it one of ${AREAS.join(' ')} ({ tag: [...] })`);
      }
      const start = startInstant(e2eNow);
      await setBackendClock(request, e2eNow ? start : null);
      if (browserClock) {
        await page.clock.install({ time: start });
        noteFakeClock(page);
      }
      await page.context().addInitScript(START_RECORDER.fn, START_RECORDER.arg);
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
