/*
 * Starts the app without a stored gym code and follows what happens on the code page: a code that
 * is too short, an unknown one, and the seeded one that leads on to the gym's get-started page.
 * The tests share two page locators and a helper that fills in and submits a code, and they type
 * only after waitForStartup has returned. Results are read from three sides: the screen, the
 * `clientHashCode` entry in localStorage and the back end's request log.
 */
import { Page } from '@playwright/test';
import { expect, requestLog, SEED, shot, test, waitForStartup } from '../support';

const codePage = (page: Page) => page.locator('app-identify-client');
const getStarted = (page: Page) => page.locator('app-get-started');

/**
 * Returns right after the tap without waiting for an answer, so a caller that needs the response
 * must start listening before it calls this.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await codePage(page).locator('ion-input input').fill(code);
  await codePage(page).getByRole('button', { name: 'Get Started' }).click();
}

test('without a stored code the app opens the code page', { tag: ['@signin'] }, async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/identify-client$/);
  await waitForStartup(page);
  const area = codePage(page);
  await expect(area.locator('h1')).toHaveText('To Get Started');
  await expect(area.locator('p')).toHaveText(['Enter 8 digit code', 'Check at your gym reception for this code']);
  await expect(area.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(area.locator('ion-header, ion-back-button')).toHaveCount(0);
  await shot(page, 'identify-client');
  // No version check and no gym data without a gym.
  expect(await requestLog(request)).toEqual([]);

  // Seven digits are one short. The log is still empty after the alert, so the length is checked
  // in the app before the back end is asked.
  await typeCode(page, '1234567');
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Please enter 8-digit code');
  expect(await requestLog(request)).toEqual([]);
});

test("an unknown code shows the back-end's message and keeps the typed code", { tag: ['@signin'] }, async ({ page }) => {
  await page.goto('/');
  await waitForStartup(page);
  // The listener is set up before typing, because an answer that came in before it existed would
  // be missed.
  const answer = page.waitForResponse((r) => r.url().includes('/api/auth/is-client-hashcode-valid'));
  await typeCode(page, '11112222');
  const validity = (await (await answer).json()).data as { clientFound: boolean; message: string };
  expect(validity.clientFound).toBe(false);
  expect(validity.message).toBeTruthy();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(validity.message);
  await shot(page, 'unknown-code');
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(codePage(page).locator('ion-input input')).toHaveValue('11112222');
  expect(await page.evaluate(() => localStorage.getItem('clientHashCode'))).toBeNull();
});

test("the seeded code is stored and the app restarts on the gym's get-started page; the link forgets the gym", { tag: ['@signin'] }, async ({
  page,
  request,
}) => {
  await page.goto('/');
  await waitForStartup(page);
  await typeCode(page, SEED.gymCode);
  await expect(page).toHaveURL(/\/auth\/get-started$/, { timeout: 20_000 });
  await waitForStartup(page);
  expect(await page.evaluate(() => localStorage.getItem('clientHashCode'))).toBe(SEED.gymCode);
  await expect(getStarted(page).locator('.gym-name')).toHaveText(SEED.gymName);
  const link = getStarted(page).locator('.change-gym');
  // The raw textContent is compared because toHaveText would trim the spaces at both ends.
  expect(await link.evaluate((el) => el.textContent)).toBe(' This is not your gym? Select other ');
  await shot(page, 'generic-get-started');
  const version = (await requestLog(request)).find((r) => r.path === '/public/get-app-version');
  // If the version request was never logged, `version` is undefined and this comparison fails.
  // Query values are texts, hence 'true' in quotes.
  expect(version?.query).toEqual({ hashCode: SEED.gymCode, genericApp: 'true' });

  // The back button of the phone does not lead back to the code page.
  // It goes back to the first address, where the app starts again on the gym's get-started page.
  await page.goBack();
  await expect(page).toHaveURL(/\/auth\/get-started$/);
  await waitForStartup(page);
  await expect(getStarted(page).locator('.gym-name')).toHaveText(SEED.gymName);
  await expect(codePage(page).locator('h1')).toBeHidden();

  await page.goto('/');
  await waitForStartup(page);
  await getStarted(page).locator('.change-gym').click();
  await expect(page).toHaveURL(/\/auth\/identify-client$/, { timeout: 20_000 });
  await expect(codePage(page).locator('h1')).toHaveText('To Get Started');
  expect(await page.evaluate(() => localStorage.getItem('clientHashCode'))).toBeNull();
});
