/*
 * Bundles the memberships page with the modules its template draws on, and brings in its routes,
 * so that loading this module is enough to open the area.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { SharedComponentsModule } from '../../core/shared-components.module';
import { SliderModule } from '../../core/slider/slider.module';
import { MembershipCardModule } from '../membership-card/membership-card.module';
import { MembershipsPageRoutingModule } from './memberships-routing.module';
import { MembershipsPage } from './memberships.page';

/**
 * The custom-elements schema makes Angular accept unknown tags containing a hyphen, so a mistyped
 * component tag here passes the build without an error.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PipeProvidersModule,
    SharedComponentsModule,
    SliderModule,
    MembershipCardModule,
    MembershipsPageRoutingModule,
  ],
  declarations: [MembershipsPage],
  // swiper-container and swiper-slide are the slider's own elements, defined at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MembershipsPageModule {}
