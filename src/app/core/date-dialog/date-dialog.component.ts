import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, ViewEncapsulation } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { ButtonTextAsWrittenDirective } from '../button-text';

/** The picker's value: a local date-time without a zone. */
const PICKER_VALUE_PATTERN = 'YYYY-MM-DDTHH:mm:ss';

/** The picker's value for a date-time; undefined (today in the picker) when there is none or it is not a date. */
export function pickerValueOf(date: Date | string | null | undefined): string | undefined {
  const day = date ? dayjs(date) : null;
  return day && day.isValid() ? day.format(PICKER_VALUE_PATTERN) : undefined;
}

/** The date-time a confirmed picker value stands for, read as local time; null when there is none or it is not a date. */
export function pickedDay(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const picked = text ? dayjs(text) : null;
  return picked && picked.isValid() ? picked.toDate() : null;
}

/**
 * The calendar dialog of the app: a date-only picker with its own Cancel and
 * Done buttons, whose heading writes out the day shown ("Mon, January 05").
 * The picker is built afresh at every opening, on the page's day in force, so
 * a day tapped and then cancelled (or left by a tap beside the dialog) never
 * comes back. Done hands the picker's value to `dateSelected`. Bind `isOpen`
 * both ways (`[(isOpen)]`): every close, Done included, sets it back to false.
 */
@Component({
  selector: 'app-date-dialog',
  templateUrl: './date-dialog.component.html',
  styleUrls: ['./date-dialog.component.scss'],
  // The dialog is drawn outside this component's own view: its styles are global, scoped by the dialog's class.
  encapsulation: ViewEncapsulation.None,
  imports: [IonicModule, ButtonTextAsWrittenDirective],
})
export class DateDialogComponent implements OnChanges {
  @Input() isOpen = false;
  /** The day in force, on which the picker opens. */
  @Input() date: Date | string | null | undefined;
  /** The picker's local date-time text of the day confirmed with Done. */
  @Output() dateSelected = new EventEmitter<string | string[] | null | undefined>();
  @Output() isOpenChange = new EventEmitter<boolean>();

  protected readonly formatOptions = { date: { weekday: 'short', month: 'long', day: '2-digit' } } as const;

  /** Taken when the dialog opens, so that the picker keeps its day while it is open. */
  protected pickerValue: string | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isOpen'] && this.isOpen) {
      this.pickerValue = pickerValueOf(this.date);
    }
  }

  protected onDismissed(): void {
    this.isOpen = false;
    this.isOpenChange.emit(false);
  }

  protected onConfirmed(value: string | string[] | null | undefined): void {
    this.dateSelected.emit(value);
  }
}
