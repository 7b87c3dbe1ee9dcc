/*
 * Maps the empty child path to the workout page and passes RouterModule on to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TrackWorkoutPage } from './track-workout.page';

const routes: Routes = [{ path: '', component: TrackWorkoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrackWorkoutPageRoutingModule {}
