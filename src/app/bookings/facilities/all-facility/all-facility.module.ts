import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { AllFacilityPageRoutingModule } from './all-facility-routing.module';
import { AllFacilityPage } from './all-facility.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule, AllFacilityPageRoutingModule],
  declarations: [AllFacilityPage],
})
export class AllFacilityPageModule {}
