/*
 * Browser tests that break single back-end calls with Playwright routes and check that the member
 * app stays usable. The broken answers range from silence and refusals to malformed bodies and a
 * dropped network; after them the tests look for leftover overlays, the expected alert, an empty
 * list or a working back button. Groups of similar cases are tables whose entries carry the path
 * to break and a function that drives the page there. A route affects just the requests sent after
 * it is registered, so its place relative to sign-in and navigation decides which calls fail. Each
 * test starts collecting errors first and ends by expecting none.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { closeAlert, current, expect, SEED, signInDirectly, test, waitForStartup, watchErrors } from './support';

const NO_ANSWER = "The gym's server did not answer. Please try again.";
/** The app's time limit for one back-end call, and a little more. */
const PAST_THE_LIMIT = 31_000;

/** Counts every alert the app shows, even one that has closed since. */
async function countAlerts(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, so this must be called
  // before the page is opened. The count starts again at zero if the document is loaded anew.
  await page.addInitScript(() => {
    const w = window as unknown as { __alerts: number };
    w.__alerts = 0;
    // The observer watches the document itself, which exists even before the body does. It looks
    // at the added nodes alone, not at what is nested inside them.
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        mutation.addedNodes.forEach((node) => {
          if (node.nodeName === 'ION-ALERT') {
            w.__alerts++;
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Reads the count of the document now loaded; it is undefined unless countAlerts ran before that
 * document was opened.
 */
const alertsShown = (page: Page) => page.evaluate(() => (window as unknown as { __alerts: number }).__alerts);

async function openDashboard(page: Page, request: APIRequestContext): Promise<void> {
  await signInDirectly(page, request);
  await page.goto('/home');
  await waitForStartup(page);
}

/** Calls of these paths get no answer at all. */
async function neverAnswer(page: Page, path: string): Promise<void> {
  // The handler neither fulfils, continues nor aborts, so the request stays pending and the app's
  // own time limit has to end it. The trailing star lets a query string match too.
  await page.route(`**/api${path}*`, () => undefined);
}

test.describe('a call that never answers ends at the time limit', () => {
  // A null alert means that no message is looked for. The locator returned by open must be the
  // page holding the back button that the test clicks afterwards.
  const cases = [
    {
      name: 'About',
      area: '@user' as const,
      path: '/app-data/about-us',
      open: async (page: Page) => {
        await page.locator('ion-tab-button', { hasText: 'User' }).click();
        await current(page, 'app-user').locator('.about-entry').click();
        return current(page, 'app-about-us');
      },
      // the page only writes its failure to the console
      alert: null,
      backTo: /\/home\/user$/,
    },
    {
      name: 'water goal',
      area: '@water' as const,
      path: '/members/current-water-intake-goal',
      open: async (page: Page) => {
        await page.locator('app-dashboard').getByText('Water intake monitoring').click();
        return current(page, 'app-water-monitoring');
      },
      alert: NO_ANSWER,
      backTo: /\/home\/dashboard$/,
    },
  ];
  for (const c of cases) {
    test(c.name, { tag: [c.area] }, async ({ page, request }) => {
      const errors = watchErrors(page);
      // Registered before the dashboard opens, so that a call to this path made during start-up
      // hangs as well.
      await neverAnswer(page, c.path);
      await openDashboard(page, request);
      // The wait is set up before the page is opened, because a request sent during the clicks
      // would otherwise be missed.
      const sent = page.waitForRequest((r) => r.url().includes(`/api${c.path}`));
      const shown = await c.open(page);
      // The call must have left before the clock jumps; a limit that began counting after the jump
      // would not have run out.
      await sent;
      await expect(page.locator('ion-loading', { hasText: 'Loading...' })).toBeVisible();

      // Moves the page's clock 31 seconds on at once, so the test does not sit through the limit
      // in real time.
      await page.clock.fastForward(PAST_THE_LIMIT);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (c.alert) {
        await closeAlert(page, c.alert);
      }
      await shown.locator('.back-button').click();
      await expect(page).toHaveURL(c.backTo);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a refusal that comes while its overlay is still entering', () => {
  const refusal = 'Refused for now';
  const cases = [
    {
      name: 'deleting a water intake',
      area: '@water',
      path: '/members/delete-water-intake',
      url: '/home/water-monitoring/all-water-intakes',
      ask: (page: Page) => current(page, 'app-all-water-intakes').locator('.delete-icon').first().click(),
    },
    {
      name: 'deleting the account',
      area: '@user',
      path: '/members/delete',
      url: '/home/user',
      ask: (page: Page) => current(page, 'app-user').locator('.delete-entry').click(),
    },
  ];
  for (const c of cases) {
    test(c.name, { tag: c.area }, async ({ page, request }) => {
      const errors = watchErrors(page);
      // Answering inside the browser makes the refusal come almost at once, while the overlay is
      // still entering. The pattern has no trailing star, so "/members/delete" does not also catch
      // "/members/delete-water-intake".
      await page.route(`**/api${c.path}`, (route) =>
        route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ data: refusal }) }),
      );
      await signInDirectly(page, request);
      await page.goto(c.url);
      await waitForStartup(page);
      // The second round shows that the first refusal left nothing behind that blocks another try.
      // The back-end never receives the deletion, so the same entry is there to be clicked again.
      for (let attempt = 0; attempt < 2; attempt++) {
        await c.ask(page);
        await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
        await closeAlert(page, refusal);
        // The page is the member's again: nothing covers it, screen readers reach it, it scrolls; and it may try again.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Ionic hides the router outlet from screen readers and stops the body scrolling while an
        // overlay is open; both marks must be gone once the overlays have closed.
        await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
        await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('Pay at reception', { tag: '@memberships' }, () => {
  async function openPlan(page: Page, request: APIRequestContext): Promise<Locator> {
    await openDashboard(page, request);
    await page.locator('ion-tab-button', { hasText: 'Memberships' }).click();
    const tab = current(page, 'app-memberships');
    await tab.locator('.plan-card', { hasText: SEED.plans[0].membership }).getByText('Buy Now').click();
    const buy = current(page, 'app-buy-membership');
    await expect(buy.locator('.plan-name')).toHaveText(SEED.plans[0].membership);
    return buy;
  }

  // Recognised by the reference it contains, so a modal without one is not counted.
  const dialog = (page: Page) => page.locator('ion-modal', { has: page.locator('.reference') });

  test('a counter payment without an id says "Something went wrong" and opens no dialog', async ({ page, request }) => {
    const errors = watchErrors(page);
    // All of these are successes by status, so the app has to judge the body: no id, no data, an
    // empty body, or an id that is null, an object, an empty text or a boolean. Where a localId of
    // 7001 is present, it must not stand in for the id.
    const answers = [
      { status: 200, body: '{"data":{}}' },
      { status: 200, body: '{"data":null}' },
      { status: 200, body: '{}' },
      { status: 200, body: '' },
      { status: 200, body: '{"data":{"id":null,"localId":7001}}' },
      { status: 200, body: '{"data":{"id":{},"localId":7001}}' },
      { status: 200, body: '{"data":{"id":"","localId":7001}}' },
      { status: 200, body: '{"data":{"id":true,"localId":7001}}' },
      { status: 200, body: '{"data":[7001]}' },
    ];
    let answer = answers[0];
    await page.route('**/api/payments/create-counter-payment', (route) =>
      route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }),
    );
    const buy = await openPlan(page, request);
    // The loop assigns to the outer variable, which the route handler reads at each request.
    // Declaring a new variable here would leave the handler sending the first answer in every
    // round.
    for (answer of answers) {
      const answered = page.waitForResponse((r) => r.url().includes('/api/payments/create-counter-payment'));
      await buy.locator('.pay-at-reception').click();
      await answered;
      await closeAlert(page, 'Something went wrong');
      // The body is passed as the message, so a failure names the answer that caused it.
      await expect(dialog(page), answer.body).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('"Cancel Payment" lets the member out when the network has dropped', async ({ page, request }) => {
    const errors = watchErrors(page);
    const buy = await openPlan(page, request);
    await buy.locator('.pay-at-reception').click();
    await expect(dialog(page).locator('.reference')).toHaveText('Reference no: # 7001');
    // Set after the dialog has opened, so creating the payment succeeds and just the cancellation
    // fails, with no HTTP status at all.
    await page.route('**/api/payments/cancel-counter-payment', (route) => route.abort('internetdisconnected'));
    await dialog(page).locator('.cancel-link').click();
    await closeAlert(page, 'Something went wrong');
    await expect(dialog(page)).toHaveCount(0);
    // the page is usable again
    await buy.locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/memberships$/);
    expect(errors).toEqual([]);
  });
});

test.describe('an object where a list belongs draws an empty list', () => {
  // The objects imitate lists in part: one has an entry under 0 but no length, another has a
  // length of 1 but no entry, and the third is a single food item.
  const cases = [
    {
      name: 'the memberships tab',
      area: '@memberships' as const,
      paths: ['/membership/get-active-memberships'],
      body: { data: { membershipList: { 0: { id: 1 } } } },
      open: async (page: Page) => {
        await page.locator('ion-tab-button', { hasText: 'Memberships' }).click();
        const tab = current(page, 'app-memberships');
        await expect(tab.locator('.plan-card').first()).toBeVisible();
        return tab;
      },
      empty: 'app-empty-state',
    },
    {
      name: 'the membership history',
      area: '@memberships' as const,
      paths: ['/membership/get-active-memberships', '/membership/get-inactive-memberships'],
      body: { data: { membershipList: { length: 1 } } },
      open: async (page: Page) => {
        await page.locator('ion-tab-button', { hasText: 'User' }).click();
        await current(page, 'app-user').locator('.membership-history-entry').click();
        return current(page, 'app-membership-history');
      },
      empty: '.current-pane app-empty-state',
    },
    {
      name: 'the food picker',
      area: '@diet' as const,
      paths: ['/diet-plans/add-food-items-prerequisites'],
      body: { data: { foodItemList: { foodName: 'Banana' } } },
      open: async (page: Page) => {
        await page.locator('app-dashboard').getByText('Diet planner').click();
        const plan = current(page, 'app-diet-plan');
        const dinner = plan.locator('.meal-card').filter({ has: page.locator('.meal-label', { hasText: 'Dinner' }) });
        await dinner.locator('.meal-header').click();
        await dinner.locator('.add-items-button').click();
        const picker = page.locator('app-add-food-items');
        await expect(picker.locator('ion-title')).toHaveText('Add food item');
        return picker;
      },
      empty: '.food-list',
    },
  ];
  for (const c of cases) {
    test(c.name, { tag: [c.area] }, async ({ page, request }) => {
      const errors = watchErrors(page);
      for (const path of c.paths) {
        // Both history paths get the same body. The routes precede the dashboard, so a call it
        // makes to one of these paths gets the object too.
        await page.route(`**/api${path}*`, (route) => route.fulfill({ json: c.body }));
      }
      await openDashboard(page, request);
      const shown = await c.open(page);
      await expect(shown.locator(c.empty)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('facility slots: one outage, one alert', { tag: ['@facilities'] }, async ({ page, request }) => {
  const errors = watchErrors(page);
  // Must come before the dashboard is opened, or the observer would not be in the page.
  await countAlerts(page);
  await openDashboard(page, request);
  await page.locator('app-dashboard').getByText('Facilities', { exact: true }).first().click();
  const list = current(page, 'app-all-facility');
  await expect(list.locator('.facility-card:not(.skeleton)')).toHaveCount(SEED.facilities.length);

  // The outage begins after the facility list has loaded, so it hits the details page's two calls
  // and not the list.
  await page.route(/\/api\/facilities\/(facility-details|get-available-slots-for-day)/, (route) =>
    route.fulfill({ status: 500, json: { data: 'Server is down' } }),
  );
  // Both failures must have arrived before alerts are judged; after the first alone, a second
  // alert could still be on its way.
  const bothFailed = Promise.all([
    page.waitForResponse((r) => r.url().includes('/api/facilities/facility-details')),
    page.waitForResponse((r) => r.url().includes('/api/facilities/get-available-slots-for-day')),
  ]);
  await list.locator('.facility-card', { hasText: SEED.facilities[0] }).getByRole('button', { name: 'Book slot' }).click();
  await bothFailed;
  await closeAlert(page, 'Server is down');
  await current(page, 'app-view-facility-details').locator('.back-button').click();
  await expect(page).toHaveURL(/\/home\/facility-booking\/all-facility$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The check above sees just what is open now; this total also catches a second alert that opened
  // and closed unnoticed.
  expect(await alertsShown(page)).toBe(1);
  expect(errors).toEqual([]);
});
