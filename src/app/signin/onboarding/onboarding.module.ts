/*
 * Declares the onboarding page and gathers the slider, the shared sign-in parts and the routes it
 * is built with.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SliderModule } from '../../core/slider/slider.module';
import { SigninSharedModule } from '../shared/signin-shared.module';
import { OnboardingPageRoutingModule } from './onboarding-routing.module';
import { OnboardingPage } from './onboarding.page';

/**
 * Without the custom elements schema Angular would reject the hyphenated swiper tags as unknown
 * elements.
 */
@NgModule({
  imports: [CommonModule, IonicModule, SliderModule, SigninSharedModule, OnboardingPageRoutingModule],
  declarations: [OnboardingPage],
  // swiper-container and swiper-slide are web components registered at start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingPageModule {}
