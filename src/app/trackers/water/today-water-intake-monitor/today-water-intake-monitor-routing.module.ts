/*
 * Maps the empty child path to today's intake page, so the lazy route that loads this module opens
 * it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TodayWaterIntakeMonitorPage } from './today-water-intake-monitor.page';

const routes: Routes = [{ path: '', component: TodayWaterIntakeMonitorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TodayWaterIntakeMonitorPageRoutingModule {}
