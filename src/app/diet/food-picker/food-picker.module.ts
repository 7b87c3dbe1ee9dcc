import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddFoodItemsComponent } from './add-food-items/add-food-items.component';
import { ChooseFoodItemsQuantityComponent } from './choose-food-items-quantity/choose-food-items-quantity.component';
import { QuantityHelpComponent } from './quantity-help/quantity-help.component';

/** The food picker's dialogs and the quantity help, for the pages that log a food. */
@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule],
  declarations: [AddFoodItemsComponent, ChooseFoodItemsQuantityComponent, QuantityHelpComponent],
  exports: [AddFoodItemsComponent, ChooseFoodItemsQuantityComponent, QuantityHelpComponent],
})
export class FoodPickerModule {}
