/*
 * Drives the membership screens in a real browser: the plan list, purchases at reception and
 * online, the history and the balance-payment page. A purchase starts with openMembershipsTab,
 * which signs in and lists the plans, goes on through buyPlan to the purchase page, and ends in a
 * dialog or an alert. What the page shows is checked next to requestLog, so a test also proves
 * what was sent or held back. Routes and back-end settings that shape the start-up have to be in
 * place before the page loads, while setCounterPaymentStatus is called once a reference number is
 * on screen. The last suite runs two paying pages through the same table of failing cancellations.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  closeAlert,
  configureBackend,
  current,
  dayFromToday,
  dayText,
  expect,
  expectAlert,
  requestLog,
  SEED,
  setCounterPaymentStatus,
  shot,
  showMonth,
  signInDirectly,
  tapDay,
  test,
  waitForStartup,
} from './support';

/**
 * A stand-in for the gateway's checkout script, served in place of the real one. It records the
 * options it was opened with and completes, fails or is dismissed when the test says so.
 */
const FAKE_CHECKOUT = `
window.Razorpay = function (options) {
  var failed = [];
  window.__checkout = {
    options: options,
    complete: function () { options.handler({ razorpay_payment_id: 'pay_e2e', razorpay_order_id: options.order_id, razorpay_signature: 'sig_e2e' }); },
    fail: function () { failed.forEach(function (cb) { cb({ error: { description: 'Card declined' } }); }); },
    dismiss: function () { options.modal && options.modal.ondismiss && options.modal.ondismiss(); },
  };
  this.on = function (event, cb) { if (event === 'payment.failed') { failed.push(cb); } };
  this.open = function () { window.__checkoutOpened = (window.__checkoutOpened || 0) + 1; };
};
`;

/** No test reaches the real gateway: its script is either our stand-in or refused. */
async function routeCheckout(page: Page, mode: 'fake' | 'absent'): Promise<void> {
  // A route catches only requests made after it is registered, so this has to run before the first
  // navigation. With 'absent' the script request breaks off as if offline, and window.Razorpay is
  // never defined by it.
  await page.route('https://checkout.razorpay.com/**', (route) =>
    mode === 'fake'
      ? route.fulfill({ status: 200, contentType: 'application/javascript', body: FAKE_CHECKOUT })
      : route.abort('internetdisconnected'),
  );
}

/** Signs in, lets the start-up finish on the dashboard and opens the Memberships tab. */
async function openMembershipsTab(page: Page, request: APIRequestContext): Promise<Locator> {
  // The session has to exist before /home is loaded, and the start-up has to settle before the tab
  // is tapped. Waiting for the first plan card means callers get a tab whose list has arrived, so
  // their later checks do not race the loading.
  await signInDirectly(page, request);
  await page.goto('/home');
  await waitForStartup(page);
  await page.locator('ion-tab-button', { hasText: 'Memberships' }).click();
  // Ionic keeps pages it has left in the DOM, so lookups start from this page's own element; a
  // bare page-wide selector could match a hidden page as well.
  const tab = current(page, 'app-memberships');
  await expect(tab.locator('.plan-card').first()).toBeVisible();
  return tab;
}

/**
 * Expects the Memberships tab to be showing with "Buy Now" on the plan's card. The text filter
 * matches any part of a card, so planName must fit a single card or the click fails as ambiguous.
 * The exact check on the purchase page then proves that the right plan was carried over.
 */
async function buyPlan(page: Page, tab: Locator, planName: string): Promise<Locator> {
  await tab.locator('.plan-card', { hasText: planName }).getByText('Buy Now').click();
  const buy = current(page, 'app-buy-membership');
  await expect(buy.locator('.plan-name')).toHaveText(planName);
  return buy;
}

/**
 * Recognised by the reference line inside it, as the modal has no class to go by here. The locator
 * is evaluated afresh at each use: it matches nothing until a reference is rendered, and it finds
 * a reopened dialog as readily as the first one.
 */
const payAtReceptionDialog = (page: Page) => page.locator('ion-modal', { has: page.locator('.reference') });
const successDialog = (page: Page) => page.locator('ion-modal.success-dialog');

test.describe('Memberships tab', { tag: '@memberships' }, () => {
  test('shows the active memberships and every plan with "Buy Now"', { tag: ['@dates'] }, async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    const tab = await openMembershipsTab(page, request);
    await expect(tab.locator('ion-title')).toHaveText('Explore Membership');
    await expect(tab.locator('.section-title')).toHaveText(['Active Membership', 'Explore Membership']);
    // The three cards come from the seeded member; the reception purchase further down counts on
    // the same three and expects four afterwards.
    await expect(tab.locator('app-membership-card')).toHaveCount(3);
    // A list of texts demands the same number of elements in the same order, so an extra, missing
    // or reordered plan fails here. The prices below line up with these names by position.
    await expect(tab.locator('.plan-name')).toHaveText([
      'Monthly Gym Membership',
      'Quarterly Gym Membership',
      'Personal Training - 12 Sessions',
      'Yoga Flex - 2 Months',
    ]);
    await expect(tab.locator('.plan-price')).toHaveText(['₹1,499/-', '₹3,999/-', '₹5,999/-', '₹2,999/-']);
    // This plan is sold by sessions alone, so its card must leave out the duration and description
    // elements altogether and not render them empty. Yoga Flex below has both a duration and a
    // session count.
    const training = tab.locator('.plan-card', { hasText: 'Personal Training' });
    await expect(training.locator('.plan-sessions')).toHaveText('12 Sessions');
    await expect(training.locator('.plan-duration')).toHaveCount(0);
    await expect(training.locator('.plan-description')).toHaveCount(0);
    const yoga = tab.locator('.plan-card', { hasText: 'Yoga Flex' });
    await expect(yoga.locator('.plan-duration')).toHaveText('2 Months');
    await expect(yoga.locator('.plan-sessions')).toHaveText('16 Sessions');
    await expect(tab.getByText('Buy Now', { exact: true })).toHaveCount(4);
    await expect(tab.locator('app-membership-card .purchased-on').first()).toContainText('Purchased on ');
    await shot(page, 'memberships-tab');
    // A duration of 0 jumps without animation, and evaluate waits for the returned promise, so the
    // next screenshot shows the plans at rest.
    await tab.evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
    await shot(page, 'memberships-tab-plans');
  });

  test('has no "Buy Now" with both ways to pay switched off', async ({ page, request }) => {
    // Set before the app loads, so that the start-up already sees both flags as false.
    await configureBackend(request, { appData: { valueConfigurations: { enablePayAtCounter: false, enableRazorpay: false } } });
    await routeCheckout(page, 'absent');
    const tab = await openMembershipsTab(page, request);
    // Counting the cards first proves that the list is rendered; otherwise zero "Buy Now" buttons
    // could simply mean that nothing has loaded yet.
    await expect(tab.locator('.plan-card')).toHaveCount(4);
    await expect(tab.getByText('Buy Now', { exact: true })).toHaveCount(0);
  });

  test('shows "Buy Now" when the gym sends neither flag (pay at counter by default)', async ({ page, request }) => {
    // Null is not treated like false: with both flags null the plans can still be bought, whereas
    // two false flags remove every "Buy Now".
    await configureBackend(request, { appData: { valueConfigurations: { enablePayAtCounter: null, enableRazorpay: null } } });
    await routeCheckout(page, 'absent');
    const tab = await openMembershipsTab(page, request);
    await expect(tab.getByText('Buy Now', { exact: true })).toHaveCount(4);
    const buy = await buyPlan(page, tab, 'Monthly Gym Membership');
    // A list with one text also proves that there is no second button: a missing online flag
    // leaves online payment off, while a missing counter flag leaves reception on.
    await expect(buy.locator('.pay-area ion-button')).toHaveText(['Pay at reception ₹1,499']);
  });
});

test.describe('Buying at reception', { tag: '@memberships' }, () => {
  test('reference number, not accepted yet, then collected: success and the new membership everywhere', { tag: ['@dates'] }, async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    const tab = await openMembershipsTab(page, request);
    // The member already holds a membership of this plan, so the later checks look for two cards
    // of this name, the old one and the new one, among four in total.
    const buy = await buyPlan(page, tab, 'Quarterly Gym Membership');
    await expect(buy.locator('ion-title')).toHaveText('Buy Membership');
    // A regular expression is tested against the raw text, while a plain string has its whitespace
    // collapsed first. That is why the leading non-breaking space and the trailing space count
    // here.
    await expect(buy.locator('.banner')).toHaveText(/^\u00a0 You are one step way from your fitness goals. $/);
    await expect(buy.locator('.end-date-row .label')).toHaveText('Membership end date');
    await expect(buy.locator('.sessions-row')).toHaveCount(0);
    await expect(buy.locator('.price-row .value')).toHaveText('₹3,999/-');
    await expect(buy.locator('.total-row .value')).toHaveText('₹3,999/-');
    await expect(buy.locator('.pay-area ion-button')).toHaveText(['Pay at reception ₹3,999', '₹3,999 pay online']);
    await shot(page, 'buy-membership');

    await buy.locator('.pay-at-reception').click();
    const dialog = payAtReceptionDialog(page);
    await expect(dialog.locator('.dialog-heading')).toHaveText('Pay at reception');
    await expect(dialog.locator('.reference')).toHaveText('Reference no: # 7001');
    await expect(dialog.locator('.status')).toHaveText('Awaiting payment confirmation');
    await expect(dialog.locator('.cancel-link')).toHaveText('Cancel Payment');
    await shot(page, 'pay-at-reception');

    // Reception has not confirmed anything yet, so this tap must end in an alert and leave the
    // dialog with its reference open for another try.
    await dialog.getByText('Yes, Paid at Reception').click();
    await expectAlert(page, 'Sorry, your payment is not accepted yet on reception.');
    await closeAlert(page);
    await expect(dialog.locator('.reference')).toBeVisible();

    // Status 3 makes the same button succeed on the next tap. Status 2, used in the rejection
    // test, closes the dialog with a message instead.
    await setCounterPaymentStatus(request, 3);
    await dialog.getByText('Yes, Paid at Reception').click();
    const success = successDialog(page);
    await expect(success.locator('.dialog-heading')).toHaveText('Payment Success');
    await expect(success.locator('.dialog-line')).toHaveText('You have successfully purchased the membership.');
    await expect(payAtReceptionDialog(page)).toBeHidden();
    await shot(page, 'payment-success');

    const log = await requestLog(request);
    const added = log.filter((r) => r.path === '/membership/add-membership-for-counter-payment');
    // Two taps on the paid button must book once: the first, not accepted, may not have sent a
    // booking.
    expect(added).toHaveLength(1);
    expect(added[0].body).toMatchObject({ masterMembershipId: expect.any(Number), amount: 3999, counterPaymentId: expect.any(Number) });
    // Compared in full because this path is also the beginning of the counter-payment path; a
    // prefix test would match the booking found above.
    expect(log.some((r) => r.path === '/membership/add-membership')).toBe(false);

    await success.getByText('View Details').click();
    await expect(page).toHaveURL(/\/home\/memberships$/);
    const tabAgain = current(page, 'app-memberships');
    await expect(tabAgain.locator('app-membership-card')).toHaveCount(4);
    await expect(tabAgain.locator('app-membership-card', { hasText: 'Quarterly Gym Membership' })).toHaveCount(2);

    // The dashboard was already loaded before the purchase, so this shows that it picks up the new
    // membership without a page reload.
    await page.locator('ion-tab-button', { hasText: 'Dashboard' }).click();
    const dashboard = current(page, 'app-dashboard');
    await expect(dashboard.locator('app-membership-card', { hasText: 'Quarterly Gym Membership' })).toHaveCount(2);
  });

  test('a start date picked in the date dialog moves the end date and goes with the purchase', { tag: ['@dates'] }, async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    const tab = await openMembershipsTab(page, request);
    const buy = await buyPlan(page, tab, 'Monthly Gym Membership');
    // Today also decides the day picked below. On 14 March that is 1 March; on 1 January the month
    // index becomes -1, which Date turns into 1 December of the year before.
    const today = await dayFromToday(page);
    await expect(buy.locator('.start-date-row .value')).toHaveText(dayText(today));
    // The first day of this month, which lies in the past (no earliest date is set); on the 1st, that of the month
    // before: never the start shown at first.
    const picked = new Date(today.getFullYear(), today.getMonth() - (today.getDate() === 1 ? 1 : 0), 1);
    await buy.locator('.date-trigger').click();
    const picker = page.locator('ion-modal.date-popup-modal ion-datetime');
    await expect(picker).toBeVisible();
    await shot(page, 'date-dialog');
    // The month has to be on view before its day can be tapped. This matters on the 1st, when the
    // picked day lies in the month before the one shown.
    await showMonth(picker, picked);
    await tapDay(picker, picked);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();
    await expect(buy.locator('.start-date-row .value')).toHaveText(dayText(picked));
    // One calendar month less a day after the 1st is the last day of that month.
    const lastDay = new Date(picked.getFullYear(), picked.getMonth() + 1, 0);
    // Day 0 of a month is the last day of the one before it. For 1 February 2025 the call is
    // Date(2025, 2, 0), giving 28 February, which is where a one-month membership begun on the 1st
    // ends.
    await expect(buy.locator('.end-date-row .value')).toHaveText(dayText(lastDay));

    // Opening the dialog again and leaving by Cancel must keep the earlier choice and not fall
    // back to today.
    await buy.locator('.date-trigger').click();
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
    await expect(buy.locator('.start-date-row .value')).toHaveText(dayText(picked));

    await buy.locator('.pay-at-reception').click();
    await expect(payAtReceptionDialog(page).locator('.reference')).toHaveText('Reference no: # 7001');
    await setCounterPaymentStatus(request, 3);
    await payAtReceptionDialog(page).getByText('Yes, Paid at Reception').click();
    await expect(successDialog(page).locator('.dialog-heading')).toHaveText('Payment Success');
    const added = (await requestLog(request)).find((r) => r.path === '/membership/add-membership-for-counter-payment');
    // If no booking was logged, body is undefined and reading startDate from it throws, so a
    // missing request fails the test too.
    const body = added?.body as { startDate: string; endDate: string };
    const sentStart = new Date(body.startDate);
    // Compared by local calendar day, because the time of day and the text format of the sent
    // value do not matter here.
    expect([sentStart.getFullYear(), sentStart.getMonth(), sentStart.getDate()]).toEqual([
      picked.getFullYear(),
      picked.getMonth(),
      picked.getDate(),
    ]);
    expect(new Date(body.endDate).getDate()).toBe(lastDay.getDate());
  });

  test('cancelling closes the dialog and the next tap gets a new reference', async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    const tab = await openMembershipsTab(page, request);
    const buy = await buyPlan(page, tab, 'Personal Training - 12 Sessions');
    // A plan sold by sessions has a sessions row and no end date, the reverse of the quarterly
    // plan.
    await expect(buy.locator('.sessions-row .value')).toHaveText('12');
    await expect(buy.locator('.end-date-row')).toHaveCount(0);

    await buy.locator('.pay-at-reception').click();
    const dialog = payAtReceptionDialog(page);
    await expect(dialog.locator('.reference')).toHaveText('Reference no: # 7001');
    await dialog.locator('.cancel-link').click();
    await expect(dialog).toBeHidden();

    const cancelled = (await requestLog(request)).filter((r) => r.path === '/payments/cancel-counter-payment');
    // Exactly one: a single tap on the link may not send the cancellation twice.
    expect(cancelled).toHaveLength(1);

    await buy.locator('.pay-at-reception').click();
    // The higher number shows that a new counter payment was created and the cancelled one was not
    // reused.
    await expect(payAtReceptionDialog(page).locator('.reference')).toHaveText('Reference no: # 7002');
  });

  test('a rejected payment closes the dialog with its message', async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    const tab = await openMembershipsTab(page, request);
    const buy = await buyPlan(page, tab, 'Monthly Gym Membership');
    await buy.locator('.pay-at-reception').click();
    const dialog = payAtReceptionDialog(page);
    await expect(dialog.locator('.reference')).toHaveText('Reference no: # 7001');
    await setCounterPaymentStatus(request, 2);
    await dialog.getByText('Yes, Paid at Reception').click();
    await expectAlert(page, 'Rejected by reception, please reach out to reception');
    // Unlike the "not accepted yet" answer, a rejection is final for this reference, so the dialog
    // goes away once the alert is closed.
    await closeAlert(page);
    await expect(dialog).toBeHidden();
  });
});

test.describe('Buying at reception, the membership refused', { tag: '@memberships' }, () => {
  test("once reception has the money, a refused membership closes the dialog with the back-end's message", async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    // Only the booking call is answered here; creating the counter payment and checking its status
    // still reach the test back-end. The alert below must repeat the text in the data field of
    // this 400 answer.
    await page.route('**/api/membership/add-membership-for-counter-payment', (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ data: 'The membership could not be added' }) }),
    );
    const tab = await openMembershipsTab(page, request);
    const buy = await buyPlan(page, tab, SEED.plans[0].membership);
    await buy.locator('.pay-at-reception').click();
    const dialog = payAtReceptionDialog(page);
    await expect(dialog.locator('.reference')).toHaveText('Reference no: # 7001');
    await setCounterPaymentStatus(request, 3);
    await dialog.getByText('Yes, Paid at Reception').click();
    await expectAlert(page, 'The membership could not be added');
    await closeAlert(page);
    // A count of zero is stricter than hidden: no modal with a reference may remain in the DOM.
    await expect(dialog).toHaveCount(0);
    await expect(successDialog(page)).toBeHidden();
  });
});

test.describe('Buying online', { tag: '@memberships' }, () => {
  test('the checkout completes: success dialog and nothing further sent', async ({ page, request }) => {
    await routeCheckout(page, 'fake');
    const tab = await openMembershipsTab(page, request);
    const buy = await buyPlan(page, tab, 'Yoga Flex - 2 Months');
    await expect(buy.locator('.sessions-row .value')).toHaveText('16');
    await expect(buy.locator('.end-date-row')).toHaveCount(1);
    await buy.locator('.pay-online').click();
    // The checkout object appears when the app constructs it and the counter rises when the app
    // opens it. Waiting for the count keeps the steps below from reading window.__checkout too
    // early.
    await page.waitForFunction(() => (window as unknown as { __checkoutOpened?: number }).__checkoutOpened === 1);

    const log = await requestLog(request);
    const orders = log.filter((r) => r.path === '/membership/create-pg-order');
    expect(orders).toHaveLength(1);
    // The handler and modal options carry functions, which are of no use outside the page, so they
    // are dropped and the plain values are returned for comparison.
    const options = await page.evaluate(() => {
      const { handler: _h, modal: _m, ...rest } = (window as unknown as { __checkout: { options: Record<string, unknown> } }).__checkout
        .options;
      return rest;
    });
    expect(options).toMatchObject({
      key: 'rzp_test_1DP5mmOlF5G5ag',
      amount: '2999',
      currency: 'INR',
      name: SEED.gymName,
      prefill: { contact: SEED.contacts.oneMember },
    });
    // The order id is made by the back-end for each order, so its type is checked and not its
    // value.
    expect(typeof options['order_id']).toBe('string');

    // Calls the handler the app passed in, with fixed payment, order and signature values, just as
    // a finished checkout would.
    await page.evaluate(() => (window as unknown as { __checkout: { complete(): void } }).__checkout.complete());
    await expect(successDialog(page).locator('.dialog-heading')).toHaveText('Payment Success');
    const after = await requestLog(request);
    // The prefix covers both booking paths, the plain one and the one for counter payments. After
    // an online payment the app must send neither.
    expect(after.filter((r) => r.path.startsWith('/membership/add-membership'))).toHaveLength(0);

    await successDialog(page).getByText('Go to home').click();
    // Despite its label, "Go to home" ends on the Memberships tab, the same address as "View
    // Details" after a reception purchase.
    await expect(page).toHaveURL(/\/home\/memberships$/);
  });

  test('a failed or dismissed checkout says "Payment failed, please retry." and the next tap asks for a new order', async ({
    page,
    request,
  }) => {
    await routeCheckout(page, 'fake');
    const tab = await openMembershipsTab(page, request);
    const buy = await buyPlan(page, tab, 'Quarterly Gym Membership');

    await buy.locator('.pay-online').click();
    await page.waitForFunction(() => (window as unknown as { __checkoutOpened?: number }).__checkoutOpened === 1);
    // Runs the callbacks registered for 'payment.failed'. The second round below goes through
    // modal.ondismiss instead; both have to end in the same alert.
    await page.evaluate(() => (window as unknown as { __checkout: { fail(): void } }).__checkout.fail());
    await expectAlert(page, 'Payment failed, please retry.');
    await shot(page, 'payment-failed');
    await closeAlert(page);

    await buy.locator('.pay-online').click();
    // The counter lives on window and the page is not reloaded in between, so 2 means that the
    // second tap opened another checkout. By then window.__checkout belongs to that newer one.
    await page.waitForFunction(() => (window as unknown as { __checkoutOpened?: number }).__checkoutOpened === 2);
    await page.evaluate(() => (window as unknown as { __checkout: { dismiss(): void } }).__checkout.dismiss());
    await expectAlert(page, 'Payment failed, please retry.');
    await closeAlert(page);
    await expect(successDialog(page)).toBeHidden();

    const log = await requestLog(request);
    // One order for each tap: the order of a failed checkout is not used again.
    expect(log.filter((r) => r.path === '/membership/create-pg-order')).toHaveLength(2);
    expect(log.filter((r) => r.path.startsWith('/membership/add-membership'))).toHaveLength(0);
  });

  test('missing gateway settings stop before anything is sent', async ({ page, request }) => {
    await configureBackend(request, { appData: { razorpayId: null } });
    // The script is made available on purpose, so the alert can come only from the missing setting
    // and not from a missing script.
    await routeCheckout(page, 'fake');
    const tab = await openMembershipsTab(page, request);
    const buy = await buyPlan(page, tab, 'Quarterly Gym Membership');
    await buy.locator('.pay-online').click();
    await expectAlert(page, 'RazorPay config missing, please contact support team');
    await shot(page, 'razorpay-config-missing');
    const log = await requestLog(request);
    expect(log.filter((r) => r.path === '/membership/create-pg-order')).toHaveLength(0);
  });

  test('a checkout script that never loaded fails at pay time without an order', async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    const tab = await openMembershipsTab(page, request);
    const buy = await buyPlan(page, tab, 'Quarterly Gym Membership');
    await buy.locator('.pay-online').click();
    await expectAlert(page, 'Payment failed, please retry.');
    const log = await requestLog(request);
    // The alert is the same as for a declined payment; the empty list of orders is what shows that
    // the app gave up before asking the back-end for one.
    expect(log.filter((r) => r.path === '/membership/create-pg-order')).toHaveLength(0);
  });
});

test.describe('Membership history and the balance-payment page', { tag: '@memberships' }, () => {
  test('history shows current and previous memberships on two panes', { tag: ['@dates'] }, async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    await signInDirectly(page, request);
    await page.goto('/home/memberships/history');
    await waitForStartup(page);
    const history = current(page, 'app-membership-history');
    await expect(history.locator('ion-title')).toHaveText('Membership History');
    await expect(history.locator('ion-segment-button')).toHaveText(['Current Mem', 'Previous Mem']);
    await expect(history.locator('.current-card')).toHaveCount(3);
    await expect(history.locator('.current-card', { hasText: 'Personal Training' }).locator('.sessions')).toHaveText(
      '4 / 12 sessions',
    );
    await expect(history.locator('.current-card').first().locator('.badge-unit')).toHaveText('Months');
    await shot(page, 'history-current');

    await history.locator('ion-segment-button', { hasText: 'Previous Mem' }).click();
    const previous = history.locator('.previous-card');
    await expect(previous).toHaveCount(3);
    // The count above is satisfied by cards that exist off screen, so this check is what proves
    // that the pane has moved into view.
    await expect(previous.first()).toBeInViewport();
    // all() does not wait for elements; it relies on the count above having settled, or the loop
    // could run over too few cards or none.
    for (const card of await previous.all()) {
      await expect(card.locator('.date-label')).toHaveText(['Purchased on', 'Expired on']);
    }
    await shot(page, 'history-previous');
  });

  test('the detail page by its route shows its fixed figures and "N/A" dates', async ({ page, request }) => {
    await routeCheckout(page, 'absent');
    await signInDirectly(page, request);
    await page.goto('/home/memberships/details');
    await waitForStartup(page);
    const detail = current(page, 'app-membership-detail');
    await expect(detail.locator('ion-title')).toHaveText('Membership Details');
    await expect(detail.locator('.plan-name')).toHaveText('Quarterly Membership');
    await expect(detail.locator('.figures .label')).toHaveText([
      'Membership Price',
      'Paid amt.',
      'Remaining amt.',
      'Duration',
      'Start date',
      'End date',
      'Extra charges',
    ]);
    await expect(detail.locator('.figures .value')).toHaveText(['₹3,999', '₹1,999', '₹1,999', '1 month', 'N/A', 'N/A', '₹275']);
    // The button writes the amount without a thousands separator, unlike the figures above it.
    await expect(detail.locator('.pay-button')).toHaveText('Pay remaining amt. ₹1999');
    await shot(page, 'membership-detail');

    await detail.locator('.pay-button').click();
    const dialog = payAtReceptionDialog(page);
    await expect(dialog.locator('.reference')).toHaveText('Reference no: # 7001');
    await expect(dialog.locator('.cancel-link')).toHaveText('Cancel Payment');
    const created = (await requestLog(request)).filter((r) => r.path === '/payments/create-counter-payment');
    // Comparing the whole list proves two things at once: a single counter payment was created,
    // and its body was empty.
    expect(created.map((r) => r.body)).toEqual([{}]);
    await dialog.locator('.cancel-link').click();
    await expect(dialog).toBeHidden();
  });
});

/** A page that takes a payment at the reception desk. */
interface PayingPage {
  /**
   * Goes into the test titles and the screenshot names, so it has to be unique within
   * PAYING_PAGES.
   */
  name: string;
  /** Opens the page and its pay-at-reception dialog with the first reference; gives the button that opens it. */
  open(page: Page, request: APIRequestContext): Promise<Locator>;
  /** Reception has the money and the member taps "Yes, Paid at Reception": how the page ends the purchase. */
  completes(page: Page, request: APIRequestContext): Promise<void>;
}

const PAYING_PAGES: PayingPage[] = [
  {
    name: 'the purchase page',
    open: async (page, request) => {
      const tab = await openMembershipsTab(page, request);
      const buy = await buyPlan(page, tab, SEED.plans[1].membership);
      return buy.locator('.pay-at-reception');
    },
    completes: async (page, request) => {
      await expect(successDialog(page).locator('.dialog-heading')).toHaveText('Payment Success');
      const added = (await requestLog(request)).filter((r) => r.path === '/membership/add-membership-for-counter-payment');
      // Checks the status as well as the number of bookings: one request, and it was accepted.
      expect(added.map((r) => r.status)).toEqual([200]);
    },
  },
  {
    name: 'the balance-payment page',
    open: async (page, request) => {
      // This page is opened by its address, so signing in is done here and not through
      // openMembershipsTab. The booking route below is registered before the page loads and stays
      // in force until the test ends.
      await signInDirectly(page, request);
      // This back-end keeps no balance to pay: its booking answers as a back-end that has one would.
      await page.route('**/api/membership/add-membership-for-counter-payment', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: 'Balance booked' }) }),
      );
      await page.goto('/home/memberships/details');
      await waitForStartup(page);
      return current(page, 'app-membership-detail').locator('.pay-button');
    },
    // Here the purchase ends with an alert and no success dialog, which is why each page brings
    // its own ending.
    completes: async (page) => {
      await expectAlert(page, 'Congrats! Your payment is successfull.');
      await closeAlert(page);
      await expect(payAtReceptionDialog(page)).toHaveCount(0);
    },
  },
];

/** How " Cancel Payment " fails: the back-end refuses it (the dialog stays) or no answer comes (the member is let out). */
const CANCEL_FAILURES: {
  name: string;
  /**
   * Runs after the dialog has opened, so it affects the cancellation and not the creation of the
   * payment.
   */
  fail(page: Page, request: APIRequestContext): Promise<unknown>;
  /** Ends the failure once the cancellation has been sent. */
  after?(page: Page): Promise<void>;
  message: string;
  /**
   * True where an answer arrived, even an error, since the payment may still be valid; false where
   * none came, so that the member is not stuck in the dialog.
   */
  keepsDialog: boolean;
}[] = [
  {
    name: 'refused by the back-end: reception has collected the money',
    // Needs no route: the back-end itself refuses to cancel a payment that reception has already
    // collected.
    fail: (_page, request) => setCounterPaymentStatus(request, 3),
    message: 'This payment can no longer be cancelled',
    keepsDialog: true,
  },
  {
    name: 'refused with a server error and no message',
    // The empty body gives the app no message to show, so the general text appears. It still
    // counts as an answer, and the dialog stays.
    fail: (page) => page.route('**/api/payments/cancel-counter-payment', (route) => route.fulfill({ status: 502, body: '' })),
    message: 'Something went wrong',
    keepsDialog: true,
  },
  {
    name: 'without an answer: the network is gone',
    fail: (page) => page.route('**/api/payments/cancel-counter-payment', (route) => route.abort('internetdisconnected')),
    message: 'Something went wrong',
    keepsDialog: false,
  },
  {
    name: 'without an answer within the time limit',
    // A handler that neither fulfils, continues nor aborts leaves the request pending, which is
    // how a silent server looks to the app.
    fail: (page) => page.route('**/api/payments/cancel-counter-payment', () => undefined),
    // Moves the page's clock on by 31 seconds, enough to pass the app's time limit without the
    // test waiting that long.
    after: (page) => page.clock.fastForward(31_000),
    message: "The gym's server did not answer. Please try again.",
    keepsDialog: false,
  },
];

test.describe('A failed " Cancel Payment "', { tag: '@memberships' }, () => {
  // Two pages and four failures give eight tests. Another entry in either table is picked up here
  // without further code.
  for (const paying of PAYING_PAGES) {
    for (const failure of CANCEL_FAILURES) {
      test(`${paying.name}, ${failure.name}`, async ({ page, request }) => {
        const errors: string[] = [];
        // Attached before the page opens, so that uncaught exceptions from the start-up onwards
        // are collected and checked at the end.
        page.on('pageerror', (error) => errors.push(error.message));
        const pay = await paying.open(page, request);
        await pay.click();
        const dialog = payAtReceptionDialog(page);
        await expect(dialog.locator('.reference')).toHaveText('Reference no: # 7001');

        await failure.fail(page, request);
        // The wait is set up before the tap, because a request sent in between would be missed. It
        // is awaited before after() runs, so that the clock does not jump ahead of the
        // cancellation.
        const sent = page.waitForRequest((r) => r.url().includes('/api/payments/cancel-counter-payment'));
        await dialog.locator('.cancel-link').click();
        await sent;
        await failure.after?.(page);
        await expectAlert(page, failure.message);
        // Runs of spaces and punctuation become one hyphen, so "answer: the network" turns into
        // "answer-the-network" and the title can be used as a file name.
        await shot(page, `memberships-cancel-failed-${paying.name}-${failure.name}`.replace(/\W+/g, '-'));
        await closeAlert(page);

        if (failure.keepsDialog) {
          // The dialog and its paid button are still there: once reception has the money, the purchase goes through.
          await expect(dialog.locator('.reference')).toHaveText('Reference no: # 7001');
          // For the payment already collected this repeats the status it has. In the server-error
          // case the route still blocks cancelling, but it does not touch the paid button's
          // requests.
          await setCounterPaymentStatus(request, 3);
          await dialog.getByText('Yes, Paid at Reception').click();
          await paying.completes(page, request);
        } else {
          // The member is free again: the next tap asks for a new counter payment.
          await expect(dialog).toHaveCount(0);
          await pay.click();
          // Reference 7002 shows that the page let go of the first payment, although its
          // cancellation was never confirmed.
          await expect(payAtReceptionDialog(page).locator('.reference')).toHaveText('Reference no: # 7002');
        }
        // Checked last, so it covers the failed cancellation and the purchase or new payment that
        // followed: the app must handle the failure itself and leave no uncaught exception.
        expect(errors).toEqual([]);
      });
    }
  }
});
