import { AfterViewInit, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, informationCircleOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/common.service';
import { FoodUnit, MenuType } from '../../../core/enums';
import {
  getFoodUnitInLongString,
  getPossibleQuantityListSpecificToUnit,
  getQuantityShortString,
} from '../../../core/helpers';
import { DateTimeValue, FoodItemUnit } from '../../../core/member.models';
import { dismissOwnDialog, InFlight } from '../../../core/in-flight';
import { apiErrorMessage, UtilsService } from '../../../core/utils.service';
import { amountOf, roundHalfUp } from '../../diet-totals';
import { FoodPickerResult, handedOrUndefined } from '../food-picker.models';
import { QuantityHelpComponent } from '../quantity-help/quantity-help.component';
import { asList } from '../../../core/value-helpers';

/** A picker column's value: empty values are ignored. */
type ColumnValue = string | number | null | undefined;

/**
 * The food picker's second dialog: a unit and a quantity on two picker
 * columns, the calories and nutrients of that amount, and "Add", which logs
 * the entry and closes the dialog with `workCompleted` true.
 */
@Component({
  selector: 'app-choose-food-items-quantity',
  templateUrl: './choose-food-items-quantity.component.html',
  styleUrls: ['./choose-food-items-quantity.component.scss'],
  standalone: false,
})
export class ChooseFoodItemsQuantityComponent implements OnInit, AfterViewInit {
  @Input() foodItemId?: number | null;
  @Input() foodItemName?: string | null;
  @Input() asOnDatetime?: DateTimeValue | null;
  @Input() menuType?: MenuType | null;

  foodItemUnitList: FoodItemUnit[] = [];
  possibleQuantityListSpecificToUnit: number[] = [];
  selectedUnit?: FoodUnit | number | null;
  selectedFoodItemUnitId?: number | null;
  selectedQuantity = 1;
  selectedQuantityShortString = '';
  selectedQuantityCaloriesShortString = '';
  selectedQuantityProteinShortString = '';
  selectedQuantityHealthyFatShortString = '';
  selectedQuantityFiberShortString = '';
  selectedQuantityCarbohydratesShortString = '';
  isAddFoodItemApiCallInProgress = false;

  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;
  /** The help dialog this one opened, while it is open. */
  private helpDialog?: HTMLIonModalElement;
  private readonly adding = new InFlight();

  /** The unit column's value: the index of the chosen record; none at start. */
  unitColumnValue?: number;
  /** Column changes count only once the view is shown. */
  private listening = false;
  /**
   * Columns the member has touched. A column also reports a value when it
   * settles by itself after its options appear; only the member's own moves
   * and taps choose a unit or a quantity.
   */
  private touchedColumns = new Set<'unit' | 'quantity'>();

  constructor(
    public commonService: CommonService,
    public utilsService: UtilsService,
    private modalController: ModalController,
  ) {
    addIcons({ arrowBackOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    const id = this.foodItemId;
    if (id === null || id === undefined || (id as unknown) === '') {
      return;
    }
    this.commonService.getAddFoodItemUnits(id).subscribe({
      next: (response) => {
        console.log('Food item units', response);
        this.foodItemUnitList = asList(response?.data?.foodItemUnitList);
      },
      error: (error) => console.error('Food item units failed', error),
    });
  }

  ngAfterViewInit(): void {
    this.listening = true;
  }

  unitLabel(unit: FoodUnit | number | null | undefined): string {
    return getFoodUnitInLongString(unit);
  }

  /** A quantity choice in its shortest decimal form: 0.25, 1.5, 1000. */
  quantityLabel(quantity: number): string {
    return String(quantity);
  }

  /** The card's line: " 1.5 bowl (m) - 78Cal ", only the dash before a unit is chosen. */
  get summaryLine(): string {
    return ` ${this.selectedQuantityShortString} - ${this.selectedQuantityCaloriesShortString} `;
  }

  /** The member's finger, wheel or keys reached a column. */
  onColumnTouched(column: 'unit' | 'quantity'): void {
    this.touchedColumns.add(column);
  }

  /** The unit column moved or a unit was tapped; the value is the record's index. */
  onUnitColumnChange(value: ColumnValue): void {
    if (!this.listening || !this.touchedColumns.has('unit') || value === null || value === undefined || value === '') {
      return;
    }
    const index = Number(value);
    const record = this.foodItemUnitList[index];
    if (!record) {
      return;
    }
    this.unitColumnValue = index;
    this.onUnitSelected(record);
  }

  /** A unit tapped: chosen even when the column already rests on it. */
  onUnitTapped(index: number): void {
    this.onColumnTouched('unit');
    this.onUnitColumnChange(index);
  }

  /** A quantity tapped. */
  onQuantityTapped(quantity: number): void {
    this.onColumnTouched('quantity');
    this.onQuantityColumnChange(quantity);
  }

  /** The quantity column moved. */
  onQuantityColumnChange(value: ColumnValue): void {
    if (!this.listening || !this.touchedColumns.has('quantity') || value === null || value === undefined || value === '') {
      return;
    }
    const quantity = Number(value);
    if (!Number.isFinite(quantity)) {
      return;
    }
    this.selectedQuantity = quantity;
    this.onQuantityOrUnitChanged();
  }

  /** A unit chosen: the quantity column fills with its choices; the quantity already chosen stays. */
  onUnitSelected(record: FoodItemUnit): void {
    this.selectedUnit = record.unit;
    this.selectedFoodItemUnitId = record.id;
    this.possibleQuantityListSpecificToUnit = getPossibleQuantityListSpecificToUnit(this.selectedUnit);
    this.onQuantityOrUnitChanged();
  }

  /** The preview of the chosen amount; each product is rounded on its own. */
  onQuantityOrUnitChanged(): void {
    const quantity = this.selectedQuantity;
    this.selectedQuantityShortString = getQuantityShortString(quantity, this.selectedUnit);
    const record = this.foodItemUnitList.find((r) => r?.unit === this.selectedUnit);
    const grams = (perUnit: unknown) => `${roundHalfUp(amountOf(quantity, perUnit))} g`;
    this.selectedQuantityCaloriesShortString = `${roundHalfUp(amountOf(quantity, record?.calories))}Cal`;
    this.selectedQuantityProteinShortString = grams(record?.protein);
    this.selectedQuantityHealthyFatShortString = grams(record?.healthyFat);
    this.selectedQuantityFiberShortString = grams(record?.fiber);
    this.selectedQuantityCarbohydratesShortString = grams(record?.carbohydrates);
  }

  /** Opens the help dialog once; a tap while it is open does nothing. */
  async onQuantityHelp(): Promise<void> {
    if (this.helpDialog) {
      return;
    }
    const modal = await this.modalController.create({ component: QuantityHelpComponent });
    this.helpDialog = modal;
    void modal.onDidDismiss().then(() => {
      if (this.helpDialog === modal) {
        this.helpDialog = undefined;
      }
    });
    await modal.present();
  }

  onBack(): Promise<boolean> {
    const result: FoodPickerResult = { workCompleted: false };
    return this.close(result);
  }

  /**
   * Logs the entry. A date or meal time that the opener did not hand over is
   * left out of the request. Taps while the call runs send nothing more.
   */
  onAdd(): void {
    if (this.adding.busy) {
      return;
    }
    if (this.selectedFoodItemUnitId === null || this.selectedFoodItemUnitId === undefined) {
      this.utilsService.showAlert('Please select unit');
      return;
    }
    this.adding.start();
    this.isAddFoodItemApiCallInProgress = true;
    this.commonService
      .addFoodItem(
        handedOrUndefined(this.asOnDatetime),
        this.selectedFoodItemUnitId,
        this.selectedQuantity,
        handedOrUndefined(this.menuType),
      )
      .pipe(this.adding.release())
      .subscribe({
        next: (response) => {
          console.log('Food item added', response);
          this.isAddFoodItemApiCallInProgress = false;
          const result: FoodPickerResult = { workCompleted: true };
          void this.close(result);
        },
        error: (error) => {
          // The member is told and may tap "Add" again; the dialog stays open.
          console.error('Adding the food item failed', error);
          this.isAddFoodItemApiCallInProgress = false;
          this.utilsService.showAlert(apiErrorMessage(error));
        },
      });
  }

  /** Closes this dialog, and the help dialog it opened if that is still open. */
  private async close(result: FoodPickerResult): Promise<boolean> {
    const help = this.helpDialog;
    this.helpDialog = undefined;
    if (help) {
      await dismissOwnDialog(help);
    }
    return dismissOwnDialog(this.modal, result);
  }
}
