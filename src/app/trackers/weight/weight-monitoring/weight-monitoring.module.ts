/*
 * Declares the weight summary page, which is not standalone, and imports what it needs. The
 * dialogs' module is listed because the page opens the add dialog, and the routing module ties the
 * page to its path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { WeightRecordDialogsModule } from '../weight-record-dialog/weight-record-dialogs.module';
import { WeightMonitoringPageRoutingModule } from './weight-monitoring-routing.module';
import { WeightMonitoringPage } from './weight-monitoring.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule, WeightRecordDialogsModule, WeightMonitoringPageRoutingModule],
  declarations: [WeightMonitoringPage],
})
export class WeightMonitoringPageModule {}
