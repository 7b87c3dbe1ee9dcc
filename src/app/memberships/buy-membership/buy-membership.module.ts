/*
 * Puts together what the buy page's template draws on: Ionic, the pipes, the reception payment
 * pieces and the date dialog. The dialog component stands under imports because it is standalone,
 * while the page belongs to this module and is declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateDialogComponent } from '../../core/date-dialog/date-dialog.component';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { PayAtReceptionModule } from '../pay-at-reception/pay-at-reception.module';
import { BuyMembershipPageRoutingModule } from './buy-membership-routing.module';
import { BuyMembershipPage } from './buy-membership.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule, PayAtReceptionModule, DateDialogComponent, BuyMembershipPageRoutingModule],
  declarations: [BuyMembershipPage],
})
export class BuyMembershipPageModule {}
