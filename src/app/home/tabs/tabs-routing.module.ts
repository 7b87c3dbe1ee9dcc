/*
 * Draws the tab shell at the empty path and opens each tab's lazily loaded module as a child of
 * it. An address that stops at the shell is redirected to the dashboard; pathMatch 'full' limits
 * that redirect to an empty rest. The tab paths must equal the TabName values, because TabsPage
 * navigates by those names.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

// Tab pages open in the shell's own outlet, with the tab bar under them.
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'dashboard',
        loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'attendance',
        loadChildren: () => import('../attendance/attendance.module').then((m) => m.AttendancePageModule),
      },
      {
        path: 'memberships',
        data: { preload: true },
        loadChildren: () =>
          import('../../memberships/memberships/memberships.module').then((m) => m.MembershipsPageModule),
      },
      {
        path: 'user',
        data: { preload: true },
        loadChildren: () => import('../user/user.module').then((m) => m.UserPageModule),
      },
      {
        path: '',
        redirectTo: 'dashboard',
        pathMatch: 'full',
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
