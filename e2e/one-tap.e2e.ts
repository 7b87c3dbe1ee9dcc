/**
 * One tap, one action: a quick double tap on a button that sends a change, while the back-end is slow, sends the
 * change once; and a dialog is closed by its own answer only.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  Area,
  configureBackend,
  current,
  dayFromToday,
  dayText,
  expect,
  noOverlay,
  pickDayInDialog,
  requestLog,
  SEED,
  setCounterPaymentStatus,
  signInDirectly,
  test,
  waitForStartup,
} from './support';

/** The slow answer of the call under test: long enough for every second tap to land while it runs. */
const SLOW_MS = 2000;

/** Counts the requests the browser sends to an API path, at the moment they leave. */
function countSent(page: Page, path: string): () => number {
  let sent = 0;
  page.on('request', (request) => {
    // Compares the whole path, so a longer path with the same beginning is not counted. A query
    // string makes no difference, nor does the method.
    if (new URL(request.url()).pathname === `/api${path}`) {
      sent++;
    }
  });
  // Gives a function, not a number, so that a test reads the count as it stands at that moment.
  return () => sent;
}

/**
 * The sign-in comes before the navigation, so that `path` is opened as the member. Rows that test
 * the sign-in or sign-up itself use `openSignIn` and `openSignUp` instead.
 */
async function signedIn(page: Page, request: APIRequestContext, path: string, contact: string = SEED.contacts.oneMember): Promise<void> {
  await signInDirectly(page, request, contact);
  await page.goto(path);
  await waitForStartup(page);
}

/** The open confirmation alert's "Confirm". */
function confirmButton(page: Page): Locator {
  return page.locator('ion-alert').getByRole('button', { name: 'Confirm' });
}

async function openFacility(page: Page, request: APIRequestContext, title: string): Promise<Locator> {
  await signedIn(page, request, '/home/facility-booking/all-facility');
  const list = current(page, 'app-all-facility');
  await list.locator('.facility-card', { hasText: title }).getByRole('button', { name: 'Book slot' }).click();
  const details = current(page, 'app-view-facility-details');
  // Placeholders carry the class `slot-tile` too; without the `:not` this would pass on a skeleton
  // before any slot has loaded.
  await expect(details.locator('.slot-tile:not(.skeleton)').first()).toBeVisible();
  // Tomorrow's slots are ahead at any hour of the run.
  await details.locator('#btnDate5').click();
  // Rests on the seed giving the facility four slots that day. Both callers open the Swimming
  // Pool; another facility, or a changed seed, may need another number.
  await expect(details.locator('.slot-tile:not(.skeleton)')).toHaveCount(4);
  await noOverlay(page);
  return details;
}

async function openClass(page: Page, request: APIRequestContext, title: string): Promise<Locator> {
  await signedIn(page, request, '/home/classes/search-classes');
  const search = current(page, 'app-search-classes');
  const days = search.locator('app-date-slider .date-button');
  // Tomorrow's class, once tomorrow's list is in (every day of the seed holds the same classes).
  const tomorrow = await dayFromToday(page, 1);
  // The wait is created before the tap and awaited after it, otherwise a fast answer could slip by
  // unheard. Matching the start time matters because another day's list comes from the same path,
  // and its answer must not be taken for tomorrow's.
  const answered = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/classes/get-slots') &&
      r.ok() &&
      (r.request().postDataJSON() as { startDatetime?: string } | null)?.startDatetime === tomorrow.toISOString(),
  );
  await days.nth(1).click();
  await answered;
  await search.locator('.slot-card', { has: page.locator('.slot-title', { hasText: title }) }).click();
  const details = current(page, 'app-class-details');
  await expect(details.locator('.class-title')).toHaveText(title);
  // The title is the same on every day, so only the date shows that tomorrow's class was opened.
  await expect(details.locator('.class-time-text')).toContainText(dayText(tomorrow));
  return details;
}

/**
 * Taps `open` itself and returns the first membership untapped, since the tap on a membership is
 * what the callers want to test.
 */
async function openMembershipChooser(page: Page, open: Locator): Promise<Locator> {
  await open.click();
  const chooser = page.locator('ion-modal.membership-chooser');
  await expect(chooser.locator('.chooser-item').first()).toBeVisible();
  await noOverlay(page);
  return chooser.locator('.chooser-item').first();
}

/** The gateway's checkout script is never fetched: a stand-in that opens nothing takes its place. */
const SILENT_CHECKOUT = 'window.Razorpay = function () { this.on = function () {}; this.open = function () {}; };';

async function openBuyMembership(page: Page, request: APIRequestContext): Promise<Locator> {
  await page.route('https://checkout.razorpay.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: SILENT_CHECKOUT }),
  );
  await signedIn(page, request, '/home');
  await page.locator('ion-tab-button', { hasText: 'Memberships' }).click();
  const tab = current(page, 'app-memberships');
  await expect(tab.locator('.plan-card').first()).toBeVisible();
  await tab.locator('.plan-card', { hasText: 'Quarterly Gym Membership' }).getByText('Buy Now').click();
  const buy = current(page, 'app-buy-membership');
  await expect(buy.locator('.pay-at-reception')).toBeVisible();
  return buy;
}

function payAtReceptionDialog(page: Page): Locator {
  // The dialog is recognised by the payment reference inside it, so it is not found until that has
  // been drawn.
  return page.locator('ion-modal', { has: page.locator('.reference') });
}

async function openPayAtReception(page: Page, request: APIRequestContext): Promise<Locator> {
  const buy = await openBuyMembership(page, request);
  // This tap already creates a counter payment. Rows that start from the dialog therefore test
  // what follows, with a payment in place at the back-end.
  await buy.locator('.pay-at-reception').click();
  const dialog = payAtReceptionDialog(page);
  await expect(dialog.locator('.reference')).toBeVisible();
  await noOverlay(page);
  return dialog;
}

async function openDiary(page: Page, request: APIRequestContext): Promise<Locator> {
  await signedIn(page, request, '/home/diet-tracker/diet-plan');
  const plan = current(page, 'app-diet-plan');
  await expect(plan.locator('.budget-card')).toBeVisible();
  return plan;
}

function mealSection(plan: Locator, label: string): Locator {
  // The inner locator is matched within each meal card, so it only picks the card whose label
  // fits. `plan.page()` supplies the page and spares callers an extra argument.
  return plan.locator('.meal-card').filter({ has: plan.page().locator('.meal-label', { hasText: label }) });
}

/** Opens the picker on Dinner and chooses one piece of Banana; gives the quantity dialog. */
async function pickBanana(page: Page, plan: Locator): Promise<Locator> {
  await mealSection(plan, 'Dinner').locator('.meal-header').click();
  await mealSection(plan, 'Dinner').locator('.add-items-button').click();
  const list = page.locator('app-add-food-items');
  await list.locator('.food-row', { hasText: 'Banana' }).click();
  const quantity = page.locator('app-choose-food-items-quantity');
  await quantity.locator('.unit-column ion-picker-column-option', { hasText: 'piece' }).click();
  // Waits for the summary to follow the chosen unit; tapping "Add" sooner could send the picker's
  // earlier choice.
  await expect(quantity.locator('.food-summary')).toHaveText(' 1 piece - 105Cal ');
  return quantity;
}

async function firstDiaryRow(page: Page, request: APIRequestContext, button: string): Promise<Locator> {
  const plan = await openDiary(page, request);
  // Takes the first row that has the wanted button, skipping rows without it. If the day has no
  // such row, the next check fails here and not at the double tap.
  const row = plan.locator('.food-row', { has: page.locator(button) }).first();
  await expect(row).toBeVisible();
  return row.locator(button);
}

async function openSignIn(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForStartup(page);
  await page.locator('app-get-started .sign-in-button').click();
  const form = page.locator('app-sign-in');
  await expect(form.locator('h1')).toHaveText('Sign In');
  return form;
}

async function openSignUp(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForStartup(page);
  await page.locator('app-get-started .get-started-button').click();
  const form = page.locator('app-sign-up');
  await expect(form.locator('h1')).toHaveText('Sign Up');
  // The fields are addressed by position, name first and contact second, so a new field ahead of
  // them would shift both entries. The contact belongs to no member, as a sign-up needs.
  await form.locator('ion-input input').nth(0).fill('Meera Iyer');
  await form.locator('ion-input input').nth(1).fill(SEED.contacts.noMember);
  return form;
}

async function typeOtp(area: Locator): Promise<void> {
  // Only the first box is tapped. The digits then go to whichever box has the focus, so this
  // relies on the input moving it along as each digit is typed.
  await area.locator('ion-input-otp input').first().click();
  await area.page().keyboard.type(SEED.otp);
}

async function openUserTab(page: Page, request: APIRequestContext): Promise<Locator> {
  await signedIn(page, request, '/home/user');
  const user = current(page, 'app-user');
  await expect(user.locator('.logout-entry')).toBeVisible();
  return user;
}

/**
 * One row becomes one test. `open` may send any other call it needs, but must leave `path` itself
 * unsent: the test filters the back-end's log by path alone, so an earlier call there would be
 * counted along with the tap's.
 */
interface SendingAction {
  name: string;
  /** The area of the action. */
  area: Area;
  /** Its tags: the row picks a day. */
  tags?: string[];
  /** The API path of the change. */
  path: string;
  /** Brings the app to the moment before the tap; gives what the member double-taps. */
  open(page: Page, request: APIRequestContext): Promise<Locator>;
}

/**
 * The names must differ, since they make up the test titles and Playwright refuses two equal
 * titles in one file. Paths may repeat: two rows share the counter payment and two the login OTP,
 * each reached from a different button.
 */
const ACTIONS: SendingAction[] = [
  {
    name: 'a membership in the facility chooser',
    area: '@facilities',
    tags: ['@dates'],
    path: '/facilities/slot-book',
    // The tap on the slot happens while preparing, and the slot's own creation is the subject of
    // the next row. What is counted here is the booking sent by the membership.
    open: async (page, request) => {
      const details = await openFacility(page, request, 'Swimming Pool');
      return openMembershipChooser(page, details.locator('.slot-tile', { hasText: '05:00 PM - 06:00 PM' }));
    },
  },
  {
    name: 'a facility slot that is not created yet',
    area: '@facilities',
    tags: ['@dates'],
    path: '/facilities/generate-slot',
    open: async (page, request) =>
      (await openFacility(page, request, 'Swimming Pool')).locator('.slot-tile', { hasText: '05:00 PM - 06:00 PM' }),
  },
  {
    name: '"Cancel Booking" of a facility booking',
    area: '@facilities',
    tags: ['@dates'],
    path: '/facilities/cancel-booking',
    open: async (page, request) => {
      await signedIn(page, request, '/home/facility-booking/history');
      const history = current(page, 'app-facility-booking-history');
      await history.locator('#btnDate5').click();
      await history.locator('.booking-card', { hasText: 'Swimming Pool' }).click();
      const details = current(page, 'app-facility-booking-details');
      await expect(details.locator('.facility-title')).toHaveText('Swimming Pool');
      await noOverlay(page);
      return details.locator('.cancel-button');
    },
  },
  {
    name: 'a membership in the class chooser',
    area: '@classes',
    tags: ['@dates'],
    path: '/classes/slot-book',
    open: async (page, request) => {
      const details = await openClass(page, request, 'Zumba Dance Party');
      return openMembershipChooser(page, details.locator('.book-button'));
    },
  },
  {
    name: '"Cancel Booking" of a class booking',
    area: '@classes',
    tags: ['@dates'],
    path: '/classes/cancel-booking',
    open: async (page, request) => {
      await signedIn(page, request, '/home/classes/past-classes');
      const history = current(page, 'app-past-classes');
      // Tomorrow holds a confirmed booking.
      await pickDayInDialog(page, history.locator('.date-row'), 1);
      // The day may hold bookings in other states, so the label picks one that can still be
      // cancelled.
      await history.locator('.booking-card', { hasText: '[Confirmed]' }).first().click();
      const details = current(page, 'app-class-booking-details');
      const cancel = details.locator('.cancel-button');
      // While the button is marked disabled a tap would send nothing, and the test would wait in
      // vain for a first call.
      await expect(cancel).not.toHaveAttribute('aria-disabled', 'true');
      return cancel;
    },
  },
  {
    name: '"Add" of the food picker',
    area: '@diet',
    path: '/diet-plans/add-food-item',
    // The diary is opened first and handed on to the picker, which ends at the quantity dialog;
    // its "Add" is the button that sends.
    open: async (page, request) => (await pickBanana(page, await openDiary(page, request))).locator('.add-button'),
  },
  {
    name: 'the mark of a diary entry',
    area: '@diet',
    path: '/diet-plans/mark-as-completed',
    open: (page, request) => firstDiaryRow(page, request, '.mark-button'),
  },
  {
    name: 'the delete button of a diary entry',
    area: '@diet',
    path: '/diet-plans/delete-food-items',
    open: (page, request) => firstDiaryRow(page, request, '.delete-button'),
  },
  {
    name: 'a tile of the water sheet',
    area: '@water',
    path: '/members/add-water-intake',
    open: async (page, request) => {
      await signedIn(page, request, '/home/water-monitoring/today-water-intake-monitor');
      await current(page, 'app-today-water-intake-monitor').locator('.add-button').click();
      const tile = page.locator('app-add-water-intake .tile').first();
      await expect(tile).toBeVisible();
      return tile;
    },
  },
  {
    name: '"Let\'s start" of the water goal',
    area: '@water',
    path: '/members/add-water-intake-goal',
    open: async (page, request) => {
      await signedIn(page, request, '/home/water-monitoring/today-water-intake-monitor');
      // Leads from the monitor to another page component, so the goal field is looked up there and
      // not in the monitor.
      await current(page, 'app-today-water-intake-monitor').locator('.goal-edit').click();
      const goal = current(page, 'app-water-monitoring');
      await goal.locator('ion-input input').fill('3');
      return goal.locator('.start-button');
    },
  },
  {
    name: '"Confirm" of a water record\'s deletion',
    area: '@water',
    path: '/members/delete-water-intake',
    open: async (page, request) => {
      await signedIn(page, request, '/home/water-monitoring/all-water-intakes');
      // The icon only brings up the alert. The call belongs to the alert's "Confirm", so that is
      // the button given back for the double tap.
      await current(page, 'app-all-water-intakes').locator('.delete-icon').first().click();
      return confirmButton(page);
    },
  },
  {
    name: '"Confirm Weight record" of a new weight',
    area: '@weight',
    path: '/members/add-member-weight',
    open: async (page, request) => {
      await signedIn(page, request, '/home/weight-monitoring');
      await current(page, 'app-weight-monitoring').locator('.add-button').click();
      const dialog = page.locator('app-add-weight-monitoring');
      await dialog.locator('.weight-field input').fill('71.5');
      return dialog.locator('.confirm-button');
    },
  },
  {
    name: '"Confirm record" of an edited weight',
    area: '@weight',
    path: '/members/update-member-weight',
    open: async (page, request) => {
      await signedIn(page, request, '/home/weight-monitoring/all-weight-monitoring');
      await current(page, 'app-all-weight-monitoring-records').locator('.record-card .edit-button').first().click();
      const dialog = page.locator('app-edit-weight-monitoring');
      // `fill` replaces the recorded weight instead of adding digits to it.
      await dialog.locator('.weight-field input').fill('70.25');
      return dialog.locator('.confirm-button');
    },
  },
  {
    name: '"Confirm" of a weight record\'s deletion',
    area: '@weight',
    path: '/members/delete-member-weights',
    open: async (page, request) => {
      await signedIn(page, request, '/home/weight-monitoring/all-weight-monitoring');
      await current(page, 'app-all-weight-monitoring-records').locator('.record-card .delete-icon').first().click();
      return confirmButton(page);
    },
  },
  {
    name: 'a notification',
    area: '@notifications',
    path: '/notifications/mark-notification-as-read',
    open: async (page, request) => {
      await signedIn(page, request, '/home/user/notifications');
      // The first item is taken whatever its category or read state, so the row relies on a tap
      // sending the mark in either case.
      const item = current(page, 'app-notifications').locator('.notification-description').first();
      await expect(item).toBeVisible();
      return item;
    },
  },
  {
    name: '"Pay at reception"',
    area: '@memberships',
    path: '/payments/create-counter-payment',
    open: async (page, request) => (await openBuyMembership(page, request)).locator('.pay-at-reception'),
  },
  {
    name: '"Yes, Paid at Reception"',
    area: '@memberships',
    path: '/payments/get-counter-payment-status',
    open: async (page, request) => (await openPayAtReception(page, request)).getByText('Yes, Paid at Reception'),
  },
  {
    name: '"Yes, Paid at Reception" once the desk has the money',
    area: '@memberships',
    path: '/membership/add-membership-for-counter-payment',
    open: async (page, request) => {
      const dialog = await openPayAtReception(page, request);
      // Comes after the dialog is open, because opening it creates the payment, and before the
      // tap, which asks for the status. With status 3 the same button goes on to add the
      // membership, the call this row counts.
      await setCounterPaymentStatus(request, 3);
      return dialog.getByText('Yes, Paid at Reception');
    },
  },
  {
    name: '"Cancel Payment" at reception',
    area: '@memberships',
    path: '/payments/cancel-counter-payment',
    open: async (page, request) => (await openPayAtReception(page, request)).locator('.cancel-link'),
  },
  {
    name: '"Pay remaining amt." of the membership details',
    area: '@memberships',
    path: '/payments/create-counter-payment',
    // Shares its path with "Pay at reception" but starts from a membership the member already has,
    // with an amount still open.
    open: async (page, request) => {
      await signedIn(page, request, '/home/memberships/details');
      return current(page, 'app-membership-detail').locator('.pay-button');
    },
  },
  {
    name: '"pay online"',
    area: '@memberships',
    path: '/membership/create-pg-order',
    open: async (page, request) => (await openBuyMembership(page, request)).locator('.pay-online'),
  },
  {
    name: '"Request OTP" of the sign-in',
    area: '@signin',
    path: '/auth/generate-login-otp',
    // Takes no `request`, as nobody is signed in beforehand; a function with fewer parameters
    // still fits the type.
    open: async (page) => {
      const form = await openSignIn(page);
      await form.locator('ion-input input').fill(SEED.contacts.oneMember);
      return form.getByRole('button', { name: 'Request OTP' });
    },
  },
  {
    name: 'a profile of the "Choose Profile" dialog',
    area: '@signin',
    path: '/auth/generate-login-otp',
    open: async (page) => {
      const form = await openSignIn(page);
      await form.locator('ion-input input').fill(SEED.contacts.twoMembers);
      // For a contact with two members this tap opens the profile dialog. The OTP call counted by
      // the row is the one sent by choosing a profile.
      await form.getByRole('button', { name: 'Request OTP' }).click();
      const profile = page.locator('ion-modal.choose-profile ion-item').nth(1);
      // Besides waiting for the dialog to fill, this confirms that the second entry is the
      // expected member.
      await expect(profile).toHaveText(SEED.members.priya.memberName);
      return profile;
    },
  },
  {
    name: '"Submit" of the sign-in OTP',
    area: '@signin',
    path: '/auth/login-with-otp',
    open: async (page) => {
      const form = await openSignIn(page);
      await form.locator('ion-input input').fill(SEED.contacts.oneMember);
      // This tap asks for the OTP at normal speed, as the delay is set only after `open`. The row
      // counts the later login call, on its own path.
      await form.getByRole('button', { name: 'Request OTP' }).click();
      const otp = page.locator('app-verify-signin-otp');
      await typeOtp(otp);
      return otp.getByRole('button', { name: 'Submit' });
    },
  },
  {
    name: '"Request OTP" of the sign-up',
    area: '@signin',
    path: '/auth/generate-signup-otp',
    open: async (page) => (await openSignUp(page)).getByRole('button', { name: 'Request OTP' }),
  },
  {
    name: '"Submit" of the sign-up OTP',
    area: '@signin',
    path: '/auth/signup-with-otp',
    open: async (page) => {
      // The form comes back already filled in, so the OTP can be requested straight away. As with
      // the sign-in, the counted call is the one sent by "Submit".
      await (await openSignUp(page)).getByRole('button', { name: 'Request OTP' }).click();
      const otp = page.locator('app-verify-signup-otp');
      await typeOtp(otp);
      return otp.getByRole('button', { name: 'Submit' });
    },
  },
  {
    name: '"Logout" in the logout sheet',
    area: '@user',
    path: '/auth/logout',
    open: async (page, request) => {
      // The entry on the user page only opens the sheet; the sheet's own button logs out and is
      // the one to double-tap.
      await (await openUserTab(page, request)).locator('.logout-entry').click();
      const logout = page.locator('ion-modal.logout-sheet .sheet-logout');
      await expect(logout).toBeVisible();
      return logout;
    },
  },
  {
    name: '"Confirm" of the account deletion',
    area: '@user',
    path: '/members/delete',
    open: async (page, request) => {
      await (await openUserTab(page, request)).locator('.delete-entry').click();
      return confirmButton(page);
    },
  },
];

for (const action of ACTIONS) {
  // A test for each row, so one failing action does not hide the others. The area tag comes first,
  // and a row without `tags` adds nothing to it.
  test(`a double tap on ${action.name} sends one call`, { tag: [action.area, ...(action.tags ?? [])] }, async ({ page, request }) => {
    const target = await action.open(page, request);
    await expect(target).toBeVisible();
    // Counting starts only after `open`, so calls made while preparing are left out. It must still
    // come before the tap, or the first call would be missed.
    const sent = countSent(page, action.path);
    // Slows this one path by 2000 ms, so the first call is still running when the second tap
    // lands. Set after `open`, it does not hold up the preparation.
    await configureBackend(request, { delays: { [action.path]: SLOW_MS } });
    await target.dblclick();

    // Once the first call has answered, every second tap has long been made.
    const logged = async () => (await requestLog(request)).filter((r) => r.path === action.path).length;
    // The 12 seconds leave room for the delay of two seconds and a slow machine on top.
    await expect.poll(logged, { timeout: SLOW_MS + 10_000 }).toBeGreaterThan(0);
    // `sent()` is read once, when this line starts. If the browser had sent two calls, this would
    // wait for both to be logged, and the next line would then fail with 2 instead of 1.
    await expect.poll(logged).toBe(sent());
    expect(sent()).toBe(1);
    await noOverlay(page);
  });
}

test('a slow add closes both picker dialogs, not the help opened meanwhile, and the diary asks for the day again', { tag: ['@diet'] }, async ({
  page,
  request,
}) => {
  const plan = await openDiary(page, request);
  const quantity = await pickBanana(page, plan);
  await configureBackend(request, { delays: { '/diet-plans/add-food-item': SLOW_MS } });
  const sent = countSent(page, '/diet-plans/add-food-item');
  await quantity.locator('.add-button').click();
  // Makes sure the add is on its way before the help is opened, so that the help really appears
  // during the two seconds of waiting.
  await expect.poll(sent).toBe(1);
  await quantity.locator('.help-link').click();
  // Without proof that the help was open, finding none of it later would say nothing.
  await expect(page.locator('app-quantity-help .measure-name').first()).toHaveText('Katori');

  // The add answers: the picker is gone with everything it opened, and the diary reloads after the answer.
  await expect(page.locator('app-choose-food-items-quantity')).toHaveCount(0, { timeout: SLOW_MS + 10_000 });
  await expect(page.locator('app-add-food-items')).toHaveCount(0);
  await expect(page.locator('app-quantity-help')).toHaveCount(0);
  // The list form also checks the number of rows: Dinner must hold Banana once and nothing else,
  // so the seed has to leave that meal empty.
  await expect(mealSection(plan, 'Dinner').locator('.food-row .food-name')).toHaveText(['Banana']);
  const paths = (await requestLog(request)).map((r) => r.path);
  const added = paths.indexOf('/diet-plans/add-food-item');
  // `indexOf` gives -1 when the add is missing. The slice below would then start at 0 and accept
  // the diary's first load as the reload.
  expect(added).toBeGreaterThanOrEqual(0);
  // Looks only at what was logged after the add. With the log [day, add, day] the add is at 1 and
  // `slice(2)` leaves the second day call, which is the reload.
  expect(paths.slice(added + 1).some((path) => path.startsWith('/diet-plans/get-food-items-for-a-day'))).toBe(true);
  expect(paths.filter((path) => path === '/diet-plans/add-food-item')).toHaveLength(1);
});
