import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/common.service';
import { DateTimeValue } from '../../../core/member.models';
import { apiErrorMessage, UtilsService } from '../../../core/utils.service';
import { dismissOwnDialog } from '../../../core/in-flight';

/** The amounts offered in the sheet, in millilitres. */
export const WATER_INTAKE_CHOICES: readonly number[] = [500, 1000, 1500];

/**
 * Bottom sheet that logs one intake of 500, 1000 or 1500 ml. The intake is
 * stamped with `waterIntakeDatetime`: the time the sheet was created, unless
 * the opener hands over a date-time of its own.
 */
@Component({
  selector: 'app-add-water-intake',
  templateUrl: './add-water-intake.component.html',
  styleUrls: ['./add-water-intake.component.scss'],
  standalone: false,
})
export class AddWaterIntakeComponent {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  @Input() waterIntakeDatetime: DateTimeValue = new Date();
  apiCallInProgress = false;

  protected readonly choices = WATER_INTAKE_CHOICES;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
  ) {
    addIcons({ closeOutline });
  }

  closeModal(): void {
    void dismissOwnDialog(this.modal);
  }

  /** A tile: logs the amount; taps while a call runs are ignored. */
  onAddWaterIntake(waterIntake: number): void {
    if (this.apiCallInProgress) {
      return;
    }
    this.apiCallInProgress = true;
    this.commonService.addWaterIntake(waterIntake, this.waterIntakeDatetime ?? new Date()).subscribe({
      next: (response) => {
        this.apiCallInProgress = false;
        console.log('Water intake added', response);
        this.closeModal();
      },
      error: (error) => {
        this.apiCallInProgress = false;
        console.error('Water intake could not be added', error);
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    });
  }

  /** The footer button has nothing to do: the tiles log the intake. */
  onUpdateWaterIntake(): void {
    // Nothing to update.
  }
}
