/*
 * Bundles the attendance page with its child route, so that loading this one module makes the page
 * both declared and reachable.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AttendancePageRoutingModule } from './attendance-routing.module';
import { AttendancePage } from './attendance.page';

@NgModule({
  imports: [CommonModule, IonicModule, AttendancePageRoutingModule],
  declarations: [AttendancePage],
})
export class AttendancePageModule {}
