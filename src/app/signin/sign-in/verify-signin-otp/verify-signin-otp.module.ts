/*
 * Bundles the sign-in OTP page with its route; SigninSharedModule supplies the OTP form and the
 * terms line. The sign-in routes load this module lazily.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SigninSharedModule } from '../../shared/signin-shared.module';
import { VerifySigninOtpPageRoutingModule } from './verify-signin-otp-routing.module';
import { VerifySigninOtpPage } from './verify-signin-otp.page';

@NgModule({
  imports: [CommonModule, IonicModule, SigninSharedModule, VerifySigninOtpPageRoutingModule],
  declarations: [VerifySigninOtpPage],
})
export class VerifySigninOtpPageModule {}
