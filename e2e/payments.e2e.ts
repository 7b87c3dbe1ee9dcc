/*
 * Drives the payment history and coupon pages in a real browser and compares them with what the
 * back-end holds. The history tests sign in directly; the main one also reads the member's
 * payments over the API and uses that list as the expected cards, detail rows and request
 * parameters. The test's own API calls land in the same back-end log as the app's, so expected
 * request counts include them. Failure and empty states come from answers replaced with
 * page.route, which must be set before the page asks. The coupon tests share two helpers, one that
 * checks the list and hands back its locator, and one that applies a coupon and closes the popup.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { AuthTokens, current, exactText, expect, requestLog, shot, signInDirectly, test, waitForStartup } from './support';

/**
 * The fields the tests compare. Note the two numbers: localId is the invoice number shown to the
 * member, while id is what the detail request sends.
 */
interface ApiPayment {
  id: number;
  localId: number | string;
  amount: number;
  paymentModeName: string;
  txnDatetime: string;
  membership: string;
}

/** The member's payments as the back-end holds them, asked with the member's own token. */
async function backendPayments(request: APIRequestContext, tokens: AuthTokens): Promise<ApiPayment[]> {
  // Sent through the test's request context, not the page, so page.route handlers do not touch it,
  // but the back-end still logs it.
  const response = await request.get('/api/payments/get-payments', { headers: { Authorization: `Bearer ${tokens.jwt}` } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { paymentList: ApiPayment[] } }).data.paymentList;
}

/**
 * Rounds to whole rupees and groups digits by thousands: 1499 gives "₹1,499" and 1499.5 gives
 * "₹1,500". The en-US grouping turns 150000 into "₹150,000".
 */
const rupees = (amount: number) => '₹' + Math.round(amount).toLocaleString('en-US');
/**
 * Indexed by getMonth(), which counts from 0, so the order matters: 0 is Jan and 11 is Dec.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD-MMM-YYYY hh:mm A" of an instant in the phone's zone (which this process shares). */
function dateTimeText(iso: string): string {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = d.getHours();
  // Hour 0 and hour 12 both leave remainder 0 and must read as 12: 0 gives "12 AM", 12 gives "12
  // PM", and 15 gives "03 PM".
  const hh = two(hours % 12 === 0 ? 12 : hours % 12);
  return `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()} ${hh}:${two(d.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

test.describe('Payment history', { tag: '@payments' }, () => {
  test('lists every payment and opens one as an invoice', { tag: ['@dates'] }, async ({ page, request }) => {
    const tokens = await signInDirectly(page, request);
    const payments = await backendPayments(request, tokens);
    // The test opens payments[1] further down, so a seed with a single payment has to fail here
    // rather than as a missing card.
    expect(payments.length).toBeGreaterThan(1);

    await page.goto('/home/payments/history');
    await waitForStartup(page);
    const history = current(page, 'app-payment-history');
    await expect(history.locator('ion-title')).toHaveText('Payment History');
    await expect(history.locator('.section-heading')).toHaveText('Recent transactions');
    await expect(history.locator('.payment-card')).toHaveCount(payments.length);
    await expect(history.locator('.invoice-id')).toHaveText(payments.map((p) => `Invoice Id - #${p.localId}`));
    await expect(history.locator('.method')).toHaveText(payments.map((p) => p.paymentModeName));
    // Read as raw text because toHaveText ignores surrounding white space, and the leading space
    // is part of this check. evaluateAll reads once without retrying, so the waiting checks above
    // must come first.
    expect(await history.locator('.amount').evaluateAll((els) => els.map((el) => el.textContent))).toEqual(
      payments.map((p) => ' ' + rupees(p.amount)),
    );
    // Full screen: no tab bar over the payments area.
    await expect(page.locator('ion-tab-bar:visible')).toHaveCount(0);
    await shot(page, 'payment-history');

    // The second payment, not the first, so a page that opened the first one whatever was tapped
    // would fail. The index must match the nth(1) tap below.
    const chosen = payments[1];
    await history.locator('.payment-card').nth(1).click();
    await expect(page).toHaveURL(/\/home\/payments\/history\/detail$/);
    const detail = current(page, 'app-payment-history-detail');
    await expect(detail.locator('ion-title')).toHaveText(`Invoice ID - #${chosen.localId}`);
    // The rows are read once without waiting, so the loading overlay has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const rows = await detail.locator('.detail-row').evaluateAll((els) =>
      els.map((el) => [el.querySelector('.detail-label')?.textContent, el.querySelector('.detail-value')?.textContent]),
    );
    expect(rows).toEqual([
      ['Payment Total', ` ${rupees(chosen.amount)} `],
      ['Payment Method', chosen.paymentModeName],
      ['Payment Date', ` ${dateTimeText(chosen.txnDatetime)} `],
      ['Payment for', chosen.membership],
      ['Payment Status', 'Completed'],
    ]);
    await shot(page, 'payment-detail');

    // The back-end's log, less the test's own look-up of the list before the page opened.
    const calls = (await requestLog(request)).filter((r) => r.path.startsWith('/payments/')).slice(1);
    // The detail request carries the payment's id, not the localId seen in the title. Query values
    // arrive as text, hence String().
    expect(calls.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/payments/get-payments', {}],
      ['GET', '/payments/get-payment-details', { paymentId: String(chosen.id) }],
    ]);

    await detail.locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/payments\/history$/);
    // The count checked after this is 2: the test's own look-up plus the page's first load. A
    // reload on coming back would make it 3.
    await expect(current(page, 'app-payment-history').locator('.payment-card')).toHaveCount(payments.length);
    // The list was kept, not loaded again.
    expect((await requestLog(request)).filter((r) => r.path === '/payments/get-payments')).toHaveLength(2);
  });

  // One answer fails outright, the other succeeds but has no localId. Either way the page has no
  // invoice number to show.
  for (const [name, answer] of [
    ['a failed load', { status: 500, body: JSON.stringify({ data: 'Server is down' }) }],
    ['an answer without the invoice number', { status: 200, body: JSON.stringify({ data: { id: 1, amount: 1499, paymentModeName: 'Cash' } }) }],
  ] as const) {
    test(`after ${name} the detail page's header names no number, and its back button leads out`, async ({ page, request }) => {
      await signInDirectly(page, request);
      // The trailing * lets the pattern match the paymentId query. The list request does not
      // match, so the cards still come from the back-end.
      await page.route('**/api/payments/get-payment-details*', (route) =>
        route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }),
      );
      await page.goto('/home/payments/history');
      await waitForStartup(page);
      const history = current(page, 'app-payment-history');
      await history.locator('.payment-card').first().click();
      const detail = current(page, 'app-payment-history-detail');
      await expect(detail.locator('ion-header')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Compared in full, so a header such as "Invoice ID - #undefined" fails.
      expect(await exactText(detail.locator('ion-title'))).toBe('Invoice ID');
      // Turns the case name into a file name: "a failed load" becomes "a-failed-load".
      await shot(page, `payment-detail-${name.replace(/\W+/g, '-')}`);
      await detail.locator('.back-button').click();
      await expect(page).toHaveURL(/\/home\/payments\/history$/);
      await expect(current(page, 'app-payment-history').locator('.payment-card').first()).toBeVisible();
    });
  }

  test('the detail page opened by its address alone stays empty and asks for nothing', async ({ page, request }) => {
    await signInDirectly(page, request);
    await page.goto('/home/payments/history/detail');
    await waitForStartup(page);
    const detail = page.locator('app-payment-history-detail');
    // Attached, not visible: Playwright counts an element without a size as hidden, and this one
    // is expected to hold nothing.
    await expect(detail).toBeAttached();
    await expect(detail.locator('ion-header')).toHaveCount(0);
    expect(await exactText(detail)).toBe('');
    // Only detail requests are ruled out; whatever the app loads at startup is allowed.
    expect((await requestLog(request)).filter((r) => r.path === '/payments/get-payment-details')).toEqual([]);
    await shot(page, 'payment-detail-empty');
  });

  test('a member without payments sees the empty-state card', async ({ page, request }) => {
    await signInDirectly(page, request);
    await page.route('**/api/payments/get-payments', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { paymentList: [] } }) }),
    );
    await page.goto('/home/payments/history');
    await waitForStartup(page);
    const history = current(page, 'app-payment-history');
    await expect(history.locator('app-empty-state h2')).toHaveText('Uh-ohh');
    await expect(history.locator('app-empty-state p')).toHaveText('No current membership available now');
    await expect(history.locator('.section-heading')).toHaveCount(0);
    await shot(page, 'payment-history-empty');
  });
});

test.describe('Coupons', { tag: '@payments' }, () => {
  async function expectCouponList(page: Page): Promise<Locator> {
    const list = current(page, 'app-all-coupons');
    await expect(list.locator('ion-title')).toHaveText('All Coupons');
    await expect(list.locator('ion-searchbar')).toBeVisible();
    await expect(list.locator('.coupon-card')).toHaveCount(4);
    // The four cards share one code, so the tests can only tell them apart by position.
    await expect(list.locator('.coupon-code')).toHaveText(Array(4).fill('VJNEYZLBL47'));
    expect(await exactText(list.locator('.coupon-text').first())).toBe(
      'Can save upto ₹399/- Use code VJNEYZLBL47 to get upto 10% off on quarterly membership buy ',
    );
    await expect(list.locator('.coupon-card.dimmed')).toHaveCount(2);
    await expect(list.locator('.coupon-card').nth(2)).toHaveCSS('opacity', '0.5');
    return list;
  }

  // Needs the coupon list in view, no popup open, and the index of a card that is not dimmed. The
  // popup's expected text is the same for whichever card is applied.
  async function applyAndClose(page: Page, list: Locator, index: number, closeWith: string): Promise<void> {
    await list.locator('.coupon-apply').nth(index).click();
    const popup = page.locator('ion-modal.coupon-popup');
    await expect(popup.locator('.coupon-popup-heading')).toBeVisible();
    expect(await exactText(popup.locator('.coupon-popup-heading'))).toBe("'JSIHGKZT69'  Coupon Applied");
    await expect(popup.locator('.coupon-popup-heading b')).toHaveText("'JSIHGKZT69'");
    await expect(popup.locator('.coupon-popup-line')).toHaveText('You saved ₹299/- with this code');
    await expect(popup.locator('.coupon-popup-link')).toHaveText('Okk thanks');
    await shot(page, 'coupon-popup');
    // A tap beside the popup does not close it.
    await page.mouse.click(10, 10);
    await expect(popup.locator('.coupon-popup-heading')).toBeVisible();
    // Listening starts only after the popup is open, so the "Click" line must come from closing
    // it, not from applying the coupon.
    const log: string[] = [];
    page.on('console', (m) => log.push(m.text()));
    await popup.locator(closeWith).click();
    await expect(page.locator('ion-modal.coupon-popup')).toHaveCount(0);
    expect(log).toContain('Click');
  }

  test('open at /all-coupons without being signed in', async ({ page, request }) => {
    await page.goto('/all-coupons');
    await waitForStartup(page);
    await expect(page).toHaveURL(/\/all-coupons$/);
    const list = await expectCouponList(page);
    await shot(page, 'all-coupons-signed-out');
    await applyAndClose(page, list, 0, '.coupon-popup-link');

    // The dimmed cards ignore taps: after taps on both, a tap on a card that applies opens its popup alone.
    await list.locator('.coupon-apply').nth(3).click({ force: true });
    // force skips Playwright's check that the element would receive the click; without it, a card
    // that ignores taps could hold the test until it times out.
    await list.locator('.coupon-apply').nth(2).click({ force: true });
    await list.locator('.coupon-apply').nth(0).click();
    await expect(page.locator('ion-modal.coupon-popup .coupon-popup-heading')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.locator('ion-modal.coupon-popup .coupon-popup-link').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Signed out, the app may ask only for public paths; a request for member data would show up
    // here.
    expect((await requestLog(request)).filter((r) => !r.path.startsWith('/public/'))).toEqual([]);
  });

  test('open at /all-coupons and /home/payments/coupons when signed in', async ({ page, request }) => {
    await signInDirectly(page, request);
    await page.goto('/all-coupons');
    await waitForStartup(page);
    await expect(page).toHaveURL(/\/all-coupons$/);
    await expectCouponList(page);

    await page.goto('/home/payments/coupons');
    await waitForStartup(page);
    const list = await expectCouponList(page);
    await shot(page, 'payments-coupons');
    // Closes with the popup's close control, where the signed-out test uses its link, so the two
    // ways out are both covered.
    await applyAndClose(page, list, 1, '.coupon-popup-close');
  });
});
