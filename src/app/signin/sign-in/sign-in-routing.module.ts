/*
 * Shows the sign-in page at the empty path and loads the OTP page's module only when its child
 * path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignInPage } from './sign-in.page';

const routes: Routes = [
  { path: '', component: SignInPage },
  {
    path: 'verify-signin-otp',
    loadChildren: () =>
      import('./verify-signin-otp/verify-signin-otp.module').then((m) => m.VerifySigninOtpPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignInPageRoutingModule {}
