/*
 * Bundles the history page with its route and what its template draws on: Ionic, the pipes, the
 * shared components and the CDK's scrolling. The page is not exported, since the router is what
 * creates it.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { SharedComponentsModule } from '../../core/shared-components.module';
import { MembershipHistoryPageRoutingModule } from './membership-history-routing.module';
import { MembershipHistoryPage } from './membership-history.page';

@NgModule({
  imports: [CommonModule, ScrollingModule, IonicModule, PipeProvidersModule, SharedComponentsModule, MembershipHistoryPageRoutingModule],
  declarations: [MembershipHistoryPage],
})
export class MembershipHistoryPageModule {}
