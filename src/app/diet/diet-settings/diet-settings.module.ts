import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FoodPickerModule } from '../food-picker/food-picker.module';
import { CalorieIntakeComponent } from './calorie-intake/calorie-intake.component';
import { CalorieSettingsComponent } from './calorie-settings/calorie-settings.component';
import { MealTimeComponent } from './meal-time/meal-time.component';

/** The diet settings menu and its dialogs. */
@NgModule({
  imports: [CommonModule, IonicModule, FoodPickerModule],
  declarations: [CalorieSettingsComponent, CalorieIntakeComponent, MealTimeComponent],
  exports: [CalorieSettingsComponent, CalorieIntakeComponent, MealTimeComponent],
})
export class DietSettingsModule {}
