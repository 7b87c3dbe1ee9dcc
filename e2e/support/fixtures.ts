/**
 * The tests' `test`: Playwright's, with
 * - one sample back-end per worker (in this process, in test mode, serving the project's build) on a port of its
 *   own: E2E_PORT + the worker's parallel index, which is unique among the workers running at one time, whatever
 *   their project. `baseURL` and `request` point at it. A test that needs a second back-end starts one on
 *   `extraBackendPort` (E2E_PORT + 100 + the index). Every port stays within E2E_PORT .. E2E_PORT + 199.
 * - at the start of every test: the back-end reset and its clock set, the page's clock installed at the same
 *   instant (Playwright's fake clock: it runs on by itself, and waitForStartup skips the start's pause on it),
 *   and the start-up recorder added to the page.
 */
import { test as base, WorkerInfo } from '@playwright/test';
import { SampleBackend, setBackendClock, startSampleBackend } from './backend';
import { noteFakeClock, START_RECORDER } from './startup';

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

export const test = base.extend<TestFixtures & E2ETestOptions, WorkerFixtures & E2EWorkerOptions>({
  appBuild: ['www', { scope: 'worker', option: true }],
  browserClock: [true, { option: true }],

  sampleBackend: [
    async ({ appBuild }, use, workerInfo) => {
      const backend = await startSampleBackend(appBuild, workerPort(workerInfo));
      await use(backend);
      await backend.close();
    },
    { scope: 'worker', timeout: 30_000 },
  ],

  baseURL: async ({ sampleBackend }, use) => {
    await use(sampleBackend.url);
  },

  testStart: [
    async ({ page, request, browserClock }, use) => {
      const start = new Date();
      await setBackendClock(request, null);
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
