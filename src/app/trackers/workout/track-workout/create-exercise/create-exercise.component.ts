import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBackOutline } from 'ionicons/icons';
import { dismissOwnDialog } from '../../../../core/in-flight';

/** One row of the sample set table. */
export interface ExerciseSet {
  set: string;
  kg: string;
  reps: string;
}

/** The create-set dialog of the sample exercise, with fixed figures; nothing is saved. */
@Component({
  selector: 'app-create-exercise',
  templateUrl: './create-exercise.component.html',
  styleUrls: ['./create-exercise.component.scss'],
  standalone: false,
})
export class CreateExerciseComponent {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  readonly sets: readonly ExerciseSet[] = [
    { set: '1', kg: '2', reps: '3' },
    { set: '12', kg: '25', reps: '6' },
    { set: '8', kg: '30', reps: '4' },
  ];

  constructor() {
    addIcons({ add, arrowBackOutline });
  }

  dismissModal(): void {
    void dismissOwnDialog(this.modal);
  }

  /** "Add Set " and "Add Exercise" keep the dialog as it is. */
  onAdd(): void {
    // Nothing is added.
  }
}
