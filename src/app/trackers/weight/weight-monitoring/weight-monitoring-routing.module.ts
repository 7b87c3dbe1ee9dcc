/*
 * Shows the summary at the area's own path. The records page's module is fetched by a dynamic
 * import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WeightMonitoringPage } from './weight-monitoring.page';

/** The weight area at /home/weight-monitoring: the summary and the records. */
const routes: Routes = [
  { path: '', component: WeightMonitoringPage },
  {
    path: 'all-weight-monitoring',
    // The import runs when the route is first needed, so opening the summary does not wait for it.
    loadChildren: () =>
      import('../all-weight-monitoring-records/all-weight-monitoring-records.module').then(
        (m) => m.AllWeightMonitoringRecordsPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WeightMonitoringPageRoutingModule {}
