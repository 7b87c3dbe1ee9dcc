/*
 * Declares the non-standalone AllBookedClassesPage with the Angular and Ionic directives its
 * template may use, and brings in its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AllBookedClassesPageRoutingModule } from './all-booked-classes-routing.module';
import { AllBookedClassesPage } from './all-booked-classes.page';

@NgModule({
  imports: [CommonModule, IonicModule, AllBookedClassesPageRoutingModule],
  declarations: [AllBookedClassesPage],
})
export class AllBookedClassesPageModule {}
