import { Component } from '@angular/core';

/**
 * Start page of the workout area, reached by its route only. It shows the
 * diet landing screen, whose links lead from this route into the diet area
 * and to the dashboard.
 */
@Component({
  selector: 'app-workout-tracker',
  templateUrl: './workout-tracker.page.html',
  styleUrls: ['./workout-tracker.page.scss'],
  standalone: false,
})
export class WorkoutTrackerPage {}
