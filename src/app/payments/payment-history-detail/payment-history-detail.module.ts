/*
 * Bundles the payment detail page with its route, the common Angular and Ionic modules and the
 * shared pipe providers, so that the router can load it as one unit.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { PaymentHistoryDetailPageRoutingModule } from './payment-history-detail-routing.module';
import { PaymentHistoryDetailPage } from './payment-history-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule, PaymentHistoryDetailPageRoutingModule],
  declarations: [PaymentHistoryDetailPage],
})
export class PaymentHistoryDetailPageModule {}
