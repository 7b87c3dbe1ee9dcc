/*
 * Tests the booking page through its real module, with HTTP answered by Angular's testing
 * controller. setUp opens the page at a route id and leaves the details request open; loaded also
 * answers it and renders the result. From there the tests call the page's methods, answer the
 * cancel request and check both page state and rendered elements. Requests must be flushed by
 * hand, and a fresh detectChanges is needed before reading the DOM.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { ClassBookingStatus } from '../../../core/enums';
import { ClassBooking } from '../../../core/member.models';
import { DB, setUpClassPage } from '../class-testing';
import { ClassBookingDetailsPageModule } from './class-booking-details.module';
import { ClassBookingDetailsPage } from './class-booking-details.page';

/**
 * The details request carries its id as a query parameter, so tests match on r.url, which leaves
 * the parameters out; the cancel request has none and can be matched by plain string.
 */
const DETAILS_URL = `${DB}/classes/booking-details`;
const CANCEL_URL = `${DB}/classes/cancel-booking`;

function booking(overrides: Partial<ClassBooking> = {}): ClassBooking {
  return {
    title: 'HIIT Blast',
    trainerName: 'Karan Singh',
    startDatetime: '2024-01-05T09:00:00',
    endDatetime: '2024-01-05T09:45:30',
    slotCapacity: 15,
    slotCapacityOccupied: 15,
    description: 'Intervals',
    location: 'Functional zone',
    bookingStatus: ClassBookingStatus.CONFIRMED,
    ...overrides,
  };
}

/**
 * Passing null keeps null, because a default value replaces only undefined.
 */
function setUp(id: string | null = '12') {
  return setUpClassPage(ClassBookingDetailsPageModule, ClassBookingDetailsPage, 'id', id);
}

/**
 * Overrides reach the page through the mocked response, so they pass through the page's own
 * unwrapping of data.bookingDetails.
 */
function loaded(overrides: Partial<ClassBooking> = {}) {
  const ctx = setUp('12');
  ctx.httpMock.expectOne((r) => r.url === DETAILS_URL).flush({ data: { bookingDetails: booking(overrides) } });
  ctx.fixture.detectChanges();
  return ctx;
}

/**
 * Queries the DOM afresh at each call, so a button replaced by a later render is still found.
 */
const cancelButton = (el: HTMLElement) => el.querySelector('.cancel-button') as HTMLIonButtonElement;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Fails a test that leaves a request unanswered, which also catches requests the test did not
// expect.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ClassBookingDetailsPage', () => {
  // With no usable id the button is disabled because there is no confirmed booking, not because a
  // query is running; hence the label is the text and not the skeleton.
  it.each(['abc', '0', '', null])('route id %j loads nothing; the content is empty and the button disabled', (id) => {
    const { page, el, httpMock } = setUp(id);
    httpMock.expectNone(() => true);
    expect(page.isBookingDetails).toBe(false);
    expect(el.querySelector('app-class-presentation')).toBeNull();
    expect(cancelButton(el).disabled).toBe(true);
    expect(cancelButton(el).textContent?.trim()).toBe('Cancel Booking');
  });

  it('is disabled with a skeleton label while the details load', () => {
    const { page, el, httpMock, fixture } = setUp('12');
    const req = httpMock.expectOne((r) => r.url === DETAILS_URL);
    expect(req.request.params.get('id')).toBe('12');
    expect(page.isCancelEnabled).toBe(false);
    expect(cancelButton(el).disabled).toBe(true);
    expect(cancelButton(el).querySelector('ion-skeleton-text')).not.toBeNull();
    req.flush({ data: { bookingDetails: booking() } });
    fixture.detectChanges();
    // From 09:00:00 to 09:45:30 is 45.5 minutes, shown as 45; 15 seats less 15 taken leaves 0.
    expect(el.querySelector('.class-duration')?.textContent).toBe('45 Min');
    expect(el.querySelector('.class-seats')?.textContent).toBe('0 seat left ');
    expect(cancelButton(el).disabled).toBe(false);
  });

  // Only an exact match with CONFIRMED enables the button, so a missing or unexpected status
  // counts as not cancellable.
  it.each([
    [ClassBookingStatus.CONFIRMED, true],
    [ClassBookingStatus.CANCELLED, false],
    [null, false],
    [7, false],
  ])('a booking of status %s can be cancelled: %s', (bookingStatus, enabled) => {
    const { page, el, httpMock } = loaded({ bookingStatus: bookingStatus as ClassBookingStatus });
    expect(page.isCancelEnabled).toBe(enabled);
    expect(cancelButton(el).disabled).toBe(!enabled);
    // Called directly, past the disabled button, to show that the method checks the status itself.
    page.onCancelSlot();
    if (enabled) {
      httpMock.expectOne(CANCEL_URL).flush({ data: {} });
    } else {
      httpMock.expectNone(CANCEL_URL);
    }
  });

  it('cancels at the first tap, opens the sheet and keeps the booking as loaded', () => {
    const { page, el, httpMock, fixture } = loaded();
    page.onCancelSlot();
    fixture.detectChanges();
    expect(cancelButton(el).querySelector('ion-spinner')).not.toBeNull();
    page.onCancelSlot(); // a second tap while the call runs sends nothing more
    const req = httpMock.expectOne(CANCEL_URL);
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({ bookingId: 12 });
    req.flush({ data: 'Booking cancelled' });
    fixture.detectChanges();
    expect(page.isFailedModalOpen).toBe(true);
    // The flag marks the running call, so it is false again after success; the loaded booking
    // keeps its CONFIRMED status because the page does not reload or edit it.
    expect(page.isSlotCancelled).toBe(false);
    expect(page.bookingDetails?.bookingStatus).toBe(ClassBookingStatus.CONFIRMED);
    const sheet = el.querySelector('app-booking-result-sheet')!;
    expect(sheet.querySelector('.sheet-heading')?.textContent).toBe('Slot booking Cancelled');
    expect(sheet.querySelector('.sheet-line')?.textContent).toBe(' You have cancelled slot for HIIT Blast');
    expect(sheet.querySelector('.sheet-time-text')?.textContent).toBe('05-Jan-2024 09:00 AM');
    httpMock.expectNone(DETAILS_URL);

    page.closeFailedModal();
    expect(page.isFailedModalOpen).toBe(false);
  });

  // The second case has a body without data: the alert is still requested, with undefined as its
  // message.
  it.each([
    [{ data: 'This booking is already cancelled' }, 'This booking is already cancelled'],
    [{}, undefined],
  ])("a refused cancellation alerts the back-end's message (%o)", (body, message) => {
    const { page, httpMock, showAlert } = loaded();
    page.onCancelSlot();
    httpMock.expectOne(CANCEL_URL).flush(body, { status: 400, statusText: 'Bad Request' });
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(page.isFailedModalOpen).toBe(false);
    expect(page.isSlotCancelled).toBe(false);
  });

  it('follows a new id in the route', () => {
    const { page, httpMock, params } = loaded();
    params.next(convertToParamMap({ id: '13' }));
    // The old booking is gone before the new answer arrives, so booking 12 is not shown under id
    // 13.
    expect(page.bookingDetails).toBeUndefined();
    httpMock.expectOne((r) => r.url === DETAILS_URL && r.params.get('id') === '13').flush({ data: 'gone' }, { status: 404, statusText: 'x' });
    expect(page.bookingDetails).toBeUndefined();
    expect(page.isCancelEnabled).toBe(false);
  });
});
