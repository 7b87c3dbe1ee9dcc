/**
 * Speed figures of the production build (www/) on a mid-range phone: headless Chromium with the CPU slowed 4x and
 * a 4G-like network (both through the DevTools protocol), against the sample back-end in test mode.
 *
 *   npm run build && npm run bench [-- --port 4470] [--www www] [--only start,payments,classes] [--records 10,5000] [--no-save]
 *
 * Prints the first screen's bill, the cold starts to the get-started page and to a member's dashboard (each also
 * beside a blank app's start: `--only blank`, `--only member-blank`), and every
 * list page at 10 and 1,000 records (answers stubbed from the back-end's own answer; `--records` gives other
 * counts, the smallest one the base of the "idle N minus base" figures), each beside the figure of the previous
 * run kept in bench/results.json. Not part of `npm test`.
 *
 * Sections picked by `--only`: `start`, `blank`, a list's name (its page at 10 and 1,000 records), `taps` (tap to
 * content of every page reachable from the dashboard and the tabs, first and second visit; `tap:NAME` for one),
 * `scroll` (a fast fling through each list of 1,000 records; `scroll:NAME` for one). Taps and fast scrolls give
 * the median of `--tap-rounds` / `--scroll-rounds` runs (3 each).
 */
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { Browser, BrowserContext, chromium, Page } from '@playwright/test';

const root = join(__dirname, '..');

const resultsFile = join(__dirname, 'results.json');

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}
const port = Number(option('port') ?? process.env['E2E_PORT'] ?? 4470);
const base = `http://127.0.0.1:${port}`;
const www = option('www') ?? join(root, 'www');
const only = option('only')?.split(',');
const save = !process.argv.includes('--no-save');
// The blank app is served on the next port.
const blankBase = `http://127.0.0.1:${port + 1}`;
const blankWww = join(__dirname, 'blank', 'www');
const START_ROUNDS = Number(option('start-rounds') ?? 5);
const recordCounts = (option('records') ?? '10,1000')
  .split(',')
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0)
  .sort((a, b) => a - b);

const CPU_SLOWDOWN = 4;
// Chrome's "slow 4G" profile, the one phone audits use: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

type Figures = Record<string, number>;
/**
 * Without a results file the run starts from an empty record, so no figure has anything shown
 * beside it. `previous` stays as it was read, while `report` fills `current`; main merges the two
 * at the end.
 */
const previous: Figures = existsSync(resultsFile) ? (JSON.parse(readFileSync(resultsFile, 'utf8')) as Figures) : {};
const current: Figures = {};

function report(key: string, value: number, unit: 'kB' | 'ms' | 'files' | 'rows' | 'fps' | '%'): void {
  current[key] = value;
  const shown = (v: number) => (unit === 'kB' ? (v / 1000).toFixed(1) : String(Math.round(v)));
  const before = previous[key];
  const beside = before === undefined ? '' : `   (before ${shown(before)}${before ? `, ×${(value / before).toFixed(2)}` : ''})`;
  console.log(`${key.padEnd(44)} ${shown(value).padStart(9)} ${unit}${beside}`);
}

// ---------------------------------------------------------------------------------------------------------------
// First screen: index.html's scripts and styles and every chunk they import statically, followed transitively.

/** Index.html's scripts and styles of a build and every chunk they import statically, with their sizes. */
function sizeOf(dir: string): { initial: Set<string>; raw: number; brotli: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:m?js|css))"/g)]
    .map((m) => m[1].replace(/^\.?\//, ''))
    .filter((f) => !/^[a-z]+:/i.test(f) && existsSync(join(dir, f)));
  const initial = new Set<string>();
  const queue = [...named];
  while (queue.length) {
    const file = queue.shift()!;
    if (initial.has(file)) continue;
    initial.add(file);
    if (!/\.m?js$/.test(file)) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.{1,2}\/[^"']+\.m?js)["']/g)) {
      const next = m[1].replace(/^\.\//, '');
      if (existsSync(join(dir, next))) queue.push(next);
    }
  }
  let raw = 0;
  let brotli = 0;
  for (const file of initial) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { initial, raw, brotli };
}

function firstScreenBill(): void {
  const { initial, raw, brotli } = sizeOf(www);
  const lazy = readdirSync(www).filter((f) => /\.(m?js|css)$/.test(f) && !initial.has(f)).length;
  report('first screen: files', initial.size, 'files');
  report('first screen: raw', raw, 'kB');
  report('first screen: brotli', brotli, 'kB');
  report('lazy files in the build', lazy, 'files');
}

// ---------------------------------------------------------------------------------------------------------------
// Browser set-up: a fresh context per measure (cold cache), CPU and network slowed, long tasks recorded.

function chromiumPath(): string | undefined {
  // An explicit CHROME_BIN comes first, then the first name the shell can find. `command -v` exits
  // with an error for an unknown name, which makes execSync throw and the loop move on. The final
  // undefined leaves the choice of browser to Playwright.
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** A phone page; `network: false` leaves the network as it is, as for the phone app, whose files are on the phone. */
async function phonePage(browser: Browser, network = true): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    baseURL: base,
  });
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; end: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page };
}

/**
 * Time (since navigation start) at which the selector first matches a visible element, checked every frame. A page
 * that the toolkit has put in but not yet shown does not count: one whose entrance has not begun (not yet a page of
 * its outlet, or still invisible) or that it has hidden.
 */
async function shownAt(page: Page, selector: string, timeout = 180_000): Promise<number> {
  const handle = await page.waitForFunction(
    (sel) => {
      const shownByToolkit = (e: Element): boolean => {
        for (let node: Element | null = e; node; node = node.parentElement) {
          if (node.classList.contains('ion-page-invisible') || node.classList.contains('ion-page-hidden')) return false;
          if (node.parentElement?.tagName === 'ION-ROUTER-OUTLET' && !node.classList.contains('ion-page')) return false;
        }
        return true;
      };
      const el = Array.from(document.querySelectorAll(sel)).find((e) => (e as HTMLElement).offsetParent !== null && shownByToolkit(e));
      return el ? performance.now() : 0;
    },
    selector,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

/** Time at which the page is idle: the end of the last long task once none has come for a second. */
async function idleAt(page: Page, from: number): Promise<number> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __longTasks: { end: number }[]; __quietSince?: number; __seen?: number };
      const now = performance.now();
      // On the first poll `__seen` is undefined and differs even from a length of 0, which starts
      // the quiet period. A page without long tasks is thus still watched for a full second, and
      // each newly recorded task starts that second again.
      if (w.__seen !== w.__longTasks.length) {
        w.__seen = w.__longTasks.length;
        w.__quietSince = now;
      }
      return now - (w.__quietSince ?? now) >= 1000;
    },
    undefined,
    { polling: 100, timeout: 300_000 },
  );
  const ends = await page.evaluate(() => (window as unknown as { __longTasks: { end: number }[] }).__longTasks.map((t) => t.end));
  // The second of waiting is not part of the result. With `from` at 4000 and tasks ending at 3500
  // and 5200 the answer is 5200; had the last one ended at 3500, it would be 4000.
  return Math.max(from, ...ends);
}

/**
 * Counts stylesheets along with scripts, by the time their request started and not by when it
 * finished. The sizes are those of the bodies as encoded for transfer, before decompression.
 */
async function scriptsFetchedBy(page: Page, time: number): Promise<{ files: number; bytes: number }> {
  return page.evaluate((t) => {
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.(m?js|css)(\?|$)/.test(e.name) && e.startTime <= t,
    );
    return { files: scripts.length, bytes: scripts.reduce((s, e) => s + (e.encodedBodySize || 0), 0) };
  }, time);
}

async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0);
}

// ---------------------------------------------------------------------------------------------------------------
// Back-end helpers.

async function api<T>(path: string, data?: unknown): Promise<T> {
  const response = await fetch(`${base}/api${path}`, {
    method: data === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** The seeded member's membership cards on the dashboard (the member has memberships: no empty state counts). */
const MEMBER_CARDS = 'app-dashboard app-membership-card';

/**
 * Has to come before the page's first navigation: the init script puts the tokens into
 * localStorage ahead of the app's code, so the app already finds them when it starts. The reset
 * comes before the tokens are requested, so they are issued against the fresh state.
 */
async function signIn(page: Page): Promise<void> {
  await api('/__test/reset', {});
  const tokens = await api<{ jwt: string; refreshToken: string }>('/__test/tokens', { contact: '9123456780', hashCode: '27364518' });
  await page.addInitScript((t) => {
    localStorage.setItem('JWT_TOKEN', t.jwt);
    localStorage.setItem('REFRESH_TOKEN', t.refreshToken);
    localStorage.setItem('clientHashCode', '27364518');
  }, tokens);
}

// ---------------------------------------------------------------------------------------------------------------
// Cold starts.

/** The middle of the figures. */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One cold start of a build: first paint, the time its first screen's text shows and the scripts fetched by then. */
async function firstScreenStart(
  browser: Browser,
  url: string,
  selector: string,
  network: boolean,
): Promise<{ paint: number; text: number; files: number }> {
  const { context, page } = await phonePage(browser, network);
  await page.goto(url, { waitUntil: 'commit' });
  const text = await shownAt(page, selector);
  await idleAt(page, text);
  const paint = await firstPaint(page);
  const { files } = await scriptsFetchedBy(page, text);
  await context.close();
  return { paint, text, files };
}

/**
 * The app's start beside a blank Angular + Ionic NgModule app (bench/blank, built the same way and served the same
 * way), alternating the two, so that both meet the same machine load. Medians of a few starts each.
 */
async function besideBlank(browser: Browser): Promise<void> {
  // Over the phone network (the web build), and with the files at hand (the phone app, whose files are on the phone).
  for (const [network, label] of [
    [true, ''],
    [false, ' (files on the phone)'],
  ] as const) {
    const app: Awaited<ReturnType<typeof firstScreenStart>>[] = [];
    const blank: Awaited<ReturnType<typeof firstScreenStart>>[] = [];
    for (let round = 0; round < START_ROUNDS; round++) {
      await api('/__test/reset', {});
      app.push(await firstScreenStart(browser, `${base}/`, '.get-started .sign-in-button', network));
      blank.push(await firstScreenStart(browser, `${blankBase}/`, 'app-home .blank-text', network));
    }
    const figures = {
      paint: median(app.map((s) => s.paint)),
      text: median(app.map((s) => s.text)),
      blankPaint: median(blank.map((s) => s.paint)),
      blankText: median(blank.map((s) => s.text)),
    };
    report(`blank app: first paint${label}`, figures.blankPaint, 'ms');
    report(`blank app: first text${label}`, figures.blankText, 'ms');
    report(`app beside blank: first paint${label}`, figures.paint, 'ms');
    report(`app beside blank: get-started text${label}`, figures.text, 'ms');
    report(`first paint: app / blank${label}`, (100 * figures.paint) / figures.blankPaint, '%');
    report(`first text: app / blank${label}`, (100 * figures.text) / figures.blankText, '%');
  }
}

/** One signed-in cold start to the dashboard: first paint, the member's name, the membership cards, files before them. */
async function memberStart(browser: Browser): Promise<{ paint: number; name: number; cards: number; files: number }> {
  const { context, page } = await phonePage(browser);
  await signIn(page);
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const name = await shownAt(page, 'app-dashboard .member-name');
  const cards = await shownAt(page, MEMBER_CARDS);
  await idleAt(page, Math.max(name, cards));
  const paint = await firstPaint(page);
  const { files } = await scriptsFetchedBy(page, Math.max(name, cards));
  await context.close();
  return { paint, name, cards, files };
}

/**
 * A member's cold start (signed in, over the phone network) beside the blank app's first screen, alternating the
 * two so that both meet the same machine load: medians of a few starts each. The member's screen is there once the
 * dashboard shows both the name and the membership cards.
 */
async function memberBesideBlank(browser: Browser): Promise<void> {
  const member: Awaited<ReturnType<typeof memberStart>>[] = [];
  const blank: Awaited<ReturnType<typeof firstScreenStart>>[] = [];
  for (let round = 0; round < START_ROUNDS; round++) {
    member.push(await memberStart(browser));
    blank.push(await firstScreenStart(browser, `${blankBase}/`, 'app-home .blank-text', true));
  }
  const content = median(member.map((s) => Math.max(s.name, s.cards)));
  const blankText = median(blank.map((s) => s.text));
  report('member beside blank: first paint', median(member.map((s) => s.paint)), 'ms');
  report('member beside blank: dashboard name', median(member.map((s) => s.name)), 'ms');
  report('member beside blank: name and cards', content, 'ms');
  report('member beside blank: scripts before content', median(member.map((s) => s.files)), 'files');
  report('member beside blank: blank app text', blankText, 'ms');
  report('member beside blank: blank app scripts', median(blank.map((s) => s.files)), 'files');
  report('member start: app / blank', (100 * content) / blankText, '%');
}

async function coldStarts(browser: Browser): Promise<void> {
  {
    await api('/__test/reset', {});
    const { context, page } = await phonePage(browser);
    await page.goto('/', { waitUntil: 'commit' });
    const text = await shownAt(page, '.get-started .sign-in-button');
    const idle = await idleAt(page, text);
    const before = await scriptsFetchedBy(page, text);
    const all = await scriptsFetchedBy(page, idle + 10_000);
    report('visitor: first paint', await firstPaint(page), 'ms');
    report('visitor: get-started text', text, 'ms');
    report('visitor: idle', idle, 'ms');
    report('visitor: scripts before usable', before.files, 'files');
    report('visitor: scripts after start-up', all.files, 'files');
    report('visitor: script bytes after start-up', all.bytes, 'kB');
    await context.close();
  }
  {
    const { context, page } = await phonePage(browser);
    await signIn(page);
    await page.goto('/', { waitUntil: 'commit' });
    const text = await shownAt(page, 'app-dashboard .member-name');
    const cards = await shownAt(page, MEMBER_CARDS);
    const idle = await idleAt(page, cards);
    const before = await scriptsFetchedBy(page, cards);
    const all = await scriptsFetchedBy(page, idle + 10_000);
    report('member: first paint', await firstPaint(page), 'ms');
    report('member: dashboard name', text, 'ms');
    report('member: dashboard memberships', cards, 'ms');
    report('member: idle', idle, 'ms');
    report('member: scripts before usable', before.files, 'files');
    report('member: scripts after start-up', all.files, 'files');
    report('member: script bytes after start-up', all.bytes, 'kB');
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// List pages: the back-end's own answer, its records repeated to N (ids kept unique), shown by a deep link.

interface ListPage {
  name: string;
  url: string;
  /** API path (without /api) whose answer carries the records. */
  endpoint: string;
  /** A shown record. */
  row: string;
  /** The answer's list of records; the default is the longest array of objects in `data`. */
  pick?: (data: Record<string, unknown>) => unknown[];
  /** The back-end pages this call: honour pageIndex and pageSize. */
  paged?: boolean;
  /** Sets up copy number `i` of a grown record (e.g. spreads the records over groups). */
  shape?: (record: Record<string, unknown>, i: number) => void;
  /** Taps that open the list once `ready` shows; the list's figures are then counted from the first tap. */
  open?: (page: Page) => Promise<void>;
  ready?: string;
}

const LISTS: ListPage[] = [
  { name: 'payments', url: '/home/payments/history', endpoint: '/payments/get-payments', row: '.payment-card' },
  { name: 'notifications', url: '/home/user/notifications', endpoint: '/notifications/notification-pagination', row: '.notification-item', paged: true },
  { name: 'membership history', url: '/home/memberships/history', endpoint: '/membership/get-inactive-memberships', row: '.history-card.previous-card' },
  { name: 'classes', url: '/home/classes/search-classes', endpoint: '/classes/get-slots', row: '.slot-card:not(.slot-skeleton)' },
  { name: 'class history', url: '/home/classes/past-classes', endpoint: '/classes/get-bookings', row: '.booking-card:not(.booking-skeleton)' },
  { name: 'facilities', url: '/home/facility-booking/all-facility', endpoint: '/facilities/get-facilities', row: '.facility-card:not(.skeleton)' },
  { name: 'facility history', url: '/home/facility-booking/history', endpoint: '/facilities/get-bookings', row: '.booking-card:not(.skeleton)' },
  { name: 'water records', url: '/home/water-monitoring/all-water-intakes', endpoint: '/members/water-intake-list', row: '.intake-card' },
  { name: 'weight records', url: '/home/weight-monitoring/all-weight-monitoring', endpoint: '/members/member-weight-list', row: '.record-card' },
  { name: 'dashboard cards', url: '/home/dashboard', endpoint: '/dashboard/get-recent-memberships', row: 'app-dashboard app-membership-card' },
  { name: 'memberships tab cards', url: '/home/memberships', endpoint: '/membership/get-active-memberships', row: 'app-memberships app-membership-card' },
  {
    // The day's food entries, spread over the five meals; breakfast, open on arrival, holds a fifth of them.
    name: 'diary food rows',
    url: '/home/diet-tracker/diet-plan',
    endpoint: '/diet-plans/get-food-items-for-a-day',
    row: 'app-diet-plan .food-row',
    shape: (record, i) => {
      record['menuType'] = (i % 5) + 1;
    },
  },
  {
    name: 'food picker',
    url: '/home/diet-tracker/diet-plan',
    endpoint: '/diet-plans/add-food-items-prerequisites',
    row: 'app-add-food-items .food-row',
    ready: 'app-diet-plan .meal-card.open .add-items-button',
    open: (page) => page.locator('app-diet-plan .meal-card.open .add-items-button').click(),
  },
];

/**
 * Walks the whole value depth first and returns the very array found inside it, not a copy;
 * `stubList` depends on that to change the answer in place. Only the first element is checked for
 * being an object, empty arrays never qualify, and on equal length the one met first stays.
 */
function longestArray(value: unknown): unknown[] | undefined {
  let best: unknown[] | undefined;
  const visit = (v: unknown) => {
    if (Array.isArray(v)) {
      if (v.length && typeof v[0] === 'object' && (!best || v.length > best.length)) best = v;
      v.forEach(visit);
    } else if (v && typeof v === 'object') Object.values(v).forEach(visit);
  };
  visit(value);
  return best;
}

/** Copies of the records with unique ids, in the original order repeated. */
function grow(records: unknown[], n: number, shape?: ListPage['shape']): unknown[] {
  const out: unknown[] = [];
  for (let i = 0; i < n; i++) {
    const copy = structuredClone(records[i % records.length]) as Record<string, unknown>;
    if (typeof copy['id'] === 'number') copy['id'] = (copy['id'] as number) + Math.floor(i / records.length) * 1_000_000;
    shape?.(copy, i);
    out.push(copy);
  }
  return out;
}

async function stubList(page: Page, list: ListPage, n: number): Promise<void> {
  await page.route(`**/api${list.endpoint}*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    const records = list.pick ? list.pick(body.data) : longestArray(body.data);
    if (records && records.length) {
      let grown = grow(records, n, list.shape);
      if (list.paged) {
        const asked = route.request().postDataJSON() as { pageIndex?: number; pageSize?: number };
        const size = asked.pageSize ?? n;
        const index = asked.pageIndex ?? 0;
        grown = grown.slice(index * size, index * size + size);
      }
      records.splice(0, records.length, ...grown);
    }
    await route.fulfill({ response, json: body });
  });
}

/** Scrolls the page's content to the end and gives the longest task and the frames per second while scrolling. */
async function scrollCost(page: Page): Promise<{ longest: number; fps: number }> {
  const from = await page.evaluate(() => performance.now());
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
  // content.
  await page.mouse.move(196, 500);
  let frames = 0;
  let elapsed = 0;
  for (let i = 0; i < 15; i++) {
    await page.mouse.wheel(0, 800);
    // Each wheel step is followed by ten animation frames, which makes 150 frames over 15 steps.
    // If those take 2,500 ms in total, the result is 60 frames per second. Time spent between the
    // steps on calls from Node is left out.
    const step = await page.evaluate(
      () =>
        new Promise<{ frames: number; ms: number }>((resolve) => {
          const t0 = performance.now();
          let count = 0;
          const tick = () => {
            count++;
            if (count < 10) requestAnimationFrame(tick);
            else resolve({ frames: count, ms: performance.now() - t0 });
          };
          requestAnimationFrame(tick);
        }),
    );
    frames += step.frames;
    elapsed += step.ms;
  }
  const longest = await page.evaluate(
    (t) =>
      Math.max(0, ...(window as unknown as { __longTasks: { start: number; end: number }[] }).__longTasks.filter((x) => x.start >= t).map((x) => x.end - x.start)),
    from,
  );
  return { longest, fps: (frames * 1000) / elapsed };
}

async function listPages(browser: Browser): Promise<void> {
  for (const list of LISTS) {
    if (only && !only.includes(list.name)) continue;
    const at: Record<number, { shown: number; idle: number }> = {};
    for (const n of recordCounts) {
      const { context, page } = await phonePage(browser);
      await signIn(page);
      await stubList(page, list, n);
      // The app's own files come from the cache on the measured run, as after a first visit.
      await page.goto(list.url, { waitUntil: 'commit' });
      if (list.open) {
        await shownAt(page, list.ready ?? 'body');
        await idleAt(page, 0);
        await list.open(page);
      }
      await shownAt(page, list.row);
      await idleAt(page, 0);
      await page.goto('/home/user', { waitUntil: 'commit' });
      await shownAt(page, 'app-user ion-content');
      await idleAt(page, 0);
      let start = await page.evaluate(() => performance.now());
      await page.evaluate((url) => {
        window.history.pushState({}, '', url);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, list.url);
      if (list.open) {
        const ready = await shownAt(page, list.ready ?? 'body');
        await idleAt(page, ready);
        start = await page.evaluate(() => performance.now());
        await list.open(page);
      }
      const shown = (await shownAt(page, list.row)) - start;
      const idle = (await idleAt(page, shown + start)) - start;
      at[n] = { shown, idle };
      report(`${list.name} ${n}: first records`, shown, 'ms');
      report(`${list.name} ${n}: idle`, idle, 'ms');
      if (n >= 1000) {
        const rows = await page.locator(list.row).count();
        report(`${list.name} ${n}: rows in the page`, rows, 'rows');
        try {
          const scroll = await scrollCost(page);
          report(`${list.name} ${n}: longest task scrolling`, scroll.longest, 'ms');
          report(`${list.name} ${n}: frames scrolling`, scroll.fps, 'fps');
        } catch (error) {
          console.log(`${list.name} ${n}: scrolling failed: ${String(error).split('\n')[0]}`);
        }
      }
      await context.close();
    }
    const [base, ...more] = recordCounts;
    for (const n of more) report(`${list.name}: idle ${n} minus ${base}`, at[n].idle - at[base].idle, 'ms');
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Tap to content: every page reachable from the dashboard and the tabs, on its first visit after a cold start (its
// page module not yet loaded: the idle-time preloading is held back) and on its second visit (left by its own
// back button or the Dashboard tab, then tapped again). Files on the phone, as in the phone app; the seeded member.

interface TapPage {
  name: string;
  /** The page the tap is made on: the dashboard, or a tab reached from it by a tap on the tab bar. */
  from: 'dashboard' | 'User' | 'Memberships';
  tap: string;
  /** What shows the page's own content (its records or texts, not a placeholder): a CSS selector. */
  content: string;
  /** What takes the member back to the page of the tap. */
  back: string;
}

const DASHBOARD = { url: '/home/dashboard', ready: MEMBER_CARDS };

const TAB = (label: string) => `ion-tab-button:has(ion-label:text-is("${label}"))`;
const DASHBOARD_CARD = (title: string) => `app-dashboard .feature-card:has(h3:text-is("${title}"))`;

const TAP_PAGES: TapPage[] = [
  { name: 'notifications', from: 'dashboard', tap: 'app-dashboard .notifications-button', content: 'app-notifications .notification-item', back: 'app-notifications .back-button' },
  { name: 'membership card', from: 'dashboard', tap: 'app-dashboard app-membership-card', content: 'app-memberships app-membership-card', back: TAB('Dashboard') },
  { name: 'water', from: 'dashboard', tap: DASHBOARD_CARD('Water intake monitoring'), content: 'app-today-water-intake-monitor .total-figure', back: 'app-today-water-intake-monitor .back-button' },
  { name: 'weight', from: 'dashboard', tap: DASHBOARD_CARD('Weight monitoring'), content: 'app-weight-monitoring .figure-value', back: 'app-weight-monitoring .back-button' },
  { name: 'diet planner', from: 'dashboard', tap: DASHBOARD_CARD('Diet planner'), content: 'app-diet-plan .meal-card', back: 'app-diet-plan .back-button' },
  { name: 'workout planner', from: 'dashboard', tap: DASHBOARD_CARD('Workout planner'), content: 'app-workout-plan .routine-card', back: 'app-workout-plan .back-button' },
  { name: 'classes', from: 'dashboard', tap: DASHBOARD_CARD('Classes'), content: 'app-search-classes .slot-card:not(.slot-skeleton)', back: 'app-search-classes .back-button' },
  { name: 'facilities', from: 'dashboard', tap: DASHBOARD_CARD('Facilities'), content: 'app-all-facility .facility-card:not(.skeleton)', back: 'app-all-facility .back-button' },
  { name: 'attendance tab', from: 'dashboard', tap: TAB('Attendance'), content: 'app-attendance .attendance-text', back: TAB('Dashboard') },
  { name: 'memberships tab', from: 'dashboard', tap: TAB('Memberships'), content: 'app-memberships app-membership-card', back: TAB('Dashboard') },
  { name: 'user tab', from: 'dashboard', tap: TAB('User'), content: 'app-user .member-name', back: TAB('Dashboard') },
  { name: 'membership history', from: 'User', tap: 'app-user .membership-history-entry', content: 'app-membership-history .history-card', back: 'app-membership-history .back-button' },
  { name: 'payment history', from: 'User', tap: 'app-user .payment-history-entry', content: 'app-payment-history .payment-card', back: 'app-payment-history .back-button' },
  { name: 'about', from: 'User', tap: 'app-user .about-entry', content: 'app-about-us .description', back: 'app-about-us .back-button' },
  { name: 'purchase', from: 'Memberships', tap: 'app-memberships .buy-now', content: 'app-buy-membership .plan-name', back: 'app-buy-membership .back-button' },
];

const TAP_ROUNDS = Number(option('tap-rounds') ?? 3);

/** Records the time of every tap (the click's own time stamp), and, when asked, holds back idle-time work. */
async function watchTaps(page: Page, holdIdleWork: boolean): Promise<void> {
  await page.addInitScript((hold) => {
    const w = window as unknown as { __tapAt: number };
    window.addEventListener('click', (e) => (w.__tapAt = e.timeStamp), { capture: true });
    if (hold) {
      // The router's preloading and the push plugin wait for an idle moment: none comes, so nothing is fetched
      // before the member asks for it.
      window.requestIdleCallback = () => 0;
      window.cancelIdleCallback = () => undefined;
    }
  }, holdIdleWork);
}

/** Taps the selector and gives the time from the tap to the first frame that shows the content. */
async function tapToContentOnce(page: Page, tap: string, content: string): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __tapAt: number }).__tapAt = 0));
  await page.locator(tap).first().click();
  const shown = await shownAt(page, content, 30_000);
  const tappedAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
  return shown - tappedAt;
}

/** Waits for the selector (a CSS selector or Playwright's own) to show and for the page to be idle. */
async function settled(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  await idleAt(page, 0);
}

/** How one tap is measured twice: what opens the page of the tap, what leads back to it, what shows the content. */
interface TwoTaps {
  open: (page: Page) => Promise<void>;
  tap: string;
  content: string;
  back: (page: Page) => Promise<void>;
}

/**
 * Tap to content on the first and the second visit, `TAP_ROUNDS` times, each round from a cold start of a signed-in
 * member with the idle-time work held back. A round that fails is written to the console under `failure`.
 */
async function firstAndSecondTaps(browser: Browser, failure: string, taps: TwoTaps): Promise<{ first: number[]; second: number[] }> {
  const first: number[] = [];
  const second: number[] = [];
  for (let round = 0; round < TAP_ROUNDS; round++) {
    const { context, page } = await phonePage(browser, false);
    try {
      await signIn(page);
      await watchTaps(page, true);
      await taps.open(page);
      first.push(await tapToContentOnce(page, taps.tap, taps.content));
      await idleAt(page, 0);
      await taps.back(page);
      second.push(await tapToContentOnce(page, taps.tap, taps.content));
    } catch (error) {
      console.log(`${failure}: ${String(error).split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  return { first, second };
}

async function tapToContent(browser: Browser): Promise<void> {
  const pages = TAP_PAGES.filter((p) => !only || only.includes('taps') || only.includes(`tap:${p.name}`));
  for (const target of pages) {
    const { first, second } = await firstAndSecondTaps(browser, `${target.name}: tap failed`, {
      open: async (page) => {
        await page.goto(DASHBOARD.url, { waitUntil: 'commit' });
        await settled(page, DASHBOARD.ready);
        if (target.from !== 'dashboard') await page.locator(TAB(target.from)).click();
        await settled(page, target.tap);
      },
      tap: target.tap,
      content: target.content,
      back: async (page) => {
        await page.locator(target.back).first().click();
        await settled(page, target.tap);
      },
    });
    if (first.length) report(`tap ${target.name}: first visit`, median(first), 'ms');
    if (second.length) report(`tap ${target.name}: second visit`, median(second), 'ms');
  }
}

/**
 * The food picker opened from the diary with 10 and with 1,000 foods in the gym's list: tap on "Add Items" to the
 * first food row, on the first opening (the list fetched) and the second (served from memory).
 */
async function foodPickerOpening(browser: Browser): Promise<void> {
  const list = LISTS.find((l) => l.name === 'food picker')!;
  for (const n of [10, 1000]) {
    const { first, second } = await firstAndSecondTaps(browser, `food picker ${n}: opening failed`, {
      open: async (page) => {
        await stubList(page, list, n);
        await page.goto(list.url, { waitUntil: 'commit' });
        await settled(page, list.ready!);
      },
      tap: list.ready!,
      content: list.row,
      back: async (page) => {
        await page.locator('app-add-food-items .back-button').click();
        await page.locator('app-add-food-items').waitFor({ state: 'detached' });
        await settled(page, list.ready!);
      },
    });
    if (first.length) report(`tap food picker ${n}: first opening`, median(first), 'ms');
    if (second.length) report(`tap food picker ${n}: second opening`, median(second), 'ms');
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Fast scrolls: a quick smooth scroll at FLING_SPEED px/s from the top to the end of each list of 1,000 records
// (synthesized by the browser as precise wheel scrolling: its touch kind does not scroll in headless Chromium),
// measuring the page's frames (their rate and the worst one) and its longest task meanwhile.

const FLING_SPEED = Number(option('fling-speed') ?? 6000);
const SCROLL_ROUNDS = Number(option('scroll-rounds') ?? 3);
/** What brings a list in view before its fast scroll: the membership history's previous memberships lie on its second pane. */
const SCROLL_PREPARATION: Record<string, (page: Page) => Promise<void>> = {
  'membership history': async (page) => {
    await page.locator('app-membership-history ion-segment-button').nth(1).click();
    await page.waitForFunction(() => {
      const card = document.querySelector('app-membership-history .previous-card');
      const box = card?.getBoundingClientRect();
      return !!box && box.left >= 0 && box.right <= window.innerWidth;
    });
    await idleAt(page, 0);
  },
};

/** The lists that scroll (the sliders move by swipes, and the notifications page shows one page of ten). */
const SCROLLED = ['payments', 'membership history', 'classes', 'class history', 'facilities', 'facility history', 'water records', 'weight records', 'diary food rows', 'food picker'];

/** The scrolling element that holds the list's rows, found from a shown row. */
async function scrollerOf(page: Page, row: string): Promise<{ x: number; y: number; height: number; width: number; distance: number }> {
  return page.evaluate((sel) => {
    const rowEl = Array.from(document.querySelectorAll(sel)).find((e) => (e as HTMLElement).offsetParent !== null) as HTMLElement;
    let el: HTMLElement | null = rowEl;
    while (el && !(el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) throw new Error('no scrolling element around the rows');
    const box = el.getBoundingClientRect();
    (window as unknown as { __scroller: HTMLElement }).__scroller = el;
    // The middle of the part of it that is on screen.
    const left = Math.max(0, box.left);
    const right = Math.min(window.innerWidth, box.right);
    const top = Math.max(0, box.top);
    const bottom = Math.min(window.innerHeight, box.bottom);
    return { x: (left + right) / 2, y: (top + bottom) / 2, height: bottom - top, width: right - left, distance: el.scrollHeight - el.clientHeight - el.scrollTop };
  }, row);
}

async function flingOnce(page: Page, list: ListPage): Promise<{ fps: number; worst: number; longest: number; reached: number }> {
  const scroller = await scrollerOf(page, list.row);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean; __flingFrom: number };
    w.__frames = [];
    w.__framing = true;
    w.__flingFrom = performance.now();
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Strokes of a few screens following each other at once, to the end of the list.
  const stroke = 3000;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(scroller.x),
    y: Math.round(scroller.y),
    yDistance: -stroke,
    speed: FLING_SPEED,
    gestureSourceType: 'mouse',
    repeatCount: Math.max(1, Math.ceil(scroller.distance / stroke)),
    repeatDelayMs: 0,
  });
  const figures = await page.evaluate(() => {
    const w = window as unknown as {
      __frames: number[];
      __framing: boolean;
      __flingFrom: number;
      __scroller: HTMLElement;
      __longTasks: { start: number; end: number }[];
    };
    w.__framing = false;
    const frames = w.__frames;
    let worst = 0;
    for (let i = 1; i < frames.length; i++) worst = Math.max(worst, frames[i] - frames[i - 1]);
    const elapsed = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
    const tasks = w.__longTasks.filter((t) => t.end >= w.__flingFrom).map((t) => t.end - t.start);
    const s = w.__scroller;
    return {
      fps: elapsed ? ((frames.length - 1) * 1000) / elapsed : 0,
      worst,
      longest: Math.max(0, ...tasks),
      reached: s.scrollTop / Math.max(1, s.scrollHeight - s.clientHeight),
    };
  });
  await cdp.detach();
  return figures;
}

async function fastScrolls(browser: Browser): Promise<void> {
  const lists = LISTS.filter((l) => SCROLLED.includes(l.name) && (!only || only.includes('scroll') || only.includes(`scroll:${l.name}`)));
  for (const list of lists) {
    const runs: { fps: number; worst: number; longest: number; reached: number }[] = [];
    for (let round = 0; round < SCROLL_ROUNDS; round++) {
      const { context, page } = await phonePage(browser, false);
      try {
        await signIn(page);
        await stubList(page, list, 1000);
        await page.goto(list.url, { waitUntil: 'commit' });
        if (list.open) {
          await settled(page, list.ready ?? 'body');
          await list.open(page);
        }
        await settled(page, list.row);
        await SCROLL_PREPARATION[list.name]?.(page);
        runs.push(await flingOnce(page, list));
      } catch (error) {
        console.log(`${list.name}: fast scroll failed: ${String(error).split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }
    if (!runs.length) continue;
    report(`fast scroll ${list.name} 1000: frames`, median(runs.map((r) => r.fps)), 'fps');
    report(`fast scroll ${list.name} 1000: worst frame`, median(runs.map((r) => r.worst)), 'ms');
    report(`fast scroll ${list.name} 1000: longest task`, median(runs.map((r) => r.longest)), 'ms');
    report(`fast scroll ${list.name} 1000: reached`, 100 * median(runs.map((r) => r.reached)), '%');
  }
}

// ---------------------------------------------------------------------------------------------------------------

/** Waits until the server at this address answers its health call (about 20 s at most). */
async function waitForServer(address: string, name: string): Promise<void> {
  for (let i = 0; i <= 100; i++) {
    try {
      if ((await fetch(`${address}/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${name} did not start.`);
}

/** Stops when a server already answers at this address: the figures would be another build's. */
async function ensureFree(address: string): Promise<void> {
  const answered = await fetch(`${address}/api/health`).then(
    () => true,
    () => false,
  );
  if (answered) throw new Error(`${address} is in use by another server: stop it or pick another --port.`);
}

async function main(): Promise<void> {
  if (!existsSync(join(www, 'index.html'))) throw new Error('No build in www/: run `npm run build` first.');
  await ensureFree(base);
  await ensureFree(blankBase);
  firstScreenBill();
  const backend: ChildProcess = spawn('npx', ['tsx', 'sample-backend/src/main.ts', '--port', String(port), '--www', www, '--test-mode'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  let blankServer: ChildProcess | undefined;
  const withBlank = !only || only.includes('blank') || only.includes('member-blank');
  if (withBlank) {
    // Built with the same settings as the app's own build script.
    execSync('npx ng build blank', { cwd: root, stdio: 'ignore', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
    const blankSize = sizeOf(blankWww);
    report('blank app first screen: raw', blankSize.raw, 'kB');
    report('blank app first screen: brotli', blankSize.brotli, 'kB');
    blankServer = spawn('npx', ['tsx', 'sample-backend/src/main.ts', '--port', String(port + 1), '--www', blankWww, '--test-mode'], {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await waitForServer(base, 'The sample back-end');
    if (blankServer) await waitForServer(blankBase, "The blank app's server");
    if (!only || only.includes('start')) await coldStarts(browser);
    if (!only || only.includes('blank')) await besideBlank(browser);
    if (!only || only.includes('member-blank')) await memberBesideBlank(browser);
    if (!only || only.some((o) => o === 'taps' || o.startsWith('tap:'))) await tapToContent(browser);
    if (!only || only.some((o) => o === 'taps' || o === 'tap:food picker')) await foodPickerOpening(browser);
    if (!only || only.some((o) => o === 'scroll' || o.startsWith('scroll:'))) await fastScrolls(browser);
    await listPages(browser);
  } finally {
    await browser.close();
    for (const server of [backend, blankServer]) {
      try {
        if (server?.pid) process.kill(-server.pid, 'SIGTERM');
      } catch {
        // ended already
      }
    }
  }
  if (save) writeFileSync(resultsFile, JSON.stringify({ ...previous, ...current }, null, 2) + '\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
