/*
 * Runs the end-to-end tests in a phone-sized Chromium, one test at a time. Playwright starts three
 * sample back-ends, each with its own www folder, on port, port + 1 and port + 2, and waits for
 * their health addresses. Each project's baseURL uses the same offset as its back-end, so the two
 * lists must change together.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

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

// Several checkouts can run their suites side by side on one machine when each sets its own E2E_PORT.
const port = Number(process.env['E2E_PORT'] ?? 4410);

/**
 * The viewport stands after the spread so that it replaces the device's own.
 */
const phone = { ...devices['Pixel 5'], viewport: { width: 393, height: 851 } };

// Each kind of build is served by its own sample back-end on its own port.
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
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
    { name: 'default', testIgnore: [/generic\//, /multi-branch\//], use: { baseURL: `http://127.0.0.1:${port}` } },
    { name: 'generic', testMatch: /generic\/.*\.e2e\.ts/, use: { baseURL: `http://127.0.0.1:${port + 1}` } },
    { name: 'multi-branch', testMatch: /multi-branch\/.*\.e2e\.ts/, use: { baseURL: `http://127.0.0.1:${port + 2}` } },
  ],
  testMatch: /.*\.e2e\.ts/,
  webServer: [
    { command: `npx tsx sample-backend/src/main.ts --port ${port + 0} --www www --test-mode`, url: `http://127.0.0.1:${port + 0}/api/health`, reuseExistingServer: false },
    { command: `npx tsx sample-backend/src/main.ts --port ${port + 1} --www www-generic --test-mode`, url: `http://127.0.0.1:${port + 1}/api/health`, reuseExistingServer: false },
    { command: `npx tsx sample-backend/src/main.ts --port ${port + 2} --www www-multi-branch --test-mode`, url: `http://127.0.0.1:${port + 2}/api/health`, reuseExistingServer: false },
  ],
});
