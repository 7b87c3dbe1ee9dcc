/*
 * Bundles the page with its own child route, so importing this module brings both the component
 * and its address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MyMealsPageRoutingModule } from './my-meals-routing.module';
import { MyMealsPage } from './my-meals.page';

@NgModule({
  imports: [CommonModule, IonicModule, MyMealsPageRoutingModule],
  declarations: [MyMealsPage],
})
export class MyMealsPageModule {}
