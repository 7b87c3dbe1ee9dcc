import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonPopover, LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  add,
  addCircleOutline,
  arrowBackOutline,
  barChartOutline,
  chevronDownOutline,
  chevronUpOutline,
  settingsOutline,
  trashOutline,
} from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { FoodUnit, MenuType } from '../../core/enums';
import { getDayBoundsUtc, getQuantityShortString } from '../../core/helpers';
import { callUnderOverlay } from '../../core/loading-overlay';
import { FoodItemWithUnit } from '../../core/member.models';
import { apiErrorMessage, UtilsService } from '../../core/utils.service';
import { CalorieSettingsComponent } from '../diet-settings/calorie-settings/calorie-settings.component';
import { DayFoodLists } from '../day-food-lists';
import { amountOf, roundHalfUp } from '../diet-totals';
import { AddFoodItemsComponent } from '../food-picker/add-food-items/add-food-items.component';
import { isWorkCompleted } from '../food-picker/food-picker.models';
import { InFlight } from '../../core/in-flight';
import { trackById } from '../../core/track-by-id';
import { iconMask } from '../../core/light-rows/icon-mask';

/** Height of a food row in px (its picture, name and quantity, padding and line). */
const FOOD_ROW_HEIGHT = 57;
const DRAWN_ROWS_FROM = 40;

/** One meal section of the diary. */
interface MealSection {
  label: string;
  menuType: MenuType;
  list: FoodItemWithUnit[];
  total: number;
}

/** Calories of a meal: the exact products summed from the last entry to the first, then rounded. */
export function mealTotalCalories(entries: readonly FoodItemWithUnit[]): number {
  return roundHalfUp(entries.reduceRight((sum, entry) => sum + amountOf(entry?.quantity, entry?.calories), 0));
}

/**
 * The member's food diary of one day, in five meal sections with each meal's
 * calories and the day's total. Foods are added through the food picker,
 * entries are marked completed or deleted here.
 */
@Component({
  selector: 'app-diet-plan',
  templateUrl: './diet-plan.page.html',
  styleUrls: ['./diet-plan.page.scss'],
  standalone: false,
})
export class DietPlanPage extends DayFoodLists<FoodItemWithUnit> {
  breakfastTotalCalories = 0;
  morningSnacksTotalCalories = 0;
  lunchTotalCalories = 0;
  eveningSnacksTotalCalories = 0;
  dinnerTotalCalories = 0;
  totalCalories = 0;
  menuTypeOpened: MenuType | null = MenuType.BREAKFAST;
  isApiLoadingForCalorieIntake = false;
  /** Height of a food row, for the meal's list that draws only the rows on screen. */
  readonly foodRowHeight = FOOD_ROW_HEIGHT;
  /**
   * Meals of more entries than this draw only the rows on screen, each counted at the height above; shorter meals
   * draw every row as tall as its texts, so that a long food name wraps instead of running into the next row.
   */
  readonly drawnRowsFrom = DRAWN_ROWS_FROM;
  readonly trackById = trackById;
  /** The food rows' icons, drawn by plain elements (a long meal draws rows as it scrolls). */
  protected readonly icons = { add: iconMask(add), trash: iconMask(trashOutline) };

  /** The gear menu. */
  isMenuOpen = false;
  menuEvent?: Event;
  @ViewChild('menuPopover') menuPopover?: IonPopover;

  constructor(
    public commonService: CommonService,
    public utilsService: UtilsService,
    private router: Router,
    private route: ActivatedRoute,
    private modalController: ModalController,
    private loadingController: LoadingController,
  ) {
    super();
    addIcons({
      add,
      addCircleOutline,
      arrowBackOutline,
      barChartOutline,
      chevronDownOutline,
      chevronUpOutline,
      settingsOutline,
    });
  }

  /** The day loads on every entry, the first one included. */
  ionViewWillEnter(): void {
    this.loadData();
  }

  /** The five sections in the order shown. */
  get mealSections(): MealSection[] {
    return [
      { label: ' Breakfast ', menuType: MenuType.BREAKFAST, list: this.breakfastFoodItemWithUnitList, total: this.breakfastTotalCalories },
      { label: ' Morning Snacks ', menuType: MenuType.MORNING_SNACKS, list: this.morningSnacksFoodItemWithUnitList, total: this.morningSnacksTotalCalories },
      { label: ' Lunch ', menuType: MenuType.LUNCH, list: this.lunchFoodItemWithUnitList, total: this.lunchTotalCalories },
      { label: ' Evening Snack ', menuType: MenuType.EVENING_SNACKS, list: this.eveningSnacksFoodItemWithUnitList, total: this.eveningSnacksTotalCalories },
      { label: ' Dinner ', menuType: MenuType.DINNER, list: this.dinnerFoodItemWithUnitList, total: this.dinnerTotalCalories },
    ];
  }

  loadData(): void {
    const { start, end } = getDayBoundsUtc(this.date);
    const load = this.startLoad();
    this.isApiLoadingForCalorieIntake = true;
    this.commonService.getFoodItemsForADay(start, end).subscribe({
      next: (response) => {
        if (!this.isLatestLoad(load)) {
          return;
        }
        console.log('Food items of the day', response);
        this.setDayEntries(response?.data?.foodItemWithUnitList);
        this.calculateElementsValue();
        this.isApiLoadingForCalorieIntake = false;
      },
      error: (error) => {
        console.error('Food items of the day failed', error);
        if (!this.isLatestLoad(load)) {
          return;
        }
        // The day stays empty (its load started from none), the member hears why, and the spinner stops.
        this.isApiLoadingForCalorieIntake = false;
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    });
  }

  calculateElementsValue(): void {
    this.breakfastTotalCalories = mealTotalCalories(this.breakfastFoodItemWithUnitList);
    this.morningSnacksTotalCalories = mealTotalCalories(this.morningSnacksFoodItemWithUnitList);
    this.lunchTotalCalories = mealTotalCalories(this.lunchFoodItemWithUnitList);
    this.eveningSnacksTotalCalories = mealTotalCalories(this.eveningSnacksFoodItemWithUnitList);
    this.dinnerTotalCalories = mealTotalCalories(this.dinnerFoodItemWithUnitList);
    this.totalCalories =
      this.breakfastTotalCalories +
      this.morningSnacksTotalCalories +
      this.lunchTotalCalories +
      this.eveningSnacksTotalCalories +
      this.dinnerTotalCalories;
  }

  /** The food-tray picture for breakfast rows, the diet picture for the others. */
  entryPicture(menuType: MenuType): string {
    return menuType === MenuType.BREAKFAST ? 'assets/img/diet/food-tray.svg' : 'assets/img/diet/diet.svg';
  }

  getCaloriesForFoodItemUnit(entry: FoodItemWithUnit): number {
    return roundHalfUp(amountOf(entry?.quantity, entry?.calories));
  }

  getQuantityShortStringLocal(quantity: number | null | undefined, unit: FoodUnit | null | undefined): string {
    return getQuantityShortString(quantity, unit);
  }

  onBack(): Promise<boolean> {
    return this.router.navigate(['/'], { replaceUrl: true });
  }

  onDateSelected(date: Date): void {
    this.date = date;
    this.loadData();
  }

  /** A tap on a header opens its section and closes the open one; a tap on the open one closes it. */
  onToggleSection(menuType: MenuType): void {
    this.menuTypeOpened = this.menuTypeOpened === menuType ? null : menuType;
  }

  onOpenMenu(event: Event): void {
    this.menuEvent = event;
    this.isMenuOpen = true;
  }

  onMenuDismissed(): void {
    this.isMenuOpen = false;
  }

  /** Closes the gear menu and waits until it is gone. */
  private async closeMenu(): Promise<void> {
    const wasOpen = this.isMenuOpen;
    this.isMenuOpen = false;
    if (!wasOpen) {
      return;
    }
    try {
      await this.menuPopover?.dismiss();
    } catch (error) {
      console.error('Menu did not close', error);
    }
  }

  async onDietPlanAnalysis(): Promise<boolean> {
    await this.closeMenu();
    return this.router.navigate(['../diet-plan-analysis'], { relativeTo: this.route }).catch((error: unknown) => {
      console.error('Navigation failed', error);
      return false;
    });
  }

  /** The settings dialog; the day reloads when it closes, in whatever way. */
  async onCalorieSettings(): Promise<void> {
    await this.closeMenu();
    const modal = await this.modalController.create({ component: CalorieSettingsComponent });
    await modal.present();
    await modal.onDidDismiss();
    this.loadData();
  }

  onAddBreakfastFoodItem(): Promise<void> {
    return this.onAddFoodItems(MenuType.BREAKFAST);
  }

  onAddMorningSnacksFoodItem(): Promise<void> {
    return this.onAddFoodItems(MenuType.MORNING_SNACKS);
  }

  onAddLunchFoodItem(): Promise<void> {
    return this.onAddFoodItems(MenuType.LUNCH);
  }

  onAddEveningSnacksFoodItem(): Promise<void> {
    return this.onAddFoodItems(MenuType.EVENING_SNACKS);
  }

  onAddDinnerFoodItem(): Promise<void> {
    return this.onAddFoodItems(MenuType.DINNER);
  }

  /** "Add Items " of a section. */
  onAddItems(menuType: MenuType): Promise<void> {
    switch (menuType) {
      case MenuType.BREAKFAST:
        return this.onAddBreakfastFoodItem();
      case MenuType.MORNING_SNACKS:
        return this.onAddMorningSnacksFoodItem();
      case MenuType.LUNCH:
        return this.onAddLunchFoodItem();
      case MenuType.EVENING_SNACKS:
        return this.onAddEveningSnacksFoodItem();
      default:
        return this.onAddDinnerFoodItem();
    }
  }

  /** Opens the food picker for the day and meal time; the day reloads only when an entry was added. */
  onAddFoodItems(menuType: MenuType): Promise<void> {
    return this.picking.run(async () => {
      const modal = await this.modalController.create({
        component: AddFoodItemsComponent,
        componentProps: { asOnDatetime: this.date, menuType },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      if (isWorkCompleted(data)) {
        this.loadData();
      }
    });
  }

  /** One change of an entry at a time (a mark or a delete), from the tap to the answer. */
  private readonly entryChange = new InFlight();
  /** The food picker is open: a second tap opens no second one. */
  private readonly picking = new InFlight();

  async markFoodItemAsCompleted(entry: FoodItemWithUnit): Promise<void> {
    if (!this.entryChange.start()) {
      return;
    }
    const marking = this.commonService.markFoodItemAsCompleted(entry?.id).pipe(this.entryChange.release());
    await callUnderOverlay(this.loadingController, 'Please wait...', marking, {
      next: (response) => {
        console.log('Marked as completed', response);
        this.loadData();
      },
      error: (error) => {
        console.error('Marking as completed failed', error);
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    });
  }

  async deleteFoodItem(entry: FoodItemWithUnit): Promise<void> {
    if (!this.entryChange.start()) {
      return;
    }
    const deletion = this.commonService.deleteFoodItems([entry?.id]).pipe(this.entryChange.release());
    await callUnderOverlay(this.loadingController, 'Deleting...', deletion, {
      next: (response) => {
        console.log('Deleted', response);
        this.loadData();
      },
      error: (error) => {
        console.error('Deleting failed', error);
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    });
  }
}
