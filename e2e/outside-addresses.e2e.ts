import { Page } from '@playwright/test';
import { configureBackend, current, expect, SEED, signInDirectly, test, waitForStartup } from './support';

/** A script that leaves a mark in the app's own storage if it ever runs in the app's origin. */
const SCRIPT = "localStorage.setItem('e2e-script-ran','yes')";

/** Addresses dressed up to get past a loose check, as a back-end could send them. */
const CRAFTED = [
  `java\tscript:${SCRIPT}`,
  `\u0001javascript:${SCRIPT}`,
  `JAVA\nSCRIPT:${SCRIPT}`,
  ` javascript:${SCRIPT}`,
  `vbscript:${SCRIPT}`,
  `data:text/html,<script>${SCRIPT}</script>`,
  '//evil.example/page',
  `javascript&#58;${SCRIPT}`,
];

const DROPPED_LINE = 'Outside address not opened: not a web address';

/** Every window the app opens, by its address, and every console line. */
function watch(page: Page) {
  const popups: string[] = [];
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  return { popups, lines, errors };
}

const dropped = (lines: string[]) => lines.filter((line) => line === DROPPED_LINE).length;

const scriptRan = (page: Page) => page.evaluate(() => localStorage.getItem('e2e-script-ran'));

test.beforeEach(async ({ page }) => {
  // No test leaves the machine: outside pages are answered by a stand-in.
  await page.context().route(/^https?:\/\/(www\.youtube\.com|evil\.example|play\.google\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
});

test('About: a crafted social address opens nothing and runs no script; a web address still opens', { tag: ['@user'] }, async ({
  page,
  request,
}) => {
  const seen = watch(page);
  let facebookLink = '';
  let youtubeLink = '';
  await page.route('**/api/app-data/about-us', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, string> };
    youtubeLink = body.data['youtubeLink'];
    await route.fulfill({ response, json: { ...body, data: { ...body.data, facebookLink } } });
  });
  await signInDirectly(page, request);
  await page.goto('/home');
  await waitForStartup(page);
  await page.locator('ion-tab-button', { hasText: 'User' }).click();
  const user = current(page, 'app-user');

  for (const address of CRAFTED) {
    facebookLink = address;
    await user.locator('.about-entry').click();
    const about = current(page, 'app-about-us');
    await expect(about.locator('.about-title')).toHaveText(`About ${SEED.gymName}`);
    const before = { dropped: dropped(seen.lines), popups: seen.popups.length };
    await about.locator('.facebook-link').click();
    // the tap drops the address, or opens a window, or runs the script
    await expect
      .poll(async () => dropped(seen.lines) + seen.popups.length + ((await scriptRan(page)) ? 1 : 0))
      .toBe(before.dropped + before.popups + 1);
    // the page's other link still opens, and it is the only window opened so far
    const popup = page.waitForEvent('popup');
    await about.locator('.youtube-link').click();
    await (await popup).close();
    expect(seen.popups, address).toEqual(CRAFTED.slice(0, CRAFTED.indexOf(address) + 1).map(() => youtubeLink));
    expect(await scriptRan(page)).toBeNull();
    await about.locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/user$/);
  }
  expect(seen.errors).toEqual([]);
});

test.describe('the update alert with a crafted store address', { tag: '@signin' }, () => {
  for (const address of CRAFTED.slice(0, 3)) {
    test(`"Update" opens nothing and runs no script: ${JSON.stringify(address)}`, async ({ page, request }) => {
      const seen = watch(page);
      await configureBackend(request, {
        androidVersion: {
          memberAppVersion: '1.1',
          memberAppVersionId: 7,
          memberAppForceUpdate: true,
          memberAppForceUpdateBelowVersionId: 6,
          playStoreAppPath: address,
        },
      });
      await page.goto('/');
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-button', { hasText: 'Update' }).click();
      await expect
        .poll(async () => dropped(seen.lines) + seen.popups.length + ((await scriptRan(page)) ? 1 : 0))
        .toBe(1);
      expect(seen.popups).toEqual([]);
      expect(await scriptRan(page)).toBeNull();
      expect(dropped(seen.lines)).toBe(1);
      expect(seen.errors).toEqual([]);
    });
  }
});
