/*
 * Drives the water, weight and workout pages in a browser and checks what they show against the
 * seeded data and what they send against the back-end's request log. A test signs in first, then
 * loads a page through `open`, which returns once the start-up is over, and then taps its way on.
 * Expected figures are either worked out from the seed or fetched straight from the API for local
 * days counted from the page's own clock. Listeners, init scripts and back-end delays have to be
 * in place before `open`, because the load itself is part of what they see. The tests on late
 * answers hold chosen calls back and release them in a set order.
 */
import { APIRequestContext, Page } from '@playwright/test';
import {
  afterNextFrames,
  closeAlert,
  AuthTokens,
  configureBackend,
  browserNow,
  current,
  dayEnd,
  dayStart,
  exactText,
  expect,
  holdCalls,
  overlayEntrances,
  pickDayInDialog,
  recordOverlayEntrances,
  requestLog,
  requestStarts,
  shot,
  signInDirectly,
  test,
  waitForStartup,
  watchAppRequests,
  watchErrors,
} from './support';

/**
 * Loads the path afresh, so init scripts added earlier take effect here. On the fake clock the
 * start's pause is skipped; on the browser's own clock it is waited out.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await waitForStartup(page);
}

/** Answers the open confirmation alert with "Confirm". */
async function confirm(page: Page): Promise<void> {
  // The message is checked before the tap, so another alert with a "Confirm" button is not
  // answered by mistake. Nothing here waits for the alert to go or for the deletion to finish: the
  // caller waits for the card count to drop.
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure to delete?');
  await alert.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * One record of the list the back-end returns. The tests below compare only its `weight`, and they
 * rely on the order of the list rather than on `asOnDate`.
 */
interface ApiWeight {
  id: number;
  weight: number;
  asOnDate: string;
}

/** The member's weights of a range as the back-end holds them, newest first. */
async function backendWeights(request: APIRequestContext, tokens: AuthTokens, start: Date, end: Date): Promise<ApiWeight[]> {
  // Goes to the back-end directly with the member's token, not through the page, so listeners on
  // the page do not see it. The bounds are local-day instants written in UTC.
  const response = await request.post('/api/members/member-weight-list', {
    headers: { Authorization: `Bearer ${tokens.jwt}` },
    data: { startDate: start.toISOString(), endDate: end.toISOString() },
  });
  // A refused call fails here with a clear cause, not later as a missing list.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { memberWeightList: ApiWeight[] } }).data.memberWeightList;
}

/** Start (or end) of the local day `days` days before the page's today. */
async function localDay(page: Page, days: number, end = false): Promise<Date> {
  // `days` counts backwards, hence the minus sign: 0 is today, 1 is yesterday. The page's clock is
  // used because it may be set to another day than the machine's. A range from `localDay(page,
  // 30)` to `localDay(page, 0, true)` covers 31 calendar days, today included.
  const now = await browserNow(page);
  return end ? dayEnd(now, -days) : dayStart(now, -days);
}

/**
 * The summary's format has two decimals and a capital K: 71.5 gives "71.50 Kg", and a loss of half
 * a kilo gives "-0.50 Kg". The records list prints the plain number instead, as in "71.5 kg ".
 */
const kg = (value: number) => `${value.toFixed(2)} Kg`;

// Tests inherit the tags of their group, and the `testStart` fixture throws for a test that ends
// up without an area tag.
test.describe('Water intake', { tag: '@water' }, () => {
  test("today's intake, adding water, changing the goal", { tag: ['@dates'] }, async ({ page, request }) => {
    // The array is filled while the test runs, so the listeners must be attached before the first
    // load. It is compared with an empty list at the very end.
    const errors = watchErrors(page);
    await signInDirectly(page, request);
    await open(page, '/home/water-monitoring');

    // The seeded goal is in force: the goal page moves straight on.
    const today = current(page, 'app-today-water-intake-monitor');
    await expect(page).toHaveURL(/\/home\/water-monitoring\/today-water-intake-monitor$/);
    // `exactText` reads once and does not retry for a value, so this wait for the figures has to
    // come before the exact reads below.
    await expect(today.locator('.percentage')).toBeVisible();
    const goalText = await exactText(today.locator('.goal-text'));
    // The trailing blank counts: `exactText` compares the raw text, whereas `toHaveText` with a
    // string trims and collapses blanks.
    expect(goalText).toBe('2500ml ');
    // Read from the page and used as the base of the sums below. With 1000 ml drunk of 2500 ml,
    // for example, the page must show 40 % and 1500 ml remaining.
    const totalBefore = Number(await today.locator('.total-figure').textContent());
    expect(await exactText(today.locator('.total-unit'))).toBe(' ml ');
    expect(await exactText(today.locator('.of'))).toBe('of');
    expect(await exactText(today.locator('.percentage'))).toBe(`${Math.round((100 * totalBefore) / 2500)} % `);
    expect(await exactText(today.locator('.remaining'))).toBe(` Remaining ${2500 - totalBefore}ml for the day `);
    await expect(today.locator('.goal-complete')).toHaveText('Goal Complete');
    await shot(page, 'water-today');

    await today.locator('.add-button').click();
    const sheet = page.locator('app-add-water-intake');
    await expect(sheet.locator('ion-title')).toHaveText('Add water intake');
    expect(await sheet.locator('.tile-label').allTextContents()).toEqual(['500ml', '1000ml', '1500ml']);
    expect(await exactText(sheet.locator('.update-button .button-label'))).toBe('Update water Intake ');
    await shot(page, 'water-add-sheet');
    // The second tile is the 1000ml one, which is why the total is expected to grow by 1000.
    await sheet.locator('.tile').nth(1).click();
    await expect(sheet).toHaveCount(0);
    // Retries until the new total is drawn; only then can the percentage be read once on the next
    // line. From 1000 ml it would go to 2000 ml, which is 80 %.
    await expect(today.locator('.total-figure')).toHaveText(String(totalBefore + 1000));
    expect(await exactText(today.locator('.percentage'))).toBe(`${Math.round((100 * (totalBefore + 1000)) / 2500)} % `);
    const adds = (await requestLog(request)).filter((r) => r.path === '/members/add-water-intake');
    expect(adds.length).toBe(1);
    // Comparing the key list as an array pins both the set of fields and their order in the body,
    // so an extra field fails the test too.
    expect(Object.keys(adds[0].body as object)).toEqual(['waterIntake', 'asOnDatetime']);

    // The pencil asks for a new goal: the form shows without a lookup.
    const sent = watchAppRequests(page);
    // The request listener is already attached at this tap, so a lookup that the tap starts cannot
    // slip by unseen.
    await today.locator('.goal-edit').click();
    const goalPage = current(page, 'app-water-monitoring');
    await expect(goalPage.locator('.goal-heading')).toHaveText('Set Water Intake Goal');
    await afterNextFrames(page);
    // Only the goal lookup is ruled out; other calls may go out. Without the two frames waited for
    // above, this check could pass before the page had a chance to send anything.
    expect(sent.filter((path) => path === '/members/current-water-intake-goal')).toEqual([]);
    expect(await exactText(goalPage.locator('.goal-line'))).toBe(' Hydrate better, feel stronger—set your daily water target now! ');
    expect(await exactText(goalPage.locator('.start-button .button-label'))).toBe(" Let's start");
    await shot(page, 'water-goal');

    // Zero is refused with an alert and the form stays open, so the same field can be filled again
    // with a valid goal.
    await goalPage.locator('ion-input input').fill('0');
    await goalPage.locator('.start-button').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Please enter water goal.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The goal is typed in litres and sent and shown in millilitres: 3.5 × 1000 = 3500.
    await goalPage.locator('ion-input input').fill('3.5');
    await goalPage.locator('.start-button').click();
    await expect(current(page, 'app-today-water-intake-monitor').locator('.goal-text')).toHaveText('3500ml ');
    const goals = (await requestLog(request)).filter((r) => r.path === '/members/add-water-intake-goal');
    expect((goals[0].body as { waterIntake: number }).waterIntake).toBe(3500);

    // The back arrow leads to the dashboard.
    await current(page, 'app-today-water-intake-monitor').locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    expect(errors).toEqual([]);
  });

  // With the option off, the fixture neither installs the fake clock nor notes the page as having
  // one, so `open` waits the start's two seconds out in real time.
  test.describe("on the browser's own clock", () => {
    // The overlay's entrance and the resource timing of the calls are read on one clock: the browser's.
    test.use({ browserClock: false });

    // The proof is an order of times on one scale: the tap, then the goal call, then the overlay's
    // entrance, with today's call some time after the goal call.
    test("from the dashboard card to today's figures: each call goes out with the overlay, which comes up once", async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      // Answers slower than the overlay's entrance, so that a call sent only after the entrance shows.
      await configureBackend(request, { delays: { '/members/current-water-intake-goal': 700, '/members/today-water-intake-stat': 700 } });
      await signInDirectly(page, request);
      await recordOverlayEntrances(page);
      await open(page, '/home/dashboard');

      // Taken just before the tap, on the page's `performance` clock that the request starts are
      // compared with. It is the cut-off that leaves the start-up's own overlays out of the check.
      const tappedAt = await page.evaluate(() => performance.now());
      await current(page, 'app-dashboard').locator('.feature-card', { hasText: 'Water intake monitoring' }).click();
      const today = current(page, 'app-today-water-intake-monitor');
      await expect(today.locator('.goal-text')).toHaveText('2500ml ');
      // Overlays that are in the DOM but marked hidden are not counted, only those on screen.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

      const entrances = (await overlayEntrances(page)).filter((entrance) => entrance.at > tappedAt);
      // The whole list is compared, so a second entrance fails the test: one "Loading..." has to
      // span both the goal call and today's call.
      expect(entrances.map((entrance) => entrance.message)).toEqual(['Loading...']);
      const [goalSent] = await requestStarts(page, '/members/current-water-intake-goal');
      const [todaySent] = await requestStarts(page, '/members/today-water-intake-stat');
      expect(goalSent).toBeGreaterThan(tappedAt);
      // The call must not wait for the overlay to be up. If it were sent only after the entrance,
      // its start would be later than `entrances[0].at`.
      expect(goalSent).toBeLessThan(entrances[0].at);
      expect(todaySent).toBeGreaterThan(goalSent);
      expect(errors).toEqual([]);
    });

    test("from the dashboard card: today's figures are asked for while the goal page is still coming in, and its overlay stays until today's page comes", async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInDirectly(page, request);
      // An init script runs only in loads that come after it is added, so this has to stand before
      // `open`.
      await page.addInitScript(() => {
        // When today's page begins to come in, and when the overlay begins to go.
        const w = window as unknown as { __e2eWater: { todayEntering?: number; overlayLeaving: number[] } };
        w.__e2eWater = { overlayLeaving: [] };
        // Listens in the capture phase, so the document sees the event on its way down to the
        // overlay, whatever handlers further down do with it.
        document.addEventListener('ionLoadingWillDismiss', () => w.__e2eWater.overlayLeaving.push(performance.now()), true);
        // Watches class changes in the whole document, because today's page does not exist yet
        // when the script runs. Only the first sighting of the page with `ion-page` is kept; later
        // class changes leave the time as it is.
        new MutationObserver(() => {
          const today = document.querySelector('app-today-water-intake-monitor');
          if (w.__e2eWater.todayEntering === undefined && today?.classList.contains('ion-page')) w.__e2eWater.todayEntering = performance.now();
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
      });
      await open(page, '/home/dashboard');
      // Animations at a quarter of their speed: the goal page's answer surely comes while the goal page is coming in
      // (1.1 s), and before its overlay's own entrance (0.8 s) is over.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      // At a rate of 0.25 an animation takes four times as long. The rate is set after `open`, so
      // the start-up is not slowed down as well.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });

      const tappedAt = await page.evaluate(() => performance.now());
      await current(page, 'app-dashboard').locator('.feature-card', { hasText: 'Water intake monitoring' }).click();
      const today = current(page, 'app-today-water-intake-monitor');
      await expect(today.locator('.goal-text')).toHaveText('2500ml ', { timeout: 20_000 });
      // Unlike the test above, this also waits for hidden overlays to leave the DOM, so the
      // dismissal has been noted by the time the record is read.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });

      const seen = await page.evaluate(() => (window as unknown as { __e2eWater: { todayEntering?: number; overlayLeaving: number[] } }).__e2eWater);
      const [todaySent] = await requestStarts(page, '/members/today-water-intake-stat');
      expect(seen.todayEntering).toBeDefined();
      // Together with the check on `leaving[0]` below, this fixes the order: today's call is sent,
      // then today's page begins to come in, then the overlay begins to go.
      expect(todaySent).toBeLessThan(seen.todayEntering!);
      const leaving = seen.overlayLeaving.filter((at) => at > tappedAt);
      // Dismissals of the start-up are filtered out by the tap's time. Exactly one left means the
      // overlay was not closed and opened again between the two pages.
      expect(leaving).toHaveLength(1);
      expect(leaving[0]).toBeGreaterThan(seen.todayEntering!);
      expect(errors).toEqual([]);
    });
  });

  // The percentages follow from the 2500 ml goal. Today's two intakes of 500 ml make 1000 / 2500 =
  // 40 %, one deletion leaves 20 % and the next 0 %.
  test('the intake records of a day, deleting one and adding one', { tag: ['@dates'] }, async ({ page, request }) => {
    const errors = watchErrors(page);
    await signInDirectly(page, request);
    await open(page, '/home/water-monitoring/all-water-intakes');
    const records = current(page, 'app-all-water-intakes');
    await expect(records.locator('ion-title')).toHaveText('Water Intake Records');
    await expect(records.locator('.intake-card')).toHaveCount(2);
    expect(await records.locator('.intake-amount').allTextContents()).toEqual(['500ml ', '500ml ']);
    await expect(records.locator('.completion-heading')).toHaveText('Daily Goal Completion');
    expect(await exactText(records.locator('.completion-label'))).toBe('40 % ');
    expect(await exactText(records.locator('.add-record-button'))).toBe(' Add record ');
    await shot(page, 'water-records');

    // Both cards hold 500 ml, so whichever one comes first, 500 ml remains after the deletion.
    await records.locator('.delete-icon').first().click();
    await shot(page, 'water-records-confirm');
    await confirm(page);
    // Waits for the list to be redrawn; the completion label below is read once, without a retry.
    await expect(records.locator('.intake-card')).toHaveCount(1);
    expect(await exactText(records.locator('.completion-label'))).toBe('20 % ');

    // Deleting the last intake of the day leaves the empty card and 0 %.
    await records.locator('.delete-icon').first().click();
    await confirm(page);
    await expect(records.locator('app-empty-state h2')).toHaveText('Uh-ohh');
    await expect(records.locator('app-empty-state p')).toHaveText('No data available');
    expect(await exactText(records.locator('.completion-label'))).toBe('0 % ');
    await shot(page, 'water-records-empty');

    // Yesterday: three intakes of the seed, 2000 ml of 2500 ml.
    await records.locator('app-date-selector .date-column').nth(1).click();
    await expect(records.locator('.intake-card')).toHaveCount(3);
    expect(await exactText(records.locator('.completion-label'))).toBe('80 % ');

    // An intake added now is stamped with the chosen day.
    await records.locator('.add-record-button').click();
    // The first tile is 500ml: yesterday's 2000 ml become 2500 ml, exactly the goal.
    await page.locator('app-add-water-intake .tile').first().click();
    await expect(records.locator('.intake-card')).toHaveCount(4);
    expect(await exactText(records.locator('.completion-label'))).toBe('100 % ');
    const add = (await requestLog(request)).filter((r) => r.path === '/members/add-water-intake')[0];
    const stamped = new Date((add.body as { asOnDatetime: string }).asOnDatetime);
    // Instants are compared, not strings: the stamp must be the local midnight that begins
    // yesterday. In Asia/Kolkata with today at 29 February 2028, that is 2028-02-27T18:30:00.000Z.
    expect(stamped.getTime()).toBe((await localDay(page, 1)).getTime());
    expect(errors).toEqual([]);
  });
});

test.describe("A day's water records", { tag: ['@water', '@dates'] }, () => {
  test('a late answer of an older choice changes nothing, a failed load leaves no other day on screen', async ({ page, request }) => {
    const errors = watchErrors(page);
    const tokens = await signInDirectly(page, request);
    await open(page, '/home/water-monitoring/today-water-intake-monitor');
    // Going in by the chart button, not by the address, puts today's page behind the records,
    // which is where the back arrow is expected to lead at the end.
    await current(page, 'app-today-water-intake-monitor').locator('.chart-button').click();
    const records = current(page, 'app-all-water-intakes');
    // Builds the texts a day should show from the back-end's own answer, so the test does not
    // depend on the amounts or the number of intakes in the seed.
    const amounts = async (days: number) => {
      const response = await request.post('/api/members/water-intake-list', {
        headers: { Authorization: `Bearer ${tokens.jwt}` },
        data: { startDatetime: (await localDay(page, days)).toISOString(), endDatetime: (await localDay(page, days, true)).toISOString() },
      });
      expect(response.ok()).toBe(true);
      const list = ((await response.json()) as { data: { waterIntakeList: { waterIntake: number }[] } }).data.waterIntakeList;
      return list.map((intake) => `${intake.waterIntake}ml `);
    };
    const todays = await amounts(0);
    const yesterdays = await amounts(1);
    // The seed's two days can be told apart on screen.
    expect(yesterdays).not.toEqual(todays);
    // Given an array, `toHaveText` needs the same number of elements, in the same order, with
    // matching texts.
    await expect(records.locator('.intake-amount')).toHaveText(todays);

    // Yesterday's loads wait for the test.
    const yesterday = (await localDay(page, 1)).toISOString();
    // Only calls whose body starts at yesterday's local midnight are held, and the ISO strings
    // must match to the millisecond. Today's calls go through, which lets today overtake
    // yesterday.
    const nextCall = await holdCalls(
      page,
      '/members/water-intake-list',
      (body) => (body as { startDatetime?: string } | null)?.startDatetime === yesterday,
    );
    const columns = records.locator('app-date-selector .date-column');

    // Yesterday is slow; today, chosen after it, answers first. Yesterday's late answer is not shown.
    await columns.nth(1).click();
    // Waits until yesterday's call has really been sent before today is chosen. Without it the two
    // taps could follow so closely that there would be no older answer left to come late.
    const slow = await nextCall();
    await columns.nth(2).click();
    await expect(records.locator('.intake-amount')).toHaveText(todays);
    await slow.release();
    await afterNextFrames(page);
    // This text was already right before the release, so the check would pass at once. The frames
    // waited for above give the late answer time to be drawn if the page were to accept it.
    await expect(records.locator('.intake-amount')).toHaveText(todays);

    // Yesterday again, and its load fails: no intake of today stays under it.
    await columns.nth(1).click();
    // The held call is answered with an error in place of the back-end's reply, and the alert must
    // show that error's text.
    await (await nextCall()).release({ status: 500, data: 'Server is down' });
    await closeAlert(page, 'Server is down');
    // The failed day stays chosen, so the empty list and the 0 % below belong to yesterday, not to
    // today.
    await expect(columns.nth(1)).toHaveClass(/selected/);
    await expect(records.locator('.intake-card, .delete-icon')).toHaveCount(0);
    await expect(records.locator('app-empty-state p')).toHaveText('No data available');
    expect(await exactText(records.locator('.completion-label'))).toBe('0 % ');
    await shot(page, 'water-records-failed-day');

    await records.locator('.back-button').click();
    await expect(current(page, 'app-today-water-intake-monitor').locator('.percentage')).toBeVisible();
    // The failed request does not count as an error here: without `consoleErrors`, only uncaught
    // errors and console lines starting with "ERROR" are collected.
    expect(errors).toEqual([]);
  });
});

test.describe('Weight', { tag: '@weight' }, () => {
  test('the summary of the last 31 days', { tag: ['@dates'] }, async ({ page, request }) => {
    const errors = watchErrors(page);
    const tokens = await signInDirectly(page, request);
    const list = await backendWeights(request, tokens, await localDay(page, 30), await localDay(page, 0, true));
    await open(page, '/home/weight-monitoring');
    const summary = current(page, 'app-weight-monitoring');
    await expect(summary.locator('ion-title')).toHaveText('Weight Monitoring');
    expect(await summary.locator('.figure-label').allTextContents()).toEqual(['Latest Weight', 'Recent Change', 'This Week', 'Last 30 Days']);
    await expect(summary.locator('.figure-text').first()).toHaveText(kg(list[0].weight));
    // The index follows the order of the labels checked above. The change is the newest weight
    // minus the one before it, so a loss is negative, and the seed must hold at least two records
    // in the range.
    await expect(summary.locator('.figure-text').nth(1)).toHaveText(kg(list[0].weight - list[1].weight));
    // The list comes newest first, so its last entry is the oldest of the 31 days.
    const oldest = list[list.length - 1];
    await expect(summary.locator('.figure-text').nth(3)).toHaveText(kg(list[0].weight - oldest.weight));
    await expect(summary.locator('.add-button')).toHaveText('Add weight record');
    await expect(summary.locator('.all-records-link')).toHaveText('See all records');
    await shot(page, 'weight-summary');
    expect(errors).toEqual([]);
  });

  test('adding, editing and deleting a weight record', { tag: ['@dates'] }, async ({ page, request }) => {
    const errors = watchErrors(page);
    const appCalls: string[] = [];
    // Collects the paths of all requests of the page, those outside the API too, with a leading
    // /api cut off. The last step of the test counts the graph calls in it.
    page.on('request', (r) => appCalls.push(new URL(r.url()).pathname.replace(/^\/api/, '')));
    const tokens = await signInDirectly(page, request);
    await open(page, '/home/weight-monitoring');
    const summary = current(page, 'app-weight-monitoring');
    await expect(summary.locator('.figure-text').first()).toBeVisible();

    await summary.locator('.add-button').click();
    const add = page.locator('app-add-weight-monitoring');
    await expect(add.locator('ion-title')).toHaveText('Add weight record');
    await expect(add.locator('.confirm-button')).toHaveText('Confirm Weight record');
    await shot(page, 'weight-add-dialog');
    // Confirming with the field still empty brings the alert, and the dialog stays open behind it
    // for the valid entry.
    await add.locator('.confirm-button').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Please enter weight');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await add.locator('.weight-field input').fill('71.5');
    await add.locator('.confirm-button').click();
    await expect(add).toHaveCount(0);
    const added = (await requestLog(request)).filter((r) => r.path === '/members/add-member-weight');
    // A count of one covers both tries: the empty one was not sent, and the valid one was sent
    // once.
    expect(added.length).toBe(1);
    const addBody = added[0].body as { weight: number; asOnDate: string };
    expect(addBody.weight).toBe(71.5);
    expect(addBody.asOnDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The summary reloads after the dialog: its latest weight is the back-end's newest record.
    const newest = (await backendWeights(request, tokens, await localDay(page, 30), await localDay(page, 0, true)))[0];
    // The expected figure is the back-end's newest record rather than a fixed 71.5. The check
    // retries while the summary reloads.
    await expect(summary.locator('.figure-text').first()).toHaveText(kg(newest.weight));

    await summary.locator('.all-records-link').click();
    const records = current(page, 'app-all-weight-monitoring-records');
    await expect(records.locator('ion-title')).toHaveText('Weight Records');
    await expect(records.locator('.record-card').first()).toBeVisible();
    const inRange = await backendWeights(request, tokens, await localDay(page, 40), await localDay(page, 0, true));
    expect(await records.locator('.record-weight').first().evaluate((el) => el.textContent)).toBe(`${inRange[0].weight} kg `);
    expect(await exactText(records.locator('.add-button'))).toBe(' Add weight record ');
    await shot(page, 'weight-records');

    // The locator is looked up afresh at each use and matches by its text, so it no longer finds
    // the card once the weight is 70.25. The later steps therefore filter by the new weight.
    const card = records.locator('.record-card').filter({ hasText: '71.5 kg' });
    await card.locator('.edit-button').click();
    const edit = page.locator('app-edit-weight-monitoring');
    await expect(edit.locator('ion-title')).toHaveText('Edit weight record');
    await expect(edit.locator('.confirm-button')).toHaveText('Confirm record');
    await expect(edit.locator('.weight-field input')).toHaveValue('71.5');
    await shot(page, 'weight-edit-dialog');
    await edit.locator('.weight-field input').fill('70.25');
    await edit.locator('.confirm-button').click();
    await expect(edit).toHaveCount(0);
    await expect(records.locator('.record-card').filter({ hasText: '70.25 kg' })).toHaveCount(1);
    const updates = (await requestLog(request)).filter((r) => r.path === '/members/update-member-weight');
    const updateBody = updates[0].body as { id: number; weight: number; asOnDate: string };
    expect(updateBody.weight).toBe(70.25);
    // An edit of the weight must send the record's date back unchanged, to the millisecond.
    expect(updateBody.asOnDate).toBe(addBody.asOnDate);

    // Counted just before the deletion, because the number of seeded records in the range is not
    // fixed here.
    const count = await records.locator('.record-card').count();
    await records.locator('.record-card').filter({ hasText: '70.25 kg' }).locator('.delete-icon').click();
    await confirm(page);
    await expect(records.locator('.record-card')).toHaveCount(count - 1);
    // The count alone would also drop if the wrong card went; this check shows that it was the
    // edited one.
    await expect(records.locator('.record-card').filter({ hasText: '70.25 kg' })).toHaveCount(0);

    // The page's back arrow returns to the summary as it was left: a later entry loads nothing.
    const graphCalls = () => appCalls.filter((path) => path === '/members/member-weight-list-graph').length;
    const graphsBefore = graphCalls();
    await records.locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/weight-monitoring$/);
    await expect(records).toBeHidden();
    // `newest` was fetched after the add but before the edit and the deletion, so the figure
    // expected here is the one the summary showed when it was left.
    await expect(summary.locator('.figure-text').first()).toHaveText(kg(newest.weight));
    expect(graphCalls()).toBe(graphsBefore);
    expect(errors).toEqual([]);
  });
});

test.describe('Weight records of a range', { tag: ['@weight', '@dates'] }, () => {
  test('a late answer of an older search changes nothing, a failed search leaves no other range on screen', async ({ page, request }) => {
    const errors = watchErrors(page);
    const tokens = await signInDirectly(page, request);
    await open(page, '/home/weight-monitoring');
    await current(page, 'app-weight-monitoring').locator('.all-records-link').click();
    const records = current(page, 'app-all-weight-monitoring-records');
    await expect(records.locator('.record-card').first()).toBeVisible();
    // Texts of the records from the given instant to the end of today, in the list's own format.
    const weights = async (from: Date) =>
      (await backendWeights(request, tokens, from, await localDay(page, 0, true))).map((record) => `${record.weight} kg `);
    const shown = () => records.locator('.record-weight');
    // Read before `weights` is first called, because that helper posts to the same path and must
    // not be taken for the page's own search.
    const searches = (await requestLog(request)).filter((r) => r.path === '/members/member-weight-list');
    // The start date is taken as the page sent it, so the test does not need to know how the page
    // works out its first range.
    const firstStart = (searches.at(-1)?.body as { startDate: string }).startDate;
    const lastDays = await localDay(page, 10);
    // The last ten days hold fewer records than the month: the two ranges can be told apart on screen.
    expect((await weights(lastDays)).length).toBeLessThan((await weights(new Date(firstStart))).length);

    // The condition below reads this variable at each call, so assigning a new start later changes
    // which search is held without setting up a second hold.
    let holdStart = firstStart;
    const nextCall = await holdCalls(
      page,
      '/members/member-weight-list',
      (body) => (body as { startDate?: string } | null)?.startDate === holdStart,
    );

    // A search of the month is slow; the last ten days, searched after it, answer first.
    await records.locator('.search-button').click();
    // The month's search has to be on its way before the start date is changed, or there would be
    // no older answer to arrive late.
    const slow = await nextCall();
    // Ten days back is the same day as `lastDays`, so the new search starts at another instant
    // than `holdStart` and is answered at once.
    await pickDayInDialog(page, records.locator('.range-cell.start-date'), -10);
    await records.locator('.search-button').click();
    await expect(shown()).toHaveText(await weights(lastDays));
    await slow.release();
    await afterNextFrames(page);
    await expect(shown()).toHaveText(await weights(lastDays));

    // The same range again, and the search fails: no record of the search before stays listed.
    holdStart = lastDays.toISOString();
    // `holdStart` now equals the start of the range on screen, so this search is held and can be
    // made to fail.
    await records.locator('.search-button').click();
    await (await nextCall()).release({ status: 500, data: 'Server is down' });
    await closeAlert(page, 'Server is down');
    // The selector covers the cards and their buttons, so neither a record nor a stray button of
    // the earlier search may remain.
    await expect(records.locator('.record-card, .edit-button, .delete-icon')).toHaveCount(0);
    await expect(records.locator('app-empty-state p')).toHaveText('No data available');
    await shot(page, 'weight-records-failed-search');

    await records.locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/weight-monitoring$/);
    expect(errors).toEqual([]);
  });
});

test.describe('Workout', { tag: '@workout' }, () => {
  test('the landing page shows the diet landing screen', async ({ page, request }) => {
    await signInDirectly(page, request);
    await open(page, '/home/workout-tracker');
    const landing = current(page, 'app-workout-tracker');
    await expect(landing.locator('ion-title')).toHaveText('Diet Tracker');
    await shot(page, 'workout-landing');
    await landing.getByText('Your Diet Plan').click();
    await expect(page).toHaveURL(/\/home\/diet-tracker\/diet-plan$/);
  });

  test('the planner, the calorie-goal sheet, the exercise browser and a routine', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signInDirectly(page, request);
    await open(page, '/home/workout-tracker/workout-plan');
    const planner = current(page, 'app-workout-plan');
    expect(await exactText(planner.locator('ion-title'))).toBe(' Workout Tracker ');
    await expect(planner.locator('.summary-text')).toHaveText('0 of 0');
    expect(await exactText(planner.locator('.notice-text'))).toBe(" Currently you haven't set calorie goal, Set now to track your workouts. ");
    expect(await exactText(planner.locator('.set-now-text'))).toBe(' Set Now ');
    await expect(planner.locator('.empty-title')).toHaveText('No Workout there');
    await expect(planner.locator('.empty-line')).toHaveText('Create one to start tracking');
    await expect(planner.locator('.routines-heading .section-title')).toHaveText('Explore Routines');
    await shot(page, 'workout-plan');

    await planner.locator('.set-now').click();
    const sheet = page.locator('app-add-calorie-goal');
    expect(await exactText(sheet.locator('.sheet-title-text'))).toBe(' Add water intake');
    await shot(page, 'workout-calorie-sheet');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeVisible();
    await sheet.locator('.close-button').click();
    await expect(sheet).toHaveCount(0);

    await planner.locator('.track-button').click();
    const track = current(page, 'app-track-workout');
    await expect(track.locator('ion-title')).toHaveText('Track Workout');
    await expect(track.locator('.exercise-name')).toHaveText('Bench Press (Barbell)');
    await expect(track.locator('ion-chip.chip-outline')).toHaveCount(4);
    await shot(page, 'workout-track');
    // The four chips change together: a tap on the second fills all four, and the tap on the
    // fourth further down turns all four back to outlines.
    await track.locator('.equipment-chip').nth(1).click();
    await expect(track.locator('.equipment-chip.filled')).toHaveCount(4);
    await expect(track.locator('ion-chip.chip-outline')).toHaveCount(0);
    await shot(page, 'workout-track-chips');
    await track.locator('.equipment-chip').nth(3).click();
    await expect(track.locator('ion-chip.chip-outline')).toHaveCount(4);
    await track.locator('.exercise-row').click();
    const dialog = page.locator('app-create-exercise');
    await expect(dialog.locator('.exercise-title')).toHaveText('Bench Press');
    await shot(page, 'workout-create-set');
    await dialog.locator('.back-button').click();
    await expect(dialog).toHaveCount(0);

    // The back arrow of this page leads to the dashboard, not to the planner, so the test enters
    // the planner again by its card.
    await track.locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);

    await current(page, 'app-dashboard').locator('.feature-card').filter({ hasText: 'Workout planner' }).click();
    await expect(page).toHaveURL(/\/home\/workout-tracker\/workout-plan$/);
    await current(page, 'app-workout-plan').locator('.routine-card').first().click();
    const details = current(page, 'app-view-workout-details');
    await expect(details.locator('ion-title')).toHaveText('Full body workout routine');
    // The array pins the number, order and letter case of the labels, the lower-case "arm"
    // included.
    await expect(details.locator('.focus-label')).toHaveText(['Chest', 'Shoulder', 'Abdominal', 'arm']);
    await shot(page, 'workout-details');
    expect(errors).toEqual([]);
  });
});
