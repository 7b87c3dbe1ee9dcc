/*
 * Walks the gym choice as one chain: cards, a tap, the chosen gym's start page, then back to the
 * cards. Each step starts from the page and storage the step before left, so the order cannot
 * change. The thread through it is `clientHashCode` in local storage, which must hold the tapped
 * branch's code after the choice and be gone again after "Select other".
 */
import { Page } from '@playwright/test';
import { expect, requestLog, SEED, shot, test, waitForStartup } from '../support';

const branchPage = (page: Page) => page.locator('app-select-branch');
const getStarted = (page: Page) => page.locator('app-get-started');

test('the branch cards, "N/A" for a nameless branch; a tap stores its code and restarts on that gym', { tag: ['@signin'] }, async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/select-branch$/);
  await waitForStartup(page);
  const area = branchPage(page);
  await expect(area.locator('.heading')).toHaveText('Select Branch');
  const names = SEED.branches.map((b) => b.branchName || 'N/A');
  await expect(area.locator('ion-card-title')).toHaveText(names);
  await expect(area.locator('img.logo')).toBeVisible();
  await shot(page, 'select-branch');
  const branches = (await requestLog(request)).filter((r) => r.path === '/public/get-branches');
  // Comparing the whole list also pins the number of calls: a second fetch of the branches would
  // fail here.
  expect(branches.map((r) => r.query)).toEqual([{ hashCode: SEED.orgCode }]);

  // Index 2 must match `nth(2)` on the next line. The title check above makes that sound, since it
  // compares the cards with the seed in order.
  const nameless = SEED.branches[2];
  await area.locator('ion-card').nth(2).click();
  await expect(page).toHaveURL(/\/auth\/get-started$/, { timeout: 20_000 });
  await waitForStartup(page);
  expect(await page.evaluate(() => localStorage.getItem('clientHashCode'))).toBe(nameless.hashCode);
  await expect(getStarted(page).locator('.gym-name')).toHaveText(nameless.gymName);
  expect(await getStarted(page).locator('.change-gym').evaluate((el) => el.textContent)).toBe(
    ' This is not your gym? Select other ',
  );

  await getStarted(page).locator('.change-gym').click();
  await expect(page).toHaveURL(/\/auth\/select-branch$/, { timeout: 20_000 });
  await expect(branchPage(page).locator('ion-card-title')).toHaveText(names);
  expect(await page.evaluate(() => localStorage.getItem('clientHashCode'))).toBeNull();
});
