/*
 * Bundles the sign-up page with its routes, the Ionic components and the shared sign-in pieces,
 * ready to be loaded as one feature module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SigninSharedModule } from '../shared/signin-shared.module';
import { SignUpPageRoutingModule } from './sign-up-routing.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  imports: [CommonModule, IonicModule, SigninSharedModule, SignUpPageRoutingModule],
  declarations: [SignUpPage],
})
export class SignUpPageModule {}
