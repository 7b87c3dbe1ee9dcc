/*
 * Serves the tracker page at the empty path, leaving the address prefix to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelfDietPlanTrackerPage } from './self-diet-plan-tracker.page';

const routes: Routes = [{ path: '', component: SelfDietPlanTrackerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelfDietPlanTrackerPageRoutingModule {}
