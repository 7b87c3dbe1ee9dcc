/*
 * Routes the empty path below the module's mount point to the detail page, through `forChild` as a
 * feature route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MembershipDetailPage } from './membership-detail.page';

const routes: Routes = [{ path: '', component: MembershipDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MembershipDetailPageRoutingModule {}
