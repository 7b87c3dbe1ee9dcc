import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import type { E2ETestOptions, E2EWorkerOptions } from './e2e/support/fixtures';

/**
 * When nothing is found the result is undefined, and Playwright then launches the browser it
 * installed itself.
 */
function chromiumPath(): string | undefined {
  // An empty CHROME_BIN counts as unset. A set one is used as it stands, without a look at whether
  // the file exists.
  if (process.env['CHROME_BIN']) {
    return process.env['CHROME_BIN'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // An unknown name makes the shell command fail, so execSync throws and the loop goes on. The
      // trim removes the line break after the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/**
 * The viewport stands after the spread so that it replaces the device's own.
 */
const phone = { ...devices['Pixel 5'], viewport: { width: 393, height: 851 } };

/**
 * Workers: three quarters of the cores this process may use, at least two (a Chromium and a sample back-end each,
 * mostly waiting for the page: on 8 cores the suite took 3.9 min with 4 workers, 2.8 with 6 and 2.5 with 8);
 * E2E_WORKERS or --workers sets another number.
 */
const workers = Number(process.env['E2E_WORKERS']) || Math.max(2, Math.round(availableParallelism() * 0.75));

/**
 * The date runs: the tests tagged @dates again with both clocks set to one of these local times, in the gym's
 * time zone and in UTC. E2E_DATES names the runs to add (comma-separated, or "all"); `npm test` adds the month's
 * end, the year's end and the leap day, `npm run test:e2e:dates` runs them all.
 */
const DATE_RUNS = [
  { name: 'month-start', now: '2027-03-01T09:00:00' },
  { name: 'month-end', now: '2027-04-30T09:00:00' },
  { name: 'year-end', now: '2026-12-31T09:00:00' },
  { name: 'leap-day', now: '2028-02-29T09:00:00' },
  { name: 'late-evening', now: '2027-01-31T23:30:00' },
];
const DATE_ZONES = [
  { name: 'kolkata', zone: 'Asia/Kolkata' },
  { name: 'utc', zone: 'UTC' },
];
const wanted = (process.env['E2E_DATES'] ?? '').split(',').map((name) => name.trim()).filter(Boolean);
const dateRuns = DATE_RUNS.filter((run) => wanted.includes('all') || wanted.includes(run.name));
const unknown = wanted.filter((name) => name !== 'all' && !DATE_RUNS.some((run) => run.name === name));
if (unknown.length) {
  throw new Error(`E2E_DATES: no date run ${unknown.join(', ')} (known: ${DATE_RUNS.map((run) => run.name).join(', ')}, all)`);
}

const defaultBuild = { testIgnore: [/generic\//, /multi-branch\//] };

// Each worker serves its project's build from a sample back-end of its own (e2e/support/fixtures.ts).
export default defineConfig<E2ETestOptions, E2EWorkerOptions>({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    ...phone,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'default', ...defaultBuild, use: { appBuild: 'www' } },
    { name: 'generic', testMatch: /generic\/.*\.e2e\.ts/, use: { appBuild: 'www-generic' } },
    { name: 'multi-branch', testMatch: /multi-branch\/.*\.e2e\.ts/, use: { appBuild: 'www-multi-branch' } },
    ...dateRuns.flatMap((run) =>
      DATE_ZONES.map(({ name, zone }) => ({
        name: `dates-${run.name}-${name}`,
        ...defaultBuild,
        grep: /@dates/,
        use: { appBuild: 'www', e2eNow: run.now, e2eTimeZone: zone },
      })),
    ),
  ],
  testMatch: /.*\.e2e\.ts/,
});
