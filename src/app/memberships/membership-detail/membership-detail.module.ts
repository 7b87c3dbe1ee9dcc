/*
 * Bundles the detail page with its route and the imports its template draws on, the
 * pay-at-reception pieces among them; the page is not exported, since the router is what creates
 * it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { PayAtReceptionModule } from '../pay-at-reception/pay-at-reception.module';
import { MembershipDetailPageRoutingModule } from './membership-detail-routing.module';
import { MembershipDetailPage } from './membership-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule, PayAtReceptionModule, MembershipDetailPageRoutingModule],
  declarations: [MembershipDetailPage],
})
export class MembershipDetailPageModule {}
