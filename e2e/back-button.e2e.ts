import { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import {
  afterNextFrames,
  Area,
  configureBackend,
  current as shown,
  expect,
  resetBackend,
  SEED,
  settled as atRest,
  signInDirectly,
  test,
  waitForStartup,
} from './support';

// The Android back button. In the phone app Ionic listens for it by itself; in Chromium its handling is turned
// on from the address (Ionic reads "ionic:" settings once, at start), and a press of the button is the
// "backbutton" event on the document, as Capacitor's bridge sends it.
const WITH_BACK_BUTTON = '?ionic:hardwareBackButton=true';

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

interface View {
  /** The address and the pages in view, outermost first: "/home/user app-tabs > app-user". */
  where: string;
  pages: string;
  /** A page transition runs: one outlet shows two pages. */
  moving: boolean;
}

function inView(page: Page): Promise<View> {
  return page.evaluate(() => {
    const outlets = Array.from(document.querySelectorAll('ion-router-outlet')).filter((o) => !o.closest('.ion-page-hidden'));
    const inView = outlets.flatMap((o) => Array.from(o.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)')));
    const pages = inView.map((el) => el.tagName.toLowerCase()).join(' > ');
    const moving = outlets.some((o) => o.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length > 1);
    return { where: `${location.pathname} ${pages}`, pages, moving };
  });
}

/** Where the member is once no page transition runs. */
async function settled(page: Page): Promise<string> {
  await expect.poll(async () => (await inView(page)).moving).toBe(false);
  return (await inView(page)).where;
}

/**
 * Waits until the member has left the page shown at `from` (another page is in view and no transition runs),
 * and says where the member landed. The address can change before the pages do: the pages decide.
 */
async function landing(page: Page, from: string): Promise<string> {
  const fromPages = from.slice(from.indexOf(' ') + 1);
  let seen = from;
  await expect
    .poll(async () => {
      const now = await inView(page);
      seen = now.where;
      return now.moving ? fromPages : now.pages;
    })
    .not.toBe(fromPages);
  return seen;
}

/** Waits until the start is over and the page has loaded what it loads on entry: nothing loads or moves. */
async function loaded(page: Page): Promise<void> {
  await waitForStartup(page);
  await atRest(page);
}

/** The browser's history: its length and the address; a step back or a new entry changes it. */
function historyState(page: Page): Promise<string> {
  return page.evaluate(() => `${history.length} ${location.href}`);
}

/** The page's own back arrow in its header. */
const backArrow = (view: Locator) => view.locator('ion-header').getByRole('button', { name: 'Back' });

/** A member on the dashboard, after the start-up, with Ionic's back button handling on. */
async function startAsMember(page: Page, request: APIRequestContext, path = '/'): Promise<void> {
  await signInDirectly(page, request, SEED.members.rohan.contact);
  await page.goto(path + WITH_BACK_BUTTON);
  await waitForStartup(page);
}

async function dashboardCard(page: Page, api: APIRequestContext, heading: string): Promise<void> {
  await startAsMember(page, api);
  await shown(page, 'app-dashboard').locator('.feature-card h3', { hasText: heading }).click();
}

async function waterToday(page: Page, api: APIRequestContext): Promise<Locator> {
  await dashboardCard(page, api, 'Water intake monitoring');
  const today = shown(page, 'app-today-water-intake-monitor');
  await expect(today.locator('.percentage')).toBeVisible();
  return today;
}

async function weightRecords(page: Page, api: APIRequestContext): Promise<Locator> {
  await dashboardCard(page, api, 'Weight monitoring');
  await shown(page, 'app-weight-monitoring').locator('.all-records-link').click();
  const records = shown(page, 'app-all-weight-monitoring-records');
  await expect(records.locator('.record-card').first()).toBeVisible();
  return records;
}

async function userTab(page: Page, api: APIRequestContext): Promise<Locator> {
  await startAsMember(page, api);
  await page.locator('ion-tab-button', { hasText: 'User' }).click();
  const user = shown(page, 'app-user');
  await expect(user.locator('.logout-entry')).toBeVisible();
  return user;
}

async function membershipsTab(page: Page, api: APIRequestContext): Promise<Locator> {
  await startAsMember(page, api);
  await page.locator('ion-tab-button', { hasText: 'Memberships' }).click();
  const tab = shown(page, 'app-memberships');
  await expect(tab.locator('.plan-card').first()).toBeVisible();
  return tab;
}

/** Zumba tomorrow, booked from its details page; the success sheet is open. */
async function bookedClass(page: Page, api: APIRequestContext): Promise<Locator> {
  await dashboardCard(page, api, 'Classes');
  const search = shown(page, 'app-search-classes');
  await expect(search.locator('.slot-card:not(.slot-skeleton)').first()).toBeVisible();
  await search.locator('app-date-slider .date-button').nth(1).click();
  await search.locator('.slot-card', { has: page.locator('.slot-title', { hasText: 'Zumba Dance Party' }) }).click();
  const details = shown(page, 'app-class-details');
  await details.locator('.book-button').click();
  await page.locator('ion-modal.membership-chooser .chooser-item').first().click();
  await expect(page.locator('ion-modal.booking-result-sheet .sheet-heading')).toHaveText('Slot booking Successful');
  return details;
}

/** A sheet, alert or dialog that the member may close (opened, or found open, by `open`). */
interface ClosingCase extends HoldingCase {
  /** Closes it by its own control. */
  close(page: Page, open: Locator): Promise<void>;
}

const CLOSING: ClosingCase[] = [
  {
    name: "the add-water sheet on today's water page",
    area: '@water',
    reach: waterToday,
    open: async (page, view) => {
      await view.locator('.add-button').click();
      const tiles = page.locator('app-add-water-intake .tile');
      await expect(tiles.first()).toBeVisible();
      return tiles.first();
    },
    close: (page) => page.locator('app-add-water-intake .close-button').click(),
  },
  {
    name: "the User tab's logout sheet",
    area: '@user',
    reach: userTab,
    open: async (page, view) => {
      await view.locator('.logout-entry').click();
      const question = page.locator('ion-modal.logout-sheet .sheet-question');
      await expect(question).toBeVisible();
      return question;
    },
    close: (page) => page.locator('ion-modal.logout-sheet .sheet-go-back').click(),
  },
  {
    name: 'the result sheet after a class booking',
    area: '@classes',
    reach: bookedClass,
    open: async (page) => page.locator('ion-modal.booking-result-sheet .sheet-heading'),
    close: (page) => page.locator('ion-modal.booking-result-sheet .sheet-close').click(),
  },
  {
    name: 'the confirmation alert on the water records page',
    area: '@water',
    reach: async (page, api) => {
      await (await waterToday(page, api)).locator('.chart-button').click();
      const records = shown(page, 'app-all-water-intakes');
      await expect(records.locator('.intake-card').first()).toBeVisible();
      return records;
    },
    open: async (page, view) => {
      await view.locator('.delete-icon').first().click();
      const message = page.locator('ion-alert .alert-message');
      await expect(message).toHaveText('Are you sure to delete?');
      return message;
    },
    close: (page) => page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click(),
  },
  {
    name: 'the date dialog on the weight records page',
    area: '@weight',
    reach: weightRecords,
    open: async (page, view) => {
      await view.locator('.start-date').click();
      const picker = page.locator('ion-modal.date-popup-modal ion-datetime');
      await expect(picker).toBeVisible();
      return picker;
    },
    close: (page) => page.locator('ion-modal.date-popup-modal ion-datetime').getByRole('button', { name: 'Cancel' }).click(),
  },
];

/** Runs a way to a page in a page of its own and taps the page's back arrow there: where does it lead? */
async function arrowLeadsTo(
  context: BrowserContext,
  api: APIRequestContext,
  reach: (page: Page, api: APIRequestContext) => Promise<Locator>,
  before?: (page: Page, view: Locator) => Promise<void>,
): Promise<string> {
  const page = await context.newPage();
  const view = await reach(page, api);
  await before?.(page, view);
  await loaded(page);
  const from = await settled(page);
  await backArrow(view).click();
  const to = await landing(page, from);
  await page.close();
  // The way is taken again from the seed.
  await resetBackend(api);
  return to;
}

for (const c of CLOSING) {
  test(`${c.name} closes at the first press and the page stays; the next press leads where the back arrow does`, { tag: c.area }, async ({
    page,
    context,
    request,
  }) => {
    const arrowTarget = await arrowLeadsTo(context, request, c.reach, async (p, view) => c.close(p, await c.open(p, view)));

    const view = await c.reach(page, request);
    await loaded(page);
    const open = await c.open(page, view);
    const at = await settled(page);
    const steps = await historyState(page);
    await pressBack(page);
    await expect(open).toBeHidden();
    await afterNextFrames(page);
    expect((await inView(page)).where).toBe(at);
    expect(await historyState(page)).toBe(steps);
    await expect(view).toBeVisible();

    // The page may load again once the overlay has closed.
    await loaded(page);
    await pressBack(page);
    expect(await landing(page, at)).toBe(arrowTarget);
  });
}

/** A visitor on the get-started page, with Ionic's back button handling on. */
async function startAsVisitor(page: Page): Promise<Locator> {
  await page.goto('/' + WITH_BACK_BUTTON);
  await waitForStartup(page);
  const getStarted = shown(page, 'app-get-started');
  await expect(getStarted.locator('.gym-name')).toHaveText(SEED.gymName);
  return getStarted;
}

async function signInPage(page: Page, contact: string): Promise<Locator> {
  await (await startAsVisitor(page)).locator('.sign-in-button').click();
  const signIn = shown(page, 'app-sign-in');
  await expect(signIn.locator('h1')).toHaveText('Sign In');
  await signIn.locator('ion-input input').fill(contact);
  return signIn;
}

async function signInOtpPage(page: Page): Promise<Locator> {
  const signIn = await signInPage(page, SEED.contacts.oneMember);
  await signIn.getByRole('button', { name: 'Request OTP' }).click();
  const otp = shown(page, 'app-verify-signin-otp');
  await expect(otp.locator('h1')).toHaveText('Verify OTP');
  return otp;
}

async function paymentHistory(page: Page, api: APIRequestContext): Promise<Locator> {
  await (await userTab(page, api)).locator('.payment-history-entry').click();
  const history = shown(page, 'app-payment-history');
  await expect(history.locator('.payment-card').first()).toBeVisible();
  return history;
}

interface HoldingCase {
  name: string;
  area: Area;
  /** From the app's start, by the member's taps, to the page; gives the page in view. */
  reach(page: Page, api: APIRequestContext): Promise<Locator>;
  /** Opens the sheet, alert, dialog or overlay; gives something that shows only while it is open. */
  open(page: Page, view: Locator): Promise<Locator>;
}

const HOLDING: HoldingCase[] = [
  {
    name: 'the pay-at-reception dialog',
    area: '@memberships',
    reach: async (page, api) => {
      await (await membershipsTab(page, api)).locator('.plan-card').first().getByText('Buy Now').click();
      const buy = shown(page, 'app-buy-membership');
      await expect(buy.locator('.pay-at-reception')).toBeVisible();
      return buy;
    },
    open: async (page, view) => {
      await view.locator('.pay-at-reception').click();
      const reference = page.locator('ion-modal .reference');
      await expect(reference).toHaveText(/Reference no: # \d+/);
      return reference;
    },
  },
  {
    name: 'the "Error" alert of the sign-in page',
    area: '@signin',
    reach: (page) => signInPage(page, '12345'),
    open: async (page, view) => {
      await view.getByRole('button', { name: 'Request OTP' }).click();
      const message = page.locator('ion-alert .alert-message');
      await expect(message).toHaveText('Enter 10 digit mobile number');
      return message;
    },
  },
  {
    name: 'the compulsory update alert',
    area: '@signin',
    reach: async (page, api) => {
      await configureBackend(api, {
        androidVersion: { memberAppVersion: '1.1', memberAppVersionId: 7, memberAppForceUpdate: true, memberAppForceUpdateBelowVersionId: 6 },
      });
      await startAsMember(page, api);
      return shown(page, 'app-dashboard');
    },
    open: async (page) => {
      const header = page.locator('ion-alert .alert-title');
      await expect(header).toHaveText('Update Available 1.1(7)');
      return header;
    },
  },
  {
    name: "the loading overlay of a payment's details",
    area: '@payments',
    reach: async (page, api) => {
      const history = await paymentHistory(page, api);
      // The details come late: the overlay is still up when the button is pressed.
      await configureBackend(api, { delays: { '/payments/get-payment-details': 20_000 } });
      return history;
    },
    open: async (page, view) => {
      await view.locator('.payment-card').first().click();
      const loading = page.locator('ion-loading', { hasText: 'Loading...' });
      await expect(loading).toBeVisible();
      await expect(shown(page, 'app-payment-history-detail')).toBeVisible();
      return loading;
    },
  },
];

for (const c of HOLDING) {
  test(`${c.name} stays open at a press, and so does the page under it`, { tag: c.area }, async ({ page, request }) => {
    const open = await c.open(page, await c.reach(page, request));
    const at = await settled(page);
    const steps = await historyState(page);
    await pressBack(page);
    await afterNextFrames(page);
    await expect(open).toBeVisible();
    expect((await inView(page)).where).toBe(at);
    expect(await historyState(page)).toBe(steps);
  });
}

interface PageCase {
  name: string;
  area: Area;
  reach(page: Page, api: APIRequestContext): Promise<Locator>;
}

// Pages whose back arrow has a rule of its own: a fixed page in place of the current entry, or one step back in
// a history that Ionic's page stack does not hold.
const OWN_RULES: PageCase[] = [
  { name: "today's water page, which the goal page moved on to", area: '@water', reach: waterToday },
  { name: 'the Memberships tab', area: '@memberships', reach: membershipsTab },
  {
    name: 'the create-meal page opened from the saved meals',
    area: '@diet',
    reach: async (page, api) => {
      await startAsMember(page, api, '/home/diet-tracker/my-meals');
      await shown(page, 'app-my-meals').locator('.create-button').click();
      const create = shown(page, 'app-create-meal');
      await expect(create).toBeVisible();
      return create;
    },
  },
  { name: 'the one-time-password page of the sign-in', area: '@signin', reach: signInOtpPage },
];

for (const c of OWN_RULES) {
  test(`a press on ${c.name} leads where its back arrow does`, { tag: c.area }, async ({ page, context, request }) => {
    const arrowTarget = await arrowLeadsTo(context, request, c.reach);
    await c.reach(page, request);
    await loaded(page);
    const at = await settled(page);
    await pressBack(page);
    expect(await landing(page, at)).toBe(arrowTarget);
  });
}

test('after a press the back arrows still lead where they did', { tag: '@payments' }, async ({ page, context, request }) => {
  const paymentDetail = async (p: Page, api: APIRequestContext) => {
    await (await paymentHistory(p, api)).locator('.payment-card').first().click();
    const detail = shown(p, 'app-payment-history-detail');
    await expect(detail.locator('ion-title')).toHaveText(/^Invoice ID - #\d+$/);
    return detail;
  };
  // By the arrows alone: from the payment back to the list, and from the list on.
  const arrowTarget = await arrowLeadsTo(context, request, async (p, api) => {
    const detail = await paymentDetail(p, api);
    await loaded(p);
    const from = await settled(p);
    await backArrow(detail).click();
    await landing(p, from);
    return shown(p, 'app-payment-history');
  });

  // The same with a press in place of the first arrow.
  await paymentDetail(page, request);
  await loaded(page);
  const at = await settled(page);
  await pressBack(page);
  const onList = await landing(page, at);
  expect(onList).toBe('/home/payments/history app-payment-history');
  await backArrow(shown(page, 'app-payment-history')).click();
  expect(await landing(page, onList)).toBe(arrowTarget);
});

const ROOTS: { name: string; area: Area; start(page: Page, api: APIRequestContext): Promise<unknown> }[] = [
  { name: 'the dashboard of a member', area: '@dashboard', start: startAsMember },
  { name: 'the get-started page of a visitor', area: '@signin', start: startAsVisitor },
  {
    name: 'the dashboard that a sign-in opens as the new root',
    area: '@signin',
    start: async (page) => {
      const otp = await signInOtpPage(page);
      await otp.locator('ion-input-otp input').first().click();
      await page.keyboard.type(SEED.otp);
      await otp.getByRole('button', { name: 'Submit' }).click();
      await expect(shown(page, 'app-dashboard')).toBeVisible();
      await settled(page);
    },
  },
];

// At the root Ionic's own handling has nothing to step back to, and the app stays where it is.
for (const c of ROOTS) {
  test(`a press on ${c.name} leaves the member there`, { tag: c.area }, async ({ page, request }) => {
    await c.start(page, request);
    await loaded(page);
    const at = await settled(page);
    const steps = await historyState(page);
    await pressBack(page);
    await afterNextFrames(page);
    expect((await inView(page)).where).toBe(at);
    expect(await historyState(page)).toBe(steps);
  });
}
