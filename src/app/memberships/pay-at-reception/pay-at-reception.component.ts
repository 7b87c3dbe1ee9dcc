import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { CounterPaymentStatus } from '../../core/enums';
import { getCounterPaymentStatusMessage } from '../../core/helpers';

/**
 * The dialog shown while the member pays at the reception desk: the
 * reference number to show there, the payment's last known state, "Yes, Paid
 * at Reception" to ask the desk and the cancel link. It cannot be closed by a
 * tap beside it; the page that opens it decides when it closes.
 */
@Component({
  selector: 'app-pay-at-reception',
  templateUrl: './pay-at-reception.component.html',
  styleUrls: ['./pay-at-reception.component.scss'],
  standalone: false,
})
export class PayAtReceptionComponent {
  @Input() isOpen = false;
  @Input() counterPaymentLocalId: number | string | null | undefined;
  @Input() counterPaymentStatus: CounterPaymentStatus | number | null | undefined = CounterPaymentStatus.WAITING_TO_ACCEPT;
  /** The membership is being added: the button is busy. */
  @Input() isCounterPaymentStatusChanged = false;
  /** Whether the cancel link stays while the membership is being added. */
  @Input() keepCancelWhileAdding = false;
  @Input() cancelLabel = ' Cancel Payment ';

  /** "Yes, Paid at Reception". */
  @Output() readonly paid = new EventEmitter<void>();
  /** The cancel link. */
  @Output() readonly cancelPayment = new EventEmitter<void>();
  /** The dialog has closed. */
  @Output() readonly closed = new EventEmitter<void>();

  constructor() {
    addIcons({ refreshOutline });
  }

  get referenceText(): string {
    const id = this.counterPaymentLocalId;
    const shown = id === null || id === undefined || id === '' ? 'N/A' : String(id);
    return ' Reference no: # ' + shown + ' ';
  }

  getCounterPaymentStatusMessageLocal(status: CounterPaymentStatus | number | null | undefined): string {
    return getCounterPaymentStatusMessage(status);
  }

  get shouldCancelVisible(): boolean {
    return this.keepCancelWhileAdding || !this.isCounterPaymentStatusChanged;
  }
}
