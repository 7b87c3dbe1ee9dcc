/*
 * Covers booking a facility slot, from the two rules for a single slot to the whole chain of
 * requests. Entering the page starts a slot search for the day and a details call under an
 * overlay. Tapping a slot then leads to its memberships, with a generation request first when the
 * slot does not exist yet, and choosing a membership sends the booking. The tests play the
 * back-end, so they claim requests in the order the page sends them, and a shared hook verifies
 * that none is left over.
 */
import { TestBed } from '@angular/core/testing';
import { FacilitySlot } from '../../../core/member.models';
import { configureFacilityPage, DB, failure, quietConsoleAndCheckCalls, settle, text } from '../facility-testing';
import { getSeatLeftText, getSlotBookingStep, ViewFacilityDetailsPage } from './view-facility-details.page';
import { ViewFacilityDetailsPageModule } from './view-facility-details.module';

const DETAILS_URL = `${DB}/facilities/facility-details`;
const SLOTS_URL = `${DB}/facilities/get-available-slots-for-day`;
const GENERATE_URL = `${DB}/facilities/generate-slot`;
const MEMBERSHIPS_URL = `${DB}/facilities/list-of-available-membership-for-slot-booking`;
const BOOK_URL = `${DB}/facilities/slot-book`;

const POOL = { id: 5, title: 'Swimming Pool', sqft: 2500, description: 'Heated pool', location: 'Basement' };
const GOLD = { id: 31, membershipName: 'Gold', sessionsAllocated: 12, sessionsCompleted: 2 };

/**
 * The default slot exists already, has an id and has 10 - 3 = 7 seats left. An override given as
 * undefined replaces the default, because spreading copies such properties too; that is how tests
 * make a slot without an id.
 */
function slot(overrides: Partial<FacilitySlot> = {}): FacilitySlot {
  return {
    id: 70,
    isAlreadyCreated: true,
    slotStartDatetime: '2024-01-05T08:00:00',
    slotEndDatetime: '2024-01-05T09:00:00',
    slotCapacity: 10,
    slotCapacityOccupied: 3,
    ...overrides,
  };
}

/** A page shown at the address with `id`; `render` also draws its template. */
function setUp(id: string | null = '5', render = false) {
  const tools = configureFacilityPage(ViewFacilityDetailsPageModule, id);
  const fixture = TestBed.createComponent(ViewFacilityDetailsPage);
  // This draw comes before the page is entered, so it shows no answers yet; a test that reads
  // elements has to call detectChanges again after flushing.
  if (render) {
    fixture.detectChanges();
  }
  const page = fixture.componentInstance;
  page.ionViewDidEnter();
  return { ...tools, fixture, page, el: fixture.nativeElement as HTMLElement };
}

/** Answers the details and the slot search of the page's first load. */
async function answerFirstLoad(httpMock: ReturnType<typeof setUp>['httpMock'], slots: FacilitySlot[] = []) {
  // The slot search is already open when setUp returns, while the details call waits for its
  // overlay and has to be polled for. Matching on r.url leaves out the query, so the helper fits
  // whatever facility id the test uses.
  httpMock.expectOne((r) => r.url === SLOTS_URL).flush({ data: { availableSlots: slots } });
  const details = await vi.waitFor(() => httpMock.expectOne((r) => r.url === DETAILS_URL));
  details.flush({ data: { facilityDetails: POOL } });
  // Lets the details answer and its overlay finish, so that the requests and overlays a test looks
  // at next come from its own action.
  await settle();
}

describe('slot rules', () => {
  // The created flag decides first and leads to booking even when only a timetable id is present.
  // Without the flag, a timetable id such as 9 leads to generation, while 0, null or a plain id of
  // 4 is not enough.
  it.each([
    [{ isAlreadyCreated: true, id: 4 }, 'book'],
    [{ isAlreadyCreated: true, facilitiesWeekDaySlotId: 9 }, 'book'],
    [{ isAlreadyCreated: false, facilitiesWeekDaySlotId: 9 }, 'generate'],
    [{ facilitiesWeekDaySlotId: 9 }, 'generate'],
    [{ isAlreadyCreated: false, facilitiesWeekDaySlotId: 0 }, 'unknown'],
    [{ isAlreadyCreated: false, facilitiesWeekDaySlotId: null }, 'unknown'],
    [{ isAlreadyCreated: false, id: 4 }, 'unknown'],
    [null, 'unknown'],
  ])('slot %j leads to %s', (value, step) => {
    expect(getSlotBookingStep(value as FacilitySlot)).toBe(step);
  });

  // The text comes from capacity minus taken seats: 10 - 3 gives 7, 10 - 10 gives "Seats Full",
  // and 10 - 11 falls below zero and reads "N/A", as does a missing number. One seat keeps the
  // plural wording.
  it.each([
    [10, 3, '7 Seats left'],
    [10, 9, '1 Seats left'],
    [10, 10, 'Seats Full'],
    [10, 11, 'N/A'],
    [null, 3, 'N/A'],
    [10, undefined, 'N/A'],
    [undefined, undefined, 'N/A'],
  ])('capacity %s with %s taken shows %j', (slotCapacity, slotCapacityOccupied, expected) => {
    expect(getSeatLeftText(slot({ slotCapacity, slotCapacityOccupied } as Partial<FacilitySlot>))).toBe(expected);
  });
});

describe('ViewFacilityDetailsPage', () => {
  quietConsoleAndCheckCalls();

  // No request is expected by name here; the verify() call after the test would fail on one that
  // was sent.
  it.each(['0', 'abc', '5x', ''])('sends nothing for the address id %j', (id) => {
    const { page, overlays } = setUp(id);
    expect(page.id).toBeNull();
    expect(overlays).toHaveLength(0);
  });

  it('loads the details under "Loading..." and the slots of the local day the page was created on', async () => {
    const { page, httpMock, overlays } = setUp('5');
    const search = httpMock.expectOne(SLOTS_URL);
    // The expected bounds are worked out from page.date, not from a fresh clock, so a run across
    // midnight cannot shift the day. Copies are used because setHours changes its Date in place.
    // In a zone two hours ahead of UTC, 5 January runs from 2024-01-04T22:00:00.000Z to
    // 2024-01-05T21:59:59.999Z.
    const { start, end } = (() => {
      const s = new Date(page.date);
      s.setHours(0, 0, 0, 0);
      const e = new Date(page.date);
      e.setHours(23, 59, 59, 999);
      return { start: s.toISOString(), end: e.toISOString() };
    })();
    expect(search.request.body).toEqual({ facilityId: 5, startDatetime: start, endDatetime: end });
    expect(page.isApiLoadingForAvailableSlots).toBe(true);
    search.flush({ data: { availableSlots: [slot()] } });
    // The flag falls while the details call is still unanswered, so the slot list does not wait
    // for the facility.
    expect(page.isApiLoadingForAvailableSlots).toBe(false);
    const details = await vi.waitFor(() => httpMock.expectOne(`${DETAILS_URL}?id=5`));
    expect(overlays.map((o) => o.message)).toEqual(['Loading...']);
    details.flush({ data: { facilityDetails: POOL } });
    await settle();
    expect(page.facilityDetails).toEqual(POOL);
    expect(overlays[0].dismiss).toHaveBeenCalled();
  });

  it('loads again for a new id in the address', async () => {
    const { httpMock, setId } = setUp('5');
    await answerFirstLoad(httpMock);
    setId('6');
    // The search for the new id goes out at once, without a second entry. Only the facility id is
    // compared, as the day bounds are checked in the test above.
    expect(httpMock.expectOne(SLOTS_URL).request.body).toMatchObject({ facilityId: 6 });
    await vi.waitFor(() => httpMock.expectOne(`${DETAILS_URL}?id=6`)).then((r) => r.flush({ data: {} }));
  });

  it('creates a slot that does not exist yet, then books it under the id of the answer', async () => {
    const { page, httpMock, overlays } = setUp('5');
    // No id, a false created flag and the timetable id 44 put this slot on the generation path.
    const opening = slot({
      id: undefined,
      isAlreadyCreated: false,
      facilitiesWeekDaySlotId: 44,
      slotStartDatetime: '2024-01-05T11:30:00.000Z',
      slotEndDatetime: '2024-01-05T12:30:00.000Z',
      slotCapacity: 8,
    });
    await answerFirstLoad(httpMock, [opening]);

    page.onSlotSlotForBooking(page.availableSlots[0]);
    const generate = await vi.waitFor(() => httpMock.expectOne(GENERATE_URL));
    // The body must match exactly: the slot's times pass through unchanged, and the timetable id
    // 44 is not sent.
    expect(generate.request.body).toEqual({
      facilityId: 5,
      slotStartDatetime: '2024-01-05T11:30:00.000Z',
      slotEndDatetime: '2024-01-05T12:30:00.000Z',
      slotCapacity: 8,
    });
    generate.flush({ data: { slotId: 901 } });

    const memberships = await vi.waitFor(() => httpMock.expectOne(`${MEMBERSHIPS_URL}?slotId=901`));
    memberships.flush({ data: { listOfAvailableMemberships: [GOLD] } });
    await settle();
    // The id 901 from the generation answer has to reach both the selected slot and the tile in
    // the list, since the booking below is sent under it.
    expect(page.selectedSlot?.id).toBe(901);
    expect(page.availableSlots[0].id).toBe(901);

    // This await ends before the booking request is answered; if the method waited for the answer,
    // the test would hang here.
    await page.selectMembershipForBooking(GOLD);
    const book = await vi.waitFor(() => httpMock.expectOne(BOOK_URL));
    expect(book.request.method).toBe('PUT');
    expect(book.request.body).toEqual({ slotId: 901, memberMembershipId: 31 });
    book.flush({ data: 'Booked' });
    await settle();
    // The generation's overlay stays up for the memberships of the new slot: one "Please wait..." for both.
    expect(overlays.map((o) => o.message)).toEqual(['Loading...', 'Please wait...', 'Please wait...']);
    // Exactly one dismissal each: none would leave an overlay over the page, and two would mean
    // that the shared overlay was closed by both steps.
    expect(overlays.every((o) => o.dismiss.mock.calls.length === 1)).toBe(true);
    await vi.waitFor(() => expect((page as unknown as { isSuccessSheetOpen: boolean }).isSuccessSheetOpen).toBe(true));
  });

  it('books a created slot at once, even a full one', async () => {
    const { page, httpMock } = setUp('5');
    // All 10 of 10 seats are taken, yet the tap still leads to the membership request: the page
    // does not stop a full slot itself.
    await answerFirstLoad(httpMock, [slot({ id: 70, slotCapacity: 10, slotCapacityOccupied: 10 })]);
    page.onSlotSlotForBooking(page.availableSlots[0]);
    await vi.waitFor(() => httpMock.expectOne(`${MEMBERSHIPS_URL}?slotId=70`));
    httpMock.expectNone(GENERATE_URL);
  });

  // The two slots fail at different points. The first has no usable step, since an id without the
  // created flag leads nowhere; the second counts as created but has no id to ask memberships for.
  it.each([
    ['a slot neither created nor in the timetable', slot({ isAlreadyCreated: false, id: 3 }), null],
    ['a created slot without an id', slot({ id: undefined }), null],
  ])('%s shows "Something went wrong..." and sends nothing', async (_, value) => {
    const { page, httpMock, showAlert } = setUp('5');
    await answerFirstLoad(httpMock, [value]);
    page.onSlotSlotForBooking(page.availableSlots[0]);
    await vi.waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went wrong...'));
    httpMock.expectNone(MEMBERSHIPS_URL);
  });

  // An answer without slotId ends the chain, because both the membership request and the booking
  // need that id.
  it('stops when the generated slot comes back without an id', async () => {
    const { page, httpMock, showAlert } = setUp('5');
    await answerFirstLoad(httpMock, [slot({ id: undefined, isAlreadyCreated: false, facilitiesWeekDaySlotId: 2 })]);
    page.onSlotSlotForBooking(page.availableSlots[0]);
    (await vi.waitFor(() => httpMock.expectOne(GENERATE_URL))).flush({ data: {} });
    await vi.waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went wrong...'));
    httpMock.expectNone((r) => r.url === MEMBERSHIPS_URL);
  });

  it.each([
    ['no suitable membership', { data: { listOfAvailableMemberships: [] } }, undefined, "Sorry, you don't have suitable membership to book this slot."],
    ['a failing membership call', { data: 'Membership expired' }, failure, 'Membership expired'],
  ])('%s opens no chooser', async (_, body, options, message) => {
    const { page, httpMock, showAlert, overlays } = setUp('5');
    await answerFirstLoad(httpMock, [slot()]);
    page.onSlotSlotForBooking(page.availableSlots[0]);
    (await vi.waitFor(() => httpMock.expectOne((r) => r.url === MEMBERSHIPS_URL))).flush(body, options);
    await settle();
    expect(showAlert).toHaveBeenCalledWith(message);
    expect((page as unknown as { isMembershipChooserOpen: boolean }).isMembershipChooserOpen).toBe(false);
    // The last overlay is the one of the membership call, and it has to close on an empty list as
    // well as on an error.
    expect(overlays.at(-1)?.dismiss).toHaveBeenCalled();
  });

  it('a refused booking shows the reason and opens no success sheet', async () => {
    const { page, httpMock, showAlert } = setUp('5');
    await answerFirstLoad(httpMock, [slot()]);
    // Setting the slot directly skips the membership request, so the booking is the only call left
    // to answer.
    page.selectedSlot = page.availableSlots[0];
    await page.selectMembershipForBooking(GOLD);
    (await vi.waitFor(() => httpMock.expectOne(BOOK_URL))).flush({ data: 'Sorry, this slot is full' }, failure);
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Sorry, this slot is full');
    expect((page as unknown as { isSuccessSheetOpen: boolean }).isSuccessSheetOpen).toBe(false);
  });

  it('"Proceed to book" only asks for a slot', async () => {
    const { page, httpMock, showAlert } = setUp('5');
    await answerFirstLoad(httpMock, [slot()]);
    // A slot is selected on purpose: the button shows the same message even then, and sends
    // nothing.
    page.selectedSlot = page.availableSlots[0];
    page.onProceedToBook();
    expect(showAlert).toHaveBeenCalledWith('Please select slot');
  });

  it('draws the tiles with their times and seat texts, and the empty line for a day without slots', async () => {
    const { page, httpMock, fixture, el } = setUp('5', true);
    await answerFirstLoad(httpMock, [
      slot(),
      slot({ slotStartDatetime: '2024-01-05T17:00:00', slotEndDatetime: '2024-01-05T18:00:00', slotCapacityOccupied: 10 }),
    ]);
    fixture.detectChanges();
    const tiles = [...el.querySelectorAll('.slot-tile')];
    // The slot times have no zone suffix and are read as local, so the expected texts hold in any
    // time zone. The spaces at both ends belong to the drawn text and are compared as well.
    expect(tiles.map((t) => text(t.querySelector('.slot-time')))).toEqual([' 08:00 AM - 09:00 AM ', ' 05:00 PM - 06:00 PM ']);
    expect(tiles.map((t) => text(t.querySelector('.slot-seats')))).toEqual([' 7 Seats left ', ' Seats Full ']);
    expect(tiles[1].querySelector('.slot-seats-full')).not.toBeNull();
    expect(text(el.querySelector('.sqft-text'))).toBe(' 2500 Sqft.');

    // Months count from 0 in this constructor, so this is 6 January. The answer holds no slot list
    // at all, which has to be treated like an empty one.
    page.onDateSelected(new Date(2024, 0, 6));
    httpMock.expectOne(SLOTS_URL).flush({ data: {} });
    fixture.detectChanges();
    expect(el.querySelectorAll('.slot-tile')).toHaveLength(0);
    expect(text(el.querySelector('.no-slots'))).toBe(' No slots available for this date ');
    expect(el.querySelector('app-empty-state')).toBeNull();
  });

  it('holds no tile of the day before while another day is searched or when its search fails, and drops the answer of a day no longer chosen', async () => {
    const { page, httpMock, showAlert } = setUp('5');
    await answerFirstLoad(httpMock, [slot({ id: 1 })]);
    page.onDateSelected(new Date(2024, 0, 6));
    // The list is emptied as soon as the day changes, before the answer, so a slot of the earlier
    // day cannot be tapped under the new date.
    expect(page.availableSlots).toEqual([]);
    httpMock.expectOne(SLOTS_URL).flush({ data: 'Server down' }, failure);
    expect(showAlert).toHaveBeenCalledWith('Server down');
    expect(page.availableSlots).toEqual([]);

    page.onDateSelected(new Date(2024, 0, 7));
    const stale = httpMock.expectOne(SLOTS_URL);
    page.onDateSelected(new Date(2024, 0, 8));
    const latest = httpMock.expectOne(SLOTS_URL);
    // Choosing 8 January cancels the search for 7 January, so a late answer cannot overwrite the
    // newer day's slots.
    expect(stale.cancelled).toBe(true);
    latest.flush({ data: { availableSlots: [slot({ id: 8 })] } });
    expect(page.availableSlots.map((s) => s.id)).toEqual([8]);
  });

  it('shows only its header while no details are held', async () => {
    const { httpMock, fixture, el, showAlert } = setUp('5', true);
    // The slots arrive successfully here, which shows that it is the missing details that keep the
    // slot area and the button hidden.
    httpMock.expectOne(SLOTS_URL).flush({ data: { availableSlots: [slot()] } });
    (await vi.waitFor(() => httpMock.expectOne((r) => r.url === DETAILS_URL))).flush({ data: 'Facility not found' }, failure);
    await settle();
    fixture.detectChanges();
    expect(showAlert).toHaveBeenCalledWith('Facility not found');
    expect(el.querySelector('.slots')).toBeNull();
    expect(el.querySelector('.proceed-button')).toBeNull();
    expect(text(el.querySelector('ion-title'))).toBe('Book A Slot');
  });

  it('"Back to home" replaces the page with "/", "Go to Facilities" opens the list', async () => {
    const { page, httpMock, navigateByUrl } = setUp('5');
    await answerFirstLoad(httpMock);
    await page.onBackHome();
    expect(navigateByUrl).toHaveBeenLastCalledWith('/', { replaceUrl: true });
    await page.onAllFacilities();
    // The arguments are compared in full, so this call must carry no replaceUrl option, unlike the
    // way home.
    expect(navigateByUrl).toHaveBeenLastCalledWith('/home/facility-booking/all-facility');
  });
});
