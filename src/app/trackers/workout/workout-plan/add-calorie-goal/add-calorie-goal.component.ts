import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline, flameOutline } from 'ionicons/icons';

/** The calorie-goal sheet of the planner: a column of sample figures; nothing is saved. */
@Component({
  selector: 'app-add-calorie-goal',
  templateUrl: './add-calorie-goal.component.html',
  styleUrls: ['./add-calorie-goal.component.scss'],
  standalone: false,
})
export class AddCalorieGoalComponent {
  readonly calorieOptions: readonly string[] = ['50', '100', '150'];

  constructor(private modalController: ModalController) {
    addIcons({ closeOutline, flameOutline });
  }

  closeModal(): void {
    this.modalController.dismiss().catch((error: unknown) => console.log('Sheet could not be closed', error));
  }

  /** "Save" keeps the sheet open and sends nothing. */
  onSaveCalorieGoal(): void {
    // Nothing is saved.
  }
}
