import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, flame, play } from 'ionicons/icons';

/** One focus area of the routine. */
export interface FocusArea {
  picture: string;
  label: string;
}

/** A sample routine's details with fixed content, whichever routine card opened it. */
@Component({
  selector: 'app-view-workout-details',
  templateUrl: './view-workout-details.page.html',
  styleUrls: ['./view-workout-details.page.scss'],
  standalone: false,
})
export class ViewWorkoutDetailsPage {
  readonly about =
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore. ' +
    'Ut enim ad minim veniam, quis nostrud. Duis aute irure dolor in reprehenderit. Excepteur sint occaecat cupidatat non proident.';

  readonly focusAreas: readonly FocusArea[] = [
    { picture: 'assets/img/workout/chest.svg', label: 'Chest' },
    { picture: 'assets/img/workout/shoulder.svg', label: 'Shoulder' },
    { picture: 'assets/img/workout/abdominal.svg', label: 'Abdominal' },
    { picture: 'assets/img/workout/arm.svg', label: 'arm' },
  ];

  readonly workouts: readonly number[] = [1, 2];

  constructor(private location: Location) {
    addIcons({ arrowBackOutline, flame, play });
  }

  onBack(): void {
    this.location.back();
  }

  /** "Start Workout" leaves the page as it is. */
  onStartWorkout(): void {
    // Nothing to start.
  }
}
