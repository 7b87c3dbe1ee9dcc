/*
 * Bundles the meal-creation page with its routing module and the food picker module; the page is
 * not standalone, so it must be declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FoodPickerModule } from '../food-picker/food-picker.module';
import { CreateMealPageRoutingModule } from './create-meal-routing.module';
import { CreateMealPage } from './create-meal.page';

@NgModule({
  imports: [CommonModule, IonicModule, FoodPickerModule, CreateMealPageRoutingModule],
  declarations: [CreateMealPage],
})
export class CreateMealPageModule {}
