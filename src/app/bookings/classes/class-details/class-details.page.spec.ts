/*
 * Tests the slot page from loading to booking, with HTTP answered by hand. setUp opens the page at
 * a slot id, and loaded also answers the details request. Booking then needs two more answers in
 * order: the membership list, which opens the chooser, and the booking itself, sent once a
 * membership is selected. The tests check the flags between these steps, since they are what
 * blocks repeated taps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { ClassSlotStatus } from '../../../core/enums';
import { ClassSlot } from '../../../core/member.models';
import { DB, setUpClassPage } from '../class-testing';
import { ClassDetailsPageModule } from './class-details.module';
import { ClassDetailsPage } from './class-details.page';

/**
 * Details and memberships are GETs with query parameters, so their tests match on r.url; the
 * booking sends its ids in the body and is matched by string.
 */
const DETAILS_URL = `${DB}/classes/slot-details`;
const MEMBERSHIPS_URL = `${DB}/classes/list-of-available-membership-for-slot-booking`;
const BOOK_URL = `${DB}/classes/slot-book`;

/**
 * A bookable slot by default: scheduled, with 14 of 20 seats free. Overrides are spread last, so
 * they win.
 */
function slot(overrides: Partial<ClassSlot> = {}): ClassSlot {
  return {
    id: 5,
    title: 'Morning Yoga',
    trainerName: 'Meera Iyer',
    status: ClassSlotStatus.SCHEDULED,
    startDatetime: '2024-01-05T09:00:00',
    endDatetime: '2024-01-05T10:15:00',
    slotCapacity: 20,
    slotCapacityOccupied: 6,
    description: 'Stretch and breathe',
    location: 'Studio 1',
    ...overrides,
  };
}

/**
 * A null slotId is passed on as null; the default applies only when the argument is left out.
 */
function setUp(slotId: string | null = '5') {
  return setUpClassPage(ClassDetailsPageModule, ClassDetailsPage, 'slotId', slotId);
}

/** A page with its slot loaded. */
function loaded(overrides: Partial<ClassSlot> = {}) {
  const ctx = setUp('5');
  ctx.httpMock.expectOne((r) => r.url === DETAILS_URL).flush({ data: { slotDetails: slot(overrides) } });
  ctx.fixture.detectChanges();
  return ctx;
}

// Silences the console, and lets a test below assert on a logged message.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Reports requests left open, so a test that triggers an extra call fails even without checking
// for it.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ClassDetailsPage', () => {
  // "12abc" is refused as a whole and not read as 12, so a damaged address does not open some
  // other slot.
  it.each(['abc', '0', '', '12abc', null])('route id %j loads nothing and shows "Something went wrong..."', (id) => {
    const { page, el, httpMock } = setUp(id);
    httpMock.expectNone(() => true);
    expect(page.slotId).toBeUndefined();
    expect(page.apiCallInProgressForClassLoading).toBe(false);
    expect(el.querySelector('.no-record')?.textContent).toBe('Something went wrong...');
    expect(el.querySelector('.book-button')).toBeNull();
  });

  it('loads the slot of the route id, shows it with its duration and follows a new id', () => {
    const { page, el, httpMock, params, fixture } = setUp('5');
    const req = httpMock.expectOne((r) => r.url === DETAILS_URL);
    expect(req.request.params.get('id')).toBe('5');
    expect(page.apiCallInProgressForClassLoading).toBe(true);
    req.flush({ data: { slotDetails: slot() } });
    fixture.detectChanges();
    expect(el.querySelector('.class-title')?.textContent).toBe('Morning Yoga');
    // From 09:00 to 10:15 is 75 minutes, and 20 seats less 6 taken leaves 14.
    expect(el.querySelector('.class-duration')?.textContent).toBe('75 Min');
    expect(el.querySelector('.class-seats')?.textContent).toBe('14 seat left ');
    expect(el.querySelector('.book-button')?.textContent?.trim()).toBe('Book Slot');

    params.next(convertToParamMap({ slotId: '9' }));
    // A successful answer without slotDetails counts as no record, so the page shows the same
    // message as after a failure.
    httpMock.expectOne((r) => r.url === DETAILS_URL && r.params.get('id') === '9').flush({ data: {} });
    fixture.detectChanges();
    expect(page.slotDetails).toBeUndefined();
    expect(el.querySelector('.no-record')?.textContent).toBe('Something went wrong...');

    // Moving from a valid id to an unusable one sends no request and clears the id.
    params.next(convertToParamMap({ slotId: 'x' }));
    httpMock.expectNone(() => true);
    expect(page.slotId).toBeUndefined();
  });

  it('keeps "Something went wrong..." after a failed details query', () => {
    const { el, httpMock, fixture, page } = setUp('5');
    httpMock.expectOne((r) => r.url === DETAILS_URL).flush({ data: 'Not found' }, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect(page.apiCallInProgressForClassLoading).toBe(false);
    expect(el.querySelector('.no-record')?.textContent).toBe('Something went wrong...');
  });

  // The status is checked before the memberships are asked for, so the refusal comes from the page
  // alone.
  it.each([
    [ClassSlotStatus.CANCELLED, 'Sorry, this slot is cancelled'],
    [ClassSlotStatus.COMPLETED, 'Sorry, this slot is already completed'],
  ])('a slot of status %i is refused with "%s" and nothing is sent', (status, message) => {
    const { page, httpMock, showAlert } = loaded({ status });
    page.onBookSlot();
    httpMock.expectNone(MEMBERSHIPS_URL);
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(page.isMembershipChooserOpen).toBe(false);
  });

  // With 20 of 20 seats taken the page still goes ahead: it does not check capacity and leaves
  // that decision to the back-end.
  it('books a full slot too: the memberships, the chooser, then the booking with the chosen membership', () => {
    const { page, httpMock, fixture, el } = loaded({ slotCapacityOccupied: 20 });
    page.onBookSlot();
    expect(page.isBookSlotDisabled).toBe(true);
    fixture.detectChanges();
    expect(el.querySelector('.book-button ion-spinner')).not.toBeNull();
    page.onBookSlot(); // ignored while the query runs
    const req = httpMock.expectOne((r) => r.url === MEMBERSHIPS_URL);
    expect(req.request.params.get('slotId')).toBe('5');
    req.flush({
      data: { listOfAvailableMemberships: [{ id: 31, membershipName: 'Gold', sessionsAllocated: 12, sessionsCompleted: 0 }] },
    });
    expect(page.isMembershipChooserOpen).toBe(true);
    // The button is free again while the chooser is open, since neither request is running.
    expect(page.isBookSlotDisabled).toBe(false);

    page.selectMembershipForBooking(page.listOfAvailableMemberships[0]);
    expect(page.isMembershipChooserOpen).toBe(false);
    // The second choice comes while the booking request is open; expectOne below would fail if it
    // had sent another.
    page.selectMembershipForBooking(page.listOfAvailableMemberships[0]);
    expect(console.log).toHaveBeenCalledWith('Repeated call stoped');
    const booking = httpMock.expectOne(BOOK_URL);
    expect(booking.request.method).toBe('PUT');
    expect(booking.request.body).toEqual({ slotId: 5, memberMembershipId: 31 });
    booking.flush({ data: { bookingId: 77 } });
    // The sheet's flag is set synchronously when the answer arrives, but the booking flag stays
    // true until the sheet reports that it has opened.
    expect(page.isSuccessModalOpen).toBe(true);
    expect(page.apiCallInProgressForSlotBooking).toBe(true);
    // No render has followed the answer, so the test reports the opening itself, which also clears
    // the fallback timer.
    page.onSuccessModalOpened();
    // The flag is reset in a promise callback, so the check waits one microtask; that callback was
    // queued first and has run by then.
    return Promise.resolve().then(() => expect(page.apiCallInProgressForSlotBooking).toBe(false));
  });

  // An empty list is a successful answer, so the message is the page's own and not one from the
  // back-end.
  it('tells a member without a suitable membership so, and opens no chooser', () => {
    const { page, httpMock, showAlert } = loaded();
    page.onBookSlot();
    httpMock.expectOne((r) => r.url === MEMBERSHIPS_URL).flush({ data: { listOfAvailableMemberships: [] } });
    expect(showAlert).toHaveBeenCalledWith("Sorry, you don't have suitable membership to book this slot.");
    expect(page.isMembershipChooserOpen).toBe(false);
  });

  // Either request can fail, and both must reset their own flag, or the button would stay
  // disabled.
  it.each([
    ['memberships query', MEMBERSHIPS_URL],
    ['booking', BOOK_URL],
  ])("a failed %s shows the back-end's reason and frees the button", (_name, failing) => {
    const { page, httpMock, showAlert } = loaded();
    page.onBookSlot();
    const memberships = httpMock.expectOne((r) => r.url === MEMBERSHIPS_URL);
    if (failing === MEMBERSHIPS_URL) {
      memberships.flush({ data: 'Membership check failed' }, { status: 400, statusText: 'Bad Request' });
    } else {
      memberships.flush({ data: { listOfAvailableMemberships: [{ id: 31, membershipName: 'Gold' }] } });
      // The membership needs only an id here, as that is all the booking request takes from it.
      page.selectMembershipForBooking({ id: 31 });
      httpMock.expectOne(BOOK_URL).flush({ data: 'Sorry, this slot is full' }, { status: 400, statusText: 'Bad Request' });
    }
    expect(showAlert).toHaveBeenCalledWith(failing === BOOK_URL ? 'Sorry, this slot is full' : 'Membership check failed');
    expect(page.isBookSlotDisabled).toBe(false);
    expect(page.isSuccessModalOpen).toBe(false);
  });

  // The navigation is mocked to succeed, so the test sees only the target and the closed sheet.
  it('sheet buttons close the sheet and then navigate', async () => {
    const { page, router } = loaded();
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    page.isSuccessModalOpen = true;
    await page.onAllClasses();
    expect(page.isSuccessModalOpen).toBe(false);
    expect(navigate).toHaveBeenLastCalledWith('/home/classes/search-classes');
    page.isSuccessModalOpen = true;
    await page.onBackHome();
    expect(page.isSuccessModalOpen).toBe(false);
    // replaceUrl makes the home page take the place of this page's history entry, so going back
    // does not return to the booked slot.
    expect(navigate).toHaveBeenLastCalledWith('/', { replaceUrl: true });
  });
});
