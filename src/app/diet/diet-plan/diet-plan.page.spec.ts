/*
 * Tests the diary page through its real module, with HTTP, dialogs, the loading overlay and alerts
 * replaced by fakes. Each test calls setUp, triggers a page method, answers the captured request
 * by hand and then checks fields, drawn text or further requests. Nothing loads by itself: TestBed
 * does not run Ionic's ionViewWillEnter, so a test that wants the first load calls it. After each
 * test, a request that was neither expected nor matched makes the test fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { FoodUnit, MenuType } from '../../core/enums';
import { FoodItemWithUnit } from '../../core/member.models';
import { drawn } from '../../core/drawn-list.testing';
import { fakeLoadingController } from '../../core/loading-overlay.testing';
import { UtilsService } from '../../core/utils.service';
import { AddFoodItemsComponent } from '../food-picker/add-food-items/add-food-items.component';
import { DietPlanPageModule } from './diet-plan.module';
import { DietPlanPage } from './diet-plan.page';

/**
 * Handed to the page's services through APP_ENVIRONMENT in setUp, so the expected URLs do not
 * depend on the environment file in use.
 */
const DB = 'https://gym.example/api';
const DAY_URL = `${DB}/diet-plans/get-food-items-for-a-day`;

/** A dialog whose close result the test decides. */
function fakeModal(result: unknown) {
  // Both promises are already resolved, so a page method that awaits the dialog runs straight
  // through to what it does after closing.
  return { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue(result) };
}

/**
 * The argument is what onDidDismiss yields. The default has undefined data, as when a dialog
 * closes without a result.
 */
function setUp(modalResult: unknown = { data: undefined }) {
  const modal = fakeModal(modalResult);
  const modalController = { create: vi.fn().mockResolvedValue(modal) };
  const loading = fakeLoadingController();
  const loadingController = loading;
  const showAlert = vi.fn();
  TestBed.configureTestingModule({
    imports: [DietPlanPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: ModalController, useValue: modalController },
      { provide: LoadingController, useValue: loadingController },
      { provide: UtilsService, useValue: { showAlert } },
    ],
  });
  const fixture = TestBed.createComponent(DietPlanPage);
  // Draws the page once before any load, and sends no day request.
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, httpMock, modalController, loadingController, loading, showAlert };
}

function entry(overrides: Partial<FoodItemWithUnit>): FoodItemWithUnit {
  // Overrides are spread last, so a key given as null or undefined replaces the default too. The
  // "missing figures" case relies on this to remove the quantity or the calories.
  return { id: 1, menuType: MenuType.BREAKFAST, foodName: 'Idli', quantity: 1, unit: FoodUnit.PIECE, calories: 39, isCompleted: false, ...overrides };
}

/**
 * expectOne throws unless exactly one request to the URL is open, so this also checks that the
 * page loaded once.
 */
const flushDay = (httpMock: HttpTestingController, list: unknown) =>
  httpMock.expectOne(DAY_URL).flush({ data: { foodItemWithUnitList: list } });

/**
 * A zero timeout fires after the promise callbacks already queued, which lets pending async steps
 * finish before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // A request taken by expectOne or match no longer counts as open, even if the test never answers
  // it. What fails here is a request the test did not look for.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('DietPlanPage', () => {
  it('asks for the whole local day of the chosen date on every entry and after a date change', () => {
    // Fakes the clock reading alone; setTimeout and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must come before setUp, because the page takes its starting date when it is created.
    vi.setSystemTime(new Date(2024, 0, 5, 14, 20));
    const { page, httpMock } = setUp();
    page.ionViewWillEnter();
    const first = httpMock.expectOne(DAY_URL);
    expect(first.request.method).toBe('POST');
    // The expected bounds are local midnight and the last millisecond of the day, converted to UTC
    // the same way as the page's, so the test holds in any time zone.
    expect(first.request.body).toEqual({
      asOnDatetimeFrom: new Date(2024, 0, 5, 0, 0, 0, 0).toISOString(),
      asOnDatetimeTo: new Date(2024, 0, 5, 23, 59, 59, 999).toISOString(),
    });
    first.flush({ data: { foodItemWithUnitList: [] } });

    page.onDateSelected(new Date(2024, 0, 3, 0, 0));
    expect(httpMock.expectOne(DAY_URL).request.body).toEqual({
      asOnDatetimeFrom: new Date(2024, 0, 3, 0, 0, 0, 0).toISOString(),
      asOnDatetimeTo: new Date(2024, 0, 3, 23, 59, 59, 999).toISOString(),
    });
  });

  it('groups entries by meal time in the order received and leaves unknown meal times out', () => {
    // Meal types 0 and 6 belong to no section. Their 500 calories each would show up at once in
    // the totals if they were let in.
    const { page, httpMock, fixture } = setUp();
    page.ionViewWillEnter();
    // Every meal time holds entries, each meal a total and a count of its own, so no two meals can be mixed up.
    flushDay(httpMock, [
      entry({ id: 1, menuType: MenuType.LUNCH, foodName: 'Dal', quantity: 1, calories: 225 }),
      entry({ id: 2, menuType: 0 as MenuType, foodName: 'Ghost', quantity: 1, calories: 500 }),
      entry({ id: 3, menuType: MenuType.BREAKFAST, foodName: 'Idli', quantity: 3, calories: 39 }),
      entry({ id: 6, menuType: MenuType.EVENING_SNACKS, foodName: 'Samosa', quantity: 1, calories: 130 }),
      entry({ id: 4, menuType: MenuType.LUNCH, foodName: 'Rice', quantity: 1.5, calories: 205 }),
      entry({ id: 7, menuType: MenuType.MORNING_SNACKS, foodName: 'Banana', quantity: 1, calories: 105 }),
      entry({ id: 8, menuType: MenuType.DINNER, foodName: 'Paneer Tikka', quantity: 6, calories: 45 }),
      entry({ id: 9, menuType: MenuType.EVENING_SNACKS, foodName: 'Masala Chai', quantity: 1, calories: 34 }),
      entry({ id: 5, menuType: 6 as MenuType, foodName: 'Ghost 2', quantity: 1, calories: 500 }),
      entry({ id: 10, menuType: MenuType.EVENING_SNACKS, foodName: 'Biscuit', quantity: 0.5, calories: 45 }),
    ]);
    fixture.detectChanges();
    expect(page.breakfastFoodItemWithUnitList.map((e) => e.id)).toEqual([3]);
    expect(page.morningSnacksFoodItemWithUnitList.map((e) => e.id)).toEqual([7]);
    // Dal and Rice arrive with three other entries between them, so this shows that grouping keeps
    // the order of arrival.
    expect(page.lunchFoodItemWithUnitList.map((e) => e.id)).toEqual([1, 4]);
    expect(page.eveningSnacksFoodItemWithUnitList.map((e) => e.id)).toEqual([6, 9, 10]);
    expect(page.dinnerFoodItemWithUnitList.map((e) => e.id)).toEqual([8]);
    // 3 pieces at 39 calories.
    expect(page.breakfastTotalCalories).toBe(117);
    expect(page.morningSnacksTotalCalories).toBe(105);
    expect(page.lunchTotalCalories).toBe(533); // 225 + 307.5, rounded once
    expect(page.eveningSnacksTotalCalories).toBe(187); // 130 + 34 + 22.5 = 186.5, a half rounded up
    expect(page.dinnerTotalCalories).toBe(270);
    // Adds up the rounded meal totals, 1212 in all, which is also the text expected in the budget
    // line.
    expect(page.totalCalories).toBe(117 + 105 + 533 + 187 + 270);
    const el = fixture.nativeElement as HTMLElement;
    // The texts are compared untrimmed, so the blanks around the section labels are part of what
    // is checked.
    const headers = [...el.querySelectorAll('.meal-header')].map((h) => [
      h.querySelector('.meal-label')?.textContent,
      h.querySelector('.meal-count')?.textContent,
      h.querySelector('.meal-total')?.textContent,
    ]);
    expect(headers).toEqual([
      [' Breakfast ', '(1 Items)', '117 cal'],
      [' Morning Snacks ', '(1 Items)', '105 cal'],
      [' Lunch ', '(2 Items)', '533 cal'],
      [' Evening Snack ', '(3 Items)', '187 cal'],
      [' Dinner ', '(1 Items)', '270 cal'],
    ]);
    expect(el.querySelector('.budget-total')?.textContent).toBe('1212 Cal');
    expect(el.textContent).not.toContain('Ghost');
  });

  it("holds no entry or total of the day before while another day loads, nor after its load fails", () => {
    const { page, httpMock, showAlert } = setUp();
    page.ionViewWillEnter();
    flushDay(httpMock, [entry({ menuType: MenuType.DINNER, quantity: 2, calories: 150 })]);
    expect(page.totalCalories).toBe(300);

    // The checks that follow run before the request is answered, so they see the state that
    // starting a load leaves behind: the 300 calories of the day before must already be gone.
    page.onDateSelected(new Date(2024, 0, 3));
    expect(page.isApiLoadingForCalorieIntake).toBe(true);
    expect(page.dinnerFoodItemWithUnitList).toEqual([]);
    expect(page.totalCalories).toBe(0);
    // The alert text comes from the data field of the error body, not from the HTTP status text.
    httpMock.expectOne(DAY_URL).flush({ data: 'down' }, { status: 500, statusText: 'Error' });
    expect(showAlert).toHaveBeenCalledExactlyOnceWith('down');
    expect(page.isApiLoadingForCalorieIntake).toBe(false);
    expect(page.foodItemWithUnitList).toEqual([]);
    expect(page.dinnerFoodItemWithUnitList).toEqual([]);
    expect([page.dinnerTotalCalories, page.totalCalories]).toEqual([0, 0]);
  });

  // Rows round each product, while the meal rounds the sum. Two products of 0.4 show as 0 and 0
  // but total 0.8, which becomes 1; 1.5 × 35 = 52.5 becomes 53 in both places.
  it.each([
    { name: 'two small products add up before rounding', list: [entry({ quantity: 1, calories: 0.4 }), entry({ id: 2, quantity: 1, calories: 0.4 })], rows: [' 0 cal ', ' 0 cal '], meal: 1 },
    { name: 'a fractional quantity', list: [entry({ quantity: 1.5, calories: 100 })], rows: [' 150 cal '], meal: 150 },
    { name: 'a half rounds up', list: [entry({ quantity: 1.5, calories: 35 })], rows: [' 53 cal '], meal: 53 },
    { name: 'missing figures count as 0', list: [entry({ quantity: null, calories: 50 }), entry({ id: 2, quantity: 2, calories: undefined })], rows: [' 0 cal ', ' 0 cal '], meal: 0 },
  ])('breakfast calories: $name', async ({ list, rows, meal }) => {
    const { page, httpMock, fixture } = setUp();
    page.ionViewWillEnter();
    flushDay(httpMock, list);
    await drawn(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.food-calories')].map((r) => r.textContent)).toEqual(rows);
    expect(page.breakfastTotalCalories).toBe(meal);
    expect(page.totalCalories).toBe(meal);
  });

  it('shows the no-budget text for an empty day and survives an answer without the list', () => {
    const { page, httpMock, fixture } = setUp();
    page.ionViewWillEnter();
    expect(page.isApiLoadingForCalorieIntake).toBe(true);
    // With data null the page reads the list as undefined, which has to count as an empty day and
    // still stop the spinner.
    httpMock.expectOne(DAY_URL).flush({ data: null });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(page.isApiLoadingForCalorieIntake).toBe(false);
    expect(el.querySelector('.budget-empty')?.textContent?.trim()).toBe(
      'Currently you have not set daily calorie budget. Set now to track the daily calorie intake',
    );
    expect(el.querySelector('.budget-set-now')?.textContent).toBe(' Set Now ');
    expect(el.querySelectorAll('.food-row').length).toBe(0);
    // Breakfast is open from the start, so its add button is expected even with no rows.
    expect(el.querySelector('.add-items-button')).not.toBeNull();
  });

  it('stops the spinner with the message when the day fails to load, and shows only the latest load', () => {
    const { page, httpMock, showAlert } = setUp();
    page.ionViewWillEnter();
    httpMock.expectOne(DAY_URL).flush({ data: 'down' }, { status: 500, statusText: 'Error' });
    expect(page.isApiLoadingForCalorieIntake).toBe(false);
    expect(showAlert).toHaveBeenCalledExactlyOnceWith('down');

    page.onDateSelected(new Date(2024, 0, 3));
    page.onDateSelected(new Date(2024, 0, 4));
    // match returns both open requests in the order sent. They are answered in reverse, so the
    // late answer to the older one must change nothing. The older request has to stay uncancelled,
    // since flushing a cancelled one throws.
    const [older, newer] = httpMock.match(DAY_URL);
    newer.flush({ data: { foodItemWithUnitList: [entry({ foodName: 'Newer' })] } });
    older.flush({ data: { foodItemWithUnitList: [entry({ foodName: 'Older' })] } });
    expect(page.breakfastFoodItemWithUnitList.map((e) => e.foodName)).toEqual(['Newer']);
    expect(page.isApiLoadingForCalorieIntake).toBe(false);
  });

  it('toggles one open section at a time', () => {
    const { page } = setUp();
    expect(page.menuTypeOpened).toBe(MenuType.BREAKFAST);
    // One field holds the open section, so opening lunch closes breakfast, and a second tap on
    // lunch leaves null.
    page.onToggleSection(MenuType.LUNCH);
    expect(page.menuTypeOpened).toBe(MenuType.LUNCH);
    page.onToggleSection(MenuType.LUNCH);
    expect(page.menuTypeOpened).toBeNull();
  });

  // Only the boolean true counts as work done. The string 'true', false and a tap on the backdrop
  // must not cause a reload.
  it.each([
    { result: { data: { workCompleted: true } }, reloads: 1 },
    { result: { data: { workCompleted: false } }, reloads: 0 },
    { result: { data: undefined, role: 'backdrop' }, reloads: 0 },
    { result: { data: { workCompleted: 'true' } }, reloads: 0 },
  ])('the picker closing with $result.data reloads $reloads time(s)', async ({ result, reloads }) => {
    const { page, httpMock, modalController } = setUp(result);
    page.date = new Date(2024, 0, 5, 9, 0);
    await page.onAddLunchFoodItem();
    expect(modalController.create).toHaveBeenCalledWith({
      component: AddFoodItemsComponent,
      componentProps: { asOnDatetime: page.date, menuType: MenuType.LUNCH },
    });
    // No first load is triggered in this test, so a request found here comes from the closing
    // picker. match returns an empty array when there is none, which lets one line check both 0
    // and 1.
    expect(httpMock.match(DAY_URL).length).toBe(reloads);
  });

  it('reloads after the settings dialog closes in any way', async () => {
    // A backdrop close carries no data, yet the day must still reload, unlike with the food
    // picker.
    const { page, httpMock } = setUp({ data: undefined, role: 'backdrop' });
    await page.onCalorieSettings();
    expect(httpMock.match(DAY_URL).length).toBe(1);
  });

  // Both actions share one flow and differ in the call: marking sends a single id, deleting sends
  // a list of ids. The const assertion keeps the action names literal, so page[action] is
  // type-checked.
  it.each([
    { action: 'markFoodItemAsCompleted', url: `${DB}/diet-plans/mark-as-completed`, method: 'PUT', body: { id: 7 }, overlay: 'Please wait...' },
    { action: 'deleteFoodItem', url: `${DB}/diet-plans/delete-food-items`, method: 'POST', body: { ids: [7] }, overlay: 'Deleting...' },
  ] as const)('$action: under "$overlay", reloads on success; alerts and keeps the day on failure', async ({ action, url, method, body, overlay }) => {
    const { page, httpMock, loadingController, loading, showAlert } = setUp();
    // This promise settles once the request is out and not when it is answered; otherwise the test
    // would wait forever, as the answer is given further down.
    await page[action](entry({ id: 7 }));
    expect(loadingController.create).toHaveBeenCalledWith({ message: overlay });
    const ok = httpMock.expectOne(url);
    expect(ok.request.method).toBe(method);
    expect(ok.request.body).toEqual(body);
    ok.flush({ data: 'Done' });
    expect(loading.states()).toEqual([{ message: overlay, presented: true, dismissed: true }]);
    // The reload is sent while the success answer is being delivered, so it is already open here.
    httpMock.expectOne(DAY_URL).flush({ data: { foodItemWithUnitList: [] } });

    // The second call also shows that the first answer released the one-change-at-a-time guard.
    // Were it still held, no request would go out and the next expectOne would throw.
    await page[action](entry({ id: 7 }));
    httpMock.expectOne(url).flush({ data: 'Food entry not found' }, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(loading.states().map((o) => o.dismissed)).toEqual([true, true]);
    expect(loading.onScreen()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('Food entry not found');
    // After a failure the shown day is kept, so no reload may be sent.
    httpMock.expectNone(DAY_URL);
  });

  it('hides the plus of a completed entry', async () => {
    const { page, httpMock, fixture } = setUp();
    page.ionViewWillEnter();
    flushDay(httpMock, [entry({ id: 1, isCompleted: true }), entry({ id: 2, isCompleted: false })]);
    await drawn(fixture);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.food-row');
    expect([...rows].map((r) => r.querySelector('.mark-button') !== null)).toEqual([false, true]);
    // Completion takes away the mark button but not the delete button.
    expect([...rows].map((r) => r.querySelector('.delete-button') !== null)).toEqual([true, true]);
  });
});
