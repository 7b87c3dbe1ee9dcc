/*
 * Bundles the sign-in page with its routes and takes the shared sign-in components, such as the
 * terms line, from SigninSharedModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SigninSharedModule } from '../shared/signin-shared.module';
import { SignInPageRoutingModule } from './sign-in-routing.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [CommonModule, IonicModule, SigninSharedModule, SignInPageRoutingModule],
  declarations: [SignInPage],
})
export class SignInPageModule {}
