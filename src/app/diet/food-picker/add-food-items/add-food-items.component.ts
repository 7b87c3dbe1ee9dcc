import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/common.service';
import { MenuType } from '../../../core/enums';
import { dismissOwnDialog, InFlight } from '../../../core/in-flight';
import { DateTimeValue, FoodItem } from '../../../core/member.models';
import { ChooseFoodItemsQuantityComponent } from '../choose-food-items-quantity/choose-food-items-quantity.component';
import { FoodPickerResult, isWorkCompleted } from '../food-picker.models';
import { trackById } from '../../../core/track-by-id';
import { asList } from '../../../core/value-helpers';

/**
 * The food picker's first dialog: the foods the gym offers. A tap on one
 * opens the quantity dialog; when that adds an entry, this dialog closes with
 * `workCompleted` true. The date and meal time are passed on unchanged.
 */
@Component({
  selector: 'app-add-food-items',
  templateUrl: './add-food-items.component.html',
  styleUrls: ['./add-food-items.component.scss'],
  standalone: false,
})
export class AddFoodItemsComponent implements OnInit {
  protected readonly trackById = trackById;
  @Input() asOnDatetime?: DateTimeValue | null;
  @Input() menuType?: MenuType | null;
  /** A heading an opener may give; the dialog does not show it. */
  @Input() heading?: string;

  foodItemList: FoodItem[] = [];
  isApiLoadingForFoodItems = false;

  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;
  /** A quantity dialog is open: a second tap on a food opens no second one. */
  private readonly choosing = new InFlight();

  constructor(
    public commonService: CommonService,
    private modalController: ModalController,
  ) {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.isApiLoadingForFoodItems = true;
    this.commonService.getAddFoodItemPrerequisites().subscribe({
      next: (response) => {
        this.foodItemList = asList(response?.data?.foodItemList);
        this.isApiLoadingForFoodItems = false;
      },
      // The spinner stays; nothing is cached, so the next opening asks again.
      error: (error) => console.error('Food items failed', error),
    });
  }

  onBack(): Promise<boolean> {
    const result: FoodPickerResult = { workCompleted: false };
    return dismissOwnDialog(this.modal, result);
  }

  onFoodItemsQuantity(foodItem: FoodItem): Promise<void> {
    return this.choosing.run(async () => {
      const modal = await this.modalController.create({
        component: ChooseFoodItemsQuantityComponent,
        componentProps: {
          foodItemId: foodItem?.id,
          foodItemName: foodItem?.foodName,
          asOnDatetime: this.asOnDatetime,
          menuType: this.menuType,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      if (isWorkCompleted(data)) {
        const result: FoodPickerResult = { workCompleted: true };
        await dismissOwnDialog(this.modal, result);
      }
    });
  }
}
