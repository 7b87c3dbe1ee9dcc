import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { CounterPaymentStatus } from '../../core/enums';
import { getCounterPaymentStatusMessage } from '../../core/helpers';
import { PayAtReceptionFlow } from './pay-at-reception-flow';

/**
 * The dialog shown while the member pays at the reception desk: the
 * reference number to show there, the payment's last known state, "Yes, Paid
 * at Reception" to ask the desk and the cancel link. It shows the state of
 * the page's payment flow and hands its buttons to it. It cannot be closed
 * by a tap beside it; the flow decides when it closes.
 */
@Component({
  selector: 'app-pay-at-reception',
  templateUrl: './pay-at-reception.component.html',
  styleUrls: ['./pay-at-reception.component.scss'],
  standalone: false,
})
export class PayAtReceptionComponent {
  @Input({ required: true }) flow!: PayAtReceptionFlow;

  /** The dialog has closed. */
  @Output() readonly closed = new EventEmitter<void>();

  constructor() {
    addIcons({ refreshOutline });
  }

  get referenceText(): string {
    const id = this.flow.counterPaymentLocalId;
    const shown = id === null || id === undefined || id === '' ? 'N/A' : String(id);
    return ' Reference no: # ' + shown + ' ';
  }

  getCounterPaymentStatusMessageLocal(status: CounterPaymentStatus | number | null | undefined): string {
    return getCounterPaymentStatusMessage(status);
  }

  get shouldCancelVisible(): boolean {
    return this.flow.options.keepCancelWhileAdding || !this.flow.isCounterPaymentStatusChanged;
  }
}
