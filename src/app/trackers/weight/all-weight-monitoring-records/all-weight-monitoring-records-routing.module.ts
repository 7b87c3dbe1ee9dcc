/*
 * Maps the empty child path to the records page, so the parent route that loads the module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllWeightMonitoringRecordsPage } from './all-weight-monitoring-records.page';

const routes: Routes = [{ path: '', component: AllWeightMonitoringRecordsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllWeightMonitoringRecordsPageRoutingModule {}
