import { Component } from '@angular/core';

/** The diet area's start page: the diet landing screen. */
@Component({
  selector: 'app-diet-tracker',
  templateUrl: './diet-tracker.page.html',
  styleUrls: ['./diet-tracker.page.scss'],
  standalone: false,
})
export class DietTrackerPage {}
