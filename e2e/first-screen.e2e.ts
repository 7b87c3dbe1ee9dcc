import { APIRequestContext, Page } from '@playwright/test';
import { expect, SEED, signInDirectly, test, waitForStartup } from './support';

/** The addresses of the scripts that the page asks for, in the order asked. */
function watchScripts(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && !r.url().includes('checkout.razorpay.com')) {
      urls.push(r.url());
    }
  });
  return urls;
}

/** The app's screens (by their element names) that the scripts at these addresses define. */
async function screensIn(request: APIRequestContext, urls: string[]): Promise<Set<string>> {
  const screens = new Set<string>();
  for (const url of urls) {
    const text = await (await request.get(url)).text();
    for (const m of text.matchAll(/selectors:\[\[["'`](app-[\w-]+)["'`]/g)) {
      screens.add(m[1]);
    }
  }
  return screens;
}

type Screen = 'visitor' | 'member';

/** The files that the page lists for its first screens (every start's and these). */
async function listedFiles(page: Page, screens: Screen[]): Promise<Set<string>> {
  const { text, base } = await page.evaluate(() => ({
    text: document.getElementById('first-screen-files')?.textContent ?? '{}',
    base: document.baseURI,
  }));
  const list = JSON.parse(text) as Record<string, string[]>;
  return new Set(['every', ...screens].flatMap((screen) => list[screen] ?? []).map((file) => new URL(file, base).href));
}

/** The scripts asked for so far that index.html does not load itself, and that the list misses. */
async function unlisted(page: Page, scripts: string[], screens: Screen[]): Promise<string[]> {
  const listed = await listedFiles(page, screens);
  return scripts.filter((url) => !/\/(main|polyfills)-[^/]+\.js$/.test(url) && !listed.has(url));
}

test.describe('the first screen', () => {
  test('a visitor: only the get-started page is fetched before it is usable, all asked for ahead; the sign-in pages follow', { tag: ['@signin'] }, async ({
    page,
    request,
  }) => {
    const scripts = watchScripts(page);
    await page.goto('/');
    await expect(page.locator('app-get-started .sign-in-button')).toBeVisible();
    // Every script of the page so far was asked for ahead, from the list the build wrote into the page.
    expect(await unlisted(page, [...scripts], ['visitor'])).toEqual([]);
    // Usable: shown, and the start-up's overlays gone.
    await waitForStartup(page);
    const before = await screensIn(request, [...scripts]);
    expect(before.has('app-get-started')).toBe(true);
    for (const later of ['app-sign-in', 'app-sign-up', 'app-onboarding']) {
      expect(before.has(later), `${later} fetched before the first screen was usable`).toBe(false);
    }
    // Once the page has been usable a while, the pages a visitor opens next are fetched ahead.
    await expect
      .poll(async () => [...(await screensIn(request, scripts))].filter((s) => ['app-sign-in', 'app-sign-up'].includes(s)).sort(), {
        timeout: 30_000,
      })
      .toEqual(['app-sign-in', 'app-sign-up']);
    // The member's first screen is merged into larger files: none of them comes to a visitor with those pages.
    const visitorScreens = await screensIn(request, scripts);
    for (const memberOnly of ['app-tabs', 'app-dashboard', 'app-membership-card']) {
      expect(visitorScreens.has(memberOnly), `${memberOnly} fetched by a visitor`).toBe(false);
    }
  });

  test('a member: only the dashboard is fetched before it is usable, all asked for ahead; the tabs follow', { tag: ['@dashboard'] }, async ({ page, request }) => {
    await signInDirectly(page, request, SEED.contacts.oneMember);
    const scripts = watchScripts(page);
    await page.goto('/');
    await expect(page.locator('app-dashboard .member-name')).toBeVisible();
    // "/" passes the sign-in area on the way to the dashboard.
    expect(await unlisted(page, [...scripts], ['visitor', 'member'])).toEqual([]);
    await expect(page.locator('app-dashboard app-membership-card, app-dashboard app-empty-state').first()).toBeVisible();
    // Usable: shown, and the start-up's overlays gone.
    await waitForStartup(page);
    const before = await screensIn(request, [...scripts]);
    expect(before.has('app-dashboard')).toBe(true);
    for (const later of ['app-memberships', 'app-user', 'app-notifications', 'app-sign-in']) {
      expect(before.has(later), `${later} fetched before the dashboard was usable`).toBe(false);
    }
    await expect
      .poll(async () => [...(await screensIn(request, scripts))].filter((s) => ['app-memberships', 'app-user'].includes(s)).sort(), {
        timeout: 30_000,
      })
      .toEqual(['app-memberships', 'app-user']);
  });
});
