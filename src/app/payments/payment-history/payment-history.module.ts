/*
 * Declares the payment history page and imports its child routes, so loading this one module
 * lazily is enough to make the page reachable. The other imports supply the directives, pipes and
 * components its template may use.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { SharedComponentsModule } from '../../core/shared-components.module';
import { PaymentHistoryPageRoutingModule } from './payment-history-routing.module';
import { PaymentHistoryPage } from './payment-history.page';

@NgModule({
  imports: [CommonModule, ScrollingModule, IonicModule, PipeProvidersModule, SharedComponentsModule, PaymentHistoryPageRoutingModule],
  declarations: [PaymentHistoryPage],
})
export class PaymentHistoryPageModule {}
