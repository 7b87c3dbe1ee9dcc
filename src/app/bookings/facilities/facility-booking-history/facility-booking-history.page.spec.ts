/*
 * Checks the booking history page: which day it asks for, how it shows statuses, and what remains
 * after empty, failed or outdated answers. The tests call the entry hook themselves, so each
 * decides when the first request leaves. Requests go out in the same turn as the call, without an
 * overlay before them, so they can be expected immediately.
 */
import { TestBed } from '@angular/core/testing';
import { FacilityBookingStatus } from '../../../core/enums';
import { drawn } from '../../../core/drawn-list.testing';
import { FacilityBooking } from '../../../core/member.models';
import { configureFacilityPage, DB, failure, quietConsoleAndCheckCalls, text } from '../facility-testing';
import { FacilityBookingHistoryPage } from './facility-booking-history.page';
import { FacilityBookingHistoryPageModule } from './facility-booking-history.module';

const BOOKINGS_URL = `${DB}/facilities/get-bookings`;

function booking(overrides: Partial<FacilityBooking> = {}): FacilityBooking {
  return {
    bookingId: 41,
    title: 'Swimming Pool',
    trainerName: 'Rahul Das',
    status: FacilityBookingStatus.CONFIRMED,
    slotStartDatetime: '2024-01-05T06:00:00',
    ...overrides,
  };
}

function setUp() {
  const tools = configureFacilityPage(FacilityBookingHistoryPageModule);
  const fixture = TestBed.createComponent(FacilityBookingHistoryPage);
  fixture.detectChanges();
  return { ...tools, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * Computes the expected request body on its own, from local midnight to the day's last
 * millisecond, in UTC. At UTC+5:30, 9 January 15:30 gives 2024-01-08T18:30:00.000Z to
 * 2024-01-09T18:29:59.999Z. It works on copies, since setHours would change the date passed in.
 */
function localDayBounds(day: Date) {
  const start = new Date(day);
  start.setHours(0, 0, 0, 0);
  const end = new Date(day);
  end.setHours(23, 59, 59, 999);
  return { startDatetime: start.toISOString(), endDatetime: end.toISOString() };
}

describe('FacilityBookingHistoryPage', () => {
  quietConsoleAndCheckCalls();

  // 7 and null match neither known status, and the line then shows "N/A" in the brackets instead
  // of failing.
  it.each([
    [FacilityBookingStatus.CONFIRMED, ' Rahul Das [Confirmed] '],
    [FacilityBookingStatus.CANCELLED, ' Rahul Das [Cancelled] '],
    [7, ' Rahul Das [N/A] '],
    [null, ' Rahul Das [N/A] '],
  ])('a booking with status %s shows %j after "By - "', async (status, line) => {
    const { page, httpMock, fixture, el } = setUp();
    page.ionViewWillEnter();
    httpMock.expectOne(BOOKINGS_URL).flush({ data: { bookingList: [booking({ status: status as FacilityBookingStatus })] } });
    await drawn(fixture);
    expect(text(el.querySelector('.booking-trainer'))).toBe(line);
    expect(text(el.querySelector('.booking-time-text'))).toBe(' 05-Jan-2024 06:00 AM ');
  });

  it('loads the chosen local day on every entry and on every day tapped', () => {
    const { page, httpMock } = setUp();
    page.ionViewWillEnter();
    // The expected bounds come from the page's own date, not from a new one, so a run across
    // midnight still compares the same day.
    expect(httpMock.expectOne(BOOKINGS_URL).request.body).toEqual(localDayBounds(page.selectedDate));
    const day = new Date(2024, 0, 9, 15, 30);
    page.onDateSelected(day);
    expect(httpMock.expectOne(BOOKINGS_URL).request.body).toEqual(localDayBounds(day));
    page.ionViewWillEnter();
    // The second entry asks again, and for 9 January instead of today: the chosen day outlives
    // leaving the page.
    expect(httpMock.expectOne(BOOKINGS_URL).request.body).toEqual(localDayBounds(day));
  });

  // An empty list, a missing list and a failed call end in the same view, so the page does not
  // tell the member which of them happened.
  it.each([
    ['an empty day', { data: { bookingList: [] } }, undefined],
    ['an answer without a list', { data: {} }, undefined],
    ['a failing call', { data: 'Server down' }, failure],
  ])('%s shows the empty line alone, without an alert', (_, body, options) => {
    const { page, httpMock, fixture, el, showAlert } = setUp();
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Between the request and its answer the skeleton cards stand in for the list.
    expect(el.querySelector('.booking-card.skeleton')).not.toBeNull();
    httpMock.expectOne(BOOKINGS_URL).flush(body, options);
    fixture.detectChanges();
    expect(page.isApiLoadingForBookingHistory).toBe(false);
    expect(text(el.querySelector('.empty-state-line'))).toBe('No bookings available for selected date');
    expect(el.querySelector('.empty-state-heading')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('empties the list while a day loads and drops the answer of a day no longer chosen', () => {
    const { page, httpMock } = setUp();
    page.ionViewWillEnter();
    httpMock.expectOne(BOOKINGS_URL).flush({ data: { bookingList: [booking()] } });
    page.onDateSelected(new Date(2024, 0, 9));
    expect(page.bookingList).toEqual([]);
    // This request is left unanswered so that choosing 10 January has something to cancel. Only
    // booking 99, from the later answer, may reach the list.
    const stale = httpMock.expectOne(BOOKINGS_URL);
    page.onDateSelected(new Date(2024, 0, 10));
    expect(stale.cancelled).toBe(true);
    httpMock.expectOne(BOOKINGS_URL).flush({ data: { bookingList: [booking({ bookingId: 99 })] } });
    expect(page.bookingList.map((b) => b.bookingId)).toEqual([99]);
  });

  it('a card opens the booking, a cancelled one too', () => {
    const { page, httpMock, navigateByUrl } = setUp();
    page.ionViewWillEnter();
    // The entry's own request has to be matched, or the check after each test would report it as
    // open.
    httpMock.expectOne(BOOKINGS_URL).flush({ data: { bookingList: [] } });
    page.onFacilityDetail(booking({ bookingId: 77, status: FacilityBookingStatus.CANCELLED }));
    expect(navigateByUrl).toHaveBeenCalledWith('/home/facility-booking/history/77');
  });
});
