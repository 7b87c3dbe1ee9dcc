/*
 * Maps the empty path below this module's mount point to the planner page and re-exports the
 * router's directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkoutPlanPage } from './workout-plan.page';

const routes: Routes = [{ path: '', component: WorkoutPlanPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutPlanPageRoutingModule {}
