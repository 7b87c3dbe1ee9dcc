/*
 * Gathers what the tracker page's template and its dialog need. FoodPickerModule declares and
 * exports the picker component that the page opens by class, while DateDialogComponent is imported
 * directly, which Angular allows only for a standalone component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateDialogComponent } from '../../core/date-dialog/date-dialog.component';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { FoodPickerModule } from '../food-picker/food-picker.module';
import { SelfDietPlanTrackerPageRoutingModule } from './self-diet-plan-tracker-routing.module';
import { SelfDietPlanTrackerPage } from './self-diet-plan-tracker.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule, FoodPickerModule, DateDialogComponent, SelfDietPlanTrackerPageRoutingModule],
  declarations: [SelfDietPlanTrackerPage],
})
export class SelfDietPlanTrackerPageModule {}
