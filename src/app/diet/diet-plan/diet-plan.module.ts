/*
 * Bundles the diary page with its route and the modules its template and dialogs draw on.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateSelectorComponent } from '../../core/date-selector/date-selector.component';
import { SharedComponentsModule } from '../../core/shared-components.module';
import { DietSettingsModule } from '../diet-settings/diet-settings.module';
import { FoodPickerModule } from '../food-picker/food-picker.module';
import { DietPlanPageRoutingModule } from './diet-plan-routing.module';
import { DietPlanPage } from './diet-plan.page';

/**
 * DateSelectorComponent is standalone and therefore imported, while DietPlanPage is marked
 * standalone: false and has to be declared in a module before its template can use these imports.
 */
@NgModule({
  imports: [CommonModule, ScrollingModule, IonicModule, SharedComponentsModule, FoodPickerModule, DietSettingsModule, DateSelectorComponent, DietPlanPageRoutingModule],
  declarations: [DietPlanPage],
})
export class DietPlanPageModule {}
