/*
 * Declares the goal page and brings in its routes, which also lazy-load today's intake and the
 * records of a day.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { WaterMonitoringPageRoutingModule } from './water-monitoring-routing.module';
import { WaterMonitoringPage } from './water-monitoring.page';

@NgModule({
  imports: [CommonModule, IonicModule, WaterMonitoringPageRoutingModule],
  declarations: [WaterMonitoringPage],
})
export class WaterMonitoringPageModule {}
