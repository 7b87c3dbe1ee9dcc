import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { resetBackend, SEED, signInDirectly, waitForStartup } from './support';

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

test.describe('the first screen', () => {
  test('a visitor: only the get-started page is fetched before it is usable; the sign-in pages follow', async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    const scripts = watchScripts(page);
    await page.goto('/');
    await expect(page.locator('app-get-started .sign-in-button')).toBeVisible();
    // Usable: shown, and the start-up's overlays gone (a short quiet time, well inside the preloading's wait).
    await waitForStartup(page, 200);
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
  });

  test('a member: only the dashboard is fetched before it is usable; the tabs follow', async ({ page, request }) => {
    await resetBackend(request);
    await signInDirectly(page, request, SEED.contacts.oneMember);
    const scripts = watchScripts(page);
    await page.goto('/');
    await expect(page.locator('app-dashboard .member-name')).toBeVisible();
    await expect(page.locator('app-dashboard app-membership-card, app-dashboard app-empty-state').first()).toBeVisible();
    // Usable: shown, and the start-up's overlays gone (a short quiet time, well inside the preloading's wait).
    await waitForStartup(page, 200);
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
