/*
 * Lazy child routes of the sign-up area: the empty path shows the form, and `verify-signup-otp`
 * fetches the OTP page's module only when visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignUpPage } from './sign-up.page';

const routes: Routes = [
  { path: '', component: SignUpPage },
  {
    path: 'verify-signup-otp',
    loadChildren: () =>
      import('./verify-signup-otp/verify-signup-otp.module').then((m) => m.VerifySignupOtpPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignUpPageRoutingModule {}
