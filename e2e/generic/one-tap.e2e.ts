/*
 * Checks that two quick taps on the code page lead to a single code check, once for an unknown
 * code and once for the gym's own. Requests are counted in the browser and in the back end's log.
 */
import { Locator, Page } from '@playwright/test';
import { configureBackend, expect, requestLog, SEED, test, waitForStartup } from '../support';

const CHECK = '/auth/is-client-hashcode-valid';

test.describe('a double tap on "Get Started" while the code check is slow sends one check', () => {
  const cases: { code: string; ends: string; shown: (page: Page) => Locator }[] = [
    { code: '99999999', ends: 'the alert of an unknown code', shown: (page) => page.locator('ion-alert .alert-message') },
    { code: SEED.gymCode, ends: 'the get-started page of the gym', shown: (page) => page.locator('app-get-started .gym-name') },
  ];
  for (const { code, ends, shown } of cases) {
    test(`ending on ${ends}`, { tag: ['@signin'] }, async ({ page, request }) => {
      await page.goto('/');
      await waitForStartup(page);
      const area = page.locator('app-identify-client');
      await area.locator('ion-input input').fill(code);
      let sent = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === `/api${CHECK}`) {
          sent++;
        }
      });
      // Two seconds without an answer leave the first check still running when the second tap of
      // the double click lands.
      await configureBackend(request, { delays: { [CHECK]: 2000 } });
      await area.getByRole('button', { name: 'Get Started' }).dblclick();

      await expect(shown(page)).toBeVisible({ timeout: 15_000 });
      const logged = async () => (await requestLog(request)).filter((r) => r.path === CHECK).length;
      // Polled until the log agrees with the browser's count, which must then be one.
      await expect.poll(logged).toBe(sent);
      expect(sent).toBe(1);
    });
  }
});
