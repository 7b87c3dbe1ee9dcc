/*
 * Runs the payment detail page with its real module and template against a fake HTTP backend and a
 * fake loading overlay. A test hands `setUp` the navigation state the page is to find, answers the
 * request by hand, runs change detection again and then reads the rendered text. The page reads
 * its state once, while it starts, so the state has to be settled before the page is first drawn.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { fakeLoadingController } from '../../core/loading-overlay.testing';
import { Payment } from '../../core/member.models';
import { PaymentHistoryDetailPageModule } from './payment-history-detail.module';
import { PaymentHistoryDetailPage } from './payment-history-detail.page';

const DB = 'https://gym.example/api';
const DETAIL_URL = `${DB}/payments/get-payment-details`;

/**
 * Resolves with the request still open, so a test can look at the waiting page before it flushes
 * an answer. With a state that holds no payment id there is no call and no overlay to use.
 */
async function setUp(state: Record<string, unknown> | null) {
  const loadingController = fakeLoadingController();
  TestBed.configureTestingModule({
    imports: [PaymentHistoryDetailPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: LoadingController, useValue: loadingController },
    ],
  });
  // Has to come before the first `detectChanges`, which runs `ngOnInit`, the one place where the
  // page asks for the state.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state);
  const fixture = TestBed.createComponent(PaymentHistoryDetailPage);
  fixture.detectChanges();
  // The call went out with the overlay; this lets the overlay come up.
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    httpMock: TestBed.inject(HttpTestingController),
    el: fixture.nativeElement as HTMLElement,
    overlay: loadingController.overlays[0],
    loadingController,
  };
}

/**
 * A complete record whose `id` and `localId` differ on purpose: 41 goes into the request, 2431
 * into the title, so mixing them up fails a test. Overrides are spread last and win.
 */
const payment = (overrides: Partial<Payment> = {}): Payment => ({
  id: 41,
  localId: 2431,
  amount: 1999,
  paymentModeName: 'Razorpay',
  txnDatetime: '2024-01-05T15:30:00',
  membership: 'Quarterly Gym Membership',
  ...overrides,
});

/**
 * Null stands for a missing element and '' for an empty one, so the two cannot be confused in an
 * expectation.
 */
const text = (node: Element | null | undefined) => node?.textContent ?? null;
/**
 * Label and value pairs in page order. The text is not trimmed, which is why some expected values
 * carry blanks at their ends.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('.detail-row')].map((r) => [text(r.querySelector('.detail-label')), text(r.querySelector('.detail-value'))]);

beforeEach(() => {
  // Keeps the test output quiet; the `error` spy also serves the failed-call test, which expects
  // it to have been called.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Fails a test that leaves a request it never expected.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('PaymentHistoryDetailPage', () => {
  it.each([
    ['no navigation state', null],
    ['a state without paymentId', { other: 1 }],
    ['a null paymentId', { paymentId: null }],
  ])('with %s calls nothing and stays empty, header included', async (_, state) => {
    const { el, httpMock, loadingController, page } = await setUp(state);
    // The predicate accepts every request, so a call to any address would fail here.
    httpMock.expectNone(() => true);
    expect(loadingController.create).not.toHaveBeenCalled();
    expect(page.dataReady).toBe(false);
    // `children` counts elements only, so comment nodes that Angular leaves for undrawn blocks do
    // not matter.
    expect(el.children.length).toBe(0);
  });

  it('loads the payment under "Loading..." and shows the invoice', async () => {
    const { el, httpMock, fixture, overlay, loadingController } = await setUp({ paymentId: 41 });
    expect(loadingController.create).toHaveBeenCalledWith({ message: 'Loading...' });
    expect(el.querySelector('ion-header')).toBeNull();
    // Matched by a predicate on `url`, which leaves out the query string; a plain string would be
    // compared with the parameters included. The id is checked on its own below, as text, since
    // parameters are strings.
    const req = httpMock.expectOne((r) => r.url === DETAIL_URL);
    expect(req.request.params.get('paymentId')).toBe('41');
    req.flush({ data: payment() });
    fixture.detectChanges();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(text(el.querySelector('ion-title'))).toBe('Invoice ID - #2431');
    // From the record above: 1999 becomes ₹1,999 and 15:30 becomes 03:30 PM.
    expect(rows(el)).toEqual([
      ['Payment Total', ' ₹1,999 '],
      ['Payment Method', 'Razorpay'],
      ['Payment Date', ' 05-Jan-2024 03:30 PM '],
      ['Payment for', 'Quarterly Gym Membership'],
      ['Payment Status', 'Completed'],
    ]);
  });

  it('shows "N/A" for a missing date, an empty total and "Completed" whatever the record holds', async () => {
    const { el, httpMock, fixture } = await setUp({ paymentId: 5 });
    // Both status fields contradict "Completed", which proves that the row comes from the page's
    // constant and not from the answer.
    httpMock
      .expectOne((r) => r.url === DETAIL_URL)
      .flush({ data: { id: 5, localId: 9, status: 'FAILED', paymentStatus: 'Refunded' } });
    fixture.detectChanges();
    expect(rows(el)).toEqual([
      ['Payment Total', '  '],
      ['Payment Method', ''],
      ['Payment Date', ' N/A '],
      ['Payment for', ''],
      ['Payment Status', 'Completed'],
    ]);
  });

  it('closes the overlay when the call fails and keeps only the header, whose back button leads out', async () => {
    const { el, httpMock, fixture, overlay, page } = await setUp({ paymentId: 404 });
    // The 404 takes the page's `error` path, which sets `loadFailed` and leaves `dataReady` false.
    httpMock.expectOne((r) => r.url === DETAIL_URL).flush({ data: 'Payment not found' }, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(page.dataReady).toBe(false);
    expect(el.querySelector('ion-header .back-button')).not.toBeNull();
    expect(text(el.querySelector('ion-title'))).toBe('Invoice ID');
    expect(el.querySelector('.invoice-card')).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  // The number is judged by type, not truthiness: 0 is shown, while an empty text or an object
  // gives the bare title.
  it.each([
    { localId: 2431, title: 'Invoice ID - #2431' },
    { localId: 'INV-7', title: 'Invoice ID - #INV-7' },
    { localId: 0, title: 'Invoice ID - #0' },
    { localId: undefined, title: 'Invoice ID' },
    { localId: null, title: 'Invoice ID' },
    { localId: '', title: 'Invoice ID' },
    { localId: {}, title: 'Invoice ID' },
  ])('heads the invoice $localId as "$title"', async ({ localId, title }) => {
    const { el, httpMock, fixture } = await setUp({ paymentId: 41 });
    httpMock.expectOne((r) => r.url === DETAIL_URL).flush({ data: { ...payment(), localId } });
    fixture.detectChanges();
    expect(text(el.querySelector('ion-title'))).toBe(title);
  });
});
