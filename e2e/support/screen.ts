/**
 * What the tests look at and touch on the screen: the page in view, exact texts, errors, fingers, frames, and the
 * one wait before a screenshot.
 */
import { expect, Locator, Page, test } from '@playwright/test';

/** The page that is in view (Ionic keeps the pages left behind in the DOM, hidden). */
export function current(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The exact text of an element, blanks included. */
export async function exactText(locator: Locator): Promise<string | null> {
  return locator.evaluate((el) => el.textContent);
}

/** The exact texts of the elements, blanks included. */
export async function exactTexts(locator: Locator): Promise<(string | null)[]> {
  return locator.evaluateAll((els) => els.map((el) => el.textContent));
}

/**
 * Errors that reach the page uncaught, and those that only Angular's error handler caught (drawing errors, which it
 * writes to the console as "ERROR ..."). With `consoleErrors`, every error line of the console too, but for
 * refused requests ("Failed to load resource").
 */
export function watchErrors(page: Page, options: { consoleErrors?: boolean } = {}): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') {
      return;
    }
    const text = message.text();
    if (text.startsWith('ERROR') || (options.consoleErrors && !/Failed to load resource/.test(text))) {
      errors.push(`console: ${text}`);
    }
  });
  return errors;
}

/** Waits until no tab button shows its ripple, so screenshots of the tab bar are steady. */
export async function noRipple(page: Page): Promise<void> {
  await expect(page.locator('ion-tab-button .ripple-effect')).toHaveCount(0);
}

/** Paths (without /api) of the API requests that the page sends from now on, in the order sent. */
export function watchAppRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) {
      paths.push(path.slice('/api'.length));
    }
  });
  return paths;
}

/**
 * Resolves once the page has drawn two more frames: a request that a tap starts at once has been sent by
 * then, so a check that nothing was sent needs no fixed wait.
 */
export async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** Resolves once the page has drawn its next frame. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** A finger that touches the screen at `from`, moves straight to `to` in `steps` moves, one a frame, and lifts. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger that touches the screen at (x, fromY), moves straight down to toY and lifts. */
export async function dragDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  await swipe(page, { x, y: fromY }, { x, y: toY });
}

/** The element's box once it has stopped moving (an opening sheet or a page transition has ended). */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(async () => {
      const before = box;
      box = await locator.boundingBox();
      return before !== null && box !== null && Math.abs(box.y - before.y) < 0.5 && Math.abs(box.x - before.x) < 0.5;
    })
    .toBe(true);
  return box!;
}

/**
 * Waits until the screen stands still: its fonts are loaded, no finite animation runs (in the document or in any
 * shadow tree: the overlays and page changes animate there; endless ones such as shimmer and spinners do not
 * count), no page change is under way (each outlet shows one page, drawn), every overlay that began to open or
 * close has finished doing so, and no tab button ripples. With `nothingLoading`, no skeleton, spinner or loading
 * overlay is in view either.
 */
export async function screenAtRest(page: Page, { nothingLoading = false } = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    (quiet) => {
      const visible = (el: Element) => (el as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true });
      if (quiet && Array.from(document.querySelectorAll('ion-skeleton-text, ion-loading, ion-spinner')).some(visible)) {
        return false;
      }
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const el of Array.from(roots[i].querySelectorAll('*'))) if (el.shadowRoot) roots.push(el.shadowRoot);
      }
      const still = roots
        .flatMap((root) => root.getAnimations())
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
      // A page about to come in is still invisible; the one it replaces is hidden once the change has ended.
      const changing = Array.from(document.querySelectorAll('ion-router-outlet')).some((outlet) => {
        const pages = Array.from(outlet.children).filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'));
        return pages.length > 1 || pages.some((el) => el.classList.contains('ion-page-invisible'));
      });
      const overlays = (window as unknown as { __e2eStart?: { overlays: Record<string, number> } }).__e2eStart?.overlays;
      const done = !overlays || (overlays['willPresent'] === overlays['didPresent'] && overlays['willDismiss'] === overlays['didDismiss']);
      return still && !changing && done;
    },
    nothingLoading,
    { polling: 100, timeout: 15_000 },
  );
  await noRipple(page);
}

/** The screen at rest with nothing left loading: no skeleton, spinner or loading overlay in view. */
export async function settled(page: Page): Promise<void> {
  await screenAtRest(page, { nothingLoading: true });
}

const SHOTS = process.env['E2E_SHOTS_DIR'];

/**
 * Saves a phone-size screenshot once the screen is at rest: into E2E_SHOTS_DIR when it is given, else beside
 * the test's results.
 */
export async function shot(page: Page, name: string): Promise<void> {
  await screenAtRest(page);
  await page.screenshot({ path: SHOTS ? `${SHOTS}/${name}.png` : test.info().outputPath(`${name}.png`) });
}

/** Waits until no loading overlay is left on the page. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Waits for the alert and its message. */
export async function expectAlert(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-alert .alert-message')).toHaveText(message);
}

/** Closes the alert by its "Okay" (once it shows `message`, when one is given) and waits until it is gone. */
export async function closeAlert(page: Page, message?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  if (message !== undefined) {
    await expect(alert.locator('.alert-message')).toHaveText(message);
  }
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
}
