/*
 * Runs the dashboard page in a browser against a configurable back-end and compares what the page
 * shows with what the back-end sent. A typical test sets up the back-end, signs a member in, opens
 * the app through openDashboard, and then reads the page through the small locator and text
 * helpers. Order matters: back-end settings, routes and response waits have to be in place before
 * the page load they are meant to affect. The later tests move the back-end's clock past the token
 * lifetime and use its request log to prove how often calls were refused, renewed and sent again.
 */
import { Page } from '@playwright/test';
import {
  advanceBackendClock,
  configureBackend,
  expect,
  requestLog,
  SEED,
  shot,
  signInDirectly,
  test,
  TOKEN_SECONDS,
  waitForStartup,
  watchErrors,
} from './support';

/**
 * The numbers that membershipType carries in the back-end's membership list. The first test uses
 * them to decide which lines a card must show, so they have to stay equal to the values sent.
 */
const MEMBERSHIP_TYPE = { DURATION_BASED: 0, SESSION_BASED: 1, DURATION_SESSION_BASED: 2 } as const;

/**
 * The tuple is constant so that FeatureFlag can be derived from it. A flag added here makes the
 * compiler demand an entry in FEATURE_CARDS, but not in FEATURE_SECTIONS, which is partial.
 */
const FEATURE_FLAGS = [
  'enableWaterIntakeMonitoring',
  'enableWeightMonitoring',
  'enableDietPlan',
  'enableWorkoutPlan',
  'enableClasses',
  'enableFacilities',
  'enableWhatsappHelpline',
] as const;
type FeatureFlag = (typeof FEATURE_FLAGS)[number];

/** The card of each feature, by its heading. */
const FEATURE_CARDS: Record<FeatureFlag, string> = {
  enableWaterIntakeMonitoring: ' Water intake monitoring ',
  enableWeightMonitoring: ' Weight monitoring ',
  enableDietPlan: 'Diet planner',
  enableWorkoutPlan: 'Workout planner',
  enableClasses: 'Classes',
  enableFacilities: 'Facilities',
  enableWhatsappHelpline: '',
};

/** The section heading that holds each feature's card. */
const FEATURE_SECTIONS: Partial<Record<FeatureFlag, string>> = {
  enableWaterIntakeMonitoring: 'Keep tracking your goals',
  enableWeightMonitoring: 'Keep tracking your goals',
  enableDietPlan: 'Fitness planners',
  enableWorkoutPlan: 'Fitness planners',
  enableClasses: 'Your Bookings',
  enableFacilities: 'Your Bookings',
};

/**
 * Names just the fields the tests read. The JSON is cast to this shape and not validated, so a
 * renamed field would show up as undefined and not as a type error.
 */
interface Membership {
  membershipName: string;
  membershipType: number;
}

/**
 * Builds a full flag map with one value throughout, which callers can spread and then override.
 * The cast is needed because Object.fromEntries types its keys as plain strings.
 */
function allFlags(on: boolean): Record<FeatureFlag, boolean> {
  return Object.fromEntries(FEATURE_FLAGS.map((flag) => [flag, on])) as Record<FeatureFlag, boolean>;
}

/**
 * Searches start from this element because Ionic keeps earlier pages in the DOM, where their
 * headings and cards could match the same selectors. The locator is evaluated afresh at each use,
 * so it survives re-rendering.
 */
const dashboard = (page: Page) => page.locator('app-dashboard');
const tabButton = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });

/** Opens the app as a signed-in member and waits for the dashboard's own answers. */
async function openDashboard(page: Page) {
  // Both waits are registered before the navigation; a reply that arrived before its wait existed
  // would be missed and the test would time out. The r.ok() condition passes over refusals: with
  // an expired token, a 401 is ignored and the 200 of the repeated call is taken.
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/app-data/app-data') && r.ok());
  const memberships = page.waitForResponse((r) => r.url().endsWith('/api/dashboard/get-recent-memberships') && r.ok());
  await page.goto('/');
  const profileData = ((await (await profile).json()) as { data: { memberName: string; posters: { imagePath: string }[] } }).data;
  const membershipList = ((await (await memberships).json()) as { data: { membershipList: Membership[] } }).data
    .membershipList;
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  // Hands back what the browser actually received, so that tests can compare the screen with the
  // reply instead of with copied constants.
  return { profileData, membershipList };
}

/**
 * textContent returns the raw text with its outer spaces, which is why the expected strings carry
 * them too. It waits for the element to exist, but does not wait for a particular text.
 */
async function greetingTexts(page: Page) {
  const hello = await dashboard(page).locator('.hello').textContent();
  const name = await dashboard(page).locator('.member-name').textContent();
  return { hello, name };
}

/** The distinct pictures of the banner slider (the slider's loop may move slides around). */
async function bannerPictures(page: Page): Promise<string[]> {
  // Reads the src attribute as written and not the resolved image address, so the values can be
  // compared directly with imagePath or a relative asset path. evaluateAll does not wait: with no
  // slide rendered yet, the result is an empty list.
  const sources = await dashboard(page).locator('.banner-slider swiper-slide img').evaluateAll((images) =>
    images.map((img) => img.getAttribute('src') ?? ''),
  );
  // Duplicates and order are dropped because of the slider's loop: sources b, a, b become a, b.
  // Callers therefore have to sort their expected list as well.
  return [...new Set(sources)].sort();
}

/**
 * Takes a snapshot in document order without waiting. Where the sections may still be changing,
 * the call belongs inside expect.poll.
 */
async function sectionTitles(page: Page): Promise<string[]> {
  return dashboard(page).locator('.section-title').allTextContents();
}

test('a signed-in member starts on the dashboard with four requests, the greeting, banners and memberships', { tag: ['@dashboard', '@dates'] }, async ({
  page,
  request,
}) => {
  // The watch starts before the first navigation so that errors during startup are collected too;
  // the list is compared with an empty one at the end.
  const errors = watchErrors(page, { consoleErrors: true });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  const { profileData, membershipList } = await openDashboard(page);

  // Both lists are sorted because the calls may reach the back-end in a varying order. Duplicates
  // are kept, so a call sent twice would make five entries and fail the comparison.
  const paths = (await requestLog(request)).map((r) => r.path).sort();
  expect(paths).toEqual(
    ['/public/get-app-version', '/public/get-app-data', '/app-data/app-data', '/dashboard/get-recent-memberships'].sort(),
  );

  expect(await greetingTexts(page)).toEqual({ hello: ' Hello, ', name: `${SEED.members.rohan.memberName} ! ` });

  // The gym sends two posters: they replace the built-in pictures.
  expect(profileData.posters.length).toBe(2);
  expect(await bannerPictures(page)).toEqual(profileData.posters.map((p) => p.imagePath).sort());

  // One card per recent membership, its lines by the kind of plan.
  expect(membershipList.length).toBeGreaterThan(0);
  const cards = dashboard(page).locator('.membership-slider app-membership-card');
  await expect(cards).toHaveCount(membershipList.length);
  // Each plan kind has its own line, and a plan that counts sessions alone has no expiry. Type 0
  // expects one duration line and one expiry, type 1 one sessions line and no expiry, type 2 one
  // combined line and one expiry. The two other line kinds must be absent in each case.
  for (const m of membershipList) {
    // The inner locator is matched relative to each card. The name is compared as a substring, so
    // several cards can match; first() settles on one of them.
    const card = cards.filter({ has: page.locator('.membership-name', { hasText: m.membershipName }) }).first();
    const duration = m.membershipType === MEMBERSHIP_TYPE.DURATION_BASED;
    const sessions = m.membershipType === MEMBERSHIP_TYPE.SESSION_BASED;
    const both = m.membershipType === MEMBERSHIP_TYPE.DURATION_SESSION_BASED;
    await expect(card.locator('.duration-line')).toHaveCount(duration ? 1 : 0);
    await expect(card.locator('.sessions-line')).toHaveCount(sessions ? 1 : 0);
    await expect(card.locator('.duration-sessions-line')).toHaveCount(both ? 1 : 0);
    await expect(card.locator('.expiry')).toHaveCount(sessions ? 0 : 1);
    await expect(card.locator('.purchased-on')).toContainText('Purchased on ');
  }
  // Guards the loop above: if the seeded list lacked one of the three kinds, that kind's branch
  // would pass without having been tested.
  expect(new Set(membershipList.map((m) => m.membershipType)).size).toBe(3);

  // The seeded gym has every feature on.
  expect(await sectionTitles(page)).toEqual(['Membership info', 'Keep tracking your goals', 'Fitness planners', 'Your Bookings']);
  // The helpline is left out because it is not found by a card heading; it has its own locator
  // just below.
  for (const flag of FEATURE_FLAGS.filter((f) => f !== 'enableWhatsappHelpline')) {
    await expect(dashboard(page).locator('.feature-card h3').filter({ hasText: FEATURE_CARDS[flag].trim() })).toHaveCount(1);
  }
  await expect(dashboard(page).locator('.whatsapp-helpline')).toBeVisible();
  await expect(tabButton(page, 'Dashboard')).toHaveClass(/tab-active/);

  await shot(page, 'dashboard-top');
  // scrollToBottom belongs to Ionic's content element, which scrolls inside itself. A duration of
  // 0 makes the jump immediate, so the screenshot is not taken halfway.
  await dashboard(page).locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await shot(page, 'dashboard-bottom');
  expect(errors).toEqual([]);
});

test('shows only the cards of the features that are on', { tag: ['@dashboard'] }, async ({ page, request }) => {
  // Listed in the order in which their sections stand on the page, because the expected section
  // titles are built from this order.
  const on: FeatureFlag[] = ['enableWaterIntakeMonitoring', 'enableWorkoutPlan', 'enableClasses'];
  // The later spread wins: seven flags start as false, then the three chosen ones are overwritten
  // with true, leaving four off.
  await configureBackend(request, {
    appData: { valueConfigurations: { ...allFlags(false), ...Object.fromEntries(on.map((f) => [f, true])) } },
  });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await openDashboard(page);

  // "Membership info" depends on no flag and comes first. The Set removes repeated sections while
  // keeping insertion order; the three flags here give "Keep tracking your goals", "Fitness
  // planners" and "Your Bookings", four titles in total. The non-null assertion holds as long as
  // each chosen flag has an entry in FEATURE_SECTIONS.
  const expectedSections = ['Membership info', ...new Set(on.map((f) => FEATURE_SECTIONS[f]!))];
  await expect.poll(() => sectionTitles(page)).toEqual(expectedSections);
  // These are raw texts compared exactly, so the outer spaces in FEATURE_CARDS count here, unlike
  // in the places that trim them for a substring match.
  const headings = (await dashboard(page).locator('.feature-card h3').allTextContents()).sort();
  expect(headings).toEqual(on.map((f) => FEATURE_CARDS[f]).sort());
  await expect(dashboard(page).locator('.whatsapp-helpline')).toHaveCount(0);
});

test('with every feature off only the greeting, the banners and "Membership info" remain', { tag: ['@dashboard'] }, async ({
  page,
  request,
}) => {
  await configureBackend(request, { appData: { valueConfigurations: allFlags(false) } });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await openDashboard(page);

  // toHaveText normalises white space, so the trailing space that greetingTexts has to include is
  // left out. This check also waits for the greeting before the section titles are read once,
  // without waiting, below.
  await expect(dashboard(page).locator('.member-name')).toHaveText(`${SEED.members.rohan.memberName} !`);
  await expect(dashboard(page).locator('.banner-slider')).toBeVisible();
  expect(await sectionTitles(page)).toEqual(['Membership info']);
  await expect(dashboard(page).locator('.feature-card')).toHaveCount(0);
  await expect(dashboard(page).locator('.whatsapp-helpline')).toHaveCount(0);
  await shot(page, 'dashboard-all-off');
});

test('a gym with a single poster shows the built-in banners', { tag: ['@dashboard'] }, async ({ page, request }) => {
  // The real reply is fetched and only its poster list is shortened, from the seeded two to one,
  // so the rest of the profile stays as the back-end sent it. Passing the response along keeps its
  // status and headers while the body is replaced.
  await page.route('**/api/app-data/app-data', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { posters: { imagePath: string }[] } };
    body.data.posters = body.data.posters.slice(0, 1);
    await route.fulfill({ response, json: body });
  });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await openDashboard(page);
  // bannerPictures reads the slides once without waiting, so the page has to have rendered the
  // profile first.
  await expect(dashboard(page).locator('.member-name')).toBeVisible();
  const pictures = await bannerPictures(page);
  expect(pictures).toHaveLength(3);
  for (const picture of pictures) {
    expect(picture).toMatch(/^assets\/img\/posters\//);
    // The source is a relative path, so a slash is put in front to ask for it from the root of the
    // app's server. The content type is checked as well because a server may answer an unknown
    // path with an HTML page and status 200.
    const answer = await request.get(`/${picture}`);
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-type']).toContain('image/png');
  }
  // Waits until the browser has finished with the first picture before the screenshot. The
  // complete property is also true after a failed load, so it is the requests above that prove the
  // files exist.
  await expect(dashboard(page).locator('.banner-slider swiper-slide img').first()).toHaveJSProperty('complete', true);
  await shot(page, 'dashboard-built-in-banners');
});

test('"Explore now" and the membership cards open the memberships tab with "Dashboard" still highlighted', { tag: ['@dashboard', '@memberships'] }, async ({
  page,
  request,
}) => {
  const errors = watchErrors(page, { consoleErrors: true });
  // The route handler reads this variable at each request, so changing it later switches from the
  // empty list to the real reply without registering a new route.
  let emptyList = true;
  await page.route('**/api/dashboard/get-recent-memberships', async (route) => {
    if (!emptyList) {
      return route.continue();
    }
    return route.fulfill({ json: { data: { membershipList: [] } } });
  });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await page.goto('/');
  await waitForStartup(page);

  const emptyState = dashboard(page).locator('app-empty-state');
  await expect(emptyState.locator('.empty-state-heading')).toHaveText('Uh-ohh');
  await expect(emptyState.locator('.empty-state-line')).toHaveText('No active membership available now');
  await shot(page, 'dashboard-no-membership');

  // Switched before leaving the dashboard, so that the load on returning goes through to the
  // back-end and brings cards.
  emptyList = false;
  await expect(emptyState.locator('.explore-button')).toHaveText('Explore now');
  await emptyState.locator('.explore-button').click();
  await expect(page).toHaveURL(/\/home\/memberships$/);
  await expect(page.locator('app-memberships')).toBeVisible();
  // Opening the memberships from dashboard content changes the page but not the highlighted tab; a
  // tap on a tab button, tested at the end, changes both.
  await expect(tabButton(page, 'Dashboard')).toHaveClass(/tab-active/);
  await expect(tabButton(page, 'Memberships')).not.toHaveClass(/tab-active/);
  await shot(page, 'memberships-from-explore');

  // Back on the dashboard by its tab: the memberships are asked for again and now show as cards.
  const again = page.waitForResponse((r) => r.url().endsWith('/api/dashboard/get-recent-memberships'));
  // The wait for the reply was started before this click, since the click itself triggers the
  // request.
  await tabButton(page, 'Dashboard').click();
  await again;
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  const card = dashboard(page).locator('.membership-slider app-membership-card').first();
  await expect(card).toBeVisible();

  await card.click();
  await expect(page).toHaveURL(/\/home\/memberships$/);
  await expect(tabButton(page, 'Dashboard')).toHaveClass(/tab-active/);

  // A tab button moves the highlight.
  await tabButton(page, 'Memberships').click();
  await expect(tabButton(page, 'Memberships')).toHaveClass(/tab-active/);
  await expect(tabButton(page, 'Dashboard')).not.toHaveClass(/tab-active/);
  await shot(page, 'memberships-tab');
  expect(errors).toEqual([]);
});

test('the bell and the feature cards open their pages; the Attendance tab opens its own', { tag: ['@dashboard'] }, async ({ page, request }) => {
  const errors = watchErrors(page, { consoleErrors: true });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await openDashboard(page);

  // Each card opens its area's first page (the water card ends on today's intake: the member has a goal).
  const targets: { name: string; open: () => Promise<void>; url: RegExp; shown: string }[] = [
    {
      name: 'bell',
      // Wrapped in a function so that the click happens when the loop reaches this target and not
      // while the table is being built.
      open: () => dashboard(page).locator('.notifications-button').click(),
      url: /\/home\/user\/notifications$/,
      shown: 'app-notifications',
    },
    ...(
      [
        ['enableWaterIntakeMonitoring', /\/home\/water-monitoring\/today-water-intake-monitor$/, 'app-today-water-intake-monitor'],
        ['enableWeightMonitoring', /\/home\/weight-monitoring(\/|$)/, 'app-weight-monitoring'],
        ['enableDietPlan', /\/home\/diet-tracker\/diet-plan$/, 'app-diet-plan'],
        ['enableWorkoutPlan', /\/home\/workout-tracker\/workout-plan$/, 'app-workout-plan'],
        ['enableClasses', /\/home\/classes\/search-classes$/, 'app-search-classes'],
        ['enableFacilities', /\/home\/facility-booking\/all-facility$/, 'app-all-facility'],
      ] as const
    ).map(([flag, url, shown]) => ({
      name: flag,
      open: () => dashboard(page).locator('.feature-card').filter({ hasText: FEATURE_CARDS[flag].trim() }).click(),
      url,
      shown,
    })),
  ];
  // Each round has to end on a visible dashboard, because the next target is clicked there. The
  // target's name is passed to expect as the message, so a failure tells which round broke.
  for (const target of targets) {
    await target.open();
    await expect(page, target.name).toHaveURL(target.url);
    // Back by the page's own back arrow, as the member would.
    const back = page.locator(target.shown).getByRole('button', { name: 'Back', exact: true });
    await expect(back).toBeVisible();
    // Pages that forwarded the member here are hidden once the page change has ended.
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    // Clicked only after the previous check has found a single unhidden page in the main outlet;
    // during a page change two pages can be present at once.
    await back.click();
    await expect(page, `back from ${target.name}`).toHaveURL(/\/home\/dashboard$/);
    await expect(dashboard(page).locator('.feature-card').first(), `dashboard after ${target.name}`).toBeVisible();
    await expect(tabButton(page, 'Dashboard')).toHaveClass(/tab-active/);
  }

  await expect(page.locator('ion-tab-button')).toHaveCount(4);
  await tabButton(page, 'Attendance').click();
  await expect(page).toHaveURL(/\/home\/attendance$/);
  await expect(tabButton(page, 'Attendance')).toHaveClass(/tab-active/);
  await expect(tabButton(page, 'Dashboard')).not.toHaveClass(/tab-active/);
  expect(errors).toEqual([]);
});

test('without the attendance flag the tab bar has three buttons', { tag: ['@dashboard'] }, async ({ page, request }) => {
  await configureBackend(request, { appData: { valueConfigurations: { attendance: false } } });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await openDashboard(page);
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // labels.
  await expect(page.locator('ion-tab-button')).toHaveText(['Dashboard', 'Memberships', 'User']);
  await shot(page, 'tabs-without-attendance');
});

test('an expired access token is renewed once for the requests at start', { tag: ['@dashboard', '@signin'] }, async ({ page, request }) => {
  const errors = watchErrors(page, { consoleErrors: true });
  // Set before signing in, because the lifetime has to apply to the token that the sign-in issues.
  // The clock then moves one second beyond it, so the first member calls carry an expired token.
  await configureBackend(request, { accessTokenLifetimeSeconds: TOKEN_SECONDS });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  // The token's lifetime passes on the back-end's clock.
  await advanceBackendClock(request, (TOKEN_SECONDS + 1) * 1000);
  await openDashboard(page);
  await expect(dashboard(page).locator('.member-name')).toHaveText(`${SEED.members.rohan.memberName} !`);
  await expect(dashboard(page).locator('.membership-slider app-membership-card').first()).toBeVisible();

  // Every member call refused with the old token is sent again once with the renewed one.
  const log = await requestLog(request);
  // Comparing the list of statuses checks two things at once: there was exactly one renewal, and
  // it succeeded. Two calls refused together must therefore share it.
  expect(log.filter((r) => r.path === '/auth/refresh').map((r) => r.status)).toEqual([200]);
  const memberCalls = log.filter((r) => ['/app-data/app-data', '/dashboard/get-recent-memberships'].includes(r.path));
  // Makes sure the expiry really took effect; without a refusal, the loop below would accept two
  // plain 200 answers and prove nothing about renewal.
  expect(memberCalls.filter((r) => r.status === 401).length).toBeGreaterThan(0);
  for (const path of ['/app-data/app-data', '/dashboard/get-recent-memberships']) {
    // Timing decides which history a path has. A call that left with the old token gives 401 then
    // 200; one that left after the renewal gives a single 200. A second refusal, such as 401, 401,
    // 200, matches neither.
    expect([[200], [401, 200]]).toContainEqual(log.filter((r) => r.path === path).map((r) => r.status));
  }
  expect(errors).toEqual([]);
});

test('a call refused with the old token after the renewal has ended goes again with the new token, with no second renewal', { tag: ['@dashboard', '@signin'] }, async ({
  page,
  request,
}) => {
  const errors = watchErrors(page, { consoleErrors: true });
  await configureBackend(request, { accessTokenLifetimeSeconds: TOKEN_SECONDS });
  const tokens = await signInDirectly(page, request, SEED.members.rohan.contact);
  await advanceBackendClock(request, (TOKEN_SECONDS + 1) * 1000);
  // Both calls leave with the old token. The profile's 401 starts the renewal; the memberships' 401 reaches the app
  // only once the renewal is over (the profile has been sent again with the renewed token), as on a slow network.
  const old = `Bearer ${tokens.jwt}`;
  // Settles when the request leaves, not when it is answered. That keeps the two held replies from
  // blocking each other: the profile waits for this departure, and the memberships reply waits for
  // the repeated profile call.
  const membershipsSent = page.waitForRequest((r) => r.url().endsWith('/api/dashboard/get-recent-memberships'));
  // Recognises the repeated profile call by an authorization header other than the old one, which
  // means the app already holds the renewed token.
  const profileAgain = page.waitForRequest((r) => r.url().endsWith('/api/app-data/app-data') && r.headers()['authorization'] !== old);
  let profiles = 0;
  await page.route('**/api/app-data/app-data', async (route) => {
    // Only the first call is held back. The repeated one falls through, otherwise it would be
    // fetched and delayed by the same steps.
    if (++profiles > 1) {
      return route.fallback();
    }
    const response = await route.fetch();
    // The 401 is already fetched but kept from the app until the memberships call has gone out.
    // Released earlier, it could start the renewal soon enough for that call to leave with the new
    // token, and the case would not arise.
    await membershipsSent;
    await route.fulfill({ response });
  });
  const sent: (string | undefined)[] = [];
  await page.route('**/api/dashboard/get-recent-memberships', async (route) => {
    // Recorded before the branch so that the repeated call is noted too; the list doubles as the
    // call counter.
    sent.push(route.request().headers()['authorization']);
    if (sent.length > 1) {
      return route.fallback();
    }
    const response = await route.fetch();
    // The back-end has already refused the old token at this point. Holding the answer until the
    // profile is sent again makes the refusal reach the app after the renewal has ended.
    await profileAgain;
    await route.fulfill({ response });
  });
  await openDashboard(page);
  await expect(dashboard(page).locator('.membership-slider app-membership-card').first()).toBeVisible();

  const log = await requestLog(request);
  expect(log.filter((r) => r.path === '/auth/refresh').map((r) => r.status)).toEqual([200]);
  expect(log.filter((r) => r.path === '/dashboard/get-recent-memberships').map((r) => r.status)).toEqual([401, 200]);
  const renewed = await page.evaluate(() => localStorage.getItem('JWT_TOKEN'));
  expect(renewed).not.toBe(tokens.jwt);
  // Ties the headers to the stored token: the first call used the old one, the second exactly the
  // one now in localStorage. A repeat with the old token or a third call would fail here.
  expect(sent).toEqual([old, `Bearer ${renewed}`]);
  expect(errors).toEqual([]);
});

test('a refused refresh ends on the get-started page of the same gym', { tag: ['@dashboard', '@signin'] }, async ({ page, request }) => {
  await configureBackend(request, { accessTokenLifetimeSeconds: TOKEN_SECONDS, refreshFailure: true });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await advanceBackendClock(request, (TOKEN_SECONDS + 1) * 1000);
  // Navigates directly because openDashboard waits for successful member replies, which do not
  // come when the refresh is refused.
  await page.goto('/');

  // The longer limit covers startup, the refused calls, the failed refresh and the redirect in one
  // wait.
  await expect(page).toHaveURL(/\/auth\/get-started$/, { timeout: 20_000 });
  await waitForStartup(page);
  await expect(page.locator('.gym-name')).toHaveText(SEED.gymName);
  await expect(page.locator('.sign-in-button')).toBeVisible();
  // getItem gives null for a missing key, so this checks that the token was removed and not merely
  // left unused.
  expect(await page.evaluate(() => localStorage.getItem('JWT_TOKEN'))).toBeNull();
  // A failed refresh must not be tried again, even though more than one call may have been
  // refused.
  expect((await requestLog(request)).filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
});

test('every return by the back button of a page opened from the dashboard asks for the memberships again', { tag: ['@dashboard'] }, async ({
  page,
  request,
}) => {
  const errors = watchErrors(page, { consoleErrors: true });
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await openDashboard(page);
  // Reads the log anew at each call, so it can be polled. Counting only status 200 keeps refused
  // calls out of the total.
  const membershipCalls = async () =>
    (await requestLog(request)).filter((r) => r.path === '/dashboard/get-recent-memberships' && r.status === 200).length;

  // Full-screen areas beside the tab shell, and the notifications page inside it.
  const areas: { open: () => Promise<void>; url: RegExp; page: string }[] = [
    { open: () => dashboard(page).locator('.feature-card').filter({ hasText: 'Classes' }).click(), url: /\/home\/classes\/search-classes$/, page: 'app-search-classes' },
    { open: () => dashboard(page).locator('.feature-card').filter({ hasText: 'Weight monitoring' }).click(), url: /\/home\/weight-monitoring$/, page: 'app-weight-monitoring' },
    { open: () => dashboard(page).locator('.feature-card').filter({ hasText: 'Facilities' }).click(), url: /\/home\/facility-booking\/all-facility$/, page: 'app-all-facility' },
    { open: () => dashboard(page).locator('.notifications-button').click(), url: /\/home\/user\/notifications$/, page: 'app-notifications' },
  ];
  for (const area of areas) {
    // Taken before leaving, so the comparison covers the whole round trip. The first round starts
    // from the one call made by openDashboard and expects 2; the fourth ends at 5.
    const before = await membershipCalls();
    await area.open();
    await expect(page, area.page).toHaveURL(area.url);
    // Ionic can keep a page in the DOM with ion-page-hidden after it is left, so the selector
    // excludes such copies and finds the button of the page on screen.
    await page.locator(`${area.page}:not(.ion-page-hidden) .back-button`).click();
    await expect(page, area.page).toHaveURL(/\/home\/dashboard$/);
    // Polled because the URL changes before the new request is sure to have reached the log.
    await expect.poll(membershipCalls, { message: `return from ${area.page}` }).toBe(before + 1);
    await expect(dashboard(page).locator('.membership-slider app-membership-card').first()).toBeVisible();
  }
  expect(errors).toEqual([]);
});
