/*
 * Ties the workout area's start page to the area's routes. DietLandingModule is imported because
 * that page shows the diet landing element.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DietLandingModule } from '../../../diet/diet-landing/diet-landing.module';
import { WorkoutTrackerPageRoutingModule } from './workout-tracker-routing.module';
import { WorkoutTrackerPage } from './workout-tracker.page';

@NgModule({
  imports: [CommonModule, IonicModule, DietLandingModule, WorkoutTrackerPageRoutingModule],
  declarations: [WorkoutTrackerPage],
})
export class WorkoutTrackerPageModule {}
