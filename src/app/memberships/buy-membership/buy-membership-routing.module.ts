/*
 * Maps the empty child path to the buy page, so the parent route that loads this decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BuyMembershipPage } from './buy-membership.page';

const routes: Routes = [{ path: '', component: BuyMembershipPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BuyMembershipPageRoutingModule {}
