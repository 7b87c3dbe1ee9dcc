import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowBackOutline, nutritionOutline } from 'ionicons/icons';
import { AddFoodItemsComponent } from '../food-picker/add-food-items/add-food-items.component';
import { InFlight } from '../../core/in-flight';

/** A sample food row of the meal being created. */
interface SampleFood {
  name: string;
  portion: string;
  calories: string;
}

/**
 * Creating a meal: sample content, with the food picker, which logs a food
 * without a date or meal time.
 */
@Component({
  selector: 'app-create-meal',
  templateUrl: './create-meal.page.html',
  styleUrls: ['./create-meal.page.scss'],
  standalone: false,
})
export class CreateMealPage {
  readonly sampleFoods: readonly SampleFood[] = [
    { name: 'Oats Porridge', portion: '1 bowl (m)', calories: '150 cal' },
    { name: 'Boiled Egg', portion: '2 piece', calories: '155 cal' },
    { name: 'Banana', portion: '1 piece', calories: '105 cal' },
    { name: 'Green Tea', portion: '1 cup (m)', calories: '2 cal' },
  ];

  constructor(
    private router: Router,
    private modalController: ModalController,
  ) {
    addIcons({ addCircleOutline, arrowBackOutline, nutritionOutline });
  }

  onBack(): Promise<boolean> {
    return this.router.navigateByUrl('/home/diet-tracker');
  }

  /** Opens the picker with a heading only: no date and no meal time go with the entry. */
  onAddMeal(): Promise<void> {
    return this.picking.run(async () => {
      const modal = await this.modalController.create({
        component: AddFoodItemsComponent,
        componentProps: { heading: 'Add food to the meal' },
      });
      await modal.present();
      const result = await modal.onDidDismiss();
      console.log('Modal closed', result);
    });
  }

  /** The food picker is open: a second tap opens no second one. */
  private readonly picking = new InFlight();
}
