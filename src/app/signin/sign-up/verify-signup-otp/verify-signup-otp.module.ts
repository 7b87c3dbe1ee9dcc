/*
 * Feature module of the sign-up OTP page, loaded lazily by the sign-up routes; it brings its own
 * route, Ionic and the shared sign-in pieces.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SigninSharedModule } from '../../shared/signin-shared.module';
import { VerifySignupOtpPageRoutingModule } from './verify-signup-otp-routing.module';
import { VerifySignupOtpPage } from './verify-signup-otp.page';

@NgModule({
  imports: [CommonModule, IonicModule, SigninSharedModule, VerifySignupOtpPageRoutingModule],
  declarations: [VerifySignupOtpPage],
})
export class VerifySignupOtpPageModule {}
