/*
 * Routes the empty child path to the coupon list page and re-exports the router module with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllCouponsPage } from './all-coupons.page';

const routes: Routes = [{ path: '', component: AllCouponsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllCouponsPageRoutingModule {}
