/**
 * Calls of the app that the tests hold, and when the page sent them beside its loading overlays.
 */
import { expect, Page } from '@playwright/test';

/** A call of the app that waits for the test. */
export interface HeldCall {
  /**
   * Lets the call go on to the back-end, or answers it with this failure in the back-end's form; resolves once the
   * page has the answer, or has dropped the call meanwhile.
   */
  release(failure?: { status: number; data?: string }): Promise<void>;
}

/**
 * Holds every call of the API path (without /api) whose JSON body `matches` until the test releases it; other
 * calls of the path go on at once. Gives a function that waits for the next held call.
 */
export async function holdCalls(page: Page, path: string, matches: (body: unknown) => boolean): Promise<() => Promise<HeldCall>> {
  const held: HeldCall[] = [];
  await page.route(`**/api${path}`, async (route) => {
    const request = route.request();
    if (!matches(request.postDataJSON())) {
      return route.continue();
    }
    const ended = new Promise<void>((done) => {
      const ends = (r: typeof request) => r === request && done();
      page.on('requestfinished', ends);
      page.on('requestfailed', ends);
    });
    const answer = await new Promise<{ status: number; data?: string } | undefined>((go) =>
      held.push({
        release: async (failure) => {
          go(failure);
          await ended;
        },
      }),
    );
    try {
      await (answer
        ? route.fulfill({ status: answer.status, contentType: 'application/json', body: JSON.stringify({ data: answer.data }) })
        : route.continue());
    } catch {
      // The page dropped the call while it waited.
    }
  });
  return async () => {
    await expect.poll(() => held.length, { message: `a call of ${path} to hold` }).toBeGreaterThan(0);
    return held.shift()!;
  };
}

/** A loading overlay whose entrance animation ended, at `at` in the page's clock (performance.now()). */
export interface OverlayEntrance {
  message: string;
  at: number;
}

/**
 * From the page's next load on, records when each loading overlay finishes its entrance, and keeps the timing of
 * every request (see `requestStarts`).
 */
export async function recordOverlayEntrances(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __e2eEntrances: OverlayEntrance[] };
    w.__e2eEntrances = [];
    performance.setResourceTimingBufferSize(10_000);
    document.addEventListener(
      'ionLoadingDidPresent',
      (event) => w.__e2eEntrances.push({ message: String((event.target as { message?: unknown }).message), at: performance.now() }),
      true,
    );
  });
}

/** The overlay entrances recorded since the page's load. */
export function overlayEntrances(page: Page): Promise<OverlayEntrance[]> {
  return page.evaluate(() => (window as unknown as { __e2eEntrances: OverlayEntrance[] }).__e2eEntrances);
}

/** When the page sent its finished requests to this API path (without /api), in the page's clock, in order. */
export function requestStarts(page: Page, path: string): Promise<number[]> {
  return page.evaluate(
    (apiPath) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === apiPath)
        .map((entry) => entry.startTime),
    '/api' + path,
  );
}
