/*
 * Drives the diet tracker in a real browser and checks what it shows against the back-end's own
 * answers. Tests sign in directly, open a page, and compare its texts with figures recomputed from
 * the entries that the diary endpoint returns for the same local day. Requests are checked through
 * a log kept outside the page: a test notes the log's length first and later looks only at what
 * was added after it. The last group runs one scenario over a table of two pages, where each row
 * supplies its own way to open, pick a day, check and leave. The two pages round differently, so
 * their expected totals can't be shared.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { afterNextFrames, closeAlert, current, expect, expectAlert, holdCalls, pickDayInDialog, requestLog, shot, signInDirectly, test, waitForStartup } from './support';

/**
 * Nutrient figures are per unit and have to be multiplied by quantity before they are summed: 2
 * pieces at 105 calories make 210. menuType runs from 1 to 5 in the order of MEALS.
 */
interface DiaryEntry {
  id: number;
  menuType: number;
  foodName: string;
  quantity: number;
  calories: number;
  protein: number;
  healthyFat: number;
  fiber: number;
  carbohydrates: number;
}

/** The bounds of the local day `offset` days from today in the browser's zone, as the app sends them. */
async function dayBounds(page: Page, offset = 0): Promise<{ from: string; to: string }> {
  // The callback runs inside the browser, so the day follows the page's clock and zone and not
  // those of the test process. It can't see variables out here, which is why the offset is passed
  // as an argument.
  return page.evaluate((days) => {
    const start = new Date();
    // setDate rolls over month ends: on 1 March an offset of -1 gives the last day of February.
    start.setDate(start.getDate() + days);
    start.setHours(0, 0, 0, 0);
    // A copy, because setHours changes the date in place and would otherwise move the start to the
    // end of the day as well.
    const end = new Date(start);
    end.setHours(23, 59, 59, 999);
    // Local bounds are written in UTC. In a zone at +05:30, 5 January runs from
    // 2024-01-04T18:30:00.000Z to 2024-01-05T18:29:59.999Z.
    return { from: start.toISOString(), to: end.toISOString() };
  }, offset);
}

/** A day's entries with their nutrients, asked of the back-end directly. */
async function diaryOfToday(request: APIRequestContext, jwt: string, bounds: { from: string; to: string }): Promise<DiaryEntry[]> {
  // The bounds decide the day, so this serves yesterday as well as today. The call goes through
  // the request fixture and not the page, so holds and routes set on the page don't touch it. It
  // uses the endpoint with detailed elements because the plain one is what the diary page itself
  // loads.
  const response = await request.post('/api/diet-plans/get-food-items-for-a-day-with-detailed-elements', {
    headers: { Authorization: `Bearer ${jwt}` },
    data: { asOnDatetimeFrom: bounds.from, asOnDatetimeTo: bounds.to },
  });
  // Stops at a refused call, before a missing list turns into a confusing error in the lines that
  // use it.
  expect(response.ok()).toBe(true);
  return (await response.json()).data.foodItemWithUnitWithDetailedElementsList as DiaryEntry[];
}

/**
 * Position plus one is the menuType, so Breakfast is 1 and Dinner is 5. The outer spaces are part
 * of the expected text, because headerOf returns the raw text and toEqual compares it exactly.
 */
const MEALS = [' Breakfast ', ' Morning Snacks ', ' Lunch ', ' Evening Snack ', ' Dinner '];

/**
 * The token comes back with the page so that a test can ask the back-end for the same member's
 * entries.
 */
async function openDietPlan(page: Page, request: APIRequestContext): Promise<{ plan: Locator; jwt: string }> {
  const tokens = await signInDirectly(page, request);
  await page.goto('/home/diet-tracker/diet-plan');
  await waitForStartup(page);
  const plan = current(page, 'app-diet-plan');
  // Later reads through headerOf take the text once and don't retry, so the diary has to be on
  // screen before the caller goes on.
  await expect(plan.locator('.budget-card')).toBeVisible();
  return { plan, jwt: tokens.jwt };
}

/**
 * The inner locator starts from the page because a "has" filter is searched within each card;
 * built from the plan, it would look for the plan inside the card. Trimming lets callers pass
 * either a MEALS label or a bare name such as "Lunch".
 */
function section(plan: Locator, label: string): Locator {
  return plan.locator('.meal-card').filter({ has: plan.page().locator('.meal-label', { hasText: label.trim() }) });
}

/**
 * Reads label, count and total as they stand at this moment, spaces included. Nothing here waits
 * for a change, so after an action first await a retrying expectation, such as a row count, and
 * then call this.
 */
async function headerOf(plan: Locator, label: string): Promise<string[]> {
  const header = section(plan, label).locator('.meal-header');
  return [
    (await header.locator('.meal-label').textContent()) ?? '',
    (await header.locator('.meal-count').textContent()) ?? '',
    (await header.locator('.meal-total').textContent()) ?? '',
  ];
}

test.describe('Diet tracker', { tag: '@diet' }, () => {
  test('the diary of today by meal time, with totals and the day bounds sent', { tag: ['@dates'] }, async ({ page, request }) => {
    const { plan, jwt } = await openDietPlan(page, request);
    const bounds = await dayBounds(page);
    const entries = await diaryOfToday(request, jwt, bounds);
    // An empty diary would let the comparisons below agree on zeros without proving anything.
    expect(entries.length).toBeGreaterThan(0);

    // Exact products are added first and the meal is rounded once. Two entries of 52.4 calories
    // give 104.8 and so 105, where rounding each one would give 104.
    const mealTotal = (menuType: number) =>
      Math.round(entries.filter((e) => e.menuType === menuType).reduce((sum, e) => sum + e.quantity * e.calories, 0));
    const count = (menuType: number) => entries.filter((e) => e.menuType === menuType).length;
    // The index starts at 0 and menuType at 1, hence the added one in both lookups.
    for (const [index, label] of MEALS.entries()) {
      expect(await headerOf(plan, label)).toEqual([label, `(${count(index + 1)} Items)`, `${mealTotal(index + 1)} cal`]);
    }
    // The day adds up the meals already rounded. Meals of 100.4 and 200.4 show 100 and 200, so the
    // day is 300, although the exact sum 300.8 would round to 301.
    const day = [1, 2, 3, 4, 5].reduce((sum, m) => sum + mealTotal(m), 0);
    await expect(plan.locator('.budget-total')).toHaveText(`${day} Cal`);
    await expect(plan.locator('.budget-title')).toHaveText('Your Daily calorie Budget');

    // Breakfast is open: its rows in the order of the answer, a plus only on entries not yet completed.
    const rows = section(plan, 'Breakfast').locator('.food-row');
    // filter keeps the order of the answer, which the list of names below relies on: an array
    // given to toHaveText checks order as well as count.
    const breakfast = entries.filter((e) => e.menuType === 1);
    await expect(rows).toHaveCount(breakfast.length);
    await expect(rows.locator('.food-name')).toHaveText(breakfast.map((e) => e.foodName));
    await expect(rows.first().locator('.food-calories')).toHaveText(` ${Math.round(breakfast[0].quantity * breakfast[0].calories)} cal `);
    // A closed meal has no rows in the document at all, so its count is zero; they are not merely
    // hidden.
    await expect(section(plan, 'Lunch').locator('.food-row')).toHaveCount(0);

    const log = await requestLog(request);
    // The exact path matters: the test's own call in diaryOfToday goes to a longer path with the
    // same beginning and must not be taken for the page's load.
    const loads = log.filter((r) => r.path === '/diet-plans/get-food-items-for-a-day');
    // The last load is the one that filled the screen. With no load in the log the optional
    // chaining yields undefined and the comparison fails.
    expect(loads.at(-1)?.body).toEqual({ asOnDatetimeFrom: bounds.from, asOnDatetimeTo: bounds.to });
    await shot(page, 'diet-plan');

    // A tap on the lunch header opens lunch and closes breakfast; a second tap closes it.
    await section(plan, 'Lunch').locator('.meal-header').click();
    await expect(section(plan, 'Lunch').locator('.food-row')).toHaveCount(count(3));
    await expect(section(plan, 'Breakfast').locator('.food-row')).toHaveCount(0);
    await shot(page, 'diet-plan-lunch');
    await section(plan, 'Lunch').locator('.meal-header').click();
    // The add button goes with the open meal, so none on the whole page means that no meal is
    // open.
    await expect(plan.locator('.add-items-button')).toHaveCount(0);
  });

  test('long food names wrap in their rows at 360 px: nothing cut, nothing under the next row or the button', async ({
    page,
    request,
  }) => {
    // Set before the page is opened, so the first layout is already made at the narrow width.
    await page.setViewportSize({ width: 360, height: 740 });
    // openDietPlan is not used here, because it would load the diary before the route below is in
    // place to change the names.
    await signInDirectly(page, request);
    const names = [
      'Grilled chicken breast with quinoa, roasted vegetables and a lemon tahini dressing',
      'Overnight oats with chia seeds, almond milk, blueberries and honey',
    ];
    await page.route('**/api/diet-plans/get-food-items-for-a-day*', async (route) => {
      // The real answer is fetched and only its names are replaced, so ids, quantities and units
      // stay those of the back-end.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { foodItemWithUnitList: Record<string, unknown>[] } };
      const breakfast = body.data.foodItemWithUnitList.filter((entry) => entry['menuType'] === 1);
      // With fewer breakfast entries than names, the assignment below would reach an undefined
      // entry and throw inside the route handler.
      expect(breakfast.length).toBeGreaterThanOrEqual(names.length);
      // The filtered array holds the same objects as the body, so writing here changes what is
      // sent on to the page.
      names.forEach((name, i) => (breakfast[i]['foodName'] = name));
      await route.fulfill({ response, json: body });
    });
    await page.goto('/home/diet-tracker/diet-plan');
    await waitForStartup(page);
    const open = page.locator('app-diet-plan .meal-card.open');
    // evaluateAll below doesn't wait for elements, so the replaced names have to be on screen
    // before anything is measured.
    for (const name of names) {
      await expect(open.locator('.food-name', { hasText: name })).toBeVisible();
    }
    // Measuring in one call gives all the boxes from the same layout, in document order, which the
    // comparison of neighbours needs.
    const boxes = await open.locator('.food-row, .add-items-button').evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const name = el.querySelector('.food-name');
        // The add button has no name inside it; its own top stands in, so the first check below
        // holds for it and only its position counts.
        return { top: box.top, bottom: box.bottom, nameBottom: name ? name.getBoundingClientRect().bottom : box.top };
      }),
    );
    // Half a pixel is allowed for fractional layout. If a row ends at 210.25, a next row starting
    // at 210 passes because the limit is 209.75, while one starting at 209 fails.
    for (let i = 0; i < boxes.length; i++) {
      expect(boxes[i].nameBottom, `row ${i}: its name stays inside it`).toBeLessThanOrEqual(boxes[i].bottom + 0.5);
      if (i > 0) expect(boxes[i].top, `row ${i} starts below the one before`).toBeGreaterThanOrEqual(boxes[i - 1].bottom - 0.5);
    }
  });

  test('add a food through the picker, mark one completed, delete one', { tag: ['@dates'] }, async ({ page, request }) => {
    const { plan } = await openDietPlan(page, request);
    // Taken before the picker is opened, so that the log slices below include the loading of the
    // food list but not the requests made while the diary opened.
    const mark = await logMark(request);

    // Dinner is empty: open it and add two pieces of Banana.
    await section(plan, 'Dinner').locator('.meal-header').click();
    await section(plan, 'Dinner').locator('.add-items-button').click();
    const list = page.locator('app-add-food-items');
    await expect(list.locator('ion-title')).toHaveText('Add food item');
    await expect(list.locator('.food-row').first()).toBeVisible();
    await shot(page, 'diet-picker-list');
    await list.locator('.food-row', { hasText: 'Banana' }).click();

    const quantity = page.locator('app-choose-food-items-quantity');
    await expect(quantity.locator('.food-name')).toHaveText('Banana');
    // With no unit chosen the summary holds only its dash, the state in which "Add" must refuse.
    await expect(quantity.locator('.food-summary')).toHaveText(' - ');
    await expect(quantity.locator('.unit-column ion-picker-column-option')).toHaveText(['piece']);
    // "Add" before a unit is chosen asks for one.
    await quantity.locator('.add-button').click();
    await expect(page.locator('ion-alert')).toContainText('Please select unit');
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();

    await quantity.locator('.unit-column ion-picker-column-option', { hasText: 'piece' }).click();
    // Choosing the unit alone gives a quantity of 1, hence 105 calories before any number is
    // picked.
    await expect(quantity.locator('.food-summary')).toHaveText(' 1 piece - 105Cal ');
    // The pattern is anchored because a plain "2" would also match options such as 12 or 20.
    await quantity.locator('.quantity-column ion-picker-column-option').filter({ hasText: /^2$/ }).click();
    await expect(quantity.locator('.food-summary')).toHaveText(' 2 piece - 210Cal ');
    await expect(quantity.locator('.nutrient-card.protein .nutrient-value')).toHaveText('3 g');
    await shot(page, 'diet-picker-quantity');

    await quantity.locator('.quantity-help, .help-link').click();
    const help = page.locator('app-quantity-help');
    await expect(help.locator('.measure-name')).toHaveText(['Katori', 'Small Bowl', 'Bowl', 'Glass', 'Large Glass', 'Tea Cup', 'Cup']);
    await shot(page, 'diet-quantity-help');
    await help.locator('.back-button').click();
    // The help has to be gone from the document before "Add" beneath it is tapped.
    await expect(help).toHaveCount(0);

    await quantity.locator('.add-button').click();
    await expect(page.locator('app-add-food-items')).toHaveCount(0);
    // This retries until the new row is drawn, which makes the single read by headerOf below
    // dependable.
    await expect(section(plan, 'Dinner').locator('.food-row .food-name')).toHaveText(['Banana']);
    await expect(section(plan, 'Dinner').locator('.food-quantity')).toHaveText('2 piece');
    expect(await headerOf(plan, ' Dinner ')).toEqual([' Dinner ', '(1 Items)', '210 cal']);

    const log = await since(request, mark);
    const add = log.find((r) => r.path === '/diet-plans/add-food-item');
    // Comparing the key list as an array checks the order of the fields and that no further one is
    // sent. If the call is missing from the log, Object.keys throws on undefined and the test
    // fails here.
    expect(Object.keys(add?.body as object)).toEqual(['asOnDatetime', 'foodItemUnitLibraryId', 'quantity', 'menuType']);
    // menuType 5 is Dinner, the meal whose button opened the picker. The date and the library id
    // vary with the run and the data, so they are left to the key check above.
    expect(add?.body).toMatchObject({ quantity: 2, menuType: 5 });
    // The food list came from the back-end once.
    expect(log.filter((r) => r.path === '/diet-plans/add-food-items-prerequisites')).toHaveLength(1);

    // Mark the dinner entry completed: its plus goes, the totals stay.
    const dinnerRow = section(plan, 'Dinner').locator('.food-row');
    await dinnerRow.locator('.mark-button').click();
    // Completing an entry removes its button but keeps the row. Waiting for that first means the
    // header is read after the change and not before it.
    await expect(dinnerRow.locator('.mark-button')).toHaveCount(0);
    expect(await headerOf(plan, ' Dinner ')).toEqual([' Dinner ', '(1 Items)', '210 cal']);

    // Delete it: dinner is empty again.
    await dinnerRow.locator('.delete-button').click();
    await expect(section(plan, 'Dinner').locator('.food-row')).toHaveCount(0);
    expect(await headerOf(plan, ' Dinner ')).toEqual([' Dinner ', '(0 Items)', '0 cal']);
    const after = await since(request, mark);
    // The slice starts at the same mark as before, so it spans the whole test: one completion,
    // sent once.
    expect(after.filter((r) => r.path === '/diet-plans/mark-as-completed').map((r) => r.body)).toHaveLength(1);
    // The id is given by the back-end when the food is added, so only its type can be known. The
    // list must hold exactly one.
    expect(after.find((r) => r.path === '/diet-plans/delete-food-items')?.body).toEqual({ ids: [expect.any(Number)] });
  });

  test('the analysis of the day', { tag: ['@dates'] }, async ({ page, request }) => {
    const { plan, jwt } = await openDietPlan(page, request);
    const entries = await diaryOfToday(request, jwt, await dayBounds(page));
    await plan.locator('.menu-button').click();
    await expect(page.locator('ion-popover .menu-analysis')).toHaveText(' Diet Analysis');
    await shot(page, 'diet-plan-menu');
    await page.locator('ion-popover .menu-analysis').click();

    const analysis = current(page, 'app-diet-plan-analysis');
    await expect(analysis.locator('ion-title')).toHaveText('Diet Planner Analysis');
    // Here each entry is rounded before it is added, unlike in the diary. Two entries of 2.4 g
    // count as 2 + 2 = 4, where rounding the exact sum 4.8 would give 5. Without a menuType the
    // whole day is summed. The key must name a numeric field, because the cast hides a text one
    // such as foodName from the compiler.
    const sum = (key: keyof DiaryEntry, menuType?: number) =>
      entries
        .filter((e) => menuType === undefined || e.menuType === menuType)
        .reduce((total, e) => total + Math.round(e.quantity * (e[key] as number)), 0);
    await expect(analysis.locator('.total-calories')).toHaveText(`${sum('calories')} Cal`);
    await expect(analysis.locator('.figure.protein .figure-value')).toHaveText(` ${sum('protein')}g`);
    await expect(analysis.locator('.figure.carbs .figure-value')).toHaveText(`${sum('carbohydrates')}g`);
    const cards = analysis.locator('.meal-card');
    // The labels are written out because they differ from MEALS: this page says "Evening Snacks"
    // where the diary says "Evening Snack".
    await expect(cards.locator('.meal-label')).toHaveText(['Breakfast', 'Morning Snacks', 'Lunch ', 'Evening Snacks ', 'Dinner ']);
    const lunch = entries.filter((e) => e.menuType === 3);
    // Cards count from 0 and menuType from 1, so card 2 is lunch, menuType 3.
    await expect(cards.nth(2).locator('.meal-eaten')).toHaveText(` ${sum('calories', 3)} cal eaten`);
    await expect(cards.nth(2).locator('.meal-foods')).toHaveText(lunch.map((e) => ` ${e.foodName} `).join(' • '));
    // The evening snack has no entries today; such a meal keeps its card and shows zeros.
    await expect(cards.nth(3).locator('.meal-eaten')).toHaveText(' 0 cal eaten');
    await expect(cards.nth(3).locator('.nutrient-value')).toHaveText(['0g', '0g', '0g', '0g']);
    await shot(page, 'diet-analysis');

    await analysis.locator('.back-button').click();
    await expect(current(page, 'app-diet-plan').locator('.budget-card')).toBeVisible();
  });

  test('the settings dialogs, and the page reloads when they close', async ({ page, request }) => {
    const { plan } = await openDietPlan(page, request);
    // Taken once the diary is open, so that the single load expected at the end is the reload and
    // not the first one.
    const mark = await logMark(request);
    await plan.locator('.menu-button').click();
    await page.locator('ion-popover .menu-settings').click();
    const settings = page.locator('app-calorie-settings');
    await expect(settings.locator('.settings-title')).toHaveText(['Set Daily calorie Intake', 'Micronutrients Budget', 'Set meal time', 'Quantity Help']);
    await shot(page, 'diet-settings');

    await settings.locator('.settings-card', { hasText: 'Set Daily calorie Intake' }).click();
    const intake = page.locator('app-calorie-intake');
    await expect(intake.locator('.intake-line')).toHaveText(' Your recommended daily calorie intake is 2150 Cal, You can also modify the values. ');
    await shot(page, 'diet-calorie-intake');
    await intake.locator('.back-button').click();
    // Each inner dialog must have left the document before the next card in the settings beneath
    // it is tapped.
    await expect(intake).toHaveCount(0);

    await settings.locator('.settings-card', { hasText: 'Set meal time' }).click();
    const mealTime = page.locator('app-meal-time');
    await expect(mealTime.locator('.meal-intake-time')).toHaveText(Array(5).fill(' 8:00 AM '));
    // The time is picked in the third select only, yet the first check button further down puts it
    // on all five meals. That is why the expected text is repeated five times.
    await mealTime.locator('.time-select').nth(2).click();
    await expect(page.locator('ion-popover ion-item')).toHaveText(
      ['06:00', '06:30', '07:00', '07:30', '08:00', '08:30', '09:00', '09:30', '10:00'].map((t) => `${t} AM`),
    );
    await page.locator('ion-popover ion-item', { hasText: '09:30 AM' }).click();
    await mealTime.locator('.check-button').first().click();
    await expect(mealTime.locator('.meal-intake-time')).toHaveText(Array(5).fill(' 09:30 AM '));
    await shot(page, 'diet-meal-time');
    await mealTime.locator('.back-button').click();
    await expect(mealTime).toHaveCount(0);

    await settings.locator('.back-button').click();
    await expect(settings).toHaveCount(0);
    // Closing the settings starts the reload without anything on screen to wait for, so the log is
    // polled until the load arrives.
    await expect
        .poll(async () => (await since(request, mark)).filter((r) => r.path === '/diet-plans/get-food-items-for-a-day').length)
      .toBe(1);
  });

  test('the landing page, my meals, create meal and the self tracker', async ({ page, request }) => {
    await signInDirectly(page, request);
    await page.goto('/home/diet-tracker');
    await waitForStartup(page);
    const landing = current(page, 'app-diet-tracker');
    await expect(landing.locator('ion-title')).toHaveText('Diet Tracker');
    await expect(landing.locator('.goal-share')).toHaveText(['25%', '25%', '25%', '25%']);
    await expect(landing.locator('.plan-calories')).toHaveText(' 100 of 2150 cal ');
    await expect(landing.locator('.record-foods')).toHaveText('Apple • Milk • Boiled Egg • Tea');
    await shot(page, 'diet-landing');
    await landing.locator('.plan-card').click();
    await expect(page).toHaveURL(/\/home\/diet-tracker\/diet-plan$/);
    // The diary's back button puts the dashboard in place of the diary: the phone's back then skips it.
    await expect(current(page, 'app-diet-plan').locator('.budget-card')).toBeVisible();
    await current(page, 'app-diet-plan').locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await expect(current(page, 'app-dashboard')).toBeVisible();
    // The history is now the landing page followed by the dashboard. One step back therefore
    // reaches the landing page, not the diary.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/diet-tracker$/);
    await expect(current(page, 'app-diet-tracker').locator('ion-title')).toHaveText('Diet Tracker');

    // goto loads the whole app afresh, so startup has to be awaited again, as after every other
    // goto in this test.
    await page.goto('/home/diet-tracker/my-meals');
    await waitForStartup(page);
    const meals = current(page, 'app-my-meals');
    await expect(meals.locator('.create-title')).toHaveText('Create your meal and track your diet');
    await shot(page, 'diet-my-meals');
    await meals.locator('.create-button').click();
    const create = current(page, 'app-create-meal');
    await expect(create.locator('.save-button')).toHaveText(' Save Meal ');
    await shot(page, 'diet-create-meal');

    // A food logged from the create-meal page carries neither date nor meal time.
    const mark = await logMark(request);
    await create.locator('.add-meal-button').click();
    await page.locator('app-add-food-items .food-row', { hasText: 'Almonds' }).click();
    const quantity = page.locator('app-choose-food-items-quantity');
    // "g" matches any option with that letter in it, so the first match is taken. The summary
    // below confirms that the unit really is grams.
    await quantity.locator('.unit-column ion-picker-column-option', { hasText: 'g' }).first().click();
    await expect(quantity.locator('.food-summary')).toContainText('1 g');
    await quantity.locator('.add-button').click();
    await expect(page.locator('app-add-food-items')).toHaveCount(0);
    const add = (await since(request, mark)).find((r) => r.path === '/diet-plans/add-food-item');
    // The full list of keys is compared because the point is what is absent: asOnDatetime and
    // menuType, which the same dialog sends when opened from a meal in the diary.
    expect(Object.keys(add?.body as object)).toEqual(['foodItemUnitLibraryId', 'quantity']);

    await create.locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/diet-tracker$/);

    await page.goto('/home/diet-tracker/self-diet-plan-tracker');
    await waitForStartup(page);
    const tracker = current(page, 'app-self-diet-plan-tracker');
    await expect(tracker.locator('ion-title')).toHaveText('Your diet plan');
    await shot(page, 'diet-self-tracker');
    await tracker.locator('.intake-button').click();
    await expect(page.locator('.calorie-intake-sheet .sheet-title')).toHaveText('Set your daily calorie intake');
    await shot(page, 'diet-self-tracker-sheet');
    // The sheet lies over the page and must be closed before the row behind it can be tapped.
    await page.locator('.calorie-intake-sheet .sheet-close').click();
    await tracker.locator('.save-meal-row').click();
    await expect(page).toHaveURL(/\/home\/diet-tracker\/my-meals$/);

    // The next line waits by itself: its click can't happen until the landing page is the current
    // one and shows its back button.
    await current(page, 'app-my-meals').locator('.back-button').click();
    await current(page, 'app-diet-tracker').locator('.back-button').click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
  });
});

/** How many requests the log holds now; `since` gives the ones after. */
async function logMark(request: APIRequestContext): Promise<number> {
  return (await requestLog(request)).length;
}

/**
 * Relies on the log only growing between the two calls. With 12 requests at the mark and 15 now,
 * the last three are returned; with none added, the list is empty.
 */
async function since(request: APIRequestContext, mark: number) {
  return (await requestLog(request)).slice(mark);
}

/** A diet page that shows one chosen day. */
interface DayPage {
  /**
   * Goes into the test's title and, with its spaces turned into hyphens, into the name of the
   * screenshot.
   */
  name: string;
  /** Opens the page on today and gives back the page in view. */
  open(page: Page, request: APIRequestContext): Promise<{ view: Locator; jwt: string }>;
  /** The page's load of a day. */
  path: string;
  /** Chooses the day `offset` days from today as the member does. */
  pick(page: Page, view: Locator, offset: number): Promise<void>;
  /** The day is on screen with these entries, and nothing else. */
  expectDay(view: Locator, entries: DiaryEntry[]): Promise<void>;
  /** No entry and no figure of any day is on screen. */
  expectEmptyDay(view: Locator): Promise<void>;
  /** Where the page's back button leads. */
  back(page: Page): Promise<void>;
}

/**
 * Keeps the order of the answer, and gives an empty list for a meal without entries.
 */
const ofMeal = (entries: DiaryEntry[], menuType: number) => entries.filter((e) => e.menuType === menuType);

/**
 * The rows differ where the pages do: in how a day is chosen, how totals are rounded and what an
 * empty day looks like. A further page that shows one day can join the scenario below by adding a
 * row.
 */
const DAY_PAGES: DayPage[] = [
  {
    name: 'the diary',
    open: async (page, request) => {
      const { plan, jwt } = await openDietPlan(page, request);
      return { view: plan, jwt };
    },
    path: '/diet-plans/get-food-items-for-a-day',
    // The strip holds the day before yesterday, yesterday and the chosen day (today).
    pick: (_page, view, offset) => view.locator('app-date-selector .date-column').nth(2 + offset).click(),
    expectDay: async (view, entries) => {
      // Each meal's exact products summed, then rounded; the day is the sum of the rounded meals.
      const mealTotals = [1, 2, 3, 4, 5].map((m) => Math.round(ofMeal(entries, m).reduce((sum, e) => sum + e.quantity * e.calories, 0)));
      await expect(view.locator('.budget-total')).toHaveText(`${mealTotals.reduce((a, b) => a + b, 0)} Cal`);
      await expect(view.locator('.meal-total')).toHaveText(mealTotals.map((t) => `${t} cal`));
      // Only the open meal draws its rows, and that is breakfast when the page opens, so names are
      // checked for menuType 1 alone.
      await expect(view.locator('.meal-card.open .food-name')).toHaveText(ofMeal(entries, 1).map((e) => e.foodName));
    },
    expectEmptyDay: async (view) => {
      await expect(view.locator('.budget-empty')).toBeVisible();
      // On an empty day the diary takes the total away altogether, so even a total of "0 Cal"
      // would fail here. The analysis does show that zero.
      await expect(view.locator('.budget-total')).toHaveCount(0);
      await expect(view.locator('.meal-count')).toHaveText(Array(5).fill('(0 Items)'));
      await expect(view.locator('.meal-total')).toHaveText(Array(5).fill('0 cal'));
      await expect(view.locator('.food-row, .mark-button, .delete-button')).toHaveCount(0);
    },
    back: async (page) => {
      await current(page, 'app-diet-plan').locator('.back-button').click();
      await expect(page).toHaveURL(/\/home\/dashboard$/);
    },
  },
  {
    name: 'the analysis',
    // Opened from the diet landing page, which holds no date dialog of its own.
    open: async (page, request) => {
      // Signs in by itself because openDietPlan would go straight to the diary, and this page is
      // to be reached from the landing page.
      const { jwt } = await signInDirectly(page, request);
      await page.goto('/home/diet-tracker');
      await waitForStartup(page);
      await current(page, 'app-diet-tracker').locator('.analysis-button').click();
      const view = current(page, 'app-diet-plan-analysis');
      await expect(view.locator('ion-title')).toHaveText('Diet Planner Analysis');
      return { view, jwt };
    },
    path: '/diet-plans/get-food-items-for-a-day-with-detailed-elements',
    pick: (page, view, offset) => pickDayInDialog(page, view.locator('.date-row'), offset),
    expectDay: async (view, entries) => {
      // Every entry's product rounded on its own, then added.
      const calories = (list: DiaryEntry[]) => list.reduce((sum, e) => sum + Math.round(e.quantity * e.calories), 0);
      await expect(view.locator('.total-calories')).toHaveText(`${calories(entries)} Cal`);
      // All five meals are listed, including those without foods, so a name shown under the wrong
      // meal fails as surely as a missing one.
      await expect(view.locator('.meal-foods')).toHaveText(
        [1, 2, 3, 4, 5].map((m) => ofMeal(entries, m).map((e) => ` ${e.foodName} `).join(' • ')),
      );
    },
    expectEmptyDay: async (view) => {
      await expect(view.locator('.total-calories')).toHaveText('0 Cal');
      await expect(view.locator('.figure-value')).toHaveText([' 0g', ' 0g', '0g', '0g']);
      await expect(view.locator('.meal-eaten')).toHaveText(Array(5).fill(' 0 cal eaten'));
      await expect(view.locator('.meal-foods')).toHaveText(Array(5).fill(''));
    },
    back: async (page) => {
      await current(page, 'app-diet-plan-analysis').locator('.back-button').click();
      await expect(current(page, 'app-diet-tracker').locator('ion-title')).toHaveText('Diet Tracker');
    },
  },
];

test.describe("A day's load", { tag: ['@diet', '@dates'] }, () => {
  for (const day of DAY_PAGES) {
    test(`${day.name}: a late answer of an older choice changes nothing, a failed load leaves no other day on screen`, async ({
      page,
      request,
    }) => {
      const errors: string[] = [];
      // Registered before the page is opened, so errors thrown during startup are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      const { view, jwt } = await day.open(page, request);
      const today = await dayBounds(page, 0);
      const yesterday = await dayBounds(page, -1);
      const todays = await diaryOfToday(request, jwt, today);
      const yesterdays = await diaryOfToday(request, jwt, yesterday);
      // The seed logs other foods yesterday than today, so either day on screen can be told apart.
      expect(yesterdays.length).toBeGreaterThan(0);
      expect(yesterdays.map((e) => e.foodName)).not.toEqual(todays.map((e) => e.foodName));
      // The starting point: today is fully drawn before any load is held back.
      await day.expectDay(view, todays);

      // Yesterday's loads wait for the test.
      const nextCall = await holdCalls(
        page,
        day.path,
        (body) => (body as { asOnDatetimeFrom?: string } | null)?.asOnDatetimeFrom === yesterday.from,
      );

      // Yesterday is slow; today, chosen after it, answers first. Yesterday's late answer is not shown.
      await day.pick(page, view, -1);
      // Resolves when yesterday's request has been caught, so today is chosen only while the older
      // load is truly under way. Today's own load starts from another time and passes through.
      const slow = await nextCall();
      await day.pick(page, view, 0);
      await day.expectDay(view, todays);
      await slow.release();
      // Without this wait the next check could pass on the old screen before the page had handled
      // the late answer.
      await afterNextFrames(page);
      await day.expectDay(view, todays);

      // Yesterday again, and its load fails: while it runs and after it, nothing of today is on screen.
      await day.pick(page, view, -1);
      const failing = await nextCall();
      // Checked while the load is still held: today's entries must go when the day changes, not
      // when the answer comes. Today needs at least one entry for this.
      await expect(view.getByText(todays[0].foodName)).toHaveCount(0);
      await failing.release({ status: 500, data: 'Server is down' });
      await expectAlert(page, 'Server is down');
      // Checked under the alert and again after it is closed, since closing it must not bring a
      // day back.
      await day.expectEmptyDay(view);
      await closeAlert(page);
      await day.expectEmptyDay(view);
      // Runs of other characters become one hyphen, so "the diary" gives
      // diet-failed-day-the-diary.
      await shot(page, `diet-failed-day-${day.name.replace(/\W+/g, '-')}`);

      await day.back(page);
      // Left to the end so that errors from the late answer, the failed load and the way back are
      // all counted.
      expect(errors).toEqual([]);
    });
  }
});
