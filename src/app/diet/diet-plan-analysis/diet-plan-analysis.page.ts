/*
 * Turns one day's food entries into nutrient figures per meal and for the day. Entering the page
 * or picking a day runs loadData, which sends the day's bounds to the server. The answer fills the
 * meal lists of the DayFoodLists base class, calculateElementsValue turns those lists into flat
 * total fields, and the mealCards getter gathers both into cards. The lists must be set before the
 * totals are worked out, and an answer to an outdated load is dropped.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, calendarOutline, restaurantOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { pickedDay } from '../../core/date-dialog/date-dialog.component';
import { MenuType } from '../../core/enums';
import { getDayBoundsUtc } from '../../core/helpers';
import { FoodItemWithUnitWithDetailedElements } from '../../core/member.models';
import { apiErrorMessage, UtilsService } from '../../core/utils.service';
import { DayFoodLists } from '../day-food-lists';
import { amountOf, roundHalfUp } from '../diet-totals';

type Entry = FoodItemWithUnitWithDetailedElements;

/** The five figures of a meal or a day. */
export interface NutrientTotals {
  calories: number;
  protein: number;
  healthyFat: number;
  fiber: number;
  carbohydrates: number;
}

/**
 * These keys index both an entry and a totals object, so each name must exist on both sides. A
 * further figure also needs a start value of 0 wherever totals begin, and its own field per meal.
 */
const NUTRIENTS: readonly (keyof NutrientTotals)[] = ['calories', 'protein', 'healthyFat', 'fiber', 'carbohydrates'];

/** A meal's figures: each entry's product rounded on its own, then added. */
export function mealNutrientTotals(entries: readonly Entry[]): NutrientTotals {
  const totals: NutrientTotals = { calories: 0, protein: 0, healthyFat: 0, fiber: 0, carbohydrates: 0 };
  for (const entry of entries) {
    for (const nutrient of NUTRIENTS) {
      // Rounding comes before adding, so two entries of 0.4 calories give 0 + 0 = 0 here, whereas
      // mealTotalCalories of the diary page sums first and gets 0.8, rounded to 1.
      totals[nutrient] += roundHalfUp(amountOf(entry?.quantity, entry?.[nutrient]));
    }
  }
  return totals;
}

/** A card of the eaten records. */
interface MealCard {
  label: string;
  menuType: MenuType;
  list: Entry[];
  totals: NutrientTotals;
}

/** What the member ate on one day: the day's five figures and each meal's, with the foods eaten. */
@Component({
  selector: 'app-diet-plan-analysis',
  templateUrl: './diet-plan-analysis.page.html',
  styleUrls: ['./diet-plan-analysis.page.scss'],
  standalone: false,
})
export class DietPlanAnalysisPage extends DayFoodLists<Entry> {
  /**
   * The names follow meal prefix + "Total" + figure, because mealCards and calculateElementsValue
   * build them from a MealPrefix at run time. Renaming one alone breaks that lookup.
   */
  breakfastTotalCalories = 0;
  breakfastTotalProtein = 0;
  breakfastTotalHealthyFat = 0;
  breakfastTotalFiber = 0;
  breakfastTotalCarbohydrates = 0;
  morningSnacksTotalCalories = 0;
  morningSnacksTotalProtein = 0;
  morningSnacksTotalHealthyFat = 0;
  morningSnacksTotalFiber = 0;
  morningSnacksTotalCarbohydrates = 0;
  lunchTotalCalories = 0;
  lunchTotalProtein = 0;
  lunchTotalHealthyFat = 0;
  lunchTotalFiber = 0;
  lunchTotalCarbohydrates = 0;
  eveningSnacksTotalCalories = 0;
  eveningSnacksTotalProtein = 0;
  eveningSnacksTotalHealthyFat = 0;
  eveningSnacksTotalFiber = 0;
  eveningSnacksTotalCarbohydrates = 0;
  dinnerTotalCalories = 0;
  dinnerTotalProtein = 0;
  dinnerTotalHealthyFat = 0;
  dinnerTotalFiber = 0;
  dinnerTotalCarbohydrates = 0;

  /**
   * Day figures are sums of the rounded meal figures, so they match what the cards add up to.
   */
  totalCalories = 0;
  totalProtein = 0;
  totalHealthyFat = 0;
  totalFiber = 0;
  totalCarbohydrates = 0;

  isDatePickerOpen = false;

  constructor(
    public commonService: CommonService,
    private utilsService: UtilsService,
    private location: Location,
  ) {
    super();
    addIcons({ arrowBackOutline, calendarOutline, restaurantOutline });
  }

  /** Every entry, the first one included, loads the chosen day. */
  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its stack and show it again without running the constructor,
    // so the load hangs on this hook.
    this.loadData();
  }

  /**
   * Builds new card objects on each read, while each card's list is the page's own array and not a
   * copy.
   */
  get mealCards(): MealCard[] {
    const card = (label: string, menuType: MenuType, list: Entry[], prefix: MealPrefix): MealCard => ({
      label,
      menuType,
      list,
      totals: {
        calories: this[`${prefix}TotalCalories`],
        protein: this[`${prefix}TotalProtein`],
        healthyFat: this[`${prefix}TotalHealthyFat`],
        fiber: this[`${prefix}TotalFiber`],
        carbohydrates: this[`${prefix}TotalCarbohydrates`],
      },
    });
    return [
      card('Breakfast', MenuType.BREAKFAST, this.breakfastFoodItemWithUnitList, 'breakfast'),
      card('Morning Snacks', MenuType.MORNING_SNACKS, this.morningSnacksFoodItemWithUnitList, 'morningSnacks'),
      card('Lunch ', MenuType.LUNCH, this.lunchFoodItemWithUnitList, 'lunch'),
      card('Evening Snacks ', MenuType.EVENING_SNACKS, this.eveningSnacksFoodItemWithUnitList, 'eveningSnacks'),
      card('Dinner ', MenuType.DINNER, this.dinnerFoodItemWithUnitList, 'dinner'),
    ];
  }

  /** A meal's foods, each with a blank on either side, " • " between two. */
  foodNamesLine(list: readonly Entry[]): string {
    // Dal and Rice give " Dal  •  Rice ", with two blanks on each side of the dot. An empty list
    // gives an empty string, and an entry without a name leaves two blanks.
    return list.map((entry) => ` ${entry?.foodName ?? ''} `).join(' • ');
  }

  loadData(): void {
    const { start, end } = getDayBoundsUtc(this.date);
    // The token ties the answer to this load. When two days are picked quickly, the slower first
    // answer fails the isLatestLoad check and cannot overwrite the newer day.
    const load = this.startLoad();
    this.commonService.getFoodItemsForADayWithDetailedElements(start, end).subscribe({
      next: (response) => {
        if (!this.isLatestLoad(load)) {
          return;
        }
        console.log('Food items with nutrients', response);
        // An answer without data passes undefined on. The totals are computed from the lists set
        // here, so this call has to come first.
        this.setDayEntries(response?.data?.foodItemWithUnitWithDetailedElementsList);
        this.calculateElementsValue();
      },
      error: (error) => {
        console.error('Food items with nutrients failed', error);
        if (this.isLatestLoad(load)) {
          // The chosen day shows no figures (its load started from none): the member hears why.
          this.utilsService.showAlert(apiErrorMessage(error));
        }
      },
    });
  }

  /**
   * Assigns the totals instead of adding to the fields, so a repeated call with the same lists
   * gives the same figures.
   */
  calculateElementsValue(): void {
    const lists: Record<MealPrefix, Entry[]> = {
      breakfast: this.breakfastFoodItemWithUnitList,
      morningSnacks: this.morningSnacksFoodItemWithUnitList,
      lunch: this.lunchFoodItemWithUnitList,
      eveningSnacks: this.eveningSnacksFoodItemWithUnitList,
      dinner: this.dinnerFoodItemWithUnitList,
    };
    const day: NutrientTotals = { calories: 0, protein: 0, healthyFat: 0, fiber: 0, carbohydrates: 0 };
    for (const prefix of MEAL_PREFIXES) {
      const totals = mealNutrientTotals(lists[prefix]);
      this[`${prefix}TotalCalories`] = totals.calories;
      this[`${prefix}TotalProtein`] = totals.protein;
      this[`${prefix}TotalHealthyFat`] = totals.healthyFat;
      this[`${prefix}TotalFiber`] = totals.fiber;
      this[`${prefix}TotalCarbohydrates`] = totals.carbohydrates;
      for (const nutrient of NUTRIENTS) {
        day[nutrient] += totals[nutrient];
      }
    }
    this.totalCalories = day.calories;
    this.totalProtein = day.protein;
    this.totalHealthyFat = day.healthyFat;
    this.totalFiber = day.fiber;
    this.totalCarbohydrates = day.carbohydrates;
  }

  onBack(): void {
    // Follows the browser history, so the target depends on where the member came from.
    this.location.back();
  }

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  /** A confirmed day, read as local time, becomes the chosen day; it is loaded at once. */
  onDateSelected(value: string | string[] | null | undefined): void {
    // Closes the picker before the value is checked, so that a result without a day closes it too
    // and leaves the shown day as it is.
    this.isDatePickerOpen = false;
    const picked = pickedDay(value);
    if (!picked) {
      return;
    }
    // loadData reads the date field, so it must be set before the search starts.
    this.date = picked;
    this.onSearch();
  }

  /** The search step after a picked day: the picked day's figures replace the shown ones. */
  onSearch(): void {
    this.loadData();
  }
}

type MealPrefix = 'breakfast' | 'morningSnacks' | 'lunch' | 'eveningSnacks' | 'dinner';
/**
 * Declared below the class, which works because it is read when a method runs, after the whole
 * module has been evaluated.
 */
const MEAL_PREFIXES: readonly MealPrefix[] = ['breakfast', 'morningSnacks', 'lunch', 'eveningSnacks', 'dinner'];
