import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  add,
  addCircleOutline,
  arrowBackOutline,
  calendarOutline,
  chevronDownOutline,
  chevronForwardOutline,
  chevronUpOutline,
  closeOutline,
  nutritionOutline,
  restaurantOutline,
  waterOutline,
} from 'ionicons/icons';
import { pickedDay } from '../../core/date-dialog/date-dialog.component';
import { MenuType } from '../../core/enums';
import { AddFoodItemsComponent } from '../food-picker/add-food-items/add-food-items.component';
import { InFlight } from '../../core/in-flight';

/**
 * A day's diet plan with sample figures. Its working parts: the date, the
 * food picker (which logs a breakfast entry for the page's date) and the way
 * to the saved meals.
 */
@Component({
  selector: 'app-self-diet-plan-tracker',
  templateUrl: './self-diet-plan-tracker.page.html',
  styleUrls: ['./self-diet-plan-tracker.page.scss'],
  standalone: false,
})
export class SelfDietPlanTrackerPage {
  date: Date = new Date();
  isBreakfastOpen = true;
  isCalorieIntakeModalOpen = false;
  isDatePickerOpen = false;

  constructor(
    private router: Router,
    private modalController: ModalController,
  ) {
    addIcons({
      add,
      addCircleOutline,
      arrowBackOutline,
      calendarOutline,
      chevronDownOutline,
      chevronForwardOutline,
      chevronUpOutline,
      closeOutline,
      nutritionOutline,
      restaurantOutline,
      waterOutline,
    });
  }

  onBack(): Promise<boolean> {
    return this.router.navigateByUrl('/home/diet-tracker');
  }

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  onDateSelected(value: string | string[] | null | undefined): void {
    this.isDatePickerOpen = false;
    const picked = pickedDay(value);
    if (picked) {
      this.date = picked;
    }
  }

  onAddCalorieIntake(): void {
    this.isCalorieIntakeModalOpen = true;
  }

  closeCalorieIntakeModal(): void {
    this.isCalorieIntakeModalOpen = false;
  }

  onCalorieIntakeModalDismiss(): void {
    this.isCalorieIntakeModalOpen = false;
  }

  /** The sheet's "Save": nothing is kept or sent. */
  onSaveCalorieIntake(): void {
    // Nothing to save: the daily intake is not stored.
  }

  toggleSection(): void {
    this.isBreakfastOpen = !this.isBreakfastOpen;
  }

  /** Logs a breakfast entry for the page's date; the sample content stays as it is. */
  onAddFoodItems(): Promise<void> {
    return this.picking.run(async () => {
      const modal = await this.modalController.create({
        component: AddFoodItemsComponent,
        componentProps: { asOnDatetime: this.date, menuType: MenuType.BREAKFAST },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      console.log('Food picker closed', data);
    });
  }

  /** The food picker is open: a second tap opens no second one. */
  private readonly picking = new InFlight();

  onSaveMeal(): Promise<boolean> {
    return this.router.navigateByUrl('/home/diet-tracker/my-meals');
  }
}
