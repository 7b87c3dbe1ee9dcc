import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { dismissOwnDialog } from '../../../core/in-flight';

/** A nutrient row of the intake dialog. */
interface NutrientRow {
  name: string;
  amount: string;
  picture: string;
  /** The share shown in its field; none for a field that cannot be edited. */
  share?: number;
}

/** A fixed recommended calorie intake and nutrient split; nothing typed is kept. */
@Component({
  selector: 'app-calorie-intake',
  templateUrl: './calorie-intake.component.html',
  styleUrls: ['./calorie-intake.component.scss'],
  standalone: false,
})
export class CalorieIntakeComponent {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  readonly nutrients: readonly NutrientRow[] = [
    { name: 'Protein', amount: '80.0 g', picture: 'assets/img/diet/settings/protein.svg', share: 35 },
    { name: 'Fat', amount: '110.0 g', picture: 'assets/img/diet/settings/fat.svg', share: 35 },
    { name: 'Carb', amount: '52.0 g', picture: 'assets/img/diet/settings/carb.svg', share: 35 },
    { name: 'Fiber', amount: '126 g', picture: 'assets/img/diet/settings/fiber.svg' },
  ];

  constructor() {
    addIcons({ arrowBackOutline });
  }

  onBack(): Promise<boolean> {
    return dismissOwnDialog(this.modal, {});
  }
}
