import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddWeightMonitoringComponent } from './add-weight-monitoring.component';
import { EditWeightMonitoringComponent } from './edit-weight-monitoring.component';

/** The add and edit weight dialogs: one design, opened by the summary and the records page. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [AddWeightMonitoringComponent, EditWeightMonitoringComponent],
  exports: [AddWeightMonitoringComponent, EditWeightMonitoringComponent],
})
export class WeightRecordDialogsModule {}
