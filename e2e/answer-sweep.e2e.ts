import { APIRequestContext, Page, Route } from '@playwright/test';
import { Area, AuthTokens, expect, screenAtRest, SEED, skipStartPause, startPauseShown, test, watchErrors } from './support';

/**
 * Every page's main call answered badly: a server error, a body that is not JSON, an empty body, `data` null,
 * an object where lists belong, and no answer at all. Each page must end up without an uncaught error, with no
 * loading overlay or spinner left (a call without an answer ends at the app's time limit) and with a way back.
 */

const PAST_THE_LIMIT = 31_000;

/** The list fields of the back-end's answers, each an object instead of a list. */
const LIST_FIELDS = [
  'membershipList', 'notificationList', 'paymentList', 'slotList', 'bookingList', 'facilitiesList', 'availableSlots',
  'waterIntakeList', 'memberWeightList', 'memberWeightListGraph', 'foodItemWithUnitList', 'foodItemList',
  'foodItemWithUnitWithDetailedElementsList', 'listOfAvailableMemberships', 'posters',
];
const OBJECTS_FOR_LISTS = Object.fromEntries(LIST_FIELDS.map((field) => [field, { 0: { id: 1 }, length: 1 }]));

type Answer = ((route: Route) => Promise<void>) | 'none';

const ANSWERS: Record<string, Answer> = {
  'a server error': (route) => route.fulfill({ status: 500, json: { data: 'Server is down' } }),
  'a body that is not JSON': (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  'an empty body': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  'data null': (route) => route.fulfill({ json: { data: null } }),
  'objects for lists': (route) => route.fulfill({ json: { data: OBJECTS_FOR_LISTS } }),
  'no answer': 'none',
};

interface SweptPage {
  url: string;
  /** The area of the page. */
  area: Area;
  /** Its main call (API path without /api). */
  call: string;
  /** The navigation state it is opened with. */
  state?: Record<string, unknown>;
  /** A tab page has no back button: the way out is another tab. */
  tab?: boolean;
}

const PAGES: SweptPage[] = [
  { url: '/home/dashboard', area: '@dashboard', call: '/dashboard/get-recent-memberships', tab: true },
  { url: '/home/memberships', area: '@memberships', call: '/membership/get-active-memberships', tab: true },
  { url: '/home/memberships/history', area: '@memberships', call: '/membership/get-active-memberships' },
  { url: '/home/user/about-us', area: '@user', call: '/app-data/about-us' },
  { url: '/home/user/notifications', area: '@notifications', call: '/notifications/notification-pagination' },
  { url: '/home/payments/history', area: '@payments', call: '/payments/get-payments' },
  { url: '/home/payments/history/detail', area: '@payments', call: '/payments/get-payment-details', state: { paymentId: 1 } },
  { url: '/home/classes/search-classes', area: '@classes', call: '/classes/get-slots' },
  { url: '/home/classes/class-details/1', area: '@classes', call: '/classes/slot-details' },
  { url: '/home/classes/past-classes', area: '@classes', call: '/classes/get-bookings' },
  { url: '/home/classes/past-classes/booking-details/1', area: '@classes', call: '/classes/booking-details' },
  { url: '/home/facility-booking/all-facility', area: '@facilities', call: '/facilities/get-facilities' },
  { url: '/home/facility-booking/view-facility-details/1', area: '@facilities', call: '/facilities/get-available-slots-for-day' },
  { url: '/home/facility-booking/history', area: '@facilities', call: '/facilities/get-bookings' },
  { url: '/home/facility-booking/history/1', area: '@facilities', call: '/facilities/booking-details' },
  { url: '/home/water-monitoring', area: '@water', call: '/members/current-water-intake-goal' },
  { url: '/home/water-monitoring/today-water-intake-monitor', area: '@water', call: '/members/today-water-intake-stat' },
  { url: '/home/water-monitoring/all-water-intakes', area: '@water', call: '/members/water-intake-list' },
  { url: '/home/weight-monitoring', area: '@weight', call: '/members/member-weight-list-graph' },
  { url: '/home/weight-monitoring/all-weight-monitoring', area: '@weight', call: '/members/member-weight-list' },
  { url: '/home/diet-tracker/diet-plan', area: '@diet', call: '/diet-plans/get-food-items-for-a-day' },
  { url: '/home/diet-tracker/diet-plan-analysis', area: '@diet', call: '/diet-plans/get-food-items-for-a-day-with-detailed-elements' },
];

/**
 * Opens the page as if the member had come from the dashboard: the tokens are stored and the history holds the
 * dashboard before the page, so the page's own back button has somewhere to go.
 */
async function openSignedIn(page: Page, request: APIRequestContext, target: SweptPage): Promise<void> {
  const response = await request.post('/api/__test/tokens', { data: { contact: SEED.contacts.oneMember, hashCode: SEED.gymCode } });
  const tokens = ((await response.json()) as { data: AuthTokens }).data;
  await page.addInitScript(
    ({ jwt, refreshToken, code, url, state }) => {
      if (window.sessionStorage.getItem('e2e-opened')) {
        return;
      }
      window.sessionStorage.setItem('e2e-opened', '1');
      window.localStorage.setItem('JWT_TOKEN', jwt);
      window.localStorage.setItem('REFRESH_TOKEN', refreshToken);
      window.localStorage.setItem('clientHashCode', code);
      window.history.replaceState(null, '', '/home/dashboard');
      window.history.pushState(state, '', url);
    },
    { jwt: tokens.jwt, refreshToken: tokens.refreshToken, code: SEED.gymCode, url: target.url, state: target.state ?? null },
  );
  await page.goto('/home/dashboard');
}

/** What the screen shows: open loading overlays, open alerts and spinning placeholders. */
function screenState(page: Page) {
  return page.evaluate(() => {
    const open = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter(
        (el) => !el.classList.contains('overlay-hidden') && (el as HTMLElement).offsetParent !== null,
      ).length;
    const spinning = Array.from(document.querySelectorAll('ion-spinner, ion-skeleton-text.skeleton-text-animated')).filter(
      (el) => (el as HTMLElement).offsetParent !== null && !el.closest('.ion-page-hidden'),
    ).length;
    return {
      loadings: Array.from(document.querySelectorAll('ion-loading')).filter((el) => !el.classList.contains('overlay-hidden')).length,
      alerts: open('ion-alert'),
      spinning,
    };
  });
}

/**
 * Waits until the screen has come to rest: no overlay and no spinner, nothing moving and no overlay still opening or
 * closing. Alerts are read and closed on the way, as a member would.
 */
async function settle(page: Page): Promise<void> {
  const rest = async () => {
    const state = await screenState(page);
    return state.alerts > 0 ? 'alert' : state.loadings === 0 && state.spinning === 0 ? 'at rest' : JSON.stringify(state);
  };
  for (let closed = 0; closed < 4; closed++) {
    await expect
      .poll(rest, { intervals: [100], timeout: 10_000, message: 'the page keeps an overlay or a spinner' })
      .toMatch(/^(alert|at rest)$/);
    // Once everything stands still, the screen must still be at rest (or show the alert that was opening).
    await screenAtRest(page);
    const state = await rest();
    if (state === 'at rest') {
      return;
    }
    if (state !== 'alert') {
      continue;
    }
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    const open = await alerts.count();
    if (open === 0) {
      return;
    }
    await alerts.last().locator('.alert-button').last().click();
    await expect(alerts).toHaveCount(open - 1);
  }
  throw new Error('alert after alert');
}

for (const target of PAGES) {
  test.describe(target.url, () => {
    for (const [kind, answer] of Object.entries(ANSWERS)) {
      test(kind, { tag: [target.area] }, async ({ page, request }) => {
        const errors = watchErrors(page);
        const path = `/api${target.call}`;
        await page.route((url) => url.pathname === path, answer === 'none' ? () => undefined : answer);
        const outcome =
          answer === 'none'
            ? page.waitForRequest((r) => new URL(r.url()).pathname === path)
            : page.waitForResponse((r) => new URL(r.url()).pathname === path);
        // The start-up's own gym data call must have answered before time jumps, or it too would run out of time.
        const gymData = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/public/get-app-data');
        await openSignedIn(page, request, target);
        // the start-up's pause before the gym data is skipped rather than waited for
        await expect.poll(() => startPauseShown(page), { timeout: 10_000 }).toBe(true);
        await skipStartPause(page);
        await outcome;
        await gymData;
        if (answer === 'none') {
          await page.clock.fastForward(PAST_THE_LIMIT);
        }
        await settle(page);

        if (target.tab) {
          await page.locator('ion-tab-button', { hasText: 'User' }).click();
          await expect(page).toHaveURL(/\/home\/user$/);
        } else {
          // the page in view: the one opened, or the one it sent the member on to
          const back = page.locator('.ion-page:not(.ion-page-hidden) .back-button:visible');
          await expect(back, 'the page offers its back button').toBeVisible();
          await back.click();
          await expect(page).not.toHaveURL(new RegExp(`${target.url}$`));
          await expect(page).toHaveURL(/\/home\//);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}
