/*
 * Puts the analysis page at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DietPlanAnalysisPage } from './diet-plan-analysis.page';

const routes: Routes = [{ path: '', component: DietPlanAnalysisPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DietPlanAnalysisPageRoutingModule {}
