/*
 * Bundles the records page with what its template and dialogs draw on. The page is not standalone,
 * so it has to be declared here, and its template can use only what this module imports.
 * DateDialogComponent is a component listed among the imports, which Angular accepts only for a
 * standalone one.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateDialogComponent } from '../../../core/date-dialog/date-dialog.component';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { WeightRecordDialogsModule } from '../weight-record-dialog/weight-record-dialogs.module';
import { AllWeightMonitoringRecordsPageRoutingModule } from './all-weight-monitoring-records-routing.module';
import { AllWeightMonitoringRecordsPage } from './all-weight-monitoring-records.page';

@NgModule({
  imports: [
    CommonModule,
    ScrollingModule,
    IonicModule,
    PipeProvidersModule,
    SharedComponentsModule,
    WeightRecordDialogsModule,
    DateDialogComponent,
    AllWeightMonitoringRecordsPageRoutingModule,
  ],
  declarations: [AllWeightMonitoringRecordsPage],
})
export class AllWeightMonitoringRecordsPageModule {}
