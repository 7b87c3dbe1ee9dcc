/*
 * Puts the diary page at the empty child path, below whatever address the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DietPlanPage } from './diet-plan.page';

const routes: Routes = [{ path: '', component: DietPlanPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DietPlanPageRoutingModule {}
