/*
 * Drives the diet analysis page against a fake back-end and checks both its fields and its
 * rendered text. Each test builds the page with setUp, calls ionViewWillEnter by hand to start the
 * load, then answers the captured request through httpMock. The template is read only after
 * another detectChanges, since the answer arrives after the first rendering. Covered are an empty
 * day, rounding and grouping by meal, and the change from one day to another with a failing load.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { MenuType } from '../../core/enums';
import { FoodItemWithUnitWithDetailedElements } from '../../core/member.models';
import { UtilsService } from '../../core/utils.service';
import { DietPlanAnalysisPageModule } from './diet-plan-analysis.module';
import { DietPlanAnalysisPage } from './diet-plan-analysis.page';

/**
 * Replaces the environment's dbURL in setUp, so the expected URL does not depend on the configured
 * back-end.
 */
const DB = 'https://gym.example/api';
const URL = `${DB}/diet-plans/get-food-items-for-a-day-with-detailed-elements`;

function setUp() {
  TestBed.configureTestingModule({
    imports: [DietPlanAnalysisPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
    ],
  });
  const fixture = TestBed.createComponent(DietPlanAnalysisPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, httpMock: TestBed.inject(HttpTestingController) };
}

/**
 * A lunch entry with zero nutrients, so a test states only what matters to it. The overrides are
 * spread last, so an explicit undefined replaces the zero and can stand for a missing field.
 */
function entry(overrides: Partial<FoodItemWithUnitWithDetailedElements>): FoodItemWithUnitWithDetailedElements {
  return { menuType: MenuType.LUNCH, foodName: 'Rice', quantity: 1, calories: 0, protein: 0, healthyFat: 0, fiber: 0, carbohydrates: 0, ...overrides };
}

/**
 * Text is compared untrimmed, so the spaces in the expected strings are part of the check.
 */
const texts = (el: HTMLElement, selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fails the test when a request was sent but not expected, which catches surplus loads.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('DietPlanAnalysisPage', () => {
  it('shows all zeros and five empty meal cards for an empty day', () => {
    const { page, httpMock, fixture } = setUp();
    page.ionViewWillEnter();
    httpMock.expectOne(URL).flush({ data: { foodItemWithUnitWithDetailedElementsList: [] } });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.total-calories')?.textContent).toBe('0 Cal');
    expect(texts(el, '.figure-value')).toEqual([' 0g', ' 0g', '0g', '0g']);
    expect(texts(el, '.meal-label')).toEqual(['Breakfast', 'Morning Snacks', 'Lunch ', 'Evening Snacks ', 'Dinner ']);
    expect(texts(el, '.meal-eaten')).toEqual(Array(5).fill(' 0 cal eaten'));
    expect(texts(el, '.meal-foods')).toEqual(Array(5).fill(''));
    // Five meals with four nutrients each give 20 values.
    expect(texts(el, '.meal-nutrients .nutrient-value')).toEqual(Array(20).fill('0g'));
  });

  it('rounds each entry on its own, lists foods on their meal only and ignores other meal times', () => {
    const { page, httpMock, fixture } = setUp();
    page.ionViewWillEnter();
    httpMock.expectOne(URL).flush({
      data: {
        foodItemWithUnitWithDetailedElementsList: [
          entry({ foodName: 'Dal', quantity: 1.5, calories: 35, protein: 0.4 / 1.5 }),
          entry({ foodName: 'Rice', quantity: 1, calories: 100, protein: 0.4, fiber: 2.5 }),
          entry({ menuType: 9 as MenuType, foodName: 'Ghost', calories: 999 }),
          entry({ menuType: MenuType.DINNER, foodName: 'Curd', quantity: 2, healthyFat: 1.25, carbohydrates: undefined }),
        ],
      },
    });
    fixture.detectChanges();
    // Dal gives 1.5 × 35 = 52.5, rounded to 53 before Rice's 100 is added. The entry with menu
    // type 9 adds nothing, so the day's total below is 153 too.
    expect(page.lunchTotalCalories).toBe(53 + 100);
    expect(page.lunchTotalProtein).toBe(0); // 0.4 and 0.4 each round to 0
    expect(page.lunchTotalFiber).toBe(3);
    expect(page.dinnerTotalHealthyFat).toBe(3); // 2.5 rounds up
    expect(page.dinnerTotalCarbohydrates).toBe(0);
    expect(page.totalCalories).toBe(153);
    expect(page.totalHealthyFat).toBe(3);
    const el = fixture.nativeElement as HTMLElement;
    expect(texts(el, '.meal-foods')).toEqual(['', '', ' Dal  •  Rice ', '', ' Curd ']);
    expect(el.textContent).not.toContain('Ghost');
  });

  it("sends the whole local day, loads a picked day at once, and a failed load shows none of the day before's figures", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is fixed before the page is created, so a date read during construction is already
    // the fixed one. Only Date is faked; timers keep running normally.
    vi.setSystemTime(new Date(2024, 0, 5, 14, 20));
    const { page, httpMock } = setUp();
    page.ionViewWillEnter();
    const first = httpMock.expectOne(URL);
    // Expected bounds are built from local date parts and then converted to UTC, so the check
    // holds in any time zone.
    expect(first.request.body).toEqual({
      asOnDatetimeFrom: new Date(2024, 0, 5, 0, 0, 0, 0).toISOString(),
      asOnDatetimeTo: new Date(2024, 0, 5, 23, 59, 59, 999).toISOString(),
    });
    first.flush({ data: { foodItemWithUnitWithDetailedElementsList: [entry({ calories: 80 })] } });

    page.onDateSelected('2024-01-02T14:20:00');
    expect(page.date).toEqual(new Date(2024, 0, 2, 14, 20));
    const second = httpMock.expectOne(URL);
    expect(second.request.body.asOnDatetimeFrom).toBe(new Date(2024, 0, 2, 0, 0, 0, 0).toISOString());
    // While the picked day loads, and after its load fails, no figure of the day before is held.
    expect(page.totalCalories).toBe(0);
    // Stubbed before the error is flushed, so the message is captured and no real alert is
    // created.
    const alert = vi.spyOn(TestBed.inject(UtilsService), 'showAlert').mockImplementation(() => undefined);
    second.flush({ data: 'down' }, { status: 500, statusText: 'Error' });
    expect(page.totalCalories).toBe(0);
    expect(page.lunchTotalCalories).toBe(0);
    expect(page.lunchFoodItemWithUnitList).toEqual([]);
    expect(alert).toHaveBeenCalledWith('down');

    // A picker closed without a value starts no load.
    page.onDateSelected(undefined);
    httpMock.expectNone(URL);
  });
});
