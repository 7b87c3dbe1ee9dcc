/*
 * Serves the attendance page at the empty child path, so the parent route that loads it decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AttendancePage } from './attendance.page';

const routes: Routes = [{ path: '', component: AttendancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AttendancePageRoutingModule {}
