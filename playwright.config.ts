import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import type { E2ETestOptions, E2EWorkerOptions } from './e2e/support/fixtures';

function chromiumPath(): string | undefined {
  if (process.env['CHROME_BIN']) {
    return process.env['CHROME_BIN'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const phone = { ...devices['Pixel 5'], viewport: { width: 393, height: 851 } };

/**
 * Workers: half the cores this process may use (a Chromium and a sample back-end each), at least two;
 * E2E_WORKERS or --workers sets another number.
 */
const workers = Number(process.env['E2E_WORKERS']) || Math.max(2, Math.floor(availableParallelism() / 2));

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
    { name: 'default', testIgnore: [/generic\//, /multi-branch\//], use: { appBuild: 'www' } },
    { name: 'generic', testMatch: /generic\/.*\.e2e\.ts/, use: { appBuild: 'www-generic' } },
    { name: 'multi-branch', testMatch: /multi-branch\/.*\.e2e\.ts/, use: { appBuild: 'www-multi-branch' } },
  ],
  testMatch: /.*\.e2e\.ts/,
});
