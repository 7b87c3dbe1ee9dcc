/*
 * Routes the empty path below the module's mount point to the history page, through `forChild` as
 * a feature route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MembershipHistoryPage } from './membership-history.page';

const routes: Routes = [{ path: '', component: MembershipHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MembershipHistoryPageRoutingModule {}
