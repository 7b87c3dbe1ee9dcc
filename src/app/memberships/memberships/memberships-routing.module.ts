/*
 * Maps the paths below the memberships area: the empty path shows the plans and active
 * memberships, and three child paths lead to buying, history and details.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MembershipsPage } from './memberships.page';

/** The memberships area, opened inside the tab shell at /home/memberships. */
const routes: Routes = [
  { path: '', component: MembershipsPage },
  {
    path: 'buy',
    // The dynamic import keeps the purchase code out of this module's bundle until the path is
    // first visited.
    loadChildren: () => import('../buy-membership/buy-membership.module').then((m) => m.BuyMembershipPageModule),
  },
  {
    path: 'history',
    loadChildren: () =>
      import('../membership-history/membership-history.module').then((m) => m.MembershipHistoryPageModule),
  },
  {
    path: 'details',
    loadChildren: () =>
      import('../membership-detail/membership-detail.module').then((m) => m.MembershipDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MembershipsPageRoutingModule {}
