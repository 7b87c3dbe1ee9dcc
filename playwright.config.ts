import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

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

// Each kind of build is served by its own sample back-end on its own port.
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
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
    { name: 'default', testIgnore: [/generic\//, /multi-branch\//], use: { baseURL: 'http://127.0.0.1:4410' } },
    { name: 'generic', testMatch: /generic\/.*\.e2e\.ts/, use: { baseURL: 'http://127.0.0.1:4411' } },
    { name: 'multi-branch', testMatch: /multi-branch\/.*\.e2e\.ts/, use: { baseURL: 'http://127.0.0.1:4412' } },
  ],
  testMatch: /.*\.e2e\.ts/,
  webServer: [
    { command: 'npx tsx sample-backend/src/main.ts --port 4410 --www www --test-mode', url: 'http://127.0.0.1:4410/api/health', reuseExistingServer: false },
    { command: 'npx tsx sample-backend/src/main.ts --port 4411 --www www-generic --test-mode', url: 'http://127.0.0.1:4411/api/health', reuseExistingServer: false },
    { command: 'npx tsx sample-backend/src/main.ts --port 4412 --www www-multi-branch --test-mode', url: 'http://127.0.0.1:4412/api/health', reuseExistingServer: false },
  ],
});
