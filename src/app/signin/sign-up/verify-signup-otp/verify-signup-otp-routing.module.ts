/*
 * Routes the empty child path to the OTP page, below the `verify-signup-otp` segment that the
 * sign-up routes define.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifySignupOtpPage } from './verify-signup-otp.page';

const routes: Routes = [{ path: '', component: VerifySignupOtpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifySignupOtpPageRoutingModule {}
