import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LikelyNextPreloading } from './likely-next-preloading';
import { LoggedInGuard } from './logged-in.guard';
import { LoggedOutGuard } from './logged-out.guard';

/**
 * The app's two areas: the sign-in area for visitors and the member area for
 * a member with a stored token. "/" leads a visitor to the get-started page
 * and a signed-in member to the dashboard.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'auth', pathMatch: 'full' },
  {
    path: 'auth',
    loadChildren: () => import('../signin/auth.module').then((m) => m.AuthModule),
    canMatch: [LoggedOutGuard],
    canActivate: [LoggedOutGuard],
  },
  {
    path: 'home',
    loadChildren: () => import('../home/home.module').then((m) => m.HomeModule),
    canMatch: [LoggedInGuard],
    canActivate: [LoggedInGuard],
  },
  {
    path: 'all-coupons',
    loadChildren: () => import('../payments/all-coupons/all-coupons.module').then((m) => m.AllCouponsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: LikelyNextPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
