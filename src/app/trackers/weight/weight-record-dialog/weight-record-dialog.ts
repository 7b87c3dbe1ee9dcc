import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api.models';
import { CommonService } from '../../../core/common.service';
import { apiErrorMessage, UtilsService } from '../../../core/utils.service';
import { dismissOwnDialog } from '../../../core/in-flight';

/** Heaviest weight accepted, in kg. */
export const MAX_WEIGHT_KG = 300;

/** How the add and edit weight dialogs open: a sheet at 70 % that only its buttons close. */
export const WEIGHT_DIALOG_SHEET = { breakpoints: [0, 0.7, 1], initialBreakpoint: 0.7, backdropDismiss: false };

/** The date field's text for a date-time text: "05-Jan-2025" in local time, "" when empty or unreadable. */
export function formatWeightDate(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  // dayjs reads an ISO text without a zone as local time and one with a zone converted to local time.
  const day = dayjs(value);
  return day.isValid() ? day.format('DD-MMM-YYYY') : '';
}

/**
 * The weight record dialog that adding and editing share: a weight, a day
 * from an inline picker and a confirm button. `selectedDate` is what goes out
 * as `asOnDate`: the picker's local date-time text once a day is picked, and
 * until then the value the dialog started with.
 */
export abstract class WeightRecordDialog {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  abstract readonly title: string;
  abstract readonly weightPlaceholder: string;
  abstract readonly confirmLabel: string;

  weight: number | string | null | undefined = null;
  selectedDate = '';
  formattedDate = '';
  showDatePicker = false;
  apiCallInProgress = false;

  constructor(
    protected commonService: CommonService,
    protected utilService: UtilsService,
    protected modalController: ModalController,
  ) {
    addIcons({ closeOutline });
  }

  /** The save call of the dialog, with the checked weight. */
  protected abstract save(weight: number): Observable<ApiResponse<unknown>>;

  closeModal(): void {
    void dismissOwnDialog(this.modal);
  }

  openDateModal(): void {
    this.showDatePicker = true;
    // The inline picker needs the sheet's full height to keep the confirm button on the screen.
    this.modal?.setCurrentBreakpoint(1).catch((error) => console.log('The sheet could not be raised', error));
  }

  /** The inline picker's value: the selected date-time as local time without a zone. */
  get pickerValue(): string | undefined {
    const day = this.selectedDate ? dayjs(this.selectedDate) : undefined;
    return day?.isValid() ? day.format('YYYY-MM-DDTHH:mm:ss') : undefined;
  }

  /** A day picked inline: its text becomes the date sent, and the picker hides. */
  onDateChange(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (!text) {
      return;
    }
    this.selectedDate = text;
    this.formatDate();
    this.showDatePicker = false;
  }

  formatDate(): void {
    this.formattedDate = formatWeightDate(this.selectedDate);
  }

  confirmWeight(): void {
    if (this.apiCallInProgress) {
      return;
    }
    const typed = this.weight;
    const weight = typed === null || typed === undefined || typed === '' ? NaN : Number(typed);
    if (Number.isNaN(weight) || weight === 0) {
      this.utilService.showAlert('Please enter weight');
      return;
    }
    if (weight < 0 || weight > MAX_WEIGHT_KG) {
      this.utilService.showAlert('Please proper weight');
      return;
    }
    if (!this.selectedDate) {
      this.utilService.showAlert('Please enter date');
      return;
    }
    this.apiCallInProgress = true;
    this.save(weight).subscribe({
      next: (response) => {
        this.apiCallInProgress = false;
        console.log('Weight record saved', response);
        this.closeModal();
      },
      error: (error) => {
        this.apiCallInProgress = false;
        console.error('Weight record could not be saved', error);
        this.utilService.showAlert(apiErrorMessage(error));
      },
    });
  }
}
