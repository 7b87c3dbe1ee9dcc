/*
 * Takes two members who share a phone number through one browser page, one after the other, with
 * no reload in between. Anything the app kept in memory from the first member would therefore
 * still be there for the second. Both go through the real sign-in pages, differing only in the
 * profile picked. The length of the request log after the sign-out marks where the second member's
 * requests begin, so the closing check can prove their data was fetched anew.
 */
import { Page, Response } from '@playwright/test';
import { current, expect, requestLog, SEED, test, waitForStartup } from './support';

const tabButton = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });

/** From the get-started page through the sign-in pages, choosing one profile of the shared number. */
async function signInThroughPages(page: Page, profile: number): Promise<void> {
  // Needs the get-started page in view, which is also where a sign-out ends.
  await current(page, 'app-get-started').locator('.sign-in-button').click();
  const signIn = current(page, 'app-sign-in');
  await expect(signIn.locator('h1')).toHaveText('Sign In');
  await signIn.locator('ion-input input').fill(SEED.contacts.twoMembers);
  await signIn.getByRole('button', { name: 'Request OTP' }).click();
  // The profile is a position counted from 0: here 0 is Aarav and 1 is Priya.
  await page.locator('ion-modal.choose-profile ion-item').nth(profile).click();
  const otp = current(page, 'app-verify-signin-otp');
  await expect(otp.locator('h1')).toHaveText('Verify OTP');
  // The keyboard types into whatever has the focus, so the first box must be clicked before the
  // code is typed.
  await otp.locator('ion-input-otp input').first().click();
  await page.keyboard.type(SEED.otp);
  await otp.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
}

/**
 * Matches successful answers only, so a failed load of the profile is not taken for the member's
 * data.
 */
const isProfileAnswer = (r: Response) => r.url().endsWith('/api/app-data/app-data') && r.ok();

test('after a sign-out, the next member of the same phone sees only their own data', { tag: ['@signin', '@user', '@dates'] }, async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForStartup(page);

  // Aarav signs in, opens his notifications once, comes back and logs out from the User tab.
  await signInThroughPages(page, 0);
  await expect(current(page, 'app-dashboard').locator('.member-name')).toHaveText(`${SEED.members.aarav.memberName} !`);
  // Opening the notifications now gives the app a list it could wrongly keep. The second member's
  // visit must then send its own request.
  await current(page, 'app-dashboard').locator('.notifications-button').click();
  await expect(current(page, 'app-notifications').locator('.notification-title').first()).toBeVisible();
  await current(page, 'app-notifications').locator('.back-button').click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  await tabButton(page, 'User').click();
  await expect(current(page, 'app-user').locator('.member-name')).toHaveText(SEED.members.aarav.memberName);
  await current(page, 'app-user').locator('.logout-entry').click();
  await page.locator('ion-modal.logout-sheet .sheet-logout').click();
  await expect(page).toHaveURL(/\/auth\/get-started$/);
  await expect(current(page, 'app-get-started').locator('.gym-name')).toHaveText(SEED.gymName);
  // The closed sheet and overlay leave the page usable: not hidden from screen readers, not locked.
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);

  // Priya signs in on the same number, without a reload.
  const signedOutAt = (await requestLog(request)).length;
  // Set up before the sign-in starts, because the answer may arrive before the dashboard checks
  // are done. It is awaited further down.
  const profileAnswer = page.waitForResponse(isProfileAnswer);
  await signInThroughPages(page, 1);
  const dashboard = current(page, 'app-dashboard');
  await expect(dashboard.locator('.member-name')).toHaveText(`${SEED.members.priya.memberName} !`);
  await expect(tabButton(page, 'Dashboard')).toHaveClass(/tab-active/);
  // Aarav left from the User tab, so a tab highlight carried over from his session would show
  // here.
  await expect(tabButton(page, 'User')).not.toHaveClass(/tab-active/);
  const profile = ((await (await profileAnswer).json()) as { data: { memberName: string; joinedDate: string } }).data;
  expect(profile.memberName).toBe(SEED.members.priya.memberName);

  await tabButton(page, 'User').click();
  const user = current(page, 'app-user');
  // Formatted inside the browser so that the zone is the page's own; a date near midnight at a
  // month's end could otherwise name another month.
  const monthYear = await page.evaluate(
    (date) => new Date(date).toLocaleString('en-US', { month: 'long', year: 'numeric' }),
    profile.joinedDate,
  );
  await expect(user.locator('.member-name')).toHaveText(SEED.members.priya.memberName);
  expect(await user.locator('.member-since').textContent()).toBe(` Member Since ${monthYear} `);

  await tabButton(page, 'Dashboard').click();
  await current(page, 'app-dashboard').locator('.notifications-button').click();
  await expect(current(page, 'app-notifications').locator('.notification-title').first()).toBeVisible();
  // Only requests after the mark count. Other requests and any order are accepted, but both paths
  // must be there. Polling allows for a request still on its way.
  await expect
    .poll(async () => (await requestLog(request)).slice(signedOutAt).map((r) => r.path))
    .toEqual(expect.arrayContaining(['/app-data/app-data', '/notifications/notification-pagination']));
  expect(errors).toEqual([]);
});
