/*
 * Bundles the booking history page with its route, the day slider, the shared components and
 * pipes, and the CDK scrolling support. DateSliderComponent stands among the imports because it is
 * standalone; the page itself is declared here. The area's routing loads the module on demand.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateSliderComponent } from '../../../core/date-slider/date-slider.component';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { FacilityBookingHistoryPageRoutingModule } from './facility-booking-history-routing.module';
import { FacilityBookingHistoryPage } from './facility-booking-history.page';

@NgModule({
  imports: [
    CommonModule,
    ScrollingModule,
    IonicModule,
    PipeProvidersModule,
    SharedComponentsModule,
    DateSliderComponent,
    FacilityBookingHistoryPageRoutingModule,
  ],
  declarations: [FacilityBookingHistoryPage],
})
export class FacilityBookingHistoryPageModule {}
