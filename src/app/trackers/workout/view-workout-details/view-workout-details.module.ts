/*
 * Bundles the workout details page with its child route, so that loading this module brings both
 * the component and the path leading to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ViewWorkoutDetailsPageRoutingModule } from './view-workout-details-routing.module';
import { ViewWorkoutDetailsPage } from './view-workout-details.page';

@NgModule({
  imports: [CommonModule, IonicModule, ViewWorkoutDetailsPageRoutingModule],
  declarations: [ViewWorkoutDetailsPage],
})
export class ViewWorkoutDetailsPageModule {}
