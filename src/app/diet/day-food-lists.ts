import { MenuType } from '../core/enums';
import { groupByMenuType } from './diet-totals';
import { asList } from '../core/value-helpers';

/**
 * The entries of one day of the food diary, all of them and per meal time,
 * for the pages that load a day and show it meal by meal. Only the answer of
 * the latest load is taken, so a slow answer for another day cannot replace it,
 * and a load starts from an empty day, so a failed load leaves no entry or
 * figure of the day shown before it.
 */
export abstract class DayFoodLists<T extends { menuType?: MenuType | number | null }> {
  date: Date = new Date();
  foodItemWithUnitList: T[] = [];
  breakfastFoodItemWithUnitList: T[] = [];
  morningSnacksFoodItemWithUnitList: T[] = [];
  lunchFoodItemWithUnitList: T[] = [];
  eveningSnacksFoodItemWithUnitList: T[] = [];
  dinnerFoodItemWithUnitList: T[] = [];

  private loadNumber = 0;

  /** The page's figures of the entries it holds. */
  abstract calculateElementsValue(): void;

  /** Starts a load: the page holds no entry or figure until its answer; gives the load's number. */
  protected startLoad(): number {
    this.setDayEntries([]);
    this.calculateElementsValue();
    return ++this.loadNumber;
  }

  /** Whether the load with this number is still the latest one. */
  protected isLatestLoad(load: number): boolean {
    return load === this.loadNumber;
  }

  /** Takes the day's entries (anything but a list counts as none) and sorts them into the five meals. */
  protected setDayEntries(list: unknown): void {
    this.foodItemWithUnitList = asList<T>(list);
    const groups = groupByMenuType(this.foodItemWithUnitList);
    this.breakfastFoodItemWithUnitList = groups[MenuType.BREAKFAST];
    this.morningSnacksFoodItemWithUnitList = groups[MenuType.MORNING_SNACKS];
    this.lunchFoodItemWithUnitList = groups[MenuType.LUNCH];
    this.eveningSnacksFoodItemWithUnitList = groups[MenuType.EVENING_SNACKS];
    this.dinnerFoodItemWithUnitList = groups[MenuType.DINNER];
  }
}
