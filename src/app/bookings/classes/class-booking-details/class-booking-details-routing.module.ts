/*
 * Maps the empty child path to ClassBookingDetailsPage; the booking id must come from an "id"
 * parameter of the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassBookingDetailsPage } from './class-booking-details.page';

const routes: Routes = [{ path: '', component: ClassBookingDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassBookingDetailsPageRoutingModule {}
