/*
 * Routes the empty child path to the water records page, so the parent route decides the actual
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllWaterIntakesPage } from './all-water-intakes.page';

const routes: Routes = [{ path: '', component: AllWaterIntakesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllWaterIntakesPageRoutingModule {}
