/*
 * Runs the payment history page inside its real module against a faked HTTP back end, checking
 * what it draws rather than its fields. setUp creates the page, whose start-up sends the list
 * request; a test then answers that request with flush, has the page redrawn and reads the cards
 * or the empty-state card from the DOM. Router.navigate is replaced by a spy, so opening a card is
 * checked by its arguments and no route is entered. A request that no test step claimed fails the
 * test in the shared afterEach.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { drawn } from '../../core/drawn-list.testing';
import { Payment } from '../../core/member.models';
import { PaymentHistoryPageModule } from './payment-history.module';
import { PaymentHistoryPage } from './payment-history.page';

const DB = 'https://gym.example/api';
const LIST_URL = `${DB}/payments/get-payments`;

/**
 * Returns with the first change detection already run, so ngOnInit has subscribed and the list
 * request is waiting to be answered. dbURL is replaced by DB, which makes LIST_URL predictable.
 */
function setUp() {
  TestBed.configureTestingModule({
    imports: [PaymentHistoryPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy goes in before the component exists and resolves to true, as a completed navigation
  // does.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PaymentHistoryPage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    httpMock: TestBed.inject(HttpTestingController),
    el: fixture.nativeElement as HTMLElement,
    navigate,
    route: TestBed.inject(ActivatedRoute),
  };
}

/**
 * A complete payment; overrides win because they are spread last, so payment({ id: 42 }) keeps the
 * amount of 1999.
 */
const payment = (overrides: Partial<Payment> = {}): Payment => ({
  id: 41,
  localId: 2431,
  amount: 1999,
  paymentModeName: 'Cash at reception',
  txnDatetime: '2024-01-05T10:00:00Z',
  membership: 'Quarterly Gym Membership',
  ...overrides,
});

/**
 * A missing element gives null, so a failed lookup shows up in the comparison instead of throwing.
 */
const text = (node: Element | null | undefined) => node?.textContent ?? null;

// The page logs both a received list and a failed load; silencing both keeps the expected 500
// answer out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('PaymentHistoryPage', () => {
  it('shows the empty-state card while waiting and for every kind of empty answer', () => {
    const cases: Array<{ flush: unknown; status?: number }> = [
      { flush: { data: { paymentList: [] } } },
      { flush: { data: {} } },
      { flush: { data: null } },
      { flush: { data: 'Server down' }, status: 500 },
    ];
    for (const c of cases) {
      // Each case needs a fresh testing module: one that has already created services can't be
      // configured again.
      TestBed.resetTestingModule();
      const { el, httpMock, fixture } = setUp();
      const empty = () => [text(el.querySelector('app-empty-state h2')), text(el.querySelector('app-empty-state p'))];
      // Checked before the answer too: paymentList starts empty, so waiting looks the same as
      // having no payments.
      expect(empty()).toEqual(['Uh-ohh', 'No current membership available now']);
      httpMock
        .expectOne(LIST_URL)
        .flush(c.flush as object, c.status ? { status: c.status, statusText: 'Error' } : undefined);
      fixture.detectChanges();
      expect(empty()).toEqual(['Uh-ohh', 'No current membership available now']);
      expect(el.querySelector('.section-heading')).toBeNull();
    }
  });

  it('lists the payments in the order received with invoice, total and method', async () => {
    const { el, httpMock, fixture } = setUp();
    httpMock
      .expectOne(LIST_URL)
      .flush({ data: { paymentList: [payment(), payment({ id: 42, localId: 'INV-9', amount: 1234567, paymentModeName: 'Razorpay' })] } });
    await drawn(fixture);
    expect(text(el.querySelector('.section-heading'))).toBe('Recent transactions');
    expect(el.querySelector('app-empty-state')).toBeNull();
    const cards = [...el.querySelectorAll('.payment-card')];
    expect(cards.map((c) => text(c.querySelector('.invoice-id')))).toEqual(['Invoice Id - #2431', 'Invoice Id - #INV-9']);
    // Amounts are grouped in thousands and keep a leading blank: 1234567 is drawn as '
    // ₹1,234,567'.
    expect(cards.map((c) => text(c.querySelector('.amount')))).toEqual([' ₹1,999', ' ₹1,234,567']);
    expect(cards.map((c) => text(c.querySelector('.method')))).toEqual(['Cash at reception', 'Razorpay']);
    expect(cards.map((c) => [...c.querySelectorAll('.figure-label')].map(text))).toEqual([
      ['Payment Total', 'Payment Method'],
      ['Payment Total', 'Payment Method'],
    ]);
  });

  it('survives payments that lack fields', async () => {
    const { el, httpMock, fixture } = setUp();
    // The page filters out the null entry and keeps { id: 3 }, so two entries give one card with a
    // blank invoice id and amount.
    httpMock.expectOne(LIST_URL).flush({ data: { paymentList: [{ id: 3 }, null] } });
    await drawn(fixture);
    const cards = el.querySelectorAll('.payment-card');
    expect(cards).toHaveLength(1);
    expect(text(cards[0].querySelector('.invoice-id'))).toBe('Invoice Id - #');
    expect(text(cards[0].querySelector('.amount'))).toBe(' ');
  });

  it('opens the detail below its own route with the payment id in the navigation state', async () => {
    const { el, httpMock, fixture, navigate, route } = setUp();
    httpMock.expectOne(LIST_URL).flush({ data: { paymentList: [payment(), payment({ id: 77, localId: 2432 })] } });
    await drawn(fixture);
    // The second card is clicked so that the id must come from that card's own payment: 77, not
    // the 41 of the first.
    (el.querySelectorAll('.payment-card')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['./detail'], { relativeTo: route, state: { paymentId: 77 } });
  });
});
