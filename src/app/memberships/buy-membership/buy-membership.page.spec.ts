/*
 * Checks the purchase page from the plan summary to the success dialog, along its two ways to pay:
 * an online order handed to the checkout, and a payment collected at reception. setUp passes the
 * plan through the navigation state, fills in the gym settings, enters the page at a fixed time
 * and returns it with its fakes. The tests then call the handlers, answer HTTP calls by hand and
 * read the page flags, the alerts and the request bodies. The reception tests build on two helpers
 * that must run in order, opening the counter payment before its status is answered. Hooks shared
 * with the other reception payment tests check for leftover calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { CounterPaymentStatus, MembershipType } from '../../core/enums';
import { MasterMembership } from '../../core/member.models';
import {
  ADD_COUNTER_URL,
  CANCEL_FAILURES,
  CANCEL_URL,
  COUNTER_URL,
  DB,
  STATUS_URL,
  configurePayPage,
  quietConsoleAndCheckCalls,
  text,
} from '../pay-at-reception/pay-at-reception.testing';
import { CheckoutError, PaymentCheckoutService } from '../payment-checkout.service';
import { BuyMembershipPageModule } from './buy-membership.module';
import { BuyMembershipPage, CHECKOUT_PREFILL_EMAIL } from './buy-membership.page';

const PG_ORDER_URL = `${DB}/membership/create-pg-order`;

/**
 * 15 March 2024, 10:30 local time, as months count from 0. Dates expected below are worked out
 * from it.
 */
const START = new Date(2024, 2, 15, 10, 30, 0, 0);

/**
 * A sellable plan of one month at 3999. It carries 12 sessions whatever its type, so the summary
 * tests can show that the type, not the number, decides whether the sessions row appears.
 */
function plan(overrides: Partial<MasterMembership> = {}): MasterMembership {
  return {
    id: 7,
    membership: 'Quarterly',
    membershipType: MembershipType.DURATION_BASED,
    maxCost: 3999,
    description: '',
    months: 1,
    days: 0,
    numberOfSessions: 12,
    ...overrides,
  };
}

/**
 * Passing null enters the page with an empty navigation state, as when it is opened without
 * choosing a plan. Omitting the argument gives the default plan.
 */
function setUp(masterMembership: MasterMembership | null = plan()) {
  // By default the checkout script is present and a payment succeeds; tests override either one.
  const checkout = {
    isAvailable: vi.fn(() => true),
    open: vi.fn(() => Promise.resolve({})),
  };
  const { showAlert, loading, appData, httpMock } = configurePayPage(
    BuyMembershipPageModule,
    masterMembership ? { masterMembership } : {},
    [{ provide: PaymentCheckoutService, useValue: checkout }],
  );
  // The settings an online order needs. They are set before the page exists; tests that need one
  // missing overwrite it afterwards in the same object.
  Object.assign(appData, {
    clientName: 'Iron Temple Fitness',
    contact: '9876543210',
    memberPortalStaffId: 31,
    razorPayPaymentModeId: 5,
    razorpayId: 'rzp_test_key',
  });
  // Both ways to pay start enabled, and the button tests switch them off one by one.
  Object.assign(appData.valueConfigurations, { enablePayAtCounter: true, enableRazorpay: true });
  const fixture = TestBed.createComponent(BuyMembershipPage);
  const page = fixture.componentInstance;
  // Only Date is frozen, and only while the page is entered, so startDate equals START to the
  // millisecond while real timers remain for settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  page.ionViewWillEnter();
  vi.useRealTimers();
  // The template is not rendered yet: tests that read the DOM call detectChanges themselves, after
  // changing settings.
  return {
    fixture,
    page,
    showAlert,
    loading,
    checkout,
    appData,
    httpMock,
    el: fixture.nativeElement as HTMLElement,
  };
}

/** Lets pending promise callbacks (overlay, checkout outcome) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Registers the hooks for this whole spec, among them the check that no HTTP call is left over.
quietConsoleAndCheckCalls();

describe('BuyMembershipPage summary', () => {
  it('shows only the header without a plan in the navigation state', () => {
    const { fixture, el, page } = setUp(null);
    fixture.detectChanges();
    // Without a plan there is nothing to price or pay, so the content and the footer with its
    // buttons are absent and the title alone remains.
    expect(page.masterMembership).toBeUndefined();
    expect(text(el.querySelector('ion-title'))).toBe('Buy Membership');
    expect(el.querySelector('ion-content')).toBeNull();
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it.each([
    { type: MembershipType.DURATION_BASED, sessionsRow: false, endDateRow: true },
    { type: MembershipType.SESSION_BASED, sessionsRow: true, endDateRow: false },
    { type: MembershipType.DURATION_SESSION_BASED, sessionsRow: true, endDateRow: true },
  ])('rows of a plan of type $type', ({ type, sessionsRow, endDateRow }) => {
    const { fixture, el } = setUp(plan({ membershipType: type }));
    fixture.detectChanges();
    expect(text(el.querySelector('.plan-name'))).toBe('Quarterly');
    expect(text(el.querySelector('.sessions-row .value'))).toBe(sessionsRow ? '12' : null);
    // One month after 15 March is 15 April, and the last day is the one before it, 14 April. An
    // absent row reads as null.
    expect(text(el.querySelector('.end-date-row .value'))).toBe(endDateRow ? '14-Apr-2024' : null);
    expect(text(el.querySelector('.start-date-row .value'))).toBe('15-Mar-2024');
    expect(text(el.querySelector('.price-row .value'))).toBe('₹3,999/-');
    expect(text(el.querySelector('.total-row .value'))).toBe('₹3,999/-');
  });

  it.each([
    { enablePayAtCounter: true, enableRazorpay: true, buttons: ['Pay at reception ₹3,999', '₹3,999 pay online'] },
    { enablePayAtCounter: true, enableRazorpay: false, buttons: ['Pay at reception ₹3,999'] },
    { enablePayAtCounter: false, enableRazorpay: true, buttons: ['₹3,999 pay online'] },
    { enablePayAtCounter: false, enableRazorpay: false, buttons: [] },
  ])('pay buttons with counter $enablePayAtCounter and online $enableRazorpay', ({ buttons, ...flags }) => {
    const { fixture, el, appData } = setUp();
    // The flags change after the page was entered but before its first render, so the buttons must
    // follow the current settings.
    Object.assign(appData.valueConfigurations, flags);
    fixture.detectChanges();
    expect([...el.querySelectorAll('.pay-area ion-button')].map(text)).toEqual(buttons);
    // The note is expected in all four cases, even when no button is shown.
    expect(text(el.querySelector('.note'))).toBe('Note :  Complete your payment at the reception to activate your membership.');
  });

  it('recomputes the end date from a picked start date, read as local time', () => {
    const { page } = setUp(plan({ months: 0, days: 30 }));
    // A date-time text without an offset is read as local time, so the hour stays 8 in whatever
    // time zone the tests run.
    page.onStartDateSelected('2024-01-31T08:00:00');
    expect(page.startDate).toEqual(new Date(2024, 0, 31, 8, 0, 0));
    // 31 January plus 30 days is 1 March in the leap year 2024, and a day less is 29 February. Day
    // 0 of March names that same date.
    expect(page.endDate).toEqual(new Date(2024, 2, 0, 8, 0, 0)); // 29 February
    expect(page.cost).toBe(3999);
    expect(page.isDatePickerOpen).toBe(false);
  });

  it('keeps its dates when the picker hands back nothing usable', () => {
    const { page } = setUp();
    page.isDatePickerOpen = true;
    // An unreadable text leaves the dates alone but still closes the picker, so the member is not
    // stuck in it.
    page.onStartDateSelected('not a date');
    expect(page.startDate).toEqual(START);
    expect(page.isDatePickerOpen).toBe(false);
  });

  it('starts again from now on every entry', () => {
    const { page } = setUp();
    page.onStartDateSelected('2025-06-01T00:00:00');
    // The clock is real again by now, so the new start is compared with the current time within
    // five seconds instead of exactly.
    page.ionViewWillEnter();
    expect(Math.abs(page.startDate!.getTime() - Date.now())).toBeLessThan(5000);
  });
});

describe('BuyMembershipPage online payment', () => {
  const iso = (d: Date) => d.toISOString();

  // A session count of null is sent as null and a missing one leaves the key out altogether; the
  // two must not be merged here.
  it.each([
    { case: 'with sessions', sessions: { numberOfSessions: 12 }, expected: { sessionsAllocated: 12 } },
    { case: 'with sessions null', sessions: { numberOfSessions: null }, expected: { sessionsAllocated: null } },
    { case: 'without sessions', sessions: {}, expected: {} },
  ])('sends the gateway order built from the plan, $case', async ({ sessions, expected }) => {
    const received = plan();
    // Removes the factory's 12, so that in the last case the plan really has no such property.
    delete received.numberOfSessions;
    const { page, httpMock } = setUp({ ...received, ...sessions });
    // Resolves once the order request is out, before its answer, which is why the request can be
    // expected right after it.
    await page.onRazorPay();
    const req = httpMock.expectOne(PG_ORDER_URL);
    expect(req.request.method).toBe('POST');
    const end = new Date(2024, 3, 14, 10, 30, 0, 0);
    // Comparing the JSON text also pins the order of the keys and shows a key that should be
    // absent, which toEqual would let pass if its value were undefined.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        masterMembershipId: 7,
        membershipType: MembershipType.DURATION_BASED,
        startDate: iso(START),
        endDate: iso(end),
        ...expected,
        actualAmount: 3999,
        discountedAmount: 3999,
        paidAmount: 3999,
        balanceAmount: 0,
        balancePaymentDate: null,
        amount: 3999,
        registrationFees: 0,
        paymentModeId: 5,
        isTax: false,
        baseAmount: 3999,
        taxAmount: 0,
        taxPercentage: 0,
        taxType: 'NONE',
        isTaxInclusive: false,
        isRenewal: false,
        memberPortalStaffId: 31,
      }),
    );
    req.flush({ data: { id: 88, pgOrderId: 'order_abc' } });
    // Lets the checkout started by the answer finish before the test ends.
    await settle();
  });

  it('hands the order to the checkout and shows the success dialog without a further call', async () => {
    const { page, httpMock, checkout, loading } = setUp();
    await page.onRazorPay();
    httpMock.expectOne(PG_ORDER_URL).flush({ data: { id: 88, pgOrderId: 'order_abc' } });
    // The checkout's outcome arrives through a promise, so the dialog flag is not yet final
    // directly after the flush.
    await settle();
    expect(loading.states()).toEqual([{ message: 'Please wait...', presented: true, dismissed: true }]);
    // Two ids come back: the back-end's own, 88, is kept on the page, while the gateway's
    // "order_abc" goes to the checkout.
    expect(page.orderId).toBe(88);
    expect(checkout.open).toHaveBeenCalledWith({
      key: 'rzp_test_key',
      amount: '3999',
      order_id: 'order_abc',
      currency: 'INR',
      name: 'Iron Temple Fitness',
      prefill: { emailId: CHECKOUT_PREFILL_EMAIL, contact: '9876543210' },
    });
    expect(page.isSuccessDialogOpen).toBe(true);
    // httpMock.verify() in afterEach: nothing was sent after the checkout.
  });

  // The three reasons end in one message, so a member who closes the checkout reads the same as
  // one whose payment failed.
  it.each(['failed', 'dismissed', 'unavailable'] as const)('says "Payment failed, please retry." when the checkout is %s', async (reason) => {
    const { page, httpMock, checkout, showAlert } = setUp();
    checkout.open.mockReturnValue(Promise.reject(new CheckoutError(reason)));
    await page.onRazorPay();
    httpMock.expectOne(PG_ORDER_URL).flush({ data: { id: 88, pgOrderId: 'order_abc' } });
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Payment failed, please retry.');
    expect(page.isSuccessDialogOpen).toBe(false);
  });

  // A mode id of 0 and an empty key count as missing, just like null. That no order is requested
  // is checked by the shared hook, since none is expected here.
  it.each([
    { razorPayPaymentModeId: null, razorpayId: 'rzp_test_key' },
    { razorPayPaymentModeId: 0, razorpayId: 'rzp_test_key' },
    { razorPayPaymentModeId: 5, razorpayId: null },
    { razorPayPaymentModeId: 5, razorpayId: '' },
  ])('sends nothing without the gateway settings (%o)', async (settings) => {
    const { page, appData, showAlert, checkout } = setUp();
    Object.assign(appData, settings);
    await page.onRazorPay();
    expect(showAlert).toHaveBeenCalledWith('RazorPay config missing, please contact support team');
    expect(checkout.open).not.toHaveBeenCalled();
  });

  it('asks for no order when the checkout script is not there', async () => {
    const { page, checkout, showAlert } = setUp();
    // Availability is asked before the order is created, so no order is left behind that could not
    // be paid.
    checkout.isAvailable.mockReturnValue(false);
    await page.onRazorPay();
    expect(showAlert).toHaveBeenCalledWith('Payment failed, please retry.');
    expect(checkout.open).not.toHaveBeenCalled();
  });

  it("shows the back-end's message when the order fails, and opens no checkout", async () => {
    const { page, httpMock, showAlert, checkout, loading } = setUp();
    await page.onRazorPay();
    httpMock.expectOne(PG_ORDER_URL).flush({ data: 'Plan is no longer sold' }, { status: 400, statusText: 'Bad Request' });
    // The overlay is dismissed on a failed order too; otherwise it would keep covering the page.
    expect(loading.states()).toEqual([{ message: 'Please wait...', presented: true, dismissed: true }]);
    expect(showAlert).toHaveBeenCalledWith('Plan is no longer sold');
    expect(checkout.open).not.toHaveBeenCalled();
  });

  it('opens no checkout for an order answer without the gateway order id', async () => {
    const { page, httpMock, showAlert, checkout } = setUp();
    await page.onRazorPay();
    // The answer is a success but lacks pgOrderId, without which the checkout has no order to
    // open. The member gets the usual payment message.
    httpMock.expectOne(PG_ORDER_URL).flush({ data: { id: 88 } });
    expect(checkout.open).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Payment failed, please retry.');
  });
});

describe('BuyMembershipPage pay at reception', () => {
  // Taps the reception button and answers the call with the given payment. Its default id, 501, is
  // the one answerStatus expects.
  async function openCounterPayment(ctx: ReturnType<typeof setUp>, answer: object = { id: 501, localId: 'CP-1042' }) {
    await ctx.page.onCounterPay();
    const req = ctx.httpMock.expectOne(COUNTER_URL);
    expect(req.request.body).toEqual({ amount: 3999 });
    req.flush({ data: answer });
  }

  // Asks for the payment's status and answers with the given one; undefined gives an answer
  // without a status. Needs an open payment with id 501.
  async function answerStatus(ctx: ReturnType<typeof setUp>, status: number | undefined) {
    await ctx.page.checkCounterPaymentStatus();
    // Matched by a function on the bare URL, because a plain string would be compared with the
    // query parameters included.
    const req = ctx.httpMock.expectOne((r) => r.url === STATUS_URL);
    expect(req.request.params.get('id')).toBe('501');
    req.flush({ data: status === undefined ? {} : { status } });
  }

  it('opens the dialog with the reference and the waiting status', async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    expect(ctx.page.isPayAtReceptionOpen).toBe(true);
    expect(ctx.page.counterPaymentLocalId).toBe('CP-1042');
    expect(ctx.page.counterPaymentStatus).toBe(CounterPaymentStatus.WAITING_TO_ACCEPT);
  });

  it("alerts without a message (the alert's own fallback) when the counter payment fails without one", async () => {
    const ctx = setUp();
    await ctx.page.onCounterPay();
    ctx.httpMock.expectOne(COUNTER_URL).flush(null, { status: 500, statusText: 'Error' });
    // The missing message is passed on as undefined, leaving the wording to the alert, and no
    // dialog opens for a payment that was not created.
    expect(ctx.showAlert).toHaveBeenCalledWith(undefined);
    expect(ctx.page.isPayAtReceptionOpen).toBe(false);
  });

  it('keeps the dialog open and says so each time reception has not accepted yet', async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    // Asking twice shows that the first answer leaves nothing behind that would block or silence
    // the next check.
    for (let i = 0; i < 2; i++) {
      await answerStatus(ctx, CounterPaymentStatus.WAITING_TO_ACCEPT);
    }
    expect(ctx.showAlert.mock.calls).toEqual([
      ['Sorry, your payment is not accepted yet on reception.'],
      ['Sorry, your payment is not accepted yet on reception.'],
    ]);
    expect(ctx.page.isPayAtReceptionOpen).toBe(true);
  });

  // Rejected and already completed payments close the dialog. A cancelled or unknown status leaves
  // it open, and in none of the four cases is a membership added.
  it.each([
    { status: CounterPaymentStatus.REJECTED, open: false },
    { status: CounterPaymentStatus.COLLECTED_ORDER_COMPLETED, open: false },
    { status: CounterPaymentStatus.CANCELLED_BY_MEMBER, open: true },
    { status: undefined, open: true },
  ])('status $status leaves the dialog open: $open, and adds nothing', async ({ status, open }) => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    await answerStatus(ctx, status);
    expect(ctx.page.isPayAtReceptionOpen).toBe(open);
    expect(ctx.page.isCounterPaymentStatusChanged).toBe(false);
  });

  // On this way a null or missing session count is sent as 0, unlike the online order, which sends
  // null or leaves the key out.
  it.each([
    { case: 'with sessions', sessions: 12, sent: 12 },
    { case: 'with 0 sessions', sessions: 0, sent: 0 },
    { case: 'with sessions null', sessions: null, sent: 0 },
    { case: 'without sessions', sessions: undefined, sent: 0 },
  ])('adds the membership once reception collected, $case, then shows the success dialog', async ({ sessions, sent }) => {
    const received = plan({ membershipType: MembershipType.SESSION_BASED, months: 0, days: 0 });
    if (sessions === undefined) {
      delete received.numberOfSessions;
    } else {
      received.numberOfSessions = sessions;
    }
    const ctx = setUp(received);
    await openCounterPayment(ctx);
    await answerStatus(ctx, CounterPaymentStatus.COLLECTED_ORDER_PENDING);
    // The flag is up while the membership is being added and falls again with the answer, whether
    // that succeeds or fails.
    expect(ctx.page.isCounterPaymentStatusChanged).toBe(true);

    const req = ctx.httpMock.expectOne(ADD_COUNTER_URL);
    // No length at all: the day before the start, sent although no end-date row is shown.
    const end = new Date(2024, 2, 14, 10, 30, 0, 0);
    // Again compared as text, so key order counts. The body differs from the online order: it has
    // two remarks and the counter payment's id, 501, and no payment mode.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        masterMembershipId: 7,
        membershipType: MembershipType.SESSION_BASED,
        startDate: START.toISOString(),
        endDate: end.toISOString(),
        sessionsAllocated: sent,
        actualAmount: 3999,
        discountedAmount: 3999,
        paidAmount: 3999,
        balanceAmount: 0,
        balancePaymentDate: null,
        amount: 3999,
        registrationFees: 0,
        membershipRemark: '',
        paymentRemark: '',
        isTax: false,
        baseAmount: 3999,
        taxAmount: 0,
        taxPercentage: 0,
        taxType: 'NONE',
        isTaxInclusive: false,
        isRenewal: false,
        memberPortalStaffId: 31,
        counterPaymentId: 501,
      }),
    );
    req.flush({ data: 'ok' });
    expect(ctx.page.isCounterPaymentStatusChanged).toBe(false);
    expect(ctx.page.isPayAtReceptionOpen).toBe(false);
    // The success dialog waits until the reception dialog reports that it has closed, so the two
    // are never open together. The test makes that report by hand, as nothing is rendered here.
    expect(ctx.page.isSuccessDialogOpen).toBe(false);
    ctx.page.onPayAtReceptionClosed();
    expect(ctx.page.isSuccessDialogOpen).toBe(true);
  });

  it("closes the dialog with the back-end's message and no success dialog when adding the membership fails", async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    await answerStatus(ctx, CounterPaymentStatus.COLLECTED_ORDER_PENDING);
    ctx.httpMock.expectOne(ADD_COUNTER_URL).flush({ data: 'Failed' }, { status: 500, statusText: 'Error' });
    // Closing after a failure must not open the success dialog: the same event follows both
    // outcomes, and only a successful one may lead on.
    ctx.page.onPayAtReceptionClosed();
    expect(ctx.page.isPayAtReceptionOpen).toBe(false);
    expect(ctx.page.isSuccessDialogOpen).toBe(false);
    expect(ctx.page.isCounterPaymentStatusChanged).toBe(false);
    expect(ctx.showAlert.mock.calls).toEqual([['Failed']]);
  });

  it('keeps the dialog and the status when the status call fails', async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    await ctx.page.checkCounterPaymentStatus();
    ctx.httpMock.expectOne((r) => r.url === STATUS_URL).flush(null, { status: 500, statusText: 'Error' });
    expect(ctx.page.isPayAtReceptionOpen).toBe(true);
    expect(ctx.page.counterPaymentStatus).toBe(CounterPaymentStatus.WAITING_TO_ACCEPT);
    // Two overlays were shown, one for creating the payment and one for the status call. The
    // second is dismissed although its call failed.
    expect(ctx.loading.states().map((o) => [o.message, o.dismissed])).toEqual([
      ['Please wait...', true],
      ['Please wait...', true],
    ]);
  });

  // Only a number is accepted as the payment's id, so the text "501" is refused as well as a
  // missing id, null or an object.
  it.each([{ localId: 'CP-1' }, { id: null, localId: 'CP-1' }, { id: '501' }, { id: {} }])(
    'opens no dialog for a counter payment without an id (%o) and says "Something went wrong"',
    async (answer) => {
      const ctx = setUp();
      await openCounterPayment(ctx, answer);
      expect(ctx.page.isPayAtReceptionOpen).toBe(false);
      // no message: the alert's own "Something went wrong"
      expect(ctx.showAlert).toHaveBeenCalledExactlyOnceWith();
      // Without a payment there is nothing to ask about or cancel, so neither handler may send a
      // request; verify confirms it on the spot.
      await ctx.page.checkCounterPaymentStatus();
      ctx.page.cancelCounterPayment();
      ctx.httpMock.verify();
    },
  );

  it('cancels at once, and the next tap asks for a new counter payment with its new reference', async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    ctx.page.cancelCounterPayment();
    const req = ctx.httpMock.expectOne(CANCEL_URL);
    expect(req.request.body).toEqual({ id: 501 });
    req.flush({ data: 'cancelled' });
    // The status turns to cancelled and the dialog closes as soon as the answer is in, with no
    // further status check.
    expect(ctx.page.counterPaymentStatus).toBe(CounterPaymentStatus.CANCELLED_BY_MEMBER);
    expect(ctx.page.isPayAtReceptionOpen).toBe(false);

    // The second payment must replace the id, the reference and the cancelled status of the first;
    // a leftover 501 would tie later calls to the cancelled payment.
    await openCounterPayment(ctx, { id: 502, localId: 'CP-1043' });
    expect(ctx.page.counterPaymentLocalId).toBe('CP-1043');
    expect(ctx.page.counterPaymentId).toBe(502);
    expect(ctx.page.counterPaymentStatus).toBe(CounterPaymentStatus.WAITING_TO_ACCEPT);
  });

  // The cases come from the helpers shared with the reception payment page. Each one brings its
  // way of answering, the expected alert arguments and whether the dialog stays open.
  it.each(CANCEL_FAILURES)('a cancellation $case: its alert, and the dialog open: $open', async ({ answer, alert, open }) => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    ctx.page.cancelCounterPayment();
    answer(ctx.httpMock.expectOne(CANCEL_URL));
    expect(ctx.page.isPayAtReceptionOpen).toBe(open);
    expect(ctx.showAlert.mock.calls).toEqual([alert]);
    // A cancellation that failed must not be recorded as one, even in the cases that close the
    // dialog.
    expect(ctx.page.counterPaymentStatus).toBe(CounterPaymentStatus.WAITING_TO_ACCEPT);
    if (open) {
      // The way to the paid button is kept: reception may have the money already.
      await answerStatus(ctx, CounterPaymentStatus.COLLECTED_ORDER_PENDING);
      ctx.httpMock.expectOne(ADD_COUNTER_URL).flush({ data: 'ok' });
      ctx.page.onPayAtReceptionClosed();
      expect(ctx.page.isSuccessDialogOpen).toBe(true);
    }
  });
});

describe('BuyMembershipPage success dialog', () => {
  // Both buttons of the dialog do the same: close it and go one level up from the page's route.
  it.each(['onViewMembershipDetails', 'onGoToHome'] as const)('%s closes it and opens the memberships tab', (handler) => {
    const { page } = setUp();
    const router = TestBed.inject(Router);
    // The navigation is stubbed to succeed, so no route has to exist and only the requested target
    // is checked.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    page.isSuccessDialogOpen = true;
    page[handler]();
    expect(page.isSuccessDialogOpen).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['..'], { relativeTo: TestBed.inject(ActivatedRoute) });
  });
});
