import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { WaterMonitoringPageRoutingModule } from './water-monitoring-routing.module';
import { WaterMonitoringPage } from './water-monitoring.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, WaterMonitoringPageRoutingModule],
  declarations: [WaterMonitoringPage],
})
export class WaterMonitoringPageModule {}
