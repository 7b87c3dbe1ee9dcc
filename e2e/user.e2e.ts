/*
 * Drives the app in a browser through the member's profile area: the menu, the logout sheet,
 * account deletion, the About, Attendance, profile form and FAQ pages. Tests that begin on the
 * User tab go through `openUserTab`, while the others sign in and load their page themselves. What
 * the screen shows is compared with fixed texts, seed data or the backend's own answers, and what
 * the app sent is read from the backend's request log or a page-side watcher. Listeners are set up
 * before the action that triggers them, and exact text is read only after a retrying check has
 * passed or startup has finished.
 */
import { APIRequestContext, Page } from '@playwright/test';
import {
  afterNextFrames,
  configureBackend,
  current,
  dragDown,
  exactText,
  exactTexts,
  expect,
  requestLog,
  SEED,
  settledBox,
  shot,
  signInDirectly,
  test,
  waitForStartup,
  watchAppRequests,
  watchErrors,
} from './support';

/**
 * Reads the browser's storage from inside the page, so the page must already be on the app's
 * origin. `getItem` gives null for an absent key, which is how the tests recognise a removed
 * token.
 */
const storedValues = (page: Page) =>
  page.evaluate(() => ({
    jwt: localStorage.getItem('JWT_TOKEN'),
    refresh: localStorage.getItem('REFRESH_TOKEN'),
    gymCode: localStorage.getItem('clientHashCode'),
    themeColor: localStorage.getItem('themeColor'),
  }));

/**
 * Signs Rohan in, lets the dashboard load his profile and opens the User tab.
 * Gives the profile answer's join date too.
 */
async function openUserTab(page: Page, request: APIRequestContext) {
  await signInDirectly(page, request, SEED.members.rohan.contact);
  // Left un-awaited on purpose: the wait has to be registered before `goto`, or a quick answer
  // could pass unnoticed and the later await would time out.
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/app-data/app-data') && r.ok());
  await page.goto('/');
  const profileData = ((await (await profile).json()) as { data: { memberName: string; joinedDate: string } }).data;
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  await page.locator('ion-tab-button', { hasText: 'User' }).click();
  await expect(page).toHaveURL(/\/home\/user$/);
  const user = current(page, 'app-user');
  // The name arrives with the profile, so waiting for it here means callers can read the tab's
  // text once, without retries.
  await expect(user.locator('.member-name')).toHaveText(SEED.members.rohan.memberName);
  return { user, profileData };
}

test('the User tab shows the member, the menu and the version line', { tag: ['@user', '@dates'] }, async ({ page, request }) => {
  // Watching starts before the first page load, so the empty list expected at the end covers
  // startup, the tab and both history pages.
  const errors = watchErrors(page);
  const { user, profileData } = await openUserTab(page, request);
  // The month is worked out inside the browser so that it uses the same time zone as the page.
  // Near a month's end this matters: 31 January 20:00 UTC is already 1 February in India, and Node
  // may run in another zone.
  const monthYear = await page.evaluate(
    (date) => new Date(date).toLocaleString('en-US', { month: 'long', year: 'numeric' }),
    profileData.joinedDate,
  );
  expect(await exactText(user.locator('ion-title'))).toBe('Profile');
  expect(await exactText(user.locator('.member-name'))).toBe(profileData.memberName);
  // The surrounding spaces are part of the expected value. `toBe` compares every character,
  // whereas `toHaveText` with a string would ignore differences in white space.
  expect(await exactText(user.locator('.member-since'))).toBe(` Member Since ${monthYear} `);
  expect(await exactText(user.locator('.menu-heading'))).toBe('User menu');
  expect(await exactTexts(user.locator('.history-card .entry-title'))).toEqual(['Membership History', 'Payment History']);
  expect(await exactTexts(user.locator('.history-card .entry-line'))).toEqual([
    'See your active and expired membership details.',
    'See your payments history',
  ]);
  expect(await exactTexts(user.locator('.account-card .entry-title'))).toEqual(['About Us', 'Logout']);
  // The seeded gym allows deletion.
  expect(await exactTexts(user.locator('.delete-card .entry-title'))).toEqual(['Delete Account ']);
  // A fixed text, so it has to change together with the version or build number that the app
  // displays.
  expect(await exactText(user.locator('.version-line'))).toBe(' Version 1.0 (6) ');
  await shot(page, 'user-tab');

  await user.getByText('Membership History').click();
  await expect(page).toHaveURL(/\/home\/memberships\/history$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/user$/);
  await current(page, 'app-user').getByText('Payment History').click();
  await expect(page).toHaveURL(/\/home\/payments\/history$/);
  expect(errors).toEqual([]);
});

test('the back arrow ends on the dashboard', { tag: ['@user'] }, async ({ page, request }) => {
  const { user } = await openUserTab(page, request);
  await user.locator('.back-button').click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  await expect(current(page, 'app-dashboard')).toBeVisible();
});

// Each way of closing is followed by a reopening, which shows that no way of closing leaves the
// sheet unable to open again.
test('the logout sheet opens, closes every way and opens again', { tag: ['@user'] }, async ({ page, request }) => {
  const { user } = await openUserTab(page, request);
  const sheet = page.locator('ion-modal.logout-sheet');
  // Returns only once the question is visible, so a step after it can use the sheet's contents at
  // once.
  const openSheet = async () => {
    await user.locator('.logout-entry').click();
    await expect(sheet.locator('.sheet-question')).toBeVisible();
  };

  await openSheet();
  expect(await exactText(sheet.locator('.sheet-question'))).toBe('Do you really want to logout?');
  expect(await exactText(sheet.locator('.sheet-logout'))).toBe('Logout');
  expect(await exactText(sheet.locator('.sheet-go-back'))).toBe('Go back');
  // The breakpoint is the fraction of the full height at which the sheet rests. It is polled
  // because the sheet is still moving just after it opens.
  await expect.poll(() => sheet.evaluate((m: HTMLIonModalElement) => m.getCurrentBreakpoint())).toBe(0.32);
  await shot(page, 'logout-sheet');

  // A tap beside the sheet does not close it; its handle moves it between its two heights.
  await page.mouse.click(200, 120);
  await expect(sheet.locator('.sheet-question')).toBeVisible();
  await sheet.locator('.modal-handle').click();
  await expect.poll(() => sheet.evaluate((m: HTMLIonModalElement) => m.getCurrentBreakpoint())).toBe(1);
  await sheet.locator('.modal-handle').click();
  await expect.poll(() => sheet.evaluate((m: HTMLIonModalElement) => m.getCurrentBreakpoint())).toBe(0.32);

  await sheet.locator('.sheet-close').click();
  // Waits until the old contents have left the DOM. Without this, the visibility check in the next
  // `openSheet` could be met by the sheet that is still closing.
  await expect(sheet.locator('.sheet-question')).toHaveCount(0);
  await openSheet();
  await sheet.locator('.sheet-go-back').click();
  await expect(sheet.locator('.sheet-question')).toHaveCount(0);
  await openSheet();
  // Dragged down by a finger to the bottom of the screen, once the sheet has settled: its text stays put.
  const box = await settledBox(sheet.locator('.sheet-question'));
  // The drag starts at the middle of the question's top edge: a box at x 20 that is 350 wide gives
  // 195. The measured position must be final, since a moving sheet would leave the finger starting
  // in the wrong place.
  await dragDown(page, box.x + box.width / 2, box.y, 845);
  await expect(sheet.locator('.sheet-question')).toHaveCount(0);
  await openSheet();
  await expect(page).toHaveURL(/\/home\/user$/);
  // Read last, so it covers all the closings above: none of them may have reached the logout
  // endpoint.
  expect((await requestLog(request)).filter((r) => r.path === '/auth/logout')).toHaveLength(0);
});

test('"Logout" in the sheet ends on the get-started page of the same gym', { tag: ['@user'] }, async ({ page, request }) => {
  const { user } = await openUserTab(page, request);
  // Taken before logging out because the refresh token is gone afterwards, yet it is needed to
  // check the body of the logout request.
  const before = await storedValues(page);
  // Guards the later null check, which would prove nothing if no token had been stored to begin
  // with.
  expect(before.jwt).not.toBeNull();
  await user.locator('.logout-entry').click();
  await page.locator('ion-modal.logout-sheet .sheet-logout').click();

  await expect(page).toHaveURL(/\/auth\/get-started$/);
  await expect(page.locator('app-get-started .gym-name')).toHaveText(SEED.gymName);
  const after = await storedValues(page);
  // Logging out removes both tokens but keeps the gym code and theme colour, so the get-started
  // page can still present the same gym.
  expect(after).toEqual({ jwt: null, refresh: null, gymCode: SEED.gymCode, themeColor: before.themeColor });
  expect(after.themeColor).toBe(SEED.themeColor);
  const logouts = (await requestLog(request)).filter((r) => r.path === '/auth/logout');
  // Comparing the whole list checks the count as well: exactly one POST, carrying the refresh
  // token that was stored before. A repeated request would add a second row and fail.
  expect(logouts.map((r) => [r.method, r.body])).toEqual([['POST', { refreshToken: before.refresh }]]);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator('ion-modal.logout-sheet .sheet-question')).toHaveCount(0);
});

test('account deletion asks first, then deletes and signs out', { tag: ['@user'] }, async ({ page, request }) => {
  const { user } = await openUserTab(page, request);
  const before = await storedValues(page);
  const alert = page.locator('ion-alert');

  await user.locator('.delete-entry').click();
  await expect(alert.locator('.alert-message')).toHaveText('This operation cant be reverted.');
  await expect(alert.locator('.alert-title')).toHaveText('Confirm');
  await shot(page, 'delete-confirmation');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  // The first alert must be gone before the entry is tapped again, so that the Confirm click below
  // can only find the second one.
  await expect(alert).toHaveCount(0);
  // A request that should not happen cannot be waited for, so the page is given some frames to
  // send one before the log is read.
  await afterNextFrames(page);
  expect((await requestLog(request)).filter((r) => r.path === '/members/delete')).toHaveLength(0);
  await expect(page).toHaveURL(/\/home\/user$/);

  await user.locator('.delete-entry').click();
  await alert.locator('button', { hasText: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/auth\/get-started$/, { timeout: 20_000 });
  await waitForStartup(page);
  await expect(page.locator('app-get-started .gym-name')).toHaveText(SEED.gymName);
  const deletes = (await requestLog(request)).filter((r) => r.path === '/members/delete');
  // The single row also covers the cancelled attempt, since a deletion sent by it would appear as
  // a second one. The request has to carry the bearer and be answered with 200.
  expect(deletes.map((r) => [r.method, r.bearer, r.status])).toEqual([['DELETE', true, 200]]);
  expect(await storedValues(page)).toEqual({ jwt: null, refresh: null, gymCode: SEED.gymCode, themeColor: before.themeColor });
});

// Registers two separate tests, one for false and one for null, whose titles say "off" and
// "missing".
for (const flag of [false, null]) {
  test(`with the deletion flag ${flag === null ? 'missing' : 'off'} there is no deletion entry`, { tag: ['@user'] }, async ({ page, request }) => {
    // Must come before `openUserTab`, because the app fetches its configuration while loading.
    await configureBackend(request, { appData: { valueConfigurations: { memberAccountDeletion: flag } } });
    const { user } = await openUserTab(page, request);
    // Checked first to show that the menu has been drawn. The absence checks below would also pass
    // on a page that was still empty.
    await expect(user.locator('.account-card .logout-entry')).toBeVisible();
    await expect(user.locator('.delete-entry')).toHaveCount(0);
    await expect(user.getByText('Delete Account')).toHaveCount(0);
  });
}

test('the About page shows the gym data', { tag: ['@user'] }, async ({ page, request }) => {
  const errors = watchErrors(page);
  const { user } = await openUserTab(page, request);
  // Registered before the click for the same reason as the profile wait in `openUserTab`.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/app-data/about-us') && r.ok());
  await user.locator('.about-entry').click();
  const about = ((await (await answer).json()) as { data: Record<string, string> }).data;
  await expect(page).toHaveURL(/\/home\/user\/about-us$/);
  const aboutPage = current(page, 'app-about-us');
  await expect(aboutPage.locator('.about-title')).toHaveText(`About ${SEED.gymName}`);
  expect(about['centerName']).toBe(SEED.gymName);
  // The exact reads below do not retry, so the loading overlay has to be gone before them.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

  expect(await exactText(aboutPage.locator('.about-title'))).toBe(`About ${about['centerName']}`);
  await expect(aboutPage.locator('img.gym-logo')).toHaveAttribute('alt', 'Gym Logo');
  expect(await exactTexts(aboutPage.locator('.about-heading'))).toEqual(['Description', 'Contact Details', 'Social Media']);
  expect(await exactText(aboutPage.locator('.description'))).toBe(` ${about['description']} `);
  expect(await exactText(aboutPage.locator('.address'))).toBe(` ${about['address']} `);
  expect(await exactText(aboutPage.locator('.phone'))).toBe(` +91 ${about['contact']} `);
  // The seeded gym has Facebook and YouTube, no Twitter.
  expect(about['twitterLink']).toBe('');
  // Turns each link into the first of the three class names it carries, so both the set and the
  // order of the links are checked. A link with none of them would become undefined and fail the
  // comparison.
  expect(await aboutPage.locator('.social-link').evaluateAll((els) =>
      els.map((el) => ['facebook-link', 'twitter-link', 'youtube-link'].find((name) => el.classList.contains(name))),
    )).toEqual([
    'facebook-link',
    'youtube-link',
  ]);
  await shot(page, 'about-us');

  // The social page opens in a new window (answered here by a stand-in page).
  await page.context().route(about['youtubeLink'], (route) => route.fulfill({ contentType: 'text/html', body: '<p>channel</p>' }));
  // The popup event is awaited from before the click so it cannot be missed. The route above is
  // set on the context because a route on the page would not cover the new window's first request.
  const popup = page.waitForEvent('popup');
  await aboutPage.locator('.youtube-link').click();
  expect((await popup).url()).toBe(about['youtubeLink']);

  await aboutPage.locator('.back-button').click();
  await expect(page).toHaveURL(/\/home\/user$/);
  expect(errors).toEqual([]);
});

test('the Attendance tab, and its page when the tab is hidden', { tag: ['@user'] }, async ({ page, request }) => {
  await signInDirectly(page, request);
  await page.goto('/');
  await waitForStartup(page);
  await page.locator('ion-tab-button', { hasText: 'Attendance' }).click();
  await expect(page).toHaveURL(/\/home\/attendance$/);
  const attendance = current(page, 'app-attendance');
  expect((await exactText(attendance))?.trim()).toBe('Hiii');
  await expect(attendance.locator('ion-header')).toHaveCount(0);
  await shot(page, 'attendance');

  await configureBackend(request, { appData: { valueConfigurations: { attendance: false } } });
  // A full page load makes the app fetch the changed configuration. The tab then disappears, but
  // the address still leads to the page.
  await page.goto('/home/attendance');
  await waitForStartup(page);
  await expect(page.locator('ion-tab-button', { hasText: 'Attendance' })).toHaveCount(0);
  await expect(current(page, 'app-attendance')).toHaveText('Hiii');
});

test('the profile form has its fixed texts and limits and sends nothing', { tag: ['@user'] }, async ({ page, request }) => {
  await signInDirectly(page, request);
  await page.goto('/home/user/edit-profile');
  await waitForStartup(page);
  const form = current(page, 'app-edit-profile');
  expect(await exactText(form.locator('ion-title'))).toBe('Edit profile');
  expect(await exactText(form.locator('.picture-title'))).toBe('Upload picture');
  expect(await exactText(form.locator('.picture-line'))).toBe('Please upload a clear picture');
  expect(await exactTexts(form.locator('.form-heading'))).toEqual(['Update your personal details here', 'Choose Gender']);
  expect(await exactTexts(form.locator('ion-radio'))).toEqual(['Male', 'Female']);
  expect(await exactText(form.locator('.save-button'))).toBe('Save Details');
  const name = form.locator('.name-field input');
  const mobile = form.locator('.mobile-field input');
  const email = form.locator('.email-field input');
  await expect(name).toHaveAttribute('placeholder', 'Your Full Name');
  await expect(mobile).toHaveAttribute('placeholder', 'Your Mobile');
  await expect(email).toHaveAttribute('placeholder', 'Enter Your Email');
  for (const field of [name, mobile, email]) {
    await expect(field).toHaveValue('');
  }
  await shot(page, 'edit-profile');

  await name.click();
  // Five characters more than the field takes: 35 are typed and the first 30 stay.
  await page.keyboard.type('A'.repeat(35));
  await expect(name).toHaveValue('A'.repeat(30));
  await mobile.click();
  // Eleven digits are typed and the last one, the final 1, is dropped, leaving ten.
  await page.keyboard.type('98765432101');
  await expect(mobile).toHaveValue('9876543210');
  await email.fill('rohan@example.com');
  await form.locator('ion-radio', { hasText: 'Female' }).click();

  // Watching starts only now, so requests made while the page was loading do not count against the
  // save button.
  const sent = watchAppRequests(page);
  await form.locator('.save-button').click();
  await afterNextFrames(page);
  expect(sent).toEqual([]);
  await expect(page).toHaveURL(/\/home\/user\/edit-profile$/);
  await expect(name).toHaveValue('A'.repeat(30));
  await shot(page, 'edit-profile-filled');
});

test('the FAQ page lists its questions, each opening its answer', { tag: ['@user'] }, async ({ page, request }) => {
  await signInDirectly(page, request);
  await page.goto('/home/user/faq');
  await waitForStartup(page);
  const faq = current(page, 'app-faq-page');
  // The title has a typographic apostrophe, so a straight one here would fail the exact
  // comparison.
  expect(await exactText(faq.locator('ion-title'))).toBe('FAQ’s');
  expect(await exactTexts(faq.locator('.faq-question'))).toEqual([
    'How can i pay for gym membership?',
    'How can I renew my membership?',
    'How can i change my membership plan?',
    'Is there option to change the payment method',
  ]);
  const answers = faq.locator('.faq-answer');
  // The count has to be settled first, because `toBeHidden` in the loop also passes for an element
  // that does not exist.
  await expect(answers).toHaveCount(4);
  for (let i = 0; i < 4; i++) {
    await expect(answers.nth(i)).toBeHidden();
  }
  await shot(page, 'faq');
  // Positions count from zero, so this is the second question. Questions and answers are matched
  // by sharing the same index.
  await faq.locator('.faq-question').nth(1).click();
  await expect(answers.nth(1)).toBeVisible();
  expect(await answers.nth(1).innerText()).toMatch(/^Lorem ipsum/);
  await shot(page, 'faq-open');
  // The same question acts as a toggle: a second tap hides its answer again.
  await faq.locator('.faq-question').nth(1).click();
  await expect(answers.nth(1)).toBeHidden();
});
