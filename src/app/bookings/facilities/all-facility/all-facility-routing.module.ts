/*
 * Maps the empty path to AllFacilityPage, so the page opens at whatever address its module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllFacilityPage } from './all-facility.page';

const routes: Routes = [{ path: '', component: AllFacilityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllFacilityPageRoutingModule {}
