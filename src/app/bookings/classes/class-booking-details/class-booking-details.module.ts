/*
 * Declares the non-standalone ClassBookingDetailsPage and joins it to its route. The page's
 * template can use only what the modules imported here export, so a new pipe or component in the
 * template needs its module in this list.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { BookingSharedModule } from '../../shared/booking-shared.module';
import { ClassPresentationModule } from '../class-presentation/class-presentation.module';
import { ClassBookingDetailsPageRoutingModule } from './class-booking-details-routing.module';
import { ClassBookingDetailsPage } from './class-booking-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PipeProvidersModule,
    BookingSharedModule,
    ClassPresentationModule,
    ClassBookingDetailsPageRoutingModule,
  ],
  declarations: [ClassBookingDetailsPage],
})
export class ClassBookingDetailsPageModule {}
