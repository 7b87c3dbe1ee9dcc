import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WaterMonitoringPage } from './water-monitoring.page';

/** The water area at /home/water-monitoring: the goal page, today's intake and the records of a day. */
const routes: Routes = [
  { path: '', component: WaterMonitoringPage },
  {
    path: 'today-water-intake-monitor',
    loadChildren: () =>
      import('../today-water-intake-monitor/today-water-intake-monitor.module').then(
        (m) => m.TodayWaterIntakeMonitorPageModule,
      ),
  },
  {
    path: 'all-water-intakes',
    loadChildren: () => import('../all-water-intakes/all-water-intakes.module').then((m) => m.AllWaterIntakesPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WaterMonitoringPageRoutingModule {}
