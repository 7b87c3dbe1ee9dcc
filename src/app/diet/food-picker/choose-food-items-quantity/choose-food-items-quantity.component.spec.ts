/*
 * Tests the quantity dialog from loading a food's units to sending the entry, with HTTP answered
 * by a testing backend and alerts and closing replaced by spies. `setUp` stops with the units
 * request still open, while `withUnits` also answers it and, by default, marks both picker columns
 * as touched. That mark matters, because column changes before a touch are ignored. The tests then
 * drive the dialog through its handlers and read its summary strings, the request body and the
 * result passed to `dismiss`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { FoodUnit, MenuType } from '../../../core/enums';
import { FoodItemUnit } from '../../../core/member.models';
import { UtilsService } from '../../../core/utils.service';
import { FoodPickerModule } from '../food-picker.module';
import { ChooseFoodItemsQuantityComponent } from './choose-food-items-quantity.component';

const DB = 'https://gym.example/api';
const UNITS_URL = `${DB}/diet-plans/food-items-unit?foodItemId=42`;
const ADD_URL = `${DB}/diet-plans/add-food-item`;

/**
 * Nutrient figures are per one unit and get multiplied by the quantity. The code 99 of the last
 * row has no label and must show as 'n/a'.
 */
const UNITS: FoodItemUnit[] = [
  { id: 501, unit: FoodUnit.BOWL_MEDIUM, calories: 52, protein: 3, healthyFat: 0.3, fiber: 1.1, carbohydrates: 10.2 },
  { id: 502, unit: FoodUnit.GRAM, calories: 1.2, protein: 0.02, healthyFat: 0.03, fiber: 0.01, carbohydrates: 0.2 },
  { id: 503, unit: 99 as FoodUnit, calories: 10, protein: 1, healthyFat: 1, fiber: 1, carbohydrates: 1 },
];

/**
 * `inputs` is spread last, so a test can replace the default food, even with an explicit
 * undefined. The values are in place before `detectChanges` first runs the component's init.
 */
function setUp(inputs: Partial<ChooseFoodItemsQuantityComponent> = {}) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const showAlert = vi.fn();
  TestBed.configureTestingModule({
    imports: [FoodPickerModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: UtilsService, useValue: { showAlert } },
    ],
  });
  const fixture = TestBed.createComponent(ChooseFoodItemsQuantityComponent);
  const dialog = fixture.componentInstance;
  Object.assign(dialog, { foodItemId: 42, foodItemName: 'Poha', ...inputs });
  // The dialog closes itself by its own element, which Ionic hands it as `modal`.
  dialog.modal = { dismiss } as unknown as HTMLIonModalElement;
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  return { fixture, dialog, httpMock, dismiss, showAlert };
}

/**
 * With `touched` false the columns stay as they are right after opening, before the member has
 * used them.
 */
function withUnits(inputs: Partial<ChooseFoodItemsQuantityComponent> = {}, touched = true) {
  const context = setUp(inputs);
  context.httpMock.expectOne(UNITS_URL).flush({ data: { foodItemUnitList: UNITS } });
  if (touched) {
    context.dialog.onColumnTouched('unit');
    context.dialog.onColumnTouched('quantity');
  }
  return context;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Also catches requests that a test does not mention, such as a units request sent without a food
// id.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ChooseFoodItemsQuantityComponent', () => {
  it('shows only the dash and empty nutrients until a unit is chosen', () => {
    const { dialog, fixture } = withUnits();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.food-summary')?.textContent).toBe('  -  ');
    expect([...el.querySelectorAll('.nutrient-value')].map((n) => n.textContent)).toEqual(['', '', '', '']);
    expect(dialog.possibleQuantityListSpecificToUnit).toEqual([]);
    expect([...el.querySelectorAll('.unit-column ion-picker-column-option')].map((o) => o.textContent)).toEqual([
      'bowl (m)',
      'g',
      'n/a',
    ]);
  });

  it('asks for no units without a food id', () => {
    // The explicit undefined overwrites the default id 42. No request is expected here, and the
    // `verify` after the test fails if one was sent.
    const { dialog } = setUp({ foodItemId: undefined });
    expect(dialog.foodItemUnitList).toEqual([]);
  });

  it('fills the quantity column on a unit, keeps the chosen quantity on a later unit, and ignores empty values', () => {
    const { dialog } = withUnits();
    // The argument is the row's index in the unit list, not its id: 0 selects unit 501. The
    // quantity is still the initial 1, hence 1 × 52 = 52Cal below.
    dialog.onUnitColumnChange(0);
    expect(dialog.possibleQuantityListSpecificToUnit).toHaveLength(44);
    expect(dialog.selectedQuantityShortString).toBe('1 bowl (m)');
    expect(dialog.selectedQuantityCaloriesShortString).toBe('52Cal');

    // The figures below are 2.5 × the values of unit 501: calories 2.5 × 52 = 130, fat 2.5 × 0.3 =
    // 0.75, shown as 1, fiber 2.5 × 1.1 = 2.75, shown as 3, and carbohydrates 2.5 × 10.2 = 25.5,
    // shown as 26.
    dialog.onQuantityColumnChange(2.5);
    expect(dialog.summaryLine).toBe(' 2.5 bowl (m) - 130Cal ');
    expect(dialog.selectedQuantityProteinShortString).toBe('8 g'); // 7.5 rounds up
    expect(dialog.selectedQuantityHealthyFatShortString).toBe('1 g');
    expect(dialog.selectedQuantityFiberShortString).toBe('3 g');
    expect(dialog.selectedQuantityCarbohydratesShortString).toBe('26 g');

    // The quantity survives the change of unit and the figures are worked out again: 2.5 × 1.2 =
    // 3Cal.
    dialog.onUnitColumnChange(1);
    expect(dialog.selectedQuantity).toBe(2.5);
    expect(dialog.selectedFoodItemUnitId).toBe(502);
    expect(dialog.summaryLine).toBe(' 2.5 g - 3Cal ');

    // An empty value from either column must leave the earlier choice as it was: unit 502 and
    // quantity 2.5.
    dialog.onUnitColumnChange(null);
    dialog.onQuantityColumnChange('');
    expect(dialog.selectedFoodItemUnitId).toBe(502);
    expect(dialog.selectedQuantity).toBe(2.5);

    dialog.onUnitColumnChange(2);
    expect(dialog.selectedQuantityShortString).toBe('2.5 n/a');
  });

  it('chooses nothing when a column settles by itself before the member touches it', () => {
    const { dialog, showAlert, httpMock } = withUnits({}, false);
    // These two calls stand for a picker reporting its resting position unasked. Accepting them
    // would select a unit and change the quantity from 1 to 0.25 without the member's doing.
    dialog.onUnitColumnChange(0);
    dialog.onQuantityColumnChange(0.25);
    expect(dialog.selectedFoodItemUnitId).toBeUndefined();
    expect(dialog.selectedQuantity).toBe(1);
    dialog.onAdd();
    expect(showAlert).toHaveBeenCalledWith('Please select unit');
    httpMock.expectNone(ADD_URL);

    // A tap on the unit the column rests on chooses it.
    dialog.onUnitTapped(0);
    expect(dialog.selectedFoodItemUnitId).toBe(501);
    // A tap is a deliberate choice, so it takes effect although `onColumnTouched` was never
    // called.
    dialog.onQuantityTapped(1.5);
    expect(dialog.selectedQuantityShortString).toBe('1.5 bowl (m)');
  });

  it('asks for a unit before it sends anything', () => {
    const { dialog, showAlert, dismiss } = withUnits();
    dialog.onAdd();
    expect(showAlert).toHaveBeenCalledWith('Please select unit');
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Months count from 0 in `Date.UTC`, so this is 5 January, 03:30 UTC. Building it in UTC makes
  // the expected ISO text the same in any time zone.
  const picked = new Date(Date.UTC(2024, 0, 5, 3, 30));
  // Null and undefined are treated alike: the field is left out of the body instead of being sent
  // empty. A date is sent as ISO text and a meal time as its enum number, 5 for dinner and 3 for
  // lunch.
  it.each([
    { name: 'date and meal time', inputs: { asOnDatetime: picked, menuType: MenuType.DINNER }, body: { asOnDatetime: '2024-01-05T03:30:00.000Z', foodItemUnitLibraryId: 501, quantity: 1, menuType: 5 } },
    { name: 'no date', inputs: { menuType: MenuType.LUNCH }, body: { foodItemUnitLibraryId: 501, quantity: 1, menuType: 3 } },
    { name: 'no meal time', inputs: { asOnDatetime: picked }, body: { asOnDatetime: '2024-01-05T03:30:00.000Z', foodItemUnitLibraryId: 501, quantity: 1 } },
    { name: 'neither (given as null)', inputs: { asOnDatetime: null, menuType: null }, body: { foodItemUnitLibraryId: 501, quantity: 1 } },
    { name: 'neither', inputs: {}, body: { foodItemUnitLibraryId: 501, quantity: 1 } },
  ])('the add request with $name leaves out what was not handed over', ({ inputs, body }) => {
    const { dialog, httpMock, dismiss } = withUnits(inputs);
    dialog.onUnitColumnChange(0);
    dialog.onAdd();
    expect(dialog.isAddFoodItemApiCallInProgress).toBe(true);
    const request = httpMock.expectOne(ADD_URL);
    expect(request.request.body).toEqual(body);
    // `toEqual` treats a key holding undefined like an absent one, so the key names are compared
    // as well; this also fixes their order.
    expect(Object.keys(request.request.body)).toEqual(Object.keys(body));
    // The testing backend delivers the answer synchronously, so the flag and the closing can be
    // checked right away.
    request.flush({ data: { id: 9 } });
    expect(dialog.isAddFoodItemApiCallInProgress).toBe(false);
    expect(dismiss).toHaveBeenCalledWith({ workCompleted: true });
  });

  it('after a failed add tells the member, stays open, and a second tap sends again', () => {
    const { dialog, httpMock, dismiss, showAlert } = withUnits({ menuType: MenuType.BREAKFAST });
    dialog.onUnitColumnChange(0);
    dialog.onQuantityColumnChange(2);
    dialog.onAdd();
    httpMock.expectOne(ADD_URL).flush({ data: 'Food unit not found' }, { status: 404, statusText: 'Not Found' });
    // The alert shows the `data` text of the error answer.
    expect(showAlert).toHaveBeenCalledWith('Food unit not found');
    expect(dialog.isAddFoodItemApiCallInProgress).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();

    // The failure cleared the in-progress flag but kept the choice, so the second tap sends unit
    // 501 with quantity 2 again.
    dialog.onAdd();
    const again = httpMock.expectOne(ADD_URL);
    expect(again.request.body).toEqual({ foodItemUnitLibraryId: 501, quantity: 2, menuType: 1 });
    again.flush({ data: { id: 10 } });
    expect(dismiss).toHaveBeenCalledWith({ workCompleted: true });
  });

  it('closes with workCompleted false by its back button', async () => {
    const { dialog, dismiss } = withUnits();
    await dialog.onBack();
    // False tells the opener that no entry was added, so the food list beneath stays open.
    expect(dismiss).toHaveBeenCalledWith({ workCompleted: false });
  });
});
