import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, closeOutline } from 'ionicons/icons';
import { BOOKING_CANCELLED_PICTURE, BOOKING_SUCCESS_PICTURE } from '../booking-pictures';

export type BookingResultKind = 'success' | 'cancelled';

/**
 * The bottom sheet shown after a booking or a cancellation: a close icon, the
 * picture of the outcome, the heading, a line naming what was booked with the
 * name in bold below it, a time card, the page's way on and "Back to home".
 *
 * It opens at half height (breakpoints 0, 0.5 and 1); a tap beside it does
 * not close it, a tap on its handle moves it to the next breakpoint, and
 * dragging it to 0 closes it. The page binds `isOpen` and clears its flag on
 * `willClose`, which fires whenever the sheet is about to close, by any way.
 * The buttons only announce the tap: the page closes the sheet (`dismiss`,
 * which resolves once it has closed) and then navigates.
 */
@Component({
  selector: 'app-booking-result-sheet',
  templateUrl: './booking-result-sheet.component.html',
  styleUrls: ['./booking-result-sheet.component.scss'],
  standalone: false,
})
export class BookingResultSheetComponent {
  @Input() isOpen = false;
  @Input() kind: BookingResultKind = 'success';
  /** "Slot booking Successful", "Slot booking Cancelled". */
  @Input() heading = '';
  /** The line above the name, e.g. " You have booked slot for ". */
  @Input() line = '';
  /** What was booked, in bold on the next line. */
  @Input() highlight = '';
  /** The time card's text. */
  @Input() timeText = '';
  /** The label of the main button, e.g. "Go to Classes". */
  @Input() primaryLabel = '';

  /** The sheet has opened. */
  @Output() readonly didOpen = new EventEmitter<void>();
  /** The sheet is about to close (close icon, drag to 0, or `dismiss`). */
  @Output() readonly willClose = new EventEmitter<void>();
  @Output() readonly closeTap = new EventEmitter<void>();
  @Output() readonly primaryTap = new EventEmitter<void>();
  @Output() readonly homeTap = new EventEmitter<void>();

  @ViewChild(IonModal) private modal?: IonModal;

  protected readonly breakpoints = [0, 0.5, 1];

  constructor() {
    addIcons({ calendarOutline, closeOutline });
  }

  protected get picture(): string {
    return this.kind === 'cancelled' ? BOOKING_CANCELLED_PICTURE : BOOKING_SUCCESS_PICTURE;
  }

  /** Closes the sheet; resolves once it has closed (at once when it is not open). */
  async dismiss(): Promise<void> {
    try {
      await this.modal?.dismiss();
    } catch (err) {
      console.error('Result sheet did not close', err);
    }
  }
}
