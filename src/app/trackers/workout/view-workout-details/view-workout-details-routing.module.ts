/*
 * Maps the empty child path to the workout details page and passes RouterModule on to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewWorkoutDetailsPage } from './view-workout-details.page';

const routes: Routes = [{ path: '', component: ViewWorkoutDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewWorkoutDetailsPageRoutingModule {}
