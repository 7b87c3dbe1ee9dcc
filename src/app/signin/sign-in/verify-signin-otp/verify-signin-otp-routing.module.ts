/*
 * Shows the OTP page at the empty path, below the path under which the sign-in routes load this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifySigninOtpPage } from './verify-signin-otp.page';

const routes: Routes = [{ path: '', component: VerifySigninOtpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifySigninOtpPageRoutingModule {}
