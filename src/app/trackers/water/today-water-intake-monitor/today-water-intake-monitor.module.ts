/*
 * Bundles today's intake page with its own route and the add-water sheet's module, so the water
 * area's lazy import brings in what the page needs before it opens that sheet.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddWaterIntakeModule } from '../add-water-intake/add-water-intake.module';
import { TodayWaterIntakeMonitorPageRoutingModule } from './today-water-intake-monitor-routing.module';
import { TodayWaterIntakeMonitorPage } from './today-water-intake-monitor.page';

@NgModule({
  imports: [CommonModule, IonicModule, AddWaterIntakeModule, TodayWaterIntakeMonitorPageRoutingModule],
  declarations: [TodayWaterIntakeMonitorPage],
})
export class TodayWaterIntakeMonitorPageModule {}
