/*
 * Bundles the booking details page with its route, the shared pipes and the facility presentation.
 * The area's routing loads it on demand, and the page reads its id from the parent's history/:id
 * address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { FacilityPresentationModule } from '../facility-presentation/facility-presentation.module';
import { FacilityBookingDetailsPageRoutingModule } from './facility-booking-details-routing.module';
import { FacilityBookingDetailsPage } from './facility-booking-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PipeProvidersModule,
    FacilityPresentationModule,
    FacilityBookingDetailsPageRoutingModule,
  ],
  declarations: [FacilityBookingDetailsPage],
})
export class FacilityBookingDetailsPageModule {}
