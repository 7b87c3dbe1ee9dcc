import { APIRequestContext, Page } from '@playwright/test';
import {
  advanceBackendClock,
  afterNextFrames,
  BackendOverrides,
  configureBackend,
  exactText,
  expect,
  overlayEntrances,
  pageCalls,
  recordOverlayEntrances,
  requestLog,
  requestStarts,
  SEED,
  shot,
  signInDirectly,
  START_DELAY_MS,
  startPauseAddedAt,
  test,
  TOKEN_SECONDS,
  waitForStartup,
} from './support';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.irontemple.member';
/**
 * Version id 7 is one above the 6 in UPDATE_MESSAGE. The tests add the force or optional flags
 * that decide which alert appears.
 */
const NEWER = { memberAppVersion: '1.1', memberAppVersionId: 7 };
const UPDATE_MESSAGE = 'We are available with new update, your app version is 1.0(6)';

interface OverlayRecord {
  message: string;
  addedAt: number;
  removedAt?: number;
  /** The first page was already on screen when the overlay was put in. */
  overPage: boolean;
}

/** Records every loading overlay the app opens: its message and when it came and went. */
async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __overlays: OverlayRecord[] };
    w.__overlays = [];
    const records = new WeakMap<Node, OverlayRecord>();
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        mutation.addedNodes.forEach((node) => {
          if (node.nodeName === 'ION-LOADING') {
            const overPage = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page')).some((el) => {
              const box = el.getBoundingClientRect();
              return box.width > 0 && box.height > 0 && !el.matches('.ion-page-invisible, .ion-page-hidden');
            });
            const record = { message: (node as unknown as { message: string }).message, addedAt: Date.now(), overPage };
            records.set(node, record);
            w.__overlays.push(record);
          }
        });
        mutation.removedNodes.forEach((node) => {
          const record = records.get(node);
          if (record) {
            record.removedAt = Date.now();
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy as of this moment, so an overlay that closes later shows its removedAt only in a
 * new call.
 */
function overlays(page: Page): Promise<OverlayRecord[]> {
  return page.evaluate(() => (window as unknown as { __overlays: OverlayRecord[] }).__overlays);
}

async function startApp(page: Page, request: APIRequestContext, overrides?: BackendOverrides): Promise<void> {
  if (overrides) {
    await configureBackend(request, overrides);
  }
  await recordOverlays(page);
  // the store pages are answered here, so that the new window shows where it went
  await page.context().route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  // The start's overlays come before the page's load event on a busy machine: look from the first moment on.
  await page.goto('/', { waitUntil: 'commit' });
}

const alert = (page: Page) => page.locator('ion-alert');

/** The open alert's header, message and buttons, each as its exact text. */
async function alertTexts(page: Page) {
  const open = alert(page);
  await expect(open).toBeVisible();
  // The evaluate below reads the alert once, without retrying, so its content has to be drawn
  // first. A part that does not exist comes back as null, which is how the tests state that an
  // alert has no header; only the button texts are trimmed.
  await expect(open.locator('.alert-button').first()).toBeVisible();
  return open.evaluate((el) => ({
    header: el.querySelector('.alert-title')?.textContent ?? null,
    message: el.querySelector('.alert-message')?.textContent ?? null,
    buttons: Array.from(el.querySelectorAll('.alert-button')).map((b) => b.textContent?.trim()),
  }));
}

/**
 * Gives entries such as "GET /public/get-app-version" in log order, without query or status, so
 * that one toEqual proves both which calls were made and that there were no others.
 */
async function apiPaths(request: APIRequestContext): Promise<string[]> {
  return (await requestLog(request)).map((r) => `${r.method} ${r.path}`);
}

const getStarted = (page: Page) => page.locator('app-get-started');

/** Lets the start's pause and more pass on the page's clock: a call the app makes after it has been sent by then. */
async function pastTheStartPause(page: Page): Promise<void> {
  await page.clock.fastForward(START_DELAY_MS + 500);
  await afterNextFrames(page);
}

test.describe('start-up of the single-gym build', { tag: '@signin' }, () => {
  test('a visitor sees the two overlays, then the gym on the get-started page in its colour', async ({ page, request }) => {
    await startApp(page, request);

    await expect(page.locator('ion-loading').filter({ hasText: 'Please wait, almost there...' })).toBeVisible();
    await waitForStartup(page);
    // The gym data was asked for once the pause had lasted its two seconds, by the page's clock.
    const pauseAddedAt = (await startPauseAddedAt(page))!;
    const gymDataAt = (await pageCalls(page)).find((call) => call.path === '/api/public/get-app-data')!.at;
    expect(gymDataAt - pauseAddedAt).toBeGreaterThanOrEqual(START_DELAY_MS);
    const page1 = getStarted(page);
    await expect(page1.locator('.gym-name')).toHaveText(SEED.gymName);
    await expect(page1.locator('img.logo')).toHaveAttribute('src', 'assets/img/logo/logo-sample.png');
    await expect(page1.locator('img.logo')).toHaveJSProperty('complete', true);
    expect(await page1.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await exactText(page1.locator('ion-button.get-started-button'))).toBe(' Get Started ');
    expect(await exactText(page1.locator('ion-button.sign-in-button'))).toBe(' Sign In ');
    expect(await exactText(page1.locator('.version'))).toBe(' Version 1.0 (6) ');

    const shown = await overlays(page);
    expect(shown.map((o) => o.message)).toEqual(['Loading...', 'Please wait, almost there...']);
    const almostThere = shown[1];
    expect(almostThere.removedAt! - almostThere.addedAt).toBeGreaterThanOrEqual(1900);

    const colours = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return {
        primary: style.getPropertyValue('--ion-color-primary').trim(),
        secondary: style.getPropertyValue('--ion-color-secondary').trim(),
        stored: localStorage.getItem('themeColor'),
      };
    });
    // #3949ab lightened by 90 percent
    expect(colours).toEqual({ primary: SEED.themeColor, secondary: '#ebedf7', stored: SEED.themeColor });

    const log = await requestLog(request);
    expect(log.map((r) => ({ method: r.method, path: r.path, query: r.query }))).toEqual([
      { method: 'GET', path: '/public/get-app-version', query: { hashCode: SEED.gymCode, genericApp: 'false' } },
      { method: 'GET', path: '/public/get-app-data', query: { hashCode: SEED.gymCode } },
    ]);
    expect(log.every((r) => !r.bearer)).toBe(true);
    await shot(page, 'get-started');
  });

  for (const start of [
    { who: 'a visitor', page: 'app-get-started', signedIn: false },
    { who: 'a signed-in member', page: 'app-dashboard', signedIn: true },
  ]) {
    test(`${start.who}: the first page is on screen before the start's overlays are drawn over it`, async ({ page, request }) => {
      if (start.signedIn) {
        await signInDirectly(page, request);
      }
      await startApp(page, request);
      await waitForStartup(page);
      await expect(page.locator(start.page)).toBeVisible();
      const shown = await overlays(page);
      expect(shown.map((o) => [o.message, o.overPage])).toEqual([
        ['Loading...', true],
        ['Please wait, almost there...', true],
      ]);
    });
  }

  test.describe('on the browser\'s own clock', () => {
    // The overlay's entrance and the resource timing of the call are read on one clock: the browser's.
    test.use({ browserClock: false });

    test('the version check goes out with the "Loading..." overlay, not after its entrance', async ({ page, request }) => {
      await recordOverlayEntrances(page);
      // An answer slower than the entrance, so that a check sent only after it shows.
      await startApp(page, request, { delays: { '/public/get-app-version': 800 } });
      await waitForStartup(page);
      await expect(getStarted(page).locator('.gym-name')).toHaveText(SEED.gymName);

      const entrances = await overlayEntrances(page);
      expect(entrances.map((entrance) => entrance.message)).toEqual(['Loading...', 'Please wait, almost there...']);
      const [versionSent] = await requestStarts(page, '/public/get-app-version');
      expect(versionSent).toBeLessThan(entrances[0].at);
      expect(await requestStarts(page, '/public/get-app-data')).toHaveLength(1);
    });
  });

  test('the stored colour applies at the next start before the gym data arrives', async ({ page, request }) => {
    await startApp(page, request);
    await waitForStartup(page);
    // The next start's gym data is held back until the colour in force has been read.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/public/get-app-data*', async (route) => {
      await held;
      await route.fallback();
    });
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('ion-loading').filter({ hasText: 'Please wait, almost there...' })).toBeVisible();
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    release();
    expect(primary).toBe(SEED.themeColor);
  });

  test.describe('a gym colour in another form', () => {
    /** Holds the gym data's answer until `release` is called; `asked` resolves once the app has asked for it. */
    async function holdGymData(page: Page) {
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      let asked!: () => void;
      const wasAsked = new Promise<void>((done) => (asked = done));
      await page.route('**/api/public/get-app-data?*', async (route) => {
        asked();
        await released;
        await route.continue();
      });
      return { asked: wasAsked, release };
    }

    /** The theme as applied: primary, secondary, what is stored, every theme variable holding NaN, the button's colour. */
    function theme(page: Page) {
      return page.evaluate(() => {
        const style = document.documentElement.style;
        const names = Array.from({ length: style.length }, (_, i) => style.item(i)).filter((n) => n.startsWith('--ion-color-'));
        const button = document.querySelector('app-get-started ion-button.get-started-button');
        const native = button?.shadowRoot?.querySelector('.button-native');
        return {
          primary: style.getPropertyValue('--ion-color-primary'),
          secondary: style.getPropertyValue('--ion-color-secondary'),
          stored: localStorage.getItem('themeColor'),
          broken: names.filter((n) => /NaN|undefined/.test(style.getPropertyValue(n))),
          button: native ? getComputedStyle(native).backgroundColor : null,
        };
      });
    }

    // What a colour becomes: "#rgb" spelled out, anything that is not "#rgb" or "#rrggbb" the default teal.
    const cases = [
      { colour: '#fff', primary: '#ffffff', secondary: '#ffffff', stored: '#ffffff', button: 'rgb(255, 255, 255)' },
      { colour: 'rgb(0,0,0)', primary: '#00695c', secondary: '#e6f0ef', stored: null, button: 'rgb(0, 105, 92)' },
    ];

    for (const c of cases) {
      test(`"${c.colour}" from the gym data applies soundly, now and at the next start`, async ({ page, request }) => {
        await startApp(page, request, { appData: { memberPortalThemeColorHexCode: c.colour } });
        await waitForStartup(page);
        await expect(getStarted(page).locator('.gym-name')).toHaveText(SEED.gymName);
        const { primary, secondary, stored, button } = c;
        expect(await theme(page)).toEqual({ primary, secondary, stored, broken: [], button });

        // The next start, before the gym data has come.
        const gymData = await holdGymData(page);
        await page.reload();
        await gymData.asked;
        expect(await theme(page)).toMatchObject({ primary, secondary, stored, broken: [] });
        gymData.release();
        await waitForStartup(page);
        expect(await theme(page)).toEqual({ primary, secondary, stored, broken: [], button });
      });

      test(`"${c.colour}" stored on the phone applies soundly until the gym data brings its colour`, async ({ page }) => {
        await page.addInitScript((colour) => {
          if (!sessionStorage.getItem('e2e-theme')) {
            sessionStorage.setItem('e2e-theme', '1');
            localStorage.setItem('themeColor', colour);
          }
        }, c.colour);
        const gymData = await holdGymData(page);
        await page.goto('/');
        await gymData.asked;
        // The default colours, or the stored one spelled out, but nothing derived from a broken text.
        expect(await theme(page)).toMatchObject({ primary: c.primary, secondary: c.secondary, broken: [] });
        gymData.release();
        await waitForStartup(page);
        // #3949ab lightened by 90 percent
        expect(await theme(page)).toMatchObject({ primary: SEED.themeColor, secondary: '#ebedf7', stored: SEED.themeColor, broken: [] });
      });
    }
  });

  test('a compulsory update offers only "Update", which opens the store page; the gym data is not loaded', async ({
    page,
    request,
  }) => {
    await startApp(page, request, {
      androidVersion: { ...NEWER, memberAppForceUpdate: true, memberAppForceUpdateBelowVersionId: 6 },
    });
    expect(await alertTexts(page)).toEqual({
      header: 'Update Available 1.1(7)',
      message: UPDATE_MESSAGE,
      buttons: ['Update'],
    });
    await shot(page, 'compulsory-update');

    // a tap beside it does not close it
    await page.mouse.click(10, 10);
    await expect(alert(page)).toBeVisible();

    const popup = page.waitForEvent('popup');
    await alert(page).locator('.alert-button', { hasText: 'Update' }).click();
    expect((await popup).url()).toBe(STORE_PAGE);
    await expect(alert(page)).toHaveCount(0);
    await pastTheStartPause(page);
    expect(await apiPaths(request)).toEqual(['GET /public/get-app-version']);
    await expect(getStarted(page).locator('.gym-name')).toHaveText('');
    await expect(getStarted(page).locator('ion-button.get-started-button')).toHaveCount(0);
  });

  test('an optional update: "Skip" starts the app normally', async ({ page, request }) => {
    await startApp(page, request, {
      androidVersion: {
        ...NEWER,
        memberAppForceUpdate: true,
        memberAppForceUpdateBelowVersionId: 5,
        memberAppOptionalUpdate: true,
        memberAppOptionalUpdateBelowVersionId: 6,
      },
    });
    expect(await alertTexts(page)).toEqual({
      header: 'Optional Update Available 1.1(7)',
      message: UPDATE_MESSAGE,
      buttons: ['Skip', 'Update'],
    });
    await page.mouse.click(10, 10);
    await expect(alert(page)).toBeVisible();

    await alert(page).locator('.alert-button', { hasText: 'Skip' }).click();
    await expect(page.locator('ion-loading').filter({ hasText: 'Please wait, almost there...' })).toBeVisible();
    await waitForStartup(page);
    await expect(getStarted(page).locator('.gym-name')).toHaveText(SEED.gymName);
    expect(await apiPaths(request)).toEqual(['GET /public/get-app-version', 'GET /public/get-app-data']);
  });

  test('an optional update: "Update" opens the store page and stops there', async ({ page, request }) => {
    await startApp(page, request, {
      androidVersion: { ...NEWER, memberAppOptionalUpdate: true, memberAppOptionalUpdateBelowVersionId: 6 },
    });
    await alertTexts(page);
    const popup = page.waitForEvent('popup');
    await alert(page).locator('.alert-button', { hasText: 'Update' }).click();
    expect((await popup).url()).toBe(STORE_PAGE);
    await pastTheStartPause(page);
    expect(await apiPaths(request)).toEqual(['GET /public/get-app-version']);
  });

  test('a back-end with an older build: "Version mismatch, please contact admin", no gym data', async ({
    page,
    request,
  }) => {
    await startApp(page, request, {
      androidVersion: { memberAppVersionId: 5, memberAppForceUpdate: true, memberAppForceUpdateBelowVersionId: 9 },
    });
    expect(await alertTexts(page)).toEqual({
      header: null,
      message: 'Version mismatch, please contact admin',
      buttons: ['Okay'],
    });
    await shot(page, 'mismatch');
    await alert(page).locator('.alert-button').click();
    await pastTheStartPause(page);
    expect(await apiPaths(request)).toEqual(['GET /public/get-app-version']);
    // halted: the get-started page keeps its placeholder and offers only " Sign In "
    await expect(getStarted(page).locator('ion-skeleton-text')).toBeVisible();
    await expect(getStarted(page).locator('ion-button')).toHaveCount(1);
    expect((await overlays(page)).map((o) => o.message)).toEqual(['Loading...']);
  });

  test.describe('a failing version query', () => {
    for (const [failure, message] of [
      [{ status: 503, data: 'Your gym has paused the member app' }, 'Your gym has paused the member app'],
      [{ status: 500 }, 'Something went wrong. Please contact at reception.'],
    ] as const) {
      test(`${JSON.stringify(failure)} shows "${message}"`, async ({ page, request }) => {
        await startApp(page, request, { versionFailure: failure });
        expect(await alertTexts(page)).toEqual({ header: null, message, buttons: ['Okay'] });
        await pastTheStartPause(page);
        expect(await apiPaths(request)).toEqual(['GET /public/get-app-version']);
        await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      });
    }
  });
});

test.describe('an expired access token', { tag: ['@signin', '@dashboard'] }, () => {
  async function startExpired(page: Page, request: APIRequestContext, overrides: BackendOverrides) {
    await configureBackend(request, { accessTokenLifetimeSeconds: TOKEN_SECONDS, ...overrides });
    await signInDirectly(page, request);
    // The token's lifetime passes on the back-end's clock.
    await advanceBackendClock(request, (TOKEN_SECONDS + 1) * 1000);
    await page.goto('/');
  }

  test("is renewed once for the dashboard's calls, which are each sent again", async ({ page, request }) => {
    await startExpired(page, request, {});
    await expect(page).toHaveURL(/\/home\/dashboard/);
    await waitForStartup(page);
    const member = (await requestLog(request)).filter((r) => !r.path.startsWith('/public/'));
    const refreshes = member.filter((r) => r.path === '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].status).toBe(200);
    const refused = member.filter((r) => r.status === 401).map((r) => r.path);
    expect(refused.length).toBeGreaterThan(0);
    for (const path of refused) {
      // each refused call is refused once and sent once more, after the refresh, and then answered (a call may leave
      // with the old token while the refresh runs or just after it)
      const calls = member.filter((r) => r.path === path);
      expect(calls.map((r) => r.status)).toEqual([401, 200]);
      expect(member.indexOf(calls[1])).toBeGreaterThan(member.indexOf(refreshes[0]));
      expect(calls[1].bearer).toBe(true);
    }
    await expect(page.locator('app-dashboard')).toBeVisible();
  });

  test('whose renewal fails signs the member out and restarts on the get-started page', async ({ page, request }) => {
    // Documents the page loads (the load event of the first may come after the app has started to reload).
    let loads = 0;
    page.on('request', (r) => {
      if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads++;
    });
    await startExpired(page, request, { refreshFailure: true });
    // the whole app loads again after the failed refresh, and starts on the get-started page
    await expect.poll(() => loads).toBe(2);
    await expect(page).toHaveURL(/\/auth\/get-started/);
    await waitForStartup(page);
    await expect(getStarted(page).locator('.gym-name')).toHaveText(SEED.gymName);
    const stored = await page.evaluate(() => ({
      jwt: localStorage.getItem('JWT_TOKEN'),
      refresh: localStorage.getItem('REFRESH_TOKEN'),
      theme: localStorage.getItem('themeColor'),
    }));
    expect(stored).toEqual({ jwt: null, refresh: null, theme: SEED.themeColor });
    const log = await requestLog(request);
    expect(log.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    // the whole app loaded again after the failed refresh
    expect(loads).toBe(2);
    // No member call is repeated: each left once, with the old token, and was refused (one may leave while the
    // refresh runs, and fails with it).
    const memberCalls = log.filter((r) => !r.path.startsWith('/public/') && r.path !== '/auth/refresh');
    expect(memberCalls.length).toBeGreaterThan(0);
    expect(memberCalls.map((r) => r.status)).toEqual(memberCalls.map(() => 401));
    expect(new Set(memberCalls.map((r) => r.path)).size).toBe(memberCalls.length);
    // After the refresh only the new start's calls follow. The page being left may still send its own version
    // query while the reload is under way.
    const refreshAt = log.findIndex((r) => r.path === '/auth/refresh');
    const after = log.slice(refreshAt).map((r) => r.path).filter((path) => path.startsWith('/public/') || path === '/auth/refresh');
    expect(after.filter((path) => path !== '/public/get-app-version')).toEqual(['/auth/refresh', '/public/get-app-data']);
    expect(after.at(-2)).toBe('/public/get-app-version');
  });
});
