/*
 * Maps the empty child path to the facility page; the id belongs to the parent's
 * view-facility-details/:id route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewFacilityDetailsPage } from './view-facility-details.page';

const routes: Routes = [{ path: '', component: ViewFacilityDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewFacilityDetailsPageRoutingModule {}
