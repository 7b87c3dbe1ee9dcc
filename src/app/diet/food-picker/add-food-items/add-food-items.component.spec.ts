/*
 * Exercises the food list dialog with the real HTTP client over a testing backend, so that
 * requests, the kept answer and the dialog's state are checked together. `setUp` fakes the two
 * dialogs involved: the quantity modal, which closes with a result chosen by the test, and the
 * list's own element, whose `dismiss` tells whether the list closed. Its `create` can run several
 * times in one test, standing for repeated openings within one app run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { MenuType } from '../../../core/enums';
import { ChooseFoodItemsQuantityComponent } from '../choose-food-items-quantity/choose-food-items-quantity.component';
import { FoodPickerModule } from '../food-picker.module';
import { AddFoodItemsComponent } from './add-food-items.component';

const DB = 'https://gym.example/api';
const LIST_URL = `${DB}/diet-plans/add-food-items-prerequisites`;

/**
 * `quantityResult` is what `onDidDismiss` resolves to; the default stands for a quantity dialog
 * closed without data.
 */
function setUp(quantityResult: unknown = { data: undefined }) {
  const quantityModal = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue(quantityResult) };
  const modalController = { create: vi.fn().mockResolvedValue(quantityModal) };
  // The list dialog's own element, which Ionic hands it as `modal`.
  const ownDialog = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [FoodPickerModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: ModalController, useValue: modalController },
    ],
  });
  // Inputs and `modal` are set before the first `detectChanges`, because that call runs
  // `ngOnInit`, which asks for the list. Each call makes a new component from the same injector,
  // so an answer kept by a service carries over to the next one.
  const create = () => {
    const fixture = TestBed.createComponent(AddFoodItemsComponent);
    fixture.componentInstance.asOnDatetime = '2024-01-05T10:00:00.000Z';
    fixture.componentInstance.menuType = MenuType.LUNCH;
    fixture.componentInstance.modal = ownDialog as unknown as HTMLIonModalElement;
    fixture.detectChanges();
    return fixture;
  };
  return { create, modalController, ownDialog, httpMock: TestBed.inject(HttpTestingController) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Fails a test that leaves a request unanswered, so an unexpected second list request is noticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('AddFoodItemsComponent', () => {
  it('asks once per app run, an empty list included, and shows no text for it', () => {
    const { create, httpMock } = setUp();
    const first = create();
    expect(first.componentInstance.isApiLoadingForFoodItems).toBe(true);
    httpMock.expectOne(LIST_URL).flush({ data: { foodItemList: [] } });
    first.detectChanges();
    expect(first.componentInstance.isApiLoadingForFoodItems).toBe(false);
    expect((first.nativeElement as HTMLElement).querySelector('ion-content')?.textContent?.trim()).toBe('');

    const second = create();
    // An empty list counts as a loaded answer: the second opening must get it without a request,
    // and its spinner must already be off.
    httpMock.expectNone(LIST_URL);
    expect(second.componentInstance.isApiLoadingForFoodItems).toBe(false);
  });

  it('keeps the spinner after a failure and asks again at the next opening', () => {
    const { create, httpMock } = setUp();
    const first = create();
    httpMock.expectOne(LIST_URL).flush({ data: 'down' }, { status: 500, statusText: 'Error' });
    expect(first.componentInstance.isApiLoadingForFoodItems).toBe(true);
    create();
    // The first request was already answered, so `expectOne` can only match a new one, which shows
    // that the failure was not kept.
    httpMock.expectOne(LIST_URL).flush({ data: { foodItemList: [{ id: 1, foodName: 'Idli' }] } });
  });

  // Only `workCompleted: true` closes the list. Both false and missing data leave it open, so the
  // member can pick another food.
  it.each([
    { result: { data: { workCompleted: true } }, closes: true },
    { result: { data: { workCompleted: false } }, closes: false },
    { result: { data: undefined }, closes: false },
  ])('passes its date and meal time on; the quantity dialog closing with $result.data closes the list: $closes', async ({ result, closes }) => {
    const { create, httpMock, modalController, ownDialog } = setUp(result);
    const fixture = create();
    httpMock.expectOne(LIST_URL).flush({ data: { foodItemList: [{ id: 4, foodName: 'Poha' }] } });
    await fixture.componentInstance.onFoodItemsQuantity({ id: 4, foodName: 'Poha' });
    expect(modalController.create).toHaveBeenCalledWith({
      component: ChooseFoodItemsQuantityComponent,
      componentProps: { foodItemId: 4, foodItemName: 'Poha', asOnDatetime: '2024-01-05T10:00:00.000Z', menuType: MenuType.LUNCH },
    });
    if (closes) {
      expect(ownDialog.dismiss).toHaveBeenCalledWith({ workCompleted: true });
    } else {
      expect(ownDialog.dismiss).not.toHaveBeenCalled();
    }
  });
});
