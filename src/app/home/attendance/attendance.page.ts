import { Component } from '@angular/core';

/** The Attendance tab: a screen with fixed content. */
@Component({
  selector: 'app-attendance',
  templateUrl: 'attendance.page.html',
  styleUrls: ['attendance.page.scss'],
  standalone: false,
})
export class AttendancePage {}
