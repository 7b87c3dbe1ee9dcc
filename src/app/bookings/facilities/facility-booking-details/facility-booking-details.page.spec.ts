/*
 * Checks one booking's page from its address to its cancellation: which ids lead to a request,
 * what the answer draws, and what a refusal leaves on screen. Entering the page subscribes to the
 * address, whose current id arrives at once, so setUp already starts the load. The requests run
 * under a loading overlay and are therefore polled for with vi.waitFor, and settle lets the
 * handlers finish before the page is drawn again or its state is read.
 */
import { TestBed } from '@angular/core/testing';
import { FacilityBookingStatus } from '../../../core/enums';
import { configureFacilityPage, DB, failure, quietConsoleAndCheckCalls, settle, text } from '../facility-testing';
import { FacilityBookingDetailsPage } from './facility-booking-details.page';
import { FacilityBookingDetailsPageModule } from './facility-booking-details.module';

const DETAILS_URL = `${DB}/facilities/booking-details`;
const CANCEL_URL = `${DB}/facilities/cancel-booking`;

/**
 * The status is cancelled on purpose, since the cancel button has to show even then. The times
 * carry no zone suffix, so a Date reads them as local time and 06:00 stays 06:00 AM in whatever
 * zone the tests run.
 */
const DETAILS = {
  bookingId: 41,
  title: 'Swimming Pool',
  sqft: 2500,
  description: 'Heated pool',
  location: 'Basement level',
  status: FacilityBookingStatus.CANCELLED,
  slotStartDatetime: '2024-01-05T06:00:00',
  slotEndDatetime: '2024-01-05T07:00:00',
};

function setUp(id: string) {
  const tools = configureFacilityPage(FacilityBookingDetailsPageModule, id);
  const fixture = TestBed.createComponent(FacilityBookingDetailsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewDidEnter();
  return { ...tools, fixture, page, el: fixture.nativeElement as HTMLElement };
}

describe('FacilityBookingDetailsPage', () => {
  quietConsoleAndCheckCalls();

  // Each text becomes null in toRouteId: "x1" and "1.5.2" are not numbers, "0" is excluded, and ""
  // is caught before Number("") could turn it into 0.
  it.each(['0', 'x1', '', '1.5.2'])('asks nothing for the address id %j', async (id) => {
    const { overlays, el } = setUp(id);
    await Promise.resolve();
    expect(overlays).toHaveLength(0);
    expect(el.querySelector('.cancel-button')).toBeNull();
  });

  it('shows the booked facility and time, and the button whatever the status', async () => {
    const { httpMock, fixture, el, overlays } = setUp('41');
    const request = await vi.waitFor(() => httpMock.expectOne(`${DETAILS_URL}?id=41`));
    expect(overlays.map((o) => o.message)).toEqual(['Loading...']);
    request.flush({ data: { bookingDetails: DETAILS } });
    // The answer is handled in promise callbacks, so drawing before they have run would show the
    // page still without its booking.
    await settle();
    fixture.detectChanges();
    expect(overlays[0].dismiss).toHaveBeenCalled();
    expect(text(el.querySelector('.booked-facility'))).toBe('Swimming Pool');
    expect(text(el.querySelector('.booked-time'))).toBe(' 05-Jan-2024, 06:00 AM - 07:00 AM ');
    expect(text(el.querySelector('.people-line'))).toBe(' 100+ people booked this facility so far');
    expect(text(el.querySelector('.sqft-text'))).toBe(' 2500 Sqft.');
    expect(el.querySelector('.cancel-button')).not.toBeNull();
  });

  it('shows "N/A" for a missing end time', async () => {
    const { httpMock, fixture, el } = setUp('41');
    (await vi.waitFor(() => httpMock.expectOne(`${DETAILS_URL}?id=41`))).flush({
      data: { bookingDetails: { ...DETAILS, slotEndDatetime: undefined } },
    });
    await settle();
    fixture.detectChanges();
    expect(text(el.querySelector('.booked-time'))).toBe(' 05-Jan-2024, 06:00 AM - N/A ');
  });

  // The error handler leaves bookingDetails at null, so neither the facility nor the cancel button
  // is drawn and the title stays.
  it('a failing details call leaves the header alone', async () => {
    const { httpMock, fixture, el, showAlert } = setUp('41');
    (await vi.waitFor(() => httpMock.expectOne(`${DETAILS_URL}?id=41`))).flush({ data: 'Booking not found' }, failure);
    await settle();
    fixture.detectChanges();
    expect(showAlert).toHaveBeenCalledWith('Booking not found');
    expect(el.querySelector('app-facility-presentation')).toBeNull();
    expect(el.querySelector('.cancel-button')).toBeNull();
    expect(text(el.querySelector('ion-title'))).toBe('Booking Details');
  });

  it('cancels under "Please wait..." without asking, and may cancel again', async () => {
    const { page, httpMock, showAlert, overlays } = setUp('41');
    (await vi.waitFor(() => httpMock.expectOne(`${DETAILS_URL}?id=41`))).flush({ data: { bookingDetails: DETAILS } });

    // The call is not awaited, because the request it sends has to be answered by the lines that
    // follow.
    void page.onCancelSlot();
    const cancel = await vi.waitFor(() => httpMock.expectOne(CANCEL_URL));
    expect(cancel.request.method).toBe('PUT');
    expect(cancel.request.body).toEqual({ bookingId: 41 });
    cancel.flush({ data: 'Booking cancelled' });
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Your slot cancelled');
    expect(overlays.map((o) => o.message)).toEqual(['Loading...', 'Please wait...']);
    expect(overlays[1].dismiss).toHaveBeenCalled();

    // This second request can only go out if the first cancellation released its in-flight guard;
    // otherwise start() would refuse and the wait would time out.
    void page.onCancelSlot();
    (await vi.waitFor(() => httpMock.expectOne(CANCEL_URL))).flush({ data: 'This booking is already cancelled' }, failure);
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith('This booking is already cancelled');
    // Neither the success nor the refusal touches the held booking, and no details request
    // follows.
    expect(page.bookingDetails).toEqual(DETAILS);
    httpMock.expectNone(`${DETAILS_URL}?id=41`);
  });

  it('follows a new id in the address', async () => {
    const { httpMock, setId } = setUp('41');
    (await vi.waitFor(() => httpMock.expectOne(`${DETAILS_URL}?id=41`))).flush({ data: { bookingDetails: DETAILS } });
    // The new id travels through the subscription made on entry; the page is not entered a second
    // time.
    setId('42');
    (await vi.waitFor(() => httpMock.expectOne(`${DETAILS_URL}?id=42`))).flush({ data: {} });
  });
});
