/*
 * Shows the user page at the empty path and loads its further areas lazily as siblings, so they
 * take the page's place in the outlet. The empty path has no children, so a longer address such as
 * 'faq' falls through to the later entries.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserPage } from './user.page';

/** The user area, opened inside the tab shell at /home/user. */
const routes: Routes = [
  { path: '', component: UserPage },
  {
    path: 'about-us',
    loadChildren: () => import('../about-us/about-us.module').then((m) => m.AboutGymPageModule),
  },
  {
    path: 'edit-profile',
    loadChildren: () => import('../edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: 'faq',
    loadChildren: () => import('../faq/faq.module').then((m) => m.FaqPagePageModule),
  },
  {
    path: 'notifications',
    data: { preload: true },
    loadChildren: () => import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserPageRoutingModule {}
