/*
 * Maps the paths of the sign-in area to page modules, each fetched through a dynamic import. The
 * bare path redirects to get-started; pathMatch 'full' is needed there, since an empty path would
 * otherwise match as a prefix of the other paths too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The sign-in area, opened at /auth for visitors without a stored token. */
const routes: Routes = [
  { path: '', redirectTo: 'get-started', pathMatch: 'full' },
  {
    path: 'get-started',
    loadChildren: () => import('./get-started/get-started.module').then((m) => m.GetStartedPageModule),
  },
  {
    path: 'onboarding',
    data: { preload: true },
    // The preload flag is plain route data: it takes effect only through a preloading strategy
    // that reads it.
    loadChildren: () => import('./onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'identify-client',
    loadChildren: () =>
      import('./identify-client/identify-client.module').then((m) => m.IdentifyClientPagePageModule),
  },
  {
    path: 'select-branch',
    loadChildren: () => import('./select-branch/select-branch.module').then((m) => m.SelectBranchPagePageModule),
  },
  {
    path: 'sign-in',
    data: { preload: true },
    loadChildren: () => import('./sign-in/sign-in.module').then((m) => m.SignInPageModule),
  },
  {
    path: 'sign-up',
    data: { preload: true },
    loadChildren: () => import('./sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AuthModule {}
