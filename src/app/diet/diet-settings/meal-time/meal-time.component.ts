import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, checkmarkOutline, timeOutline } from 'ionicons/icons';
import { dismissOwnDialog } from '../../../core/in-flight';

/**
 * Picks one meal time, shown for all five meals while the dialog is open.
 * Nothing is kept after it closes.
 */
@Component({
  selector: 'app-meal-time',
  templateUrl: './meal-time.component.html',
  styleUrls: ['./meal-time.component.scss'],
  standalone: false,
})
export class MealTimeComponent {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  readonly meals: readonly string[] = ['Breakfast', ' Morning Snack ', 'Lunch', ' Evening Snack ', 'Dinner'];
  readonly mealTimes: readonly string[] = [
    '06:00 AM',
    '06:30 AM',
    '07:00 AM',
    '07:30 AM',
    '08:00 AM',
    '08:30 AM',
    '09:00 AM',
    '09:30 AM',
    '10:00 AM',
  ];

  /** The one choice held for all five meals. */
  selectedTime = '';
  /** The time shown for all five meals. */
  mealIntakeTime = '8:00 AM';

  constructor() {
    addIcons({ arrowBackOutline, checkmarkOutline, timeOutline });
  }

  onBack(): Promise<boolean> {
    return dismissOwnDialog(this.modal, {});
  }

  onTimeSelected(value: unknown): void {
    this.selectedTime = typeof value === 'string' ? value : '';
  }

  /** Shows the held choice on every card; without a choice nothing changes. */
  updateTime(): void {
    if (this.selectedTime) {
      this.mealIntakeTime = this.selectedTime;
    }
  }
}
