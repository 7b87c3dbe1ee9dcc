/**
 * The tests' `test`: Playwright's, with one sample back-end per worker (in this process, in test mode, serving the
 * project's build) on a port of its own: E2E_PORT + the worker's parallel index, which is unique among the workers
 * running at one time, whatever their project. `baseURL` and `request` point at it. A test that needs a second
 * back-end starts one on `extraBackendPort` (E2E_PORT + 100 + the index). Every port stays within
 * E2E_PORT .. E2E_PORT + 199.
 */
import { test as base, WorkerInfo } from '@playwright/test';
import { SampleBackend, startSampleBackend } from './backend';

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

interface WorkerFixtures {
  sampleBackend: SampleBackend;
}

export const test = base.extend<object, WorkerFixtures & E2EWorkerOptions>({
  appBuild: ['www', { scope: 'worker', option: true }],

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
});

export { expect } from '@playwright/test';
