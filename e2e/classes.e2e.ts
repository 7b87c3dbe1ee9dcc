/*
 * Runs a real browser through the class pages: searching a day, opening a slot, booking it with a
 * membership, cancelling, and reading the history. The helpers at the top sign a member in, open
 * the search, pick a day and find a card; the tests then act on the page as a member would. What
 * the screen shows is checked first, and several tests go on to read the back-end's request log to
 * see which calls arrived and how they ended. Expected titles, trainers and statuses come from the
 * seed, so changing its classes or bookings means changing these expectations too.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  advanceBackendClock,
  AuthTokens,
  configureBackend,
  current,
  dayFromToday,
  dragDown,
  expect,
  pickDayInDialog,
  requestLog,
  SEED,
  settledBox,
  shot,
  signInDirectly,
  test,
  TOKEN_SECONDS,
  waitForStartup,
} from './support';

/** Signs in and opens the class search from the dashboard's "Classes" card. */
async function openClassSearch(
  page: Page,
  request: APIRequestContext,
  member: { contact: string; memberName: string } = SEED.members.rohan,
): Promise<Locator> {
  await signInDirectly(page, request, member.contact, { memberName: member.memberName });
  await page.goto('/home');
  await waitForStartup(page);
  // Without `exact`, getByText matches any text that contains "classes" in any case, and a click
  // on more than one match fails.
  await page.locator('app-dashboard').getByText('Classes', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/classes\/search-classes$/);
  const search = current(page, 'app-search-classes');
  // Loading placeholders carry the slot-card class as well, so they are excluded here. When this
  // passes, real cards are drawn and a caller can go straight on to them.
  await expect(search.locator('.slot-card:not(.slot-skeleton)').first()).toBeVisible();
  return search;
}

/** A day button of the strip: 0 is today, 1 tomorrow, ... */
async function tapDay(search: Locator, daysAhead: number): Promise<void> {
  const buttons = search.locator('app-date-slider .date-button');
  await expect(buttons.first()).toBeVisible();
  // nth counts from zero, so the offset is the index. The strip has 30 buttons, which makes 0 to
  // 29 the usable range; a negative offset would count from the end of the strip rather than reach
  // a past day.
  await buttons.nth(daysAhead).click();
}

/**
 * The part of a get-slots answer that showDay compares with the screen. Free seats aren't sent as
 * a number here: they are slotCapacity minus slotCapacityOccupied.
 */
interface SlotAnswer {
  title: string;
  slotCapacity: number;
  slotCapacityOccupied: number;
}

/**
 * Taps a day and waits until the page shows that day's answer. Every day of the seed has the same
 * classes, so the cards of the day before look alike until the new answer is drawn.
 */
async function showDay(search: Locator, daysAhead: number): Promise<SlotAnswer[]> {
  // The page may also be asking again for the day it shows: wait for the answer to this day's query.
  const dayStart = await search.page().evaluate((ahead) => {
    // Worked out inside the browser because the query is built with the browser's clock and time
    // zone, which can differ from the test process's. The Date constructor carries a day past the
    // month's end into the next month, and toISOString turns local midnight into UTC: at UTC+5:30,
    // midnight on the 10th reads 18:30 on the 9th.
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead).toISOString();
  }, daysAhead);
  // The wait is set up before the tap and awaited after it; set up later, it could miss a fast
  // answer. r.ok() passes over a 401 that precedes a token renewal, and comparing startDatetime
  // passes over answers for another day. postDataJSON gives null for a request without a body,
  // hence the optional access.
  const answered = search
    .page()
    .waitForResponse(
      (r) =>
        r.url().endsWith('/api/classes/get-slots') &&
        r.ok() &&
        (r.request().postDataJSON() as { startDatetime?: string } | null)?.startDatetime === dayStart,
    );
  await tapDay(search, daysAhead);
  const slots = ((await (await answered).json()) as { data: { slotList: SlotAnswer[] } }).data.slotList;
  const cards = search.locator('.slot-card:not(.slot-skeleton)');
  // Given an array, toHaveText demands the same number of cards in the same order, and retries
  // until that holds.
  await expect(cards.locator('.slot-title')).toHaveText(slots.map((slot) => slot.title));
  for (const slot of slots) {
    // Titles alone can't tell one day from another, but seat counts can. With 20 places and 13
    // taken the card must read "7 Seat left". Slots without a free place are not compared here.
    if (slot.slotCapacityOccupied < slot.slotCapacity) {
      await expect(slotCard(search, slot.title).locator('.slot-seats-text')).toHaveText(
        `${slot.slotCapacity - slot.slotCapacityOccupied} Seat left `,
      );
    }
  }
  return slots;
}

/**
 * Finds a card by the title inside it. The text match is a case-insensitive substring, so a title
 * contained in another one would match two cards and make a click fail. The locator is looked up
 * anew at each use, so it can be kept while the list is redrawn.
 */
function slotCard(search: Locator, title: string): Locator {
  return search.locator('.slot-card', { has: search.page().locator('.slot-title', { hasText: title }) });
}

test('the class search lists the day, and an empty day shows its "Uh-ohh" line', { tag: ['@classes', '@dates'] }, async ({ page, request }) => {
  const search = await openClassSearch(page, request);
  await expect(search.locator('ion-title')).toHaveText('Classes');
  await expect(search.locator('.page-heading')).toHaveText('Upcoming classes');
  await expect(search.locator('.page-line')).toHaveText(' Select slots as per your availability ');

  const titles = search.locator('.slot-card .slot-title');
  // The array fixes the order as well as the titles, and shows that cancelled classes stay in the
  // list.
  await expect(titles).toHaveText(['Morning Yoga', 'HIIT Blast', 'Zumba Dance Party', 'Spin Cycle']);
  await expect(slotCard(search, 'Morning Yoga').locator('.slot-status')).toHaveText('Status: Cancelled');
  await expect(slotCard(search, 'Spin Cycle').locator('.slot-status')).toHaveText('Status: Cancelled');
  await expect(slotCard(search, 'Zumba Dance Party').locator('.slot-status')).toHaveText('Status: Scheduled');
  await expect(slotCard(search, 'HIIT Blast').locator('.slot-trainer')).toHaveText('By - Karan Singh');
  await expect(slotCard(search, 'HIIT Blast').locator('.slot-seats-text')).toHaveText('0 Seat left ');
  await expect(slotCard(search, 'HIIT Blast').locator('.slot-time')).toHaveText('09:00 AM');
  // The bar shows the share of places taken, so no seats left goes with a value of 1.
  await expect(slotCard(search, 'HIIT Blast').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  await expect(search.locator('app-date-slider .date-button')).toHaveCount(30);
  await shot(page, 'classes-search');

  // The seed has slots up to a week ahead: the eighth day is empty.
  await tapDay(search, 8);
  await expect(search.locator('app-empty-state .empty-state-heading')).toHaveText('Uh-ohh');
  await expect(search.locator('app-empty-state .empty-state-line')).toHaveText('No classes available for selected date');
  // This selector doesn't leave out the placeholders, so it also waits for loading to end.
  await expect(search.locator('.slot-card')).toHaveCount(0);
  await shot(page, 'classes-search-empty');

  // Back to today: the day is queried again.
  await tapDay(search, 0);
  await expect(titles).toHaveCount(4);
  // Paths in the log lack the /api prefix that the browser's URLs have.
  const queries = (await requestLog(request)).filter((r) => r.path === '/classes/get-slots');
  // One query for opening the page, one for the empty day and one for the return to today, so a
  // day already seen isn't served from memory. The exact count relies on the log holding nothing
  // from before this test.
  expect(queries).toHaveLength(3);
  const [first] = queries;
  const body = first.body as { startDatetime: string; endDatetime: string };
  // Comparing the key list rejects extra fields and also fixes their order.
  expect(Object.keys(body)).toEqual(['startDatetime', 'endDatetime']);
  // The range ends on the day's last millisecond: 86,400,000 - 1 = 86,399,999 ms after its start,
  // so a slot at the next midnight falls outside it.
  expect(new Date(body.endDatetime).getTime() - new Date(body.startDatetime).getTime()).toBe(24 * 3600 * 1000 - 1);
});

test('booking a slot with a membership ends on the success sheet and in the history', { tag: ['@classes', '@dates'] }, async ({ page, request }) => {
  const search = await openClassSearch(page, request);
  const zumba = (await showDay(search, 1)).find((slot) => slot.title === 'Zumba Dance Party');
  // If the class is missing, both fallbacks give 0 - 0 = 0 and the next line fails with a clear
  // message. The number is kept for the comparison after booking.
  const seatsBefore = (zumba?.slotCapacity ?? 0) - (zumba?.slotCapacityOccupied ?? 0);
  expect(seatsBefore).toBeGreaterThan(0);
  const seatsText = slotCard(search, 'Zumba Dance Party').locator('.slot-seats-text');
  await slotCard(search, 'Zumba Dance Party').click();

  const details = current(page, 'app-class-details');
  await expect(page).toHaveURL(/\/home\/classes\/class-details\/\d+$/);
  await expect(details.locator('ion-title')).toHaveText('Class Details');
  await expect(details.locator('.class-title')).toHaveText('Zumba Dance Party');
  await expect(details.locator('.class-trainer')).toHaveText('By - Ananya Rao');
  await expect(details.locator('.class-duration')).toHaveText('60 Min');
  // A regular expression is matched against the raw text, so the trailing space counts here,
  // whereas plain strings have their whitespace normalised. The optional minus accepts a class
  // with more bookings than places.
  await expect(details.locator('.class-seats')).toHaveText(/^-?\d+ seat left $/);
  await expect(details.locator('.class-location-heading')).toHaveText('Location/Place');
  await expect(details.locator('.class-location-text')).toHaveText('Studio 2, first floor');
  await shot(page, 'class-details');

  await details.locator('.book-button').click();
  // Looked up from the page, not from the details component, because Ionic presents its modals
  // outside the page component that opens them.
  const chooser = page.locator('ion-modal.membership-chooser');
  await expect(chooser.locator('.chooser-heading')).toBeVisible();
  await expect(chooser.locator('.chooser-heading')).toHaveText('Choose Membership');
  const rows = chooser.locator('.chooser-item');
  await expect(rows.first()).toBeVisible();
  await expect(chooser.locator('.chooser-sessions').first()).toHaveText(/^-?\d+ Sessions available $/);
  await shot(page, 'class-membership-chooser');

  // Read before the click, since choosing a row takes the chooser away. A missing text becomes an
  // empty string, which the later check on the name rejects.
  const name = (await rows.first().locator('.chooser-name').textContent())?.trim() ?? '';
  await rows.first().click();
  const sheet = page.locator('ion-modal.booking-result-sheet');
  await expect(sheet.locator('.sheet-heading')).toBeVisible();
  await expect(sheet.locator('.sheet-heading')).toHaveText('Slot booking Successful');
  await expect(sheet.locator('.sheet-line')).toHaveText(' You have booked slot for Zumba Dance Party');
  await expect(sheet.locator('.sheet-time-text')).toHaveText(/^\d{2}-\w{3}-\d{4} 06:00 PM$/);
  await expect(sheet.locator('.sheet-primary')).toHaveText('Go to Classes');
  await expect(sheet.locator('.sheet-home')).toHaveText('Back to home');
  await shot(page, 'class-booking-success');

  const booking = (await requestLog(request)).find((r) => r.path === '/classes/slot-book');
  // If no booking was sent, `booking` is undefined and Object.keys throws, so the test fails here
  // too. Only the two ids may be in the body.
  expect(Object.keys(booking?.body as object)).toEqual(['slotId', 'memberMembershipId']);
  expect(name).not.toBe('');

  await sheet.locator('.sheet-primary').click();
  await expect(sheet.locator('.sheet-heading')).toBeHidden();
  await expect(page).toHaveURL(/\/home\/classes\/search-classes$/);
  // Back on the search, the day is loaded again: the seat just taken is gone.
  await expect(seatsText).toHaveText(`${seatsBefore - 1} Seat left `);

  await current(page, 'app-search-classes').locator('.history-button').click();
  const history = current(page, 'app-past-classes');
  await expect(history.locator('ion-title')).toHaveText('Booking History');
  // Offset 1 is the day the class was booked for, not the day on which the booking was made.
  await pickDayInDialog(page, history.locator('.date-row'), 1);
  // toContainText with an array accepts further cards around the expected one. That matters
  // because the seed already gives this member a Morning Yoga booking on the same day.
  await expect(history.locator('.booking-card .booking-title')).toContainText([' Zumba Dance Party [Confirmed] ']);
  await shot(page, 'class-history-after-booking');
});

test("the back-end's refusal of a booking shows in an alert, and a cancelled slot is refused at once", { tag: ['@classes', '@dates'] }, async ({ page, request }) => {
  const search = await openClassSearch(page, request);
  await showDay(search, 1);
  // Tomorrow's Morning Yoga is already booked by the member.
  await slotCard(search, 'Morning Yoga').click();
  const details = current(page, 'app-class-details');
  await expect(details.locator('.class-title')).toHaveText('Morning Yoga');
  await details.locator('.book-button').click();
  await page.locator('ion-modal.membership-chooser .chooser-item').first().click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('You have already booked this slot');
  await shot(page, 'class-booking-refused');
  await alert.getByRole('button', { name: 'Okay' }).click();
  // A refusal must leave the button ready for another try. The negated attribute check passes both
  // when aria-disabled is absent and when it has another value.
  await expect(details.locator('.book-button')).toHaveText('Book Slot');
  await expect(details.locator('.book-button')).not.toHaveAttribute('aria-disabled', 'true');

  // Today's Spin Cycle is cancelled: nothing is asked of the back-end.
  await details.locator('.back-button').click();
  const back = current(page, 'app-search-classes');
  // Picks today explicitly, as the search was left on tomorrow and Spin Cycle is listed on both
  // days.
  await showDay(back, 0);
  await slotCard(back, 'Spin Cycle').click();
  const cancelled = current(page, 'app-class-details');
  await expect(cancelled.locator('.class-title')).toHaveText('Spin Cycle');
  // Counted only after the title is visible, so the request that loaded the details is already
  // included. An equal count after the alert then proves that the tap itself sent nothing.
  const before = (await requestLog(request)).length;
  await cancelled.locator('.book-button').click();
  await expect(page.locator('ion-alert')).toContainText('Sorry, this slot is cancelled');
  expect((await requestLog(request)).length).toBe(before);
});

test('a confirmed booking is cancelled and the history shows it cancelled', { tag: ['@classes', '@dates'] }, async ({ page, request }) => {
  const search = await openClassSearch(page, request);
  await search.locator('.history-button').click();
  const history = current(page, 'app-past-classes');
  await expect(history.locator('.booking-card').first()).toBeVisible();
  await shot(page, 'class-history-today');

  // Two days ahead: the cancelled Zumba booking, whose button stays disabled.
  await pickDayInDialog(page, history.locator('.date-row'), 2);
  // A one-element array means exactly one booking on that day, so the first card below is certain
  // to be this one.
  await expect(history.locator('.booking-title')).toHaveText([' Zumba Dance Party [Cancelled] ']);
  await history.locator('.booking-card').first().click();
  const cancelledDetails = current(page, 'app-class-booking-details');
  await expect(cancelledDetails.locator('.class-title')).toHaveText('Zumba Dance Party');
  await expect(cancelledDetails.locator('.cancel-button')).toHaveText('Cancel Booking');
  await expect(cancelledDetails.locator('.cancel-button')).toHaveAttribute('aria-disabled', 'true');
  await cancelledDetails.locator('.back-button').click();

  // Tomorrow: the confirmed Morning Yoga.
  await pickDayInDialog(page, history.locator('.date-row'), 1);
  await expect(history.locator('.booking-title')).toHaveText([' Morning Yoga [Confirmed] ']);
  await expect(history.locator('.booking-trainer')).toHaveText('By - Meera Iyer');
  await history.locator('.booking-card').first().click();
  await expect(page).toHaveURL(/\/home\/classes\/past-classes\/booking-details\/\d+$/);
  const details = current(page, 'app-class-booking-details');
  await expect(details.locator('ion-title')).toHaveText('Booking Details');
  await expect(details.locator('.class-title')).toHaveText('Morning Yoga');
  await expect(details.locator('.cancel-button')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'class-booking-details');

  await details.locator('.cancel-button').click();
  const sheet = page.locator('ion-modal.booking-result-sheet');
  await expect(sheet.locator('.sheet-heading')).toBeVisible();
  await expect(sheet.locator('.sheet-heading')).toHaveText('Slot booking Cancelled');
  await expect(sheet.locator('.sheet-line')).toHaveText(' You have cancelled slot for Morning Yoga');
  await expect(sheet.locator('.sheet-time-text')).toHaveText(/^\d{2}-\w{3}-\d{4} 07:00 AM$/);
  await shot(page, 'class-cancel-sheet');
  const cancel = (await requestLog(request)).find((r) => r.path === '/classes/cancel-booking');
  // Cancelling names the booking by its own id; the slot id isn't sent.
  expect(Object.keys(cancel?.body as object)).toEqual(['bookingId']);

  await sheet.locator('.sheet-close').click();
  await expect(sheet.locator('.sheet-heading')).toBeHidden();
  // Closing the sheet leaves the member on the booking's details, so the way back to the history
  // is a separate step.
  await expect(details.locator('.class-title')).toHaveText('Morning Yoga');

  await details.locator('.back-button').click();
  // No day is picked again: the history must keep tomorrow selected and replace the old status by
  // itself on return.
  await expect(history.locator('.booking-title')).toHaveText([' Morning Yoga [Cancelled] ']);
  await shot(page, 'class-history-after-cancel');
});

test('an address with a non-numeric slot id loads nothing', { tag: ['@classes'] }, async ({ page, request }) => {
  await signInDirectly(page, request);
  await page.goto('/home/classes/class-details/abc');
  await waitForStartup(page);
  const details = current(page, 'app-class-details');
  await expect(details.locator('.no-record')).toHaveText('Something went wrong...');
  await expect(details.locator('.book-button')).toHaveCount(0);
  // Checked after the error text is visible, when the page has already decided what to do, and
  // before the next page is opened, whose calls could be counted as well. The prefix limits the
  // check to class calls; others are allowed.
  expect((await requestLog(request)).filter((r) => r.path.startsWith('/classes/'))).toHaveLength(0);
  await shot(page, 'class-details-invalid');

  await page.goto('/home/classes/all-booked-classes');
  await waitForStartup(page);
  const booked = current(page, 'app-all-booked-classes');
  await expect(booked.locator('ion-title')).toHaveText('Booked classes');
  await expect(booked.locator('.sample-card')).toHaveCount(2);
  await expect(booked.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Search for the classes...');
  await shot(page, 'classes-booked-sample');
});

test('a day tapped while an expired token is being renewed shows its classes', { tag: ['@classes', '@dates'] }, async ({ page, request }) => {
  const search = await openClassSearch(page, request);
  // From now on the token in use counts as expired, and a renewal takes a while.
  await configureBackend(request, { accessTokenLifetimeSeconds: TOKEN_SECONDS, delays: { '/auth/refresh': 2500 } });
  await advanceBackendClock(request, (TOKEN_SECONDS + 1) * 1000);
  await expect
    .poll(async () => {
      // The probe takes the page's own token but goes through the request fixture, so its 401
      // doesn't start a renewal in the page. Tapping before the back-end rejects the token would
      // let the first query succeed, and there would be no renewal to test.
      const jwt = await page.evaluate(() => localStorage.getItem('JWT_TOKEN'));
      return (await request.get('/api/dashboard/get-recent-memberships', { headers: { Authorization: `Bearer ${jwt}` } })).status();
    })
    .toBe(401);

  // The first tap's query meets the 401 and starts the renewal; the second tap drops that query.
  const renewal = page.waitForRequest((r) => r.url().endsWith('/api/auth/refresh'));
  await tapDay(search, 1);
  await renewal;
  // The status check skips the 401 that the first tap's query receives.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/classes/get-slots') && r.status() === 200);
  await tapDay(search, 2);

  const titles = search.locator('.slot-card:not(.slot-skeleton) .slot-title');
  await expect(titles.first()).toBeVisible();
  const answer = (await (await answered).json()) as { data: { slotList: { title: string }[] } };
  expect(answer.data.slotList.length).toBeGreaterThan(0);
  await expect(titles).toHaveText(answer.data.slotList.map((slot) => slot.title));
  await expect(search.locator('.slot-skeleton')).toHaveCount(0);

  const dayAfterTomorrow = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2).toISOString();
  });
  const log = await requestLog(request);
  // Exactly one renewal, and it succeeded: two taps must not lead to two refreshes.
  expect(log.filter((r) => r.path === '/auth/refresh').map((r) => r.status)).toEqual([200]);
  // The log also holds earlier get-slots calls, among them the rejected one, so the last entry is
  // the one that must carry the second tap's day.
  const lastQuery = log.filter((r) => r.path === '/classes/get-slots').at(-1);
  expect(lastQuery?.status).toBe(200);
  expect((lastQuery?.body as { startDatetime: string }).startDatetime).toBe(dayAfterTomorrow);
});

/** The member's own view of a local day's class slots (`daysAhead` from the page's today), straight from the back-end. */
async function slotsOfDay(
  page: Page,
  request: APIRequestContext,
  tokens: AuthTokens,
  daysAhead: number,
): Promise<{ id: number; title: string }[]> {
  const start = await dayFromToday(page, daysAhead);
  // The same span as the page's own query: 24 hours less one millisecond.
  const end = new Date(start.getTime() + 24 * 3600 * 1000 - 1);
  const answer = await request.post('/api/classes/get-slots', {
    data: { startDatetime: start.toISOString(), endDatetime: end.toISOString() },
    headers: { Authorization: `Bearer ${tokens.jwt}` },
  });
  // Stops here on a refused call, before a missing slot list causes a less clear error further on.
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data.slotList;
}

test("a class that has started is refused by the back-end, and the page stays usable", { tag: ['@classes', '@dates'] }, async ({ page, request }) => {
  // Yesterday's Spin Cycle was never closed by the gym: still scheduled, but long started. A member who
  // kept its page open (or follows a link to it) can only try.
  const tokens = await signInDirectly(page, request);
  // The same title occurs on other days, so the id has to come from yesterday's list. The search
  // page's strip starts at today and can't lead there.
  const spin = (await slotsOfDay(page, request, tokens, -1)).find((s) => s.title === 'Spin Cycle')!;
  await page.goto(`/home/classes/class-details/${spin.id}`);
  await waitForStartup(page);
  const details = current(page, 'app-class-details');
  await expect(details.locator('.class-title')).toHaveText('Spin Cycle');
  await details.locator('.book-button').click();
  await page.locator('ion-modal.membership-chooser .chooser-item').first().click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Sorry, this slot has already started');
  await alert.getByRole('button', { name: 'Okay' }).click();
  // Waits until the alert has left the document, so that it can't cover the page in the checks
  // that follow.
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-modal.booking-result-sheet .sheet-heading')).toBeHidden();
  await expect(details.locator('.book-button')).toHaveText('Book Slot');
  await expect(details.locator('.book-button')).not.toHaveAttribute('aria-disabled', 'true');
  const book = (await requestLog(request)).filter((r) => r.path === '/classes/slot-book');
  // Exactly one booking attempt reached the back-end and was answered with 400: the page neither
  // blocked the tap itself nor repeated the call.
  expect(book.map((r) => r.status)).toEqual([400]);
});

test("a booking of a class that has started can't be cancelled: the alert says why and the history keeps it", { tag: ['@classes', '@dates'] }, async ({
  page,
  request,
}) => {
  const search = await openClassSearch(page, request);
  await search.locator('.history-button').click();
  const history = current(page, 'app-past-classes');
  await expect(history.locator('.booking-card').first()).toBeVisible();
  await pickDayInDialog(page, history.locator('.date-row'), -1);
  // The class has begun but the booking is still confirmed, so cancelling is offered and the
  // refusal has to come after the tap.
  await expect(history.locator('.booking-title')).toHaveText([' Spin Cycle [Confirmed] ']);
  await history.locator('.booking-card').first().click();
  const details = current(page, 'app-class-booking-details');
  await expect(details.locator('.class-title')).toHaveText('Spin Cycle');
  await details.locator('.cancel-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('This class has already started');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-modal.booking-result-sheet .sheet-heading')).toBeHidden();
  await expect(details.locator('.cancel-button')).toHaveText('Cancel Booking');

  await details.locator('.back-button').click();
  // Going back must show the booking still confirmed, which rules out a page that marks it
  // cancelled before knowing the answer.
  await expect(current(page, 'app-past-classes').locator('.booking-title')).toHaveText([' Spin Cycle [Confirmed] ']);
});

test('a membership whose last session went elsewhere meanwhile is refused, and is no longer offered', { tag: ['@classes', '@dates'] }, async ({ page, request }) => {
  // Priya's yoga membership has one session left; she spends it from another phone while the chooser is open.
  const search = await openClassSearch(page, request, SEED.members.priya);
  await showDay(search, 1);
  await slotCard(search, 'Zumba Dance Party').click();
  const details = current(page, 'app-class-details');
  await expect(details.locator('.class-title')).toHaveText('Zumba Dance Party');
  await details.locator('.book-button').click();
  const chooser = page.locator('ion-modal.membership-chooser');
  const yoga = chooser.locator('.chooser-item', { hasText: 'Yoga Flex - 2 Months' });
  await expect(yoga.locator('.chooser-sessions')).toHaveText('1 Sessions available');

  // A second set of tokens for the same member stands for the other phone; the page keeps its own
  // sign-in and its open chooser.
  const other = await request.post('/api/__test/tokens', { data: SEED.members.priya });
  const { jwt } = (await other.json()).data as AuthTokens;
  // A different class on the same day is booked, so the later refusal comes from the used-up
  // session and not from a slot that is already booked. slotsOfDay reads just the jwt, which is
  // why the partial object is enough.
  const spin = (await slotsOfDay(page, request, { jwt } as AuthTokens, 1)).find((s) => s.title === 'Spin Cycle')!;
  const memberships = await request.get(`/api/classes/list-of-available-membership-for-slot-booking?slotId=${spin.id}`, {
    headers: { Authorization: `Bearer ${jwt}` },
  });
  // The booking call takes the id of the member's own membership, so it is looked up by name in
  // the list offered for this slot.
  const yogaId = ((await memberships.json()).data.listOfAvailableMemberships as { id: number; membershipName: string }[]).find(
    (m) => m.membershipName === 'Yoga Flex - 2 Months',
  )!.id;
  const elsewhere = await request.put('/api/classes/slot-book', {
    data: { slotId: spin.id, memberMembershipId: yogaId },
    headers: { Authorization: `Bearer ${jwt}` },
  });
  expect(elsewhere.ok()).toBe(true);

  // The chooser still shows the row with one session, so this tap sends a choice that has
  // meanwhile become invalid.
  await yoga.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('This membership has no sessions left');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-modal.booking-result-sheet .sheet-heading')).toBeHidden();

  // Asked again, the back-end no longer offers it.
  await details.locator('.book-button').click();
  // Waiting for a row first matters: before the rows are loaded, the check that the yoga
  // membership is absent would pass on an empty list.
  await expect(chooser.locator('.chooser-item').first()).toBeVisible();
  await expect(chooser.locator('.chooser-item')).toHaveCount(2);
  await expect(chooser.locator('.chooser-item', { hasText: 'Yoga Flex' })).toHaveCount(0);
});

test('the chooser closed by a tap beside it books nothing; the success sheet follows its handle and closes when dragged down', { tag: ['@classes', '@dates'] }, async ({
  page,
  request,
}) => {
  const search = await openClassSearch(page, request);
  await showDay(search, 1);
  await slotCard(search, 'Zumba Dance Party').click();
  const details = current(page, 'app-class-details');
  await expect(details.locator('.class-title')).toHaveText('Zumba Dance Party');
  // Fetches the log anew at each call, so a count reflects the moment at which it is asked for.
  const calls = async (path: string) => (await requestLog(request)).filter((r) => r.path === path).length;

  const chooser = page.locator('ion-modal.membership-chooser');
  await details.locator('.book-button').click();
  await expect(chooser.locator('.chooser-item').first()).toBeVisible();
  await settledBox(chooser.locator('.chooser-heading'));
  // A raw mouse click goes to a point in the viewport and doesn't wait for an element to be ready,
  // unlike a locator's click. The point lies in the top left corner, outside the chooser.
  await page.mouse.click(8, 8);
  await expect(chooser.locator('.chooser-heading')).toBeHidden();
  expect(await calls('/classes/slot-book')).toBe(0);

  // "Book Slot" asks the back-end for the memberships again.
  await details.locator('.book-button').click();
  await expect(chooser.locator('.chooser-item').first()).toBeVisible();
  // One request for each opening of the chooser, so the rows are not reused from the first time.
  expect(await calls('/classes/list-of-available-membership-for-slot-booking')).toBe(2);
  await chooser.locator('.chooser-item').first().click();

  const sheet = page.locator('ion-modal.booking-result-sheet');
  await expect(sheet.locator('.sheet-heading')).toBeVisible();
  // The breakpoint is the share of the full height at which an Ionic sheet rests. It is polled
  // because it changes only as the sheet moves.
  const breakpoint = () => sheet.evaluate((m: HTMLIonModalElement) => m.getCurrentBreakpoint());
  await expect.poll(breakpoint).toBe(0.5);
  await settledBox(sheet.locator('.sheet-heading'));
  // A tap beside it leaves it open; its handle moves it up, then back to half height.
  await page.mouse.click(200, 60);
  // This click also proves that the tap beside the sheet didn't close it. The handle then goes
  // from 0.5 to 1 and from 1 back to 0.5.
  await sheet.locator('.modal-handle').click();
  await expect.poll(breakpoint).toBe(1);
  await sheet.locator('.modal-handle').click();
  await expect.poll(breakpoint).toBe(0.5);

  // Measured again because the sheet has moved since the first time. The drag starts at the
  // heading's horizontal centre, on its top edge.
  const box = await settledBox(sheet.locator('.sheet-heading'));
  await dragDown(page, box.x + box.width / 2, box.y, 845);
  await expect(sheet.locator('.sheet-heading')).toBeHidden();
  await expect(page).toHaveURL(/\/home\/classes\/class-details\/\d+$/);
  await expect(details.locator('.class-title')).toHaveText('Zumba Dance Party');
  // Still one booking in total: neither the taps on the handle nor the drag sent another.
  expect(await calls('/classes/slot-book')).toBe(1);
});
