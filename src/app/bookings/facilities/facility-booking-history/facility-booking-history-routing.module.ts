/*
 * Maps the empty child path to the booking history page, since the parent route has already
 * matched "history".
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FacilityBookingHistoryPage } from './facility-booking-history.page';

const routes: Routes = [{ path: '', component: FacilityBookingHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FacilityBookingHistoryPageRoutingModule {}
