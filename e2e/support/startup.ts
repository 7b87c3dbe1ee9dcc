/**
 * The app's start-up as the tests see it. A recorder, added to every page before its first load (fixtures.ts),
 * notes the overlays that open and close and the start's pause under "Please wait, almost there..."; the
 * waits below read it, so they wait for states, never for a quiet time.
 */
import { expect, Page } from '@playwright/test';

/** The start-up's pause under "Please wait, almost there..." before the gym data is asked for. */
export const START_DELAY_MS = 2000;
const PAUSE_MESSAGE = 'Please wait, almost there...';

export interface StartRecord {
  /** Overlays of any kind that began and finished opening and closing. */
  overlays: { willPresent: number; didPresent: number; willDismiss: number; didDismiss: number };
  /** When the start's pause was put in the page (its two seconds run from then), by the page's clock. */
  pauseAddedAt?: number;
  /** When the start's pause had opened, and when it had closed, by the page's clock. */
  pauseShownAt?: number;
  pauseGoneAt?: number;
  /** The pause has been skipped on the page's fake clock (or a test handles it itself). */
  pauseSkipped: boolean;
  /** The page's calls (XMLHttpRequest) by path, and when each was opened by the page's clock. */
  calls: { path: string; at: number }[];
}

/** Runs in the page before its scripts, at every load. */
export function startRecorder(pauseMessage: string): void {
  const w = window as unknown as { __e2eStart?: StartRecord };
  if (w.__e2eStart) {
    return;
  }
  const record: StartRecord = {
    overlays: { willPresent: 0, didPresent: 0, willDismiss: 0, didDismiss: 0 },
    pauseSkipped: false,
    calls: [],
  };
  w.__e2eStart = record;
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    record.calls.push({ path: new URL(String(args[1]), location.href).pathname, at: Date.now() });
    return open.apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  for (const kind of ['Modal', 'Popover', 'Alert', 'Loading', 'Toast', 'ActionSheet', 'Picker']) {
    for (const step of ['WillPresent', 'DidPresent', 'WillDismiss', 'DidDismiss'] as const) {
      const key = (step[0].toLowerCase() + step.slice(1)) as keyof StartRecord['overlays'];
      document.addEventListener(`ion${kind}${step}`, () => record.overlays[key]++);
    }
  }
  const isPause = (target: EventTarget | null) => (target as { message?: unknown } | null)?.message === pauseMessage;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of Array.from(change.addedNodes)) {
        if (record.pauseAddedAt === undefined && node.nodeName === 'ION-LOADING' && isPause(node)) {
          record.pauseAddedAt = Date.now();
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('ionLoadingDidPresent', (event) => {
    if (isPause(event.target)) record.pauseShownAt = Date.now();
  });
  document.addEventListener('ionLoadingDidDismiss', (event) => {
    if (isPause(event.target)) record.pauseGoneAt = Date.now();
  });
}

export const START_RECORDER = { fn: startRecorder, arg: PAUSE_MESSAGE };

/** Pages whose clock is Playwright's fake one (installed by the fixture). */
const fakeClocks = new WeakSet<Page>();

export function noteFakeClock(page: Page): void {
  fakeClocks.add(page);
}

export function hasFakeClock(page: Page): boolean {
  return fakeClocks.has(page);
}

interface StartState {
  complete: boolean;
  recorded: boolean;
  pauseOpen: boolean;
  pauseDone: boolean;
  pauseSkipped: boolean;
  loadingOpen: boolean;
  alertOpen: boolean;
  gymChoice: boolean;
  pageShown: boolean;
}

function startState(page: Page): Promise<StartState> {
  return page.evaluate(() => {
    const record = (window as unknown as { __e2eStart?: StartRecord }).__e2eStart;
    const open = (selector: string) => Array.from(document.querySelectorAll(selector)).some((el) => !el.classList.contains('overlay-hidden'));
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible');
    };
    return {
      complete: document.readyState === 'complete',
      recorded: !!record,
      pauseOpen: record?.pauseShownAt !== undefined && record.pauseGoneAt === undefined,
      pauseDone: record?.pauseGoneAt !== undefined,
      pauseSkipped: !!record?.pauseSkipped,
      loadingOpen: open('ion-loading'),
      alertOpen: open('ion-alert'),
      gymChoice: Array.from(document.querySelectorAll('app-identify-client, app-select-branch')).some(shown),
      pageShown: Array.from(document.querySelectorAll('ion-router-outlet > .ion-page')).some(shown),
    };
  });
}

/**
 * Skips the start's pause on the page's fake clock, once it is open: the clock runs through it at once, each timer
 * at its own time, so the gym data is asked for at once and at the right time by the page's clock. Does nothing
 * on a page with the real clock (the pause is waited out) or once skipped.
 */
export async function skipStartPause(page: Page): Promise<void> {
  if (!hasFakeClock(page)) {
    return;
  }
  const skip = await page.evaluate(() => {
    const record = (window as unknown as { __e2eStart?: StartRecord }).__e2eStart;
    if (!record || record.pauseShownAt === undefined || record.pauseGoneAt !== undefined || record.pauseSkipped) {
      return false;
    }
    record.pauseSkipped = true;
    return true;
  });
  if (skip) {
    await page.clock.runFor(START_DELAY_MS);
  }
}

/** The page's calls (paths with /api) and when each was opened, by the page's clock, since its last load. */
export function pageCalls(page: Page): Promise<{ path: string; at: number }[]> {
  return page.evaluate(() => (window as unknown as { __e2eStart?: StartRecord }).__e2eStart?.calls ?? []);
}

/** When the start's pause of this load was put in the page, by the page's clock; undefined before. */
export function startPauseAddedAt(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as unknown as { __e2eStart?: StartRecord }).__e2eStart?.pauseAddedAt);
}

/** Whether the start's pause of this load has opened (it may have closed since). */
export async function startPauseShown(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __e2eStart?: StartRecord }).__e2eStart?.pauseShownAt !== undefined);
}

/**
 * Waits until the start-up is over: the app has loaded and its first page is shown with no loading overlay left,
 * after the start's pause has closed (the gym data is in), or the start halted on an alert, or the app opened the
 * gym choice (no gym known). The pause itself is skipped on the fake clock.
 */
export async function waitForStartup(page: Page, timeout = 20_000): Promise<void> {
  await page.locator('ion-app').waitFor({ state: 'attached', timeout });
  await expect
    .poll(
      async () => {
        const state = await startState(page);
        if (state.pauseOpen && !state.pauseSkipped) {
          await skipStartPause(page);
        }
        const over = state.pauseDone || state.alertOpen || state.gymChoice;
        return state.complete && state.recorded && over && !state.loadingOpen && (state.pageShown || state.alertOpen)
          ? 'started'
          : JSON.stringify(state);
      },
      { timeout, intervals: [50, 50, 100], message: 'the start-up did not end' },
    )
    .toBe('started');
}
