/*
 * Covers the way into the app: the get-started page, sign-in with one, two or no profiles, a wrong
 * OTP, sign-up, and the onboarding slides. Small helpers bring the page to a known point, and each
 * test then checks what is on screen, what the back-end logged and, where it matters, which tokens
 * the browser stored. Waits for a response are set up before the action that causes it, since a
 * quick answer would otherwise be missed.
 */
import { Locator, Page } from '@playwright/test';
import { exactText, expect, requestLog, screenAtRest, SEED, shot, test, waitForStartup } from './support';

const TERMS_URL = 'https://example.com/terms-and-conditions';
const PRIVACY_URL = 'https://example.com/privacy-policy';

/**
 * These locators go by element name alone, so they also find a page that stays in the document
 * beneath the current one. The one-profile test relies on this for the sign-in page.
 */
const getStarted = (page: Page) => page.locator('app-get-started');
const signIn = (page: Page) => page.locator('app-sign-in');
const signUp = (page: Page) => page.locator('app-sign-up');
const signinOtp = (page: Page) => page.locator('app-verify-signin-otp');
const signupOtp = (page: Page) => page.locator('app-verify-signup-otp');
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

/** The picture behind the get-started page. */
async function backgroundOf(page: Page): Promise<string> {
  // Reads the value set on the element's own style, not the computed one; if none is set there,
  // the result is an empty string.
  return getStarted(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement).style.getPropertyValue('--background'));
}

async function openGetStarted(page: Page): Promise<void> {
  await page.goto('/');
  await waitForStartup(page);
  await expect(getStarted(page).locator('.gym-name')).toHaveText(SEED.gymName);
}

async function expectTermsLine(area: Locator): Promise<void> {
  // Searched within the given page only, because several pages in the document can each hold a
  // terms line.
  const line = area.locator('app-terms-line p');
  expect(await exactText(line)).toBe(' By signing up for this account you agree to our Terms & Conditions & Privacy Policy. ');
  await expect(line.getByRole('link', { name: 'Terms & Conditions' })).toHaveAttribute('href', TERMS_URL);
  await expect(line.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute('href', PRIVACY_URL);
}

async function typeOtp(area: Locator, otp: string): Promise<void> {
  // Focuses the first box, since the keyboard types into whatever has the focus.
  await area.locator('ion-input-otp input').first().click();
  await area.page().keyboard.type(otp);
}

async function requestSignInOtp(page: Page, contact: string): Promise<void> {
  await openGetStarted(page);
  await getStarted(page).locator('.sign-in-button').click();
  await expect(signIn(page).locator('h1')).toHaveText('Sign In');
  await signIn(page).locator('ion-input input').fill(contact);
  // Stops at the tap and checks no outcome, because that depends on the number: the OTP page, the
  // profile dialog or an alert.
  await signIn(page).getByRole('button', { name: 'Request OTP' }).click();
}

async function storedTokens(page: Page): Promise<{ jwt: string | null; refresh: string | null }> {
  // A key that was never stored gives null, which is what the wrong-OTP test compares with.
  return page.evaluate(() => ({ jwt: localStorage.getItem('JWT_TOKEN'), refresh: localStorage.getItem('REFRESH_TOKEN') }));
}

test('the get-started page shows the gym, its buttons and the version line', { tag: ['@signin'] }, async ({ page }) => {
  // Taken before the navigation, so the time measured includes loading and startup. The 7500 ms
  // limit stays below the 8000 ms at which the picture changes.
  const loadedAt = Date.now();
  await openGetStarted(page);
  const area = getStarted(page);
  // The gym shows as soon as its data is in, while the start picture is still in force.
  expect(Date.now() - loadedAt).toBeLessThan(7500);
  expect(await backgroundOf(page)).toContain('assets/img/signin/get-started-start.png');
  await expect(area.locator('img.logo')).toHaveAttribute('src', /logo/);
  expect(await exactText(area.locator('.get-started-button'))).toBe(' Get Started ');
  expect(await exactText(area.locator('.sign-in-button'))).toBe(' Sign In ');
  expect(await exactText(area.locator('.version'))).toBe(' Version 1.0 (6) ');
  // A single-gym build never offers to change the gym.
  await expect(area.locator('.change-gym')).toHaveCount(0);
  // This shot and the check of the start picture must come before the clock is moved, as that
  // brings on the change of picture.
  await shot(page, 'get-started');
  // 8000 ms after the page was created, the background of the gym's kind (a gym, in the seed): the page's clock runs
  // through them at once, and the change must follow within a few seconds more (as it had to within 12 s before).
  await page.clock.runFor(8000);
  await expect.poll(() => backgroundOf(page), { timeout: 4000 }).toContain('assets/img/get-started/gym.svg');
  await shot(page, 'get-started-8s');

  await area.locator('.get-started-button').click();
  await expect(page).toHaveURL(/\/auth\/sign-up$/);
  await expect(signUp(page).locator('h1')).toHaveText('Sign Up');
});

/** Everything the page writes to its console: the text and each argument as JSON where it has one. */
function consoleOutput(page: Page): () => Promise<string> {
  // Reading a message's arguments takes time, so the promises are kept in the order the lines
  // arrived and settled later together.
  const messages: Promise<string>[] = [];
  page.on('console', (message) => {
    // The text alone may shorten an object, so the arguments are added as JSON to expose values
    // nested inside. An argument that cannot be read counts as an empty string instead of failing
    // the whole output.
    messages.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().then(JSON.stringify, () => ''))).then(
        (args) => [message.text(), ...args].join(' '),
      ),
    );
  });
  // Covers the messages received up to the moment of the call, so call it after the last step of
  // interest.
  return async () => (await Promise.all(messages)).join('\n');
}

test('signs in with a number that has one profile', { tag: ['@signin'] }, async ({ page, request }) => {
  // Attached before the first navigation, so startup lines are captured too.
  const output = consoleOutput(page);
  const members = page.waitForResponse((r) => r.url().includes('/api/auth/available-members-by-contact'));
  await requestSignInOtp(page, SEED.contacts.oneMember);
  const profiles = (await (await members).json()).data as { memberId: number; memberName: string }[];
  // With a single profile the app goes straight to the OTP page; the test never touches a profile
  // dialog.
  expect(profiles.map((p) => p.memberName)).toEqual([SEED.members.rohan.memberName]);

  const otpPage = signinOtp(page);
  await expect(page).toHaveURL(/\/auth\/sign-in\/verify-signin-otp$/);
  await expect(otpPage.locator('h1')).toHaveText('Verify OTP');
  await expect(otpPage.locator('p.line').first()).toHaveText('Enter OTP which has been sent on your mobile number');
  await expect(otpPage.locator('p.hint')).toHaveText('To resend OTP, take a step back');
  await expectTermsLine(otpPage);
  // The app has already moved on to the OTP page, but the sign-in page is still in the document
  // and can be checked from here.
  await expectTermsLine(signIn(page));
  await shot(page, 'verify-signin-otp');

  await typeOtp(otpPage, SEED.otp);
  await otpPage.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  const tokens = await storedTokens(page);
  expect(tokens.jwt).toBeTruthy();
  expect(tokens.refresh).toBeTruthy();

  const log = await requestLog(request);
  const lookUp = log.find((r) => r.path === '/auth/available-members-by-contact');
  expect(lookUp?.query['contact']).toBe(SEED.contacts.oneMember);
  const otpRequest = log.find((r) => r.path === '/auth/generate-login-otp');
  expect(otpRequest?.body).toMatchObject({ contact: SEED.contacts.oneMember, memberId: profiles[0].memberId });
  const login = log.find((r) => r.path === '/auth/login-with-otp');
  // The OTP is typed as text but sent as a number, so "1234" must arrive as 1234.
  expect((login?.body as { otp: unknown }).otp).toBe(Number(SEED.otp));

  // The sign-in answers carry the tokens and the OTP; none of them reaches the console.
  const written = await output();
  // Proves that the capture works: with an empty output, the checks below that something is absent
  // would pass without meaning anything.
  expect(written).toContain('Login');
  for (const secret of [tokens.jwt!, tokens.refresh!]) {
    expect(written).not.toContain(secret);
  }
  // Looks for the code just after the word "otp", with up to three other characters between. Both
  // otp":"1234 and otp: 1234 match, while the same digits elsewhere, say in an id, do not.
  expect(written).not.toMatch(new RegExp(`otp\\W{0,3}${SEED.otp}`, 'i'));
});

test('a number with two profiles asks which one and requests the OTP for the chosen profile', { tag: ['@signin'] }, async ({ page, request }) => {
  const members = page.waitForResponse((r) => r.url().includes('/api/auth/available-members-by-contact'));
  await requestSignInOtp(page, SEED.contacts.twoMembers);
  const profiles = (await (await members).json()).data as { memberId: number; memberName: string }[];
  expect(profiles).toHaveLength(2);

  const dialog = page.locator('ion-modal.choose-profile');
  await expect(dialog.locator('h2')).toHaveText('Choose Profile');
  // The order matters: the dialog's second entry is tapped below, and profiles[1] is expected in
  // the request.
  await expect(dialog.locator('ion-item')).toHaveText([SEED.members.aarav.memberName, SEED.members.priya.memberName]);
  await shot(page, 'choose-profile');
  await dialog.locator('ion-item').nth(1).click();

  await expect(page).toHaveURL(/\/auth\/sign-in\/verify-signin-otp$/);
  await expect(dialog).toBeHidden();
  const otpRequests = (await requestLog(request)).filter((r) => r.path === '/auth/generate-login-otp');
  // Exactly one request shows that nothing was sent before the choice was made, nor for the other
  // profile.
  expect(otpRequests).toHaveLength(1);
  expect(otpRequests[0].body).toMatchObject({ contact: SEED.contacts.twoMembers, memberId: profiles[1].memberId });

  await typeOtp(signinOtp(page), SEED.otp);
  await signinOtp(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
});

test('a wrong OTP shows "Incorrect OTP" and stores nothing', { tag: ['@signin'] }, async ({ page }) => {
  await requestSignInOtp(page, SEED.contacts.oneMember);
  const otpPage = signinOtp(page);
  await expect(otpPage.locator('h1')).toHaveText('Verify OTP');
  // Must differ from the seed's OTP, or the sign-in would succeed.
  await typeOtp(otpPage, '9999');
  await otpPage.getByRole('button', { name: 'Submit' }).click();
  await expect(alertMessage(page)).toHaveText('Incorrect OTP');
  await shot(page, 'incorrect-otp');
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/\/auth\/sign-in\/verify-signin-otp$/);
  expect(await storedTokens(page)).toEqual({ jwt: null, refresh: null });
  // The member can try again at once: the button must not stay disabled after the failed attempt.
  await expect(otpPage.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('a number without profiles gets "No profile found", a short one the "Error" alert', { tag: ['@signin'] }, async ({ page, request }) => {
  await requestSignInOtp(page, SEED.contacts.noMember);
  await expect(alertMessage(page)).toHaveText('No profile found');
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  // The first alert has to be gone before the next one opens, or the alert locators could match
  // the old one or both.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await signIn(page).locator('ion-input input').fill('12345');
  await signIn(page).getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
  await expect(alertMessage(page)).toHaveText('Enter 10 digit mobile number');
  const lookUps = (await requestLog(request)).filter((r) => r.path === '/auth/available-members-by-contact');
  // The one look-up belongs to the first number; the five-digit one was stopped in the app before
  // a request went out.
  expect(lookUps).toHaveLength(1);
});

test('signs up with a new number; an untouched gender goes as "D"; back does not return to the sign-in pages', { tag: ['@signin'] }, async ({
  page,
  request,
}) => {
  await openGetStarted(page);
  await getStarted(page).locator('.get-started-button').click();
  const form = signUp(page);
  await expect(form.locator('h1')).toHaveText('Sign Up');
  await expect(form.locator('p.line')).toHaveText('Enter details to get started');
  await expect(form.locator('.gender-heading')).toHaveText('Choose Gender');
  await expect(form.locator('ion-radio')).toHaveText(['Male', 'Female']);
  await expectTermsLine(form);

  // The name is checked before the number.
  await form.getByRole('button', { name: 'Request OTP' }).click();
  await expect(alertMessage(page)).toHaveText('Please enter you name.');
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The spaces around the name are deliberate input: the request checked below must carry "Meera
  // Iyer" without them.
  await form.locator('ion-input input').nth(0).fill('  Meera Iyer ');
  await form.locator('ion-input input').nth(1).fill(SEED.contacts.noMember);
  await shot(page, 'sign-up');
  await form.getByRole('button', { name: 'Request OTP' }).click();

  const otpPage = signupOtp(page);
  await expect(page).toHaveURL(/\/auth\/sign-up\/verify-signup-otp$/);
  await expect(otpPage.locator('p.line').first()).toHaveText('Enter OTP, OTP has been sent on your number');
  await expect(otpPage.locator('p.hint')).toHaveText('To resend OTP, take a step back');
  await expectTermsLine(otpPage);
  await typeOtp(otpPage, SEED.otp);
  await otpPage.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  expect((await storedTokens(page)).jwt).toBeTruthy();

  const signup = (await requestLog(request)).find((r) => r.path === '/auth/signup-with-otp');
  // Neither radio button was touched, so gender is "D". toMatchObject lets the body hold further
  // fields.
  expect(signup?.body).toMatchObject({ memberName: 'Meera Iyer', contact: SEED.contacts.noMember, gender: 'D', otp: 1234 });

  // The phone's back lands on the sign-up page's address for a moment; the app sends the member on to the
  // dashboard, and once the page change has ended no sign-in page is in view.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  await screenAtRest(page);
  expect(page.url()).not.toMatch(/\/auth\//);
  // Filtered by :visible because pages left behind may still be in the document without being
  // shown.
  await expect(page.locator('app-sign-up:visible, app-verify-signup-otp:visible, app-get-started:visible')).toHaveCount(0);
});

test('the onboarding slides play by themselves, follow their bullets and lead to the sign-up page', { tag: ['@signin'] }, async ({ page }) => {
  await page.goto('/auth/onboarding');
  await waitForStartup(page);
  const area = page.locator('app-onboarding');
  // A locator is looked up afresh at each use, so this one follows the slides as they change.
  const activeTitle = area.locator('swiper-slide.swiper-slide-active h2');
  // Given a list, toContainText wants these titles in this order but tolerates further slides
  // between them.
  await expect(area.locator('swiper-slide h2')).toContainText([
    'Compare & Buy Membership',
    'Daily records updates',
    'Mobile checkin and Checkouts',
  ]);
  await expect(area.locator('swiper-slide.swiper-slide-active .skip')).toHaveText('Skip');
  const bullets = area.locator('.swiper-pagination-bullet');
  await expect(bullets).toHaveCount(3);
  await expect(area.locator('.swiper-pagination-bullets-dynamic')).toHaveCount(1);

  // Autoplay moves on by itself.
  const first = await activeTitle.textContent();
  // Compared with whichever title was read just before, not with a fixed one, as autoplay may
  // already have moved past the first slide.
  await expect.poll(() => activeTitle.textContent(), { timeout: 8000 }).not.toBe(first);

  // A bullet opens its slide.
  await bullets.nth(2).click();
  await expect(activeTitle).toHaveText('Mobile checkin and Checkouts');
  await shot(page, 'onboarding');
  // The button is sought in the active slide because other slides may have one too; the third
  // slide's leads to sign-up.
  await area.locator('swiper-slide.swiper-slide-active ion-button').click();
  await expect(page).toHaveURL(/\/auth\/sign-up$/);
});
