/*
 * Keeps the settings menu as data: a card pairs its texts and picture with an `open` callback, and
 * the callbacks lead through the public handlers to one private method that creates and presents
 * an Ionic modal. The menu reads no result from the dialogs it opens and stays open beneath them.
 * Its own closing goes through `dismissOwnDialog` instead.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { QuantityHelpComponent } from '../../food-picker/quantity-help/quantity-help.component';
import { CalorieIntakeComponent } from '../calorie-intake/calorie-intake.component';
import { MealTimeComponent } from '../meal-time/meal-time.component';
import { dismissOwnDialog } from '../../../core/in-flight';

/** A card of the settings menu. */
interface SettingsCard {
  title: string;
  line: string;
  picture: string;
  /**
   * Settles once the dialog has been presented, not when the member closes it.
   */
  open: () => Promise<void>;
}

/** The diet settings menu: four cards, each opening a dialog on top of it. */
@Component({
  selector: 'app-calorie-settings',
  templateUrl: './calorie-settings.component.html',
  styleUrls: ['./calorie-settings.component.scss'],
  standalone: false,
})
export class CalorieSettingsComponent {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  /**
   * The arrow functions keep `this` bound to the component, so `open` works when it is called as a
   * plain property of a card.
   */
  readonly cards: readonly SettingsCard[] = [
    { title: 'Set Daily calorie Intake', line: 'Set you daily calorie intake', picture: 'assets/img/diet/settings/calorie-intake.svg', open: () => this.onCalorieIntake() },
    { title: 'Micronutrients Budget', line: 'Set you micronutrient budget', picture: 'assets/img/diet/settings/micronutrients.svg', open: () => this.onCalorieIntake() },
    { title: 'Set meal time', line: 'Set your meal time', picture: 'assets/img/diet/settings/meal-time.svg', open: () => this.onMealTime() },
    { title: 'Quantity Help', line: 'Reach out for Quantity help!', picture: 'assets/img/diet/settings/quantity-help.svg', open: () => this.onQuantityHelp() },
  ];

  constructor(private modalController: ModalController) {
    addIcons({ arrowBackOutline, chevronForwardOutline });
  }

  onBack(): Promise<boolean> {
    return dismissOwnDialog(this.modal, {});
  }

  onCalorieIntake(): Promise<void> {
    return this.openDialog(CalorieIntakeComponent);
  }

  onMealTime(): Promise<void> {
    return this.openDialog(MealTimeComponent);
  }

  onQuantityHelp(): Promise<void> {
    return this.openDialog(QuantityHelpComponent);
  }

  /**
   * `create` only builds the overlay; without `present` nothing would show. No `componentProps`
   * are passed, so a dialog added to this union has to work without inputs.
   */
  private async openDialog(component: typeof CalorieIntakeComponent | typeof MealTimeComponent | typeof QuantityHelpComponent): Promise<void> {
    const modal = await this.modalController.create({ component });
    await modal.present();
  }
}
