import { TestBed } from '@angular/core/testing';
import { CounterPaymentStatus, MembershipType } from '../../core/enums';
import {
  ADD_COUNTER_URL,
  CANCEL_FAILURES,
  CANCEL_URL,
  COUNTER_URL,
  STATUS_URL,
  configurePayPage,
  quietConsoleAndCheckCalls,
  text,
} from '../pay-at-reception/pay-at-reception.testing';
import { MembershipDetailPageModule } from './membership-detail.module';
import { MembershipDetailPage } from './membership-detail.page';

/**
 * `state` is the navigation state the page reads in `ngOnInit`, so it has to be in place before
 * the first `detectChanges`. With the default empty object no plan is found and the sample figures
 * are drawn.
 */
function setUp(state: object = {}) {
  const { showAlert, loading, appData, httpMock } = configurePayPage(MembershipDetailPageModule, state);
  // Turns up again as `memberPortalStaffId` in the booking body checked further down.
  appData.memberPortalStaffId = 31;
  const fixture = TestBed.createComponent(MembershipDetailPage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    showAlert,
    loading,
    httpMock,
    el: fixture.nativeElement as HTMLElement,
  };
}

quietConsoleAndCheckCalls();

describe('MembershipDetailPage screen', () => {
  it('shows the fixed figures, "N/A" dates and a pay button without an amount after "₹1999 "', () => {
    const { el } = setUp();
    const rows = [...el.querySelectorAll('.figures .row')].map((row) => [
      text(row.querySelector('.label')),
      text(row.querySelector('.value')),
    ]);
    expect(rows).toEqual([
      ['Membership Price', '₹3,999'],
      ['Paid amt.', '₹1,999'],
      ['Remaining amt.', '₹1,999'],
      ['Duration', '1 month'],
      ['Start date', 'N/A'],
      ['End date', 'N/A'],
      ['Extra charges', '₹275'],
    ]);
    expect(text(el.querySelector('.banner'))).toBe('You are saving ₹999/- on this order');
    expect(text(el.querySelector('.plan-name'))).toBe('Quarterly Membership');
    expect(text(el.querySelector('.invoice-download'))).toBe('Invoice download');
    // The raw text is compared first because the blanks count: two follow 1999 where an amount
    // would stand. The `text` check after it covers the wording without the outer blanks.
    expect(el.querySelector('.pay-button')?.textContent).toContain(' Pay remaining amt. ₹1999  ');
    expect(text(el.querySelector('.pay-button'))).toBe('Pay remaining amt. ₹1999');
  });

  it('shows only its header when opened with a plan', () => {
    const { el } = setUp({ masterMembership: { id: 1, membership: 'Gold', membershipType: MembershipType.DURATION_BASED } });
    expect(text(el.querySelector('ion-title'))).toBe('Membership Details');
    expect(el.querySelector('ion-content')).toBeNull();
    expect(el.querySelector('.pay-button')).toBeNull();
  });
});

describe('MembershipDetailPage pay at reception', () => {
  // Brings the page to an open dialog, the starting point of the tests below. The request can be
  // expected right after `onPay`, with no await, because this page creates the payment without
  // first presenting an overlay.
  async function openCounterPayment(ctx: ReturnType<typeof setUp>) {
    ctx.page.onPay();
    const req = ctx.httpMock.expectOne(COUNTER_URL);
    // The screen has no amount of its own: the key is left out.
    expect(req.request.body).toEqual({});
    req.flush({ data: { id: 601 } });
  }

  it('opens the dialog without an overlay; the reference then reads "N/A"', async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    expect(ctx.loading.create).not.toHaveBeenCalled();
    expect(ctx.page.isPayAtReceptionOpen).toBe(true);
    expect(ctx.page.counterPaymentLocalId).toBeUndefined();
  });

  // Pins `alertWhenCreateFails: false` in the page's flow options: a 500 on creation leaves the
  // dialog closed and raises no alert.
  it('shows nothing when the counter payment fails', () => {
    const ctx = setUp();
    ctx.page.onPay();
    ctx.httpMock.expectOne(COUNTER_URL).flush({ data: 'No' }, { status: 500, statusText: 'Error' });
    expect(ctx.showAlert).not.toHaveBeenCalled();
    expect(ctx.page.isPayAtReceptionOpen).toBe(false);
  });

  it.each([
    { status: CounterPaymentStatus.WAITING_TO_ACCEPT, alert: 'Sorry, your payment is not accepted yet on reception.', open: true },
    { status: CounterPaymentStatus.REJECTED, alert: 'Rejected by reception, please reach out to reception', open: false },
    { status: CounterPaymentStatus.COLLECTED_ORDER_COMPLETED, alert: 'Order completed already', open: false },
    { status: CounterPaymentStatus.CANCELLED_BY_MEMBER, alert: undefined, open: true },
  ])('status $status', async ({ status, alert, open }) => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    await ctx.page.checkCounterPaymentStatus();
    ctx.httpMock.expectOne((r) => r.url === STATUS_URL).flush({ data: { status } });
    expect(ctx.showAlert.mock.calls).toEqual(alert ? [[alert]] : []);
    expect(ctx.page.isPayAtReceptionOpen).toBe(open);
    expect(ctx.loading.states()).toEqual([{ message: 'Please wait...', presented: true, dismissed: true }]);
  });

  it('books the balance with its fixed body once collected and ends with the congratulation', async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    await ctx.page.checkCounterPaymentStatus();
    ctx.httpMock.expectOne((r) => r.url === STATUS_URL).flush({ data: { status: CounterPaymentStatus.COLLECTED_ORDER_PENDING } });
    // The flag is up between the collected status and the answer to the booking; the same check
    // after the flush expects it down again.
    expect(ctx.page.isCounterPaymentStatusChanged).toBe(true);

    const req = ctx.httpMock.expectOne(ADD_COUNTER_URL);
    // Compared as text, so key order counts too. The plan id, dates and prices the page passes as
    // undefined drop out of the JSON, while `balancePaymentDate` stays because it is null.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        sessionsAllocated: 0,
        balanceAmount: 0,
        balancePaymentDate: null,
        registrationFees: 0,
        membershipRemark: 'N/A',
        paymentRemark: 'N/A',
        isTax: false,
        taxAmount: 0,
        taxPercentage: 0,
        taxType: 'NONE',
        isTaxInclusive: false,
        isRenewal: false,
        memberPortalStaffId: 31,
        counterPaymentId: 601,
      }),
    );
    req.flush({ data: 'ok' });
    expect(ctx.page.isCounterPaymentStatusChanged).toBe(false);
    expect(ctx.page.isPayAtReceptionOpen).toBe(false);
    expect(ctx.showAlert).toHaveBeenCalledWith('Congrats! Your payment is successfull.');
  });

  it("closes the dialog with the back-end's message when booking the balance fails", async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    await ctx.page.checkCounterPaymentStatus();
    ctx.httpMock.expectOne((r) => r.url === STATUS_URL).flush({ data: { status: CounterPaymentStatus.COLLECTED_ORDER_PENDING } });
    ctx.httpMock.expectOne(ADD_COUNTER_URL).flush(null, { status: 500, statusText: 'Error' });
    expect(ctx.page.isPayAtReceptionOpen).toBe(false);
    expect(ctx.showAlert.mock.calls).toEqual([[undefined]]);
  });

  it.each(CANCEL_FAILURES)('a cancellation $case: its alert, and the dialog open: $open', async ({ answer, alert, open }) => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    ctx.page.cancelCounterPayment();
    answer(ctx.httpMock.expectOne(CANCEL_URL));
    expect(ctx.page.isPayAtReceptionOpen).toBe(open);
    expect(ctx.showAlert.mock.calls).toEqual([alert]);
    if (open) {
      // The way to the paid button is kept: reception may have the money already.
      await ctx.page.checkCounterPaymentStatus();
      ctx.httpMock.expectOne((r) => r.url === STATUS_URL).flush({ data: { status: CounterPaymentStatus.COLLECTED_ORDER_PENDING } });
      ctx.httpMock.expectOne(ADD_COUNTER_URL).flush({ data: 'ok' });
      expect(ctx.showAlert).toHaveBeenLastCalledWith('Congrats! Your payment is successfull.');
      expect(ctx.page.isPayAtReceptionOpen).toBe(false);
    }
  });

  it('cancels and closes', async () => {
    const ctx = setUp();
    await openCounterPayment(ctx);
    ctx.page.cancelCounterPayment();
    const req = ctx.httpMock.expectOne(CANCEL_URL);
    expect(req.request.body).toEqual({ id: 601 });
    req.flush({ data: 'ok' });
    expect(ctx.page.counterPaymentStatus).toBe(CounterPaymentStatus.CANCELLED_BY_MEMBER);
    expect(ctx.page.isPayAtReceptionOpen).toBe(false);
  });
});
