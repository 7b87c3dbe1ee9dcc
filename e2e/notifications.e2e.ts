/*
 * Checks the notifications page against the back-end's own answer instead of fixed texts. Two
 * channels stay apart: look-ups made with the member's token say what should be shown or stored,
 * while a recorder on the browser's requests says what the app itself asked for. Most tests open
 * the page through one helper that starts the recorder before the first navigation, so the page's
 * opening call is always number one and a reload is number two. The last test replaces the list's
 * answer to reach the empty state.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { AuthTokens, current, expect, shot, signInDirectly, test, waitForStartup } from './support';

interface ApiNotification {
  id: number;
  title: string;
  description: string;
  datetimeCreated: string;
  categoryType: number;
  isSeen: boolean;
}

/** A page of the member's notifications as the back-end holds them, asked with the member's own token. */
async function backendNotifications(
  request: APIRequestContext,
  tokens: AuthTokens,
  pageSize: number,
  isSeen: boolean | null = null,
): Promise<{ notificationList: ApiNotification[]; totalCount: number }> {
  const response = await request.post('/api/notifications/notification-pagination', {
    headers: { Authorization: `Bearer ${tokens.jwt}` },
    data: { pageIndex: 0, pageSize, isSeen },
  });
  // A refused look-up stops the test here, before a missing `data` could surface as a confusing
  // mismatch later on.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { notificationList: ApiNotification[]; totalCount: number } }).data;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The headings the page should draw: UTC dates in order of first occurrence, midnight UTC read in the phone's zone
 * (which this process shares).
 */
function expectedHeadings(list: ApiNotification[]): string[] {
  // A Set keeps the order of insertion, so a date that turns up again further down gets no second
  // heading. The key is the UTC day: 2025-03-01T20:30:00Z gives "2025-03-01".
  const keys = [...new Set(list.map((n) => new Date(n.datetimeCreated).toISOString().slice(0, 10)))];
  return keys.map((key) => {
    // The key "2025-03-01" becomes " 01-Mar-2025 " in a zone at UTC+5:30, where that midnight is
    // 05:30 on the same day. In a zone west of UTC it is still the evening before, so the heading
    // reads " 28-Feb-2025 ".
    const local = new Date(`${key}T00:00:00Z`);
    return ` ${String(local.getDate()).padStart(2, '0')}-${MONTHS[local.getMonth()]}-${local.getFullYear()} `;
  });
}

interface AppCall {
  path: string;
  body: unknown;
}

/**
 * The app's own API calls, seen from the page (the back-end's log also holds the test's own look-ups).
 * Paths are without /api.
 */
function recordAppCalls(page: Page): AppCall[] {
  const calls: AppCall[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) {
      // Dropping four characters removes "/api" and keeps the slash: "/api/auth/logout" is stored
      // as "/auth/logout". A request without a body is stored with null.
      calls.push({ path: url.pathname.slice(4), body: r.postDataJSON() });
    }
  });
  // The array is live: the listener goes on filling it after the return, which is why callers can
  // poll it.
  return calls;
}

const bodiesOf = (calls: AppCall[], path: string) => calls.filter((c) => c.path === path).map((c) => c.body);
const LIST = '/notifications/notification-pagination';
const READ = '/notifications/mark-notification-as-read';

async function openNotifications(
  page: Page,
  request: APIRequestContext,
): Promise<{ tokens: AuthTokens; list: Locator; calls: AppCall[] }> {
  // Must come before the navigation, or the page's first list call would be missed and the later
  // counts would be one short.
  const calls = recordAppCalls(page);
  const tokens = await signInDirectly(page, request);
  await page.goto('/home/user/notifications');
  await waitForStartup(page);
  const list = current(page, 'app-notifications');
  await expect(list.locator('ion-title')).toHaveText('Notification');
  await expect(list.locator('.notification-item').first()).toBeVisible();
  return { tokens, list, calls };
}

test.describe('Notifications', { tag: '@notifications' }, () => {
  test('shows the first ten under date headings and never asks for more', { tag: ['@dates'] }, async ({ page, request }) => {
    const { tokens, list, calls } = await openNotifications(page, request);
    const all = await backendNotifications(request, tokens, 100);
    // With ten notifications or fewer, the check that nothing more is loaded would prove nothing.
    expect(all.totalCount).toBeGreaterThan(10);
    const firstTen = all.notificationList.slice(0, 10);

    await expect(list.locator('.notification-item')).toHaveCount(10);
    // `evaluateAll` reads at once without waiting, so the count of ten above has to come first.
    // The raw `textContent` keeps the outer spaces, hence the spaces in the expected strings.
    expect(await list.locator('.notification-title').evaluateAll((els) => els.map((el) => el.textContent))).toEqual(
      firstTen.map((n) => ` ${n.title} `),
    );
    expect(await list.locator('.notification-description').evaluateAll((els) => els.map((el) => el.textContent))).toEqual(
      firstTen.map((n) => ` ${n.description} `),
    );
    const headings = await list.locator('.group-date').evaluateAll((els) => els.map((el) => el.textContent));
    expect(headings).toEqual(expectedHeadings(firstTen));
    // Guards the data: if all ten fell on one date, the grouping would go untested.
    expect(headings.length).toBeGreaterThan(1);
    await shot(page, 'notifications');

    // Scrolling to the end loads nothing more: only the first page is shown.
    await list.evaluate((el) =>
      el.querySelector('ion-content')?.scrollToBottom(0),
    );
    await expect(list.locator('.notification-item').last()).toBeInViewport();
    await shot(page, 'notifications-bottom');
    await expect(list.locator('.notification-item')).toHaveCount(10);
    expect(bodiesOf(calls, LIST)).toEqual([{ pageIndex: 0, pageSize: 10, isSeen: null }]);
    const shownTitles = new Set(firstTen.map((n) => n.id));
    // Shows that there really was more to load: with a total of 14, four must remain outside the
    // first ten. It holds only while the total fits the 100 asked for above.
    expect(all.notificationList.filter((n) => !shownTitles.has(n.id)).length).toBe(all.totalCount - 10);
  });

  test('a tap on a general notification marks it read in the store and reloads the list in place', async ({ page, request }) => {
    const { tokens, list, calls } = await openNotifications(page, request);
    const shown = (await backendNotifications(request, tokens, 10)).notificationList;
    // Taken before the tap, to be compared with the same question afterwards. Look-ups through
    // `request` do not reach the page's recorder.
    const unseenBefore = (await backendNotifications(request, tokens, 100, false)).notificationList;
    const target = shown.find((n) => n.categoryType === 2 && !n.isSeen);
    expect(target, 'an unread general notification among the first ten').toBeTruthy();

    // The back-end's first ten are in the order the page draws them, so the position in `shown` is
    // also the position of the card.
    const index = shown.indexOf(target!);
    await list.locator('.notification-description').nth(index).click();
    // The first call came from opening the page, the second is the reload after the tap. The mark
    // is then read without polling, which relies on the app sending it before the reload.
    await expect.poll(() => bodiesOf(calls, LIST).length).toBe(2);
    expect(bodiesOf(calls, READ)).toEqual([{ ids: [target!.id] }]);
    await expect(page).toHaveURL(/\/home\/user\/notifications$/);
    await expect(list.locator('.notification-item')).toHaveCount(10);

    const unseenAfter = (await backendNotifications(request, tokens, 100, false)).notificationList;
    // Compares the full order, so the tap must have taken out this one notification and changed no
    // other.
    expect(unseenAfter.map((n) => n.id)).toEqual(unseenBefore.map((n) => n.id).filter((id) => id !== target!.id));
    const seenAfter = (await backendNotifications(request, tokens, 100, true)).notificationList;
    expect(seenAfter.map((n) => n.id)).toContain(target!.id);
  });

  test('a tap on a payment-success notification opens the memberships tab and marks it read', { tag: ['@memberships'] }, async ({ page, request }) => {
    const { tokens, list, calls } = await openNotifications(page, request);
    const shown = (await backendNotifications(request, tokens, 10)).notificationList;
    // Unlike the general case above, an already read notification is accepted here; the mark is
    // expected either way.
    const target = shown.find((n) => n.categoryType === 1);
    expect(target, 'a payment-success notification among the first ten').toBeTruthy();

    await list.locator('.notification-title').nth(shown.indexOf(target!)).click();
    await expect(page).toHaveURL(/\/home\/memberships$/);
    await expect(current(page, 'app-memberships').locator('ion-title')).toHaveText('Explore Membership');
    // Polled because the tap also changes the page, and the new address may show before the mark
    // has been sent.
    await expect.poll(() => bodiesOf(calls, READ)).toEqual([{ ids: [target!.id] }]);
    const seen = (await backendNotifications(request, tokens, 100, true)).notificationList;
    expect(seen.map((n) => n.id)).toContain(target!.id);
    // The page reloads its list even though the member has left it.
    await expect.poll(() => bodiesOf(calls, LIST).length).toBe(2);
    await shot(page, 'notifications-to-memberships');

    // The phone's back returns to the page as it was: a later entry loads nothing.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/user\/notifications$/);
    await expect(current(page, 'app-notifications').locator('.notification-item')).toHaveCount(10);
    // The tapped item must be in view without any scrolling by the test, so the list's position
    // has to survive the trip.
    await expect(current(page, 'app-notifications').locator('.notification-title').nth(shown.indexOf(target!))).toBeInViewport();
    expect(bodiesOf(calls, LIST)).toHaveLength(2);
  });

  test('the dashboard bell opens the page', { tag: ['@dashboard'] }, async ({ page, request }) => {
    await signInDirectly(page, request);
    await page.goto('/home');
    await waitForStartup(page);
    await current(page, 'app-dashboard').locator('.notifications-button').click();
    await expect(page).toHaveURL(/\/home\/user\/notifications$/);
    await expect(current(page, 'app-notifications').locator('.notification-item')).toHaveCount(10);
  });

  test('no notifications: the header and nothing else', async ({ page, request }) => {
    await signInDirectly(page, request);
    // Has to be in place before the page opens and asks for its list. The answer carries no
    // `totalCount`, so the page must manage with the empty list alone.
    await page.route('**/api/notifications/notification-pagination', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { notificationList: [] } }) }),
    );
    await page.goto('/home/user/notifications');
    await waitForStartup(page);
    const list = current(page, 'app-notifications');
    await expect(list.locator('ion-title')).toHaveText('Notification');
    // The container itself is still expected in the page; it just holds no text.
    await expect(list.locator('.notification-groups')).toBeEmpty();
    await shot(page, 'notifications-empty');
  });
});
