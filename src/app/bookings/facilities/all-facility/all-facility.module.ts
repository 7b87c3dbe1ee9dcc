/*
 * Bundles the facility list page with its empty-path route, so that importing this module brings
 * both. The page is declared but not exported, because the router creates it.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { AllFacilityPageRoutingModule } from './all-facility-routing.module';
import { AllFacilityPage } from './all-facility.page';

@NgModule({
  imports: [CommonModule, ScrollingModule, IonicModule, SharedComponentsModule, AllFacilityPageRoutingModule],
  declarations: [AllFacilityPage],
})
export class AllFacilityPageModule {}
