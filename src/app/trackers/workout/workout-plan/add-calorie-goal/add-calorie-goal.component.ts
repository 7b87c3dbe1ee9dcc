import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline, flameOutline } from 'ionicons/icons';
import { dismissOwnDialog } from '../../../../core/in-flight';

/** The calorie-goal sheet of the planner: a column of sample figures; nothing is saved. */
@Component({
  selector: 'app-add-calorie-goal',
  templateUrl: './add-calorie-goal.component.html',
  styleUrls: ['./add-calorie-goal.component.scss'],
  standalone: false,
})
export class AddCalorieGoalComponent {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  readonly calorieOptions: readonly string[] = ['50', '100', '150'];

  constructor() {
    addIcons({ closeOutline, flameOutline });
  }

  closeModal(): void {
    void dismissOwnDialog(this.modal);
  }

  /** "Save" keeps the sheet open and sends nothing. */
  onSaveCalorieGoal(): void {
    // Nothing is saved.
  }
}
