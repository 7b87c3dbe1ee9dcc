/*
 * Declares the non-standalone ClassDetailsPage and joins it to its route. Pipes and components
 * used in the page's template resolve through the modules imported here, so removing one can break
 * the template even though the class still compiles.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { BookingSharedModule } from '../../shared/booking-shared.module';
import { ClassPresentationModule } from '../class-presentation/class-presentation.module';
import { ClassDetailsPageRoutingModule } from './class-details-routing.module';
import { ClassDetailsPage } from './class-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PipeProvidersModule,
    BookingSharedModule,
    ClassPresentationModule,
    ClassDetailsPageRoutingModule,
  ],
  declarations: [ClassDetailsPage],
})
export class ClassDetailsPageModule {}
