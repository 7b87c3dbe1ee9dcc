/*
 * Walks through facility booking in the browser: the list, a facility's slots, booking with a
 * membership, the history and cancelling. The helpers chain: the list is opened from the
 * dashboard, and a facility page or the history is then opened from that list. Day buttons are
 * numbered with today as the fourth, so #btnDate3 is yesterday and #btnDate5 tomorrow. Placeholder
 * cards and tiles share the class of the real ones, so most counts exclude .skeleton. Where the
 * screen alone can't prove what was sent, the tests read the request log for paths, order and
 * status.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  closeAlert,
  current,
  dayFromToday,
  dayText,
  expect,
  expectAlert,
  holdCalls,
  noOverlay,
  requestLog,
  SEED,
  settledBox,
  shot,
  signInDirectly,
  test,
  waitForStartup,
} from './support';

/** The local day `days` from the page's today as the app writes dates: "05-Jan-2024". */
async function shownDay(page: Page, days: number): Promise<string> {
  return dayText(await dayFromToday(page, days));
}

/** Signs in and opens the facility list by the dashboard's "Facilities" card. */
async function openFacilityList(page: Page, request: APIRequestContext): Promise<Locator> {
  await signInDirectly(page, request);
  await page.goto('/home');
  await waitForStartup(page);
  // The exact match keeps out longer texts that merely contain the word, and first() settles it if
  // the same word stands in more than one place.
  await page.locator('app-dashboard').getByText('Facilities', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/home\/facility-booking\/all-facility$/);
  const list = current(page, 'app-all-facility');
  // Waiting for the full number of real cards means the caller never acts on placeholders.
  await expect(list.locator('.facility-card:not(.skeleton)')).toHaveCount(SEED.facilities.length);
  return list;
}

/**
 * Expects a facility with at least one slot today, since it waits for a real tile before
 * returning.
 */
async function openFacility(page: Page, list: Locator, title: string): Promise<Locator> {
  // The button has the same name on every card, so it is looked up within the card of the wanted
  // facility.
  await list.locator('.facility-card', { hasText: title }).getByRole('button', { name: 'Book slot' }).click();
  const details = current(page, 'app-view-facility-details');
  await expect(details.locator('.facility-title')).toHaveText(title);
  await expect(details.locator('.slot-tile:not(.skeleton)').first()).toBeVisible();
  // Callers tap straight after this, and an overlay still in the way would catch that tap.
  await noOverlay(page);
  return details;
}

/**
 * Returns once the title is shown, which may be before the bookings have arrived; callers wait for
 * the cards they need.
 */
async function openHistory(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Booking history' }).click();
  const history = current(page, 'app-facility-booking-history');
  await expect(history.locator('ion-title')).toHaveText('Booking History');
  return history;
}

test('the facility list shows every facility with its picture and "Book slot"', { tag: ['@facilities'] }, async ({ page, request }) => {
  const list = await openFacilityList(page, request);
  await expect(list.locator('ion-title')).toHaveText('Facility');
  await expect(list.locator('.section-title')).toHaveText('Facilities');
  // The whole list is compared, so the order of the cards must be the seed's as well.
  await expect(list.locator('.facility-title')).toHaveText([...SEED.facilities]);
  await expect(list.locator('.facility-card img').first()).toHaveAttribute('src', 'assets/img/banners/facility-swimming.svg');
  // This 3 has to follow the number of facilities in SEED, which openFacilityList reads by itself.
  await expect(list.getByRole('button', { name: 'Book slot' })).toHaveCount(3);
  await shot(page, 'facilities-list');

  // The back button opens the dashboard in place of the list.
  await list.locator('.back-button').click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
});

test('the facility page shows the facility and the slots of today, created or not', { tag: ['@facilities', '@dates'] }, async ({ page, request }) => {
  const list = await openFacilityList(page, request);
  const details = await openFacility(page, list, 'Swimming Pool');
  await expect(details.locator('ion-title')).toHaveText('Book A Slot');
  // Compares the text as it stands in the document, so styling that alters how it is displayed has
  // no effect.
  await expect(details.locator('.sqft-text')).toHaveText(' 2500 Sqft.', { useInnerText: false });
  await expect(details.locator('.people-line')).toHaveText('100+ people booked this facility so far');
  await expect(details.locator('.location-heading')).toHaveText('Location/Place');
  await expect(details.locator('.location-text')).toHaveText('Basement level');
  await expect(details.locator('.slots-heading')).toHaveText(['Slot Selection', 'Available slots']);
  await expect(details.locator('.slot-time')).toHaveText([
    '06:00 AM - 07:00 AM',
    '07:00 AM - 08:00 AM',
    '05:00 PM - 06:00 PM',
    '06:00 PM - 07:00 PM',
  ]);
  // In the same order as the times above: the 07:00 slot is the full one, and it stays in the list
  // instead of being left out.
  await expect(details.locator('.slot-seats')).toHaveText(['9 Seats left', 'Seats Full', '8 Seats left', '8 Seats left']);
  await expect(details.locator('.slot-seats-full')).toHaveCount(1);
  await expect(details.getByRole('button', { name: 'Proceed to book' })).toBeVisible();
  await expect(details.locator('.date-button.selected')).toBeVisible();
  await shot(page, 'facility-details');

  // No tile has been tapped yet, so the button must ask for a slot and not go on.
  await details.getByRole('button', { name: 'Proceed to book' }).click();
  await expectAlert(page, 'Please select slot');
  await closeAlert(page);

  // Tomorrow, from the day strip.
  await details.locator('#btnDate5').click();
  await expect(details.locator('.slot-time').first()).toHaveText('06:00 AM - 07:00 AM');
  await expect(details.locator('.slot-tile:not(.skeleton)')).toHaveCount(4);
});

test("a failed slot search of another day leaves none of the day before's tiles to tap", { tag: ['@facilities', '@dates'] }, async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const list = await openFacilityList(page, request);
  const details = await openFacility(page, list, 'Swimming Pool');
  // Proves there were tiles to remove; otherwise the zero counted later would mean nothing.
  await expect(details.locator('.slot-tile:not(.skeleton)')).not.toHaveCount(0);
  const tomorrow = await dayFromToday(page, 1);
  // Only the search that starts at tomorrow's local midnight is held, so the loading of today is
  // left alone. The body may be null, hence the optional chaining.
  const nextCall = await holdCalls(
    page,
    '/facilities/get-available-slots-for-day',
    (body) => (body as { startDatetime?: string } | null)?.startDatetime === tomorrow.toISOString(),
  );

  // The slider's fifth day is tomorrow: three days back, then today.
  await details.locator('#btnDate5').click();
  const search = await nextCall();
  // Still waiting for the answer: today's tiles must already be gone, while placeholders are
  // allowed.
  await expect(details.locator('.slot-tile:not(.skeleton)')).toHaveCount(0);
  await search.release({ status: 500, data: 'Server is down' });
  await expectAlert(page, 'Server is down');
  await closeAlert(page);
  // The failure doesn't jump back to today; the chosen day stays selected with its own empty
  // message.
  await expect(details.locator('#btnDate5')).toHaveClass(/selected/);
  // No .skeleton exception this time: after the failure the placeholders must have gone too.
  await expect(details.locator('.slot-tile')).toHaveCount(0);
  await expect(details.locator('.no-slots')).toHaveText('No slots available for this date');
  await shot(page, 'facility-failed-day');

  await details.locator('.back-button').click();
  await expect(current(page, 'app-all-facility').locator('.facility-card').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a slot not created yet is generated, then booked with a chosen membership', { tag: ['@facilities', '@dates'] }, async ({ page, request }) => {
  const list = await openFacilityList(page, request);
  const details = await openFacility(page, list, 'Swimming Pool');
  // Tomorrow's slots are ahead at any hour of the run.
  await details.locator('#btnDate5').click();
  await expect(details.locator('.slot-tile:not(.skeleton)')).toHaveCount(4);
  // This opening exists only as a time in the timetable, so the tap has to create the slot before
  // memberships can be asked for. The call list below proves that order.
  await details.locator('.slot-tile', { hasText: '05:00 PM - 06:00 PM' }).click();

  const chooser = page.locator('ion-modal.membership-chooser');
  await expect(chooser.locator('.chooser-heading')).toHaveText('Choose Membership');
  await expect(chooser.locator('.chooser-item').first()).toBeVisible();
  await noOverlay(page);
  await shot(page, 'facility-membership-chooser');
  // Choosing a membership books at once; there is no further step to confirm.
  await chooser.locator('.chooser-item').first().click();

  const sheet = page.locator('ion-modal.booking-result-sheet');
  await expect(sheet.locator('.sheet-heading')).toHaveText('Slot booking Successful');
  await expect(sheet.locator('.sheet-line')).toContainText('You have booked Facility');
  await expect(sheet.locator('.sheet-highlight')).toHaveText('Swimming Pool');
  await expect(sheet.locator('.sheet-time-text')).toHaveText(`${await shownDay(page, 1)}, 05:00 PM - 06:00 PM`);
  await noOverlay(page);
  await expect(sheet.locator('.sheet-heading')).toBeVisible();
  await shot(page, 'facility-booking-success');

  // Loads made by merely looking around are left out, so that the rest can be compared as an exact
  // sequence.
  const browsing = ['/facilities/get-facilities', '/facilities/facility-details', '/facilities/get-available-slots-for-day'];
  const calls = (await requestLog(request)).filter((r) => r.path.startsWith('/facilities/') && !browsing.includes(r.path));
  const generate = calls.find((r) => r.path === '/facilities/generate-slot');
  expect(calls.map((r) => r.path)).toEqual([
    '/facilities/generate-slot',
    '/facilities/list-of-available-membership-for-slot-booking',
    '/facilities/slot-book',
  ]);
  // The sequence check above has already failed if the call is missing, so the non-null assertion
  // holds here.
  expect(Object.keys(generate!.body as object)).toEqual(['facilityId', 'slotStartDatetime', 'slotEndDatetime', 'slotCapacity']);
  expect(generate!.status).toBe(200);
  // Query values are text, so the id is converted. A missing one becomes NaN and fails the check
  // against 0.
  const slotId = Number(calls[1].query['slotId']);
  expect(slotId).toBeGreaterThan(0);
  // The id used to ask for memberships must be the one that is booked, which ties the generated
  // slot to the booking.
  expect(calls[2].body).toMatchObject({ slotId });

  // "Go to Facilities" closes the sheet and returns to the list still in the history.
  await sheet.getByRole('button', { name: 'Go to Facilities' }).click();
  await expect(page).toHaveURL(/\/home\/facility-booking\/all-facility$/);
  // Passes whether the sheet is hidden or removed from the document.
  await expect(page.locator('.sheet-heading')).toBeHidden();
  await expect(current(page, 'app-all-facility').locator('.facility-card')).toHaveCount(3);

  // The new booking is in tomorrow's history, beside the seeded one.
  const history = await openHistory(page, current(page, 'app-all-facility'));
  await history.locator('#btnDate5').click();
  // Ordered by the time of the slot: the seeded 06:00 booking comes before the 05:00 PM one just
  // made.
  await expect(history.locator('.booking-card:not(.skeleton) .booking-time-text')).toHaveText([
    `${await shownDay(page, 1)} 06:00 AM`,
    `${await shownDay(page, 1)} 05:00 PM`,
  ]);
  await expect(history.locator('.booking-card:not(.skeleton) .booking-by')).toHaveText([
    'By - Rahul Das [Confirmed]',
    'By - Rahul Das [Confirmed]',
  ]);
});

test('a full slot is still tried and the refusal comes as an alert', { tag: ['@facilities', '@dates'] }, async ({ page, request }) => {
  const list = await openFacilityList(page, request);
  const details = await openFacility(page, list, 'Swimming Pool');
  await details.locator('#btnDate5').click();
  await expect(details.locator('.slot-tile:not(.skeleton)')).toHaveCount(4);
  // The full tile is found by its text and can still be tapped. Its refusal comes only after a
  // membership is chosen, from the booking call.
  await details.locator('.slot-tile', { hasText: 'Seats Full' }).click();
  const chooser = page.locator('ion-modal.membership-chooser');
  await chooser.locator('.chooser-item').first().click();
  await expectAlert(page, 'Sorry, this slot is full');
  await closeAlert(page);
  await expect(page.locator('.sheet-heading')).toBeHidden();
});

test('the booking history shows the day\'s bookings with their status', { tag: ['@facilities', '@dates'] }, async ({ page, request }) => {
  const list = await openFacilityList(page, request);
  const history = await openHistory(page, list);
  // A locator is looked up anew at each use, so the checks below read the cards as they are at
  // that moment.
  const today = history.locator('.booking-card:not(.skeleton)');
  await expect(today).toHaveCount(1);
  await expect(today.locator('.booking-title')).toHaveText('Badminton Court');
  // A cancelled booking stays in the history with its status; it is not dropped from the day.
  await expect(today.locator('.booking-by')).toHaveText('By - Sneha Kulkarni [Cancelled]');
  await expect(today.locator('.booking-time-text')).toHaveText(`${await shownDay(page, 0)} 06:00 AM`);
  await expect(history.locator('.date-button.selected')).toBeVisible();
  await shot(page, 'facility-booking-history');

  // Tomorrow holds the confirmed Pool booking; three days ago holds none.
  await history.locator('#btnDate5').click();
  await expect(history.locator('.booking-card:not(.skeleton) .booking-by')).toHaveText('By - Rahul Das [Confirmed]');
  // Button 1 is three days back, as today is button 4.
  await history.locator('#btnDate1').click();
  await expect(history.locator('.empty-state-line')).toHaveText('No bookings available for selected date');
  await expect(history.locator('.empty-state-heading')).toHaveCount(0);
  await shot(page, 'facility-booking-history-empty');
});

test('a booking is cancelled from its details, and the history shows it cancelled', { tag: ['@facilities', '@dates'] }, async ({ page, request }) => {
  const list = await openFacilityList(page, request);
  const history = await openHistory(page, list);
  await history.locator('#btnDate5').click();
  await history.locator('.booking-card', { hasText: 'Swimming Pool' }).click();

  const details = current(page, 'app-facility-booking-details');
  await expect(details.locator('ion-title')).toHaveText('Booking Details');
  await expect(details.locator('.facility-title')).toHaveText('Swimming Pool');
  await expect(details.locator('.booked-card .booked-heading')).toHaveText('Booked facility');
  await expect(details.locator('.booked-facility')).toHaveText('Swimming Pool');
  // The details put a comma after the date and show the whole slot, whereas the history shows the
  // date and the start time only.
  await expect(details.locator('.booked-time')).toHaveText(`${await shownDay(page, 1)}, 06:00 AM - 07:00 AM`);
  await noOverlay(page);
  await shot(page, 'facility-booking-details');

  await details.getByRole('button', { name: 'Cancel Booking' }).click();
  await expectAlert(page, 'Your slot cancelled');
  await shot(page, 'facility-booking-cancelled');
  await closeAlert(page);
  // The accessible name of an Ionic button can lag behind the alert's exit; the button itself is what counts.
  await expect(details.locator('.cancel-button')).toBeVisible();
  await expect(details.locator('.cancel-button')).toHaveText('Cancel Booking');

  await details.locator('.back-button').click();
  // Tomorrow is not chosen again: the history must come back on the same day with the new status,
  // not with the one it showed before.
  await expect(current(page, 'app-facility-booking-history').locator('.booking-card:not(.skeleton) .booking-by')).toHaveText(
    'By - Rahul Das [Cancelled]',
  );
});

test("yesterday's slots are refused by the back-end, whether they must be generated or already exist", { tag: ['@facilities', '@dates'] }, async ({ page, request }) => {
  const list = await openFacilityList(page, request);
  const details = await openFacility(page, list, 'Swimming Pool');
  await details.locator('#btnDate3').click();
  await expect(details.locator('.slot-tile:not(.skeleton)')).toHaveCount(4);
  await expect(details.locator('.slot-time').first()).toHaveText('06:00 AM - 07:00 AM');

  // An opening not created yet: the generation is refused and nothing more is asked.
  await details.locator('.slot-tile', { hasText: '05:00 PM - 06:00 PM' }).click();
  // The refusal answers the generation itself, so the chooser checked below must not have opened.
  await expectAlert(page, 'Sorry, this slot has already started');
  await closeAlert(page);
  await noOverlay(page);
  await expect(page.locator('ion-modal.membership-chooser .chooser-heading')).toBeHidden();

  // A slot that exists: the booking itself is refused.
  await details.locator('.slot-tile', { hasText: '07:00 AM - 08:00 AM' }).click();
  // An existing slot needs no generation, so the chooser does open and the refusal comes one step
  // later than in the first case.
  await page.locator('ion-modal.membership-chooser .chooser-item').first().click();
  await expectAlert(page, 'Sorry, this slot has already started');
  await closeAlert(page);
  await expect(page.locator('ion-modal.booking-result-sheet .sheet-heading')).toBeHidden();

  const calls = (await requestLog(request)).filter((r) => ['/facilities/generate-slot', '/facilities/slot-book'].includes(r.path));
  // Exactly one refused call of either kind. A booking sent after the failed generation would
  // appear as a third entry.
  expect(calls.map((r) => [r.path, r.status])).toEqual([
    ['/facilities/generate-slot', 400],
    ['/facilities/slot-book', 400],
  ]);
});

test("a booking of a slot that has started can't be cancelled: the alert says why and the history keeps it", { tag: ['@facilities', '@dates'] }, async ({
  page,
  request,
}) => {
  const list = await openFacilityList(page, request);
  const history = await openHistory(page, list);
  // Yesterday's booking is one whose slot has started at whatever hour the test runs.
  await history.locator('#btnDate3').click();
  const card = history.locator('.booking-card:not(.skeleton)');
  await expect(card.locator('.booking-time-text')).toHaveText(`${await shownDay(page, -1)} 06:00 AM`);
  await expect(card.locator('.booking-by')).toHaveText('By - Rahul Das [Confirmed]');
  await card.click();

  const details = current(page, 'app-facility-booking-details');
  await expect(details.locator('.booked-time')).toHaveText(`${await shownDay(page, -1)}, 06:00 AM - 07:00 AM`);
  await noOverlay(page);
  await details.getByRole('button', { name: 'Cancel Booking' }).click();
  // Cancelling has its own wording, without the "Sorry" that a refused booking shows.
  await expectAlert(page, 'This slot has already started');
  await closeAlert(page);

  await details.locator('.back-button').click();
  // The status must still read Confirmed, so a page that marked the booking cancelled before
  // hearing the answer would fail here.
  await expect(current(page, 'app-facility-booking-history').locator('.booking-card:not(.skeleton) .booking-by')).toHaveText(
    'By - Rahul Das [Confirmed]',
  );
});

test('the chooser sheet closed by a tap beside it books nothing; the success sheet closes by its icon', { tag: ['@facilities', '@dates'] }, async ({ page, request }) => {
  const list = await openFacilityList(page, request);
  const details = await openFacility(page, list, 'Badminton Court');
  await details.locator('#btnDate5').click();
  await expect(details.locator('.slot-tile:not(.skeleton)')).toHaveCount(3);
  const tile = details.locator('.slot-tile', { hasText: '06:00 AM - 07:00 AM' });
  const chooser = page.locator('ion-modal.membership-chooser');

  await tile.click();
  await expect(chooser.locator('.chooser-item').first()).toBeVisible();
  await noOverlay(page);
  // The sheet slides in. Its heading has to come to rest before a click at fixed coordinates can
  // be relied on to land outside it.
  await settledBox(chooser.locator('.chooser-heading'));
  // A raw click near the top of the screen, above the sheet, because no element there is meant to
  // be named as the target.
  await page.mouse.click(200, 60);
  await expect(chooser.locator('.chooser-heading')).toBeHidden();
  expect((await requestLog(request)).filter((r) => r.path === '/facilities/slot-book')).toHaveLength(0);

  // The same tile must work again, so a dismissed chooser may leave nothing behind that blocks a
  // second try.
  await tile.click();
  await expect(chooser.locator('.chooser-item').first()).toBeVisible();
  await noOverlay(page);
  await chooser.locator('.chooser-item').first().click();
  const sheet = page.locator('ion-modal.booking-result-sheet');
  await expect(sheet.locator('.sheet-heading')).toBeVisible();
  await expect(sheet.locator('.sheet-time-text')).toHaveText(`${await shownDay(page, 1)}, 06:00 AM - 07:00 AM`);
  await noOverlay(page);
  await sheet.locator('.sheet-close').click();
  await expect(sheet.locator('.sheet-heading')).toBeHidden();
  await expect(details.locator('.facility-title')).toHaveText('Badminton Court');
  // One booking in the whole test, and it succeeded: the dismissed chooser sent none, not even
  // late.
  expect((await requestLog(request)).filter((r) => r.path === '/facilities/slot-book').map((r) => r.status)).toEqual([200]);
});

test('the facility list shows its placeholders, never "No facilities available", until its facilities arrive', { tag: ['@facilities'] }, async ({
  page,
  request,
}) => {
  // Every text the list page shows from the tap on the dashboard card until its cards are drawn, frame by frame.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Kept on window so that the evaluate call at the end can read it. A full page load would
    // start a new array, but the list is reached by a tap within the app.
    (window as unknown as { __listTexts: string[] }).__listTexts = seen;
    const look = () => {
      const list = document.querySelector('app-all-facility');
      if (list) {
        const empty = list.querySelector('.empty-state-line');
        // Looked at before the check that ends the watch, so a message shown together with the
        // first real card is still recorded.
        if (empty) seen.push(`empty: ${empty.textContent?.trim()}`);
        if (list.querySelector('.facility-card.skeleton')) seen.push('placeholders');
        // Stops the watch for good at the first real card: leaving here skips the request for
        // another frame.
        if (list.querySelector('.facility-card:not(.skeleton)')) return;
      }
      // Also reached while the list page doesn't exist yet, so the watch goes on through the
      // dashboard until it opens.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const list = await openFacilityList(page, request);
  await expect(list.locator('.facility-card:not(.skeleton)')).toHaveCount(SEED.facilities.length);
  const seen = await page.evaluate(() => (window as unknown as { __listTexts: string[] }).__listTexts);
  // Proves that the watch saw the list while it was loading. Without this, an empty record would
  // pass the next check as well.
  expect(seen).toContain('placeholders');
  expect(seen.filter((t) => t.startsWith('empty'))).toEqual([]);
});
