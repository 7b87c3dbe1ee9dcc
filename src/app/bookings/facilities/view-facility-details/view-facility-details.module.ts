/*
 * Bundles the facility page, where a slot is chosen and booked, with its route and the parts its
 * template draws from. These are the day slider, the facility presentation, the shared booking
 * parts, and the shared components and pipes. The standalone slider is imported directly, while
 * the page is declared here. The area's routing loads the module on demand.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateSliderComponent } from '../../../core/date-slider/date-slider.component';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { BookingSharedModule } from '../../shared/booking-shared.module';
import { FacilityPresentationModule } from '../facility-presentation/facility-presentation.module';
import { ViewFacilityDetailsPageRoutingModule } from './view-facility-details-routing.module';
import { ViewFacilityDetailsPage } from './view-facility-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PipeProvidersModule,
    SharedComponentsModule,
    BookingSharedModule,
    FacilityPresentationModule,
    DateSliderComponent,
    ViewFacilityDetailsPageRoutingModule,
  ],
  declarations: [ViewFacilityDetailsPage],
})
export class ViewFacilityDetailsPageModule {}
