/*
 * Maps the empty child path to the booking details page; the parent route has already consumed
 * history/:id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FacilityBookingDetailsPage } from './facility-booking-details.page';

const routes: Routes = [{ path: '', component: FacilityBookingDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FacilityBookingDetailsPageRoutingModule {}
