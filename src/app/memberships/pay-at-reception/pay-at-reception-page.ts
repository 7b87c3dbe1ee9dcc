import { CounterPaymentStatus } from '../../core/enums';
import { getCounterPaymentStatusMessage } from '../../core/helpers';
import { PayAtReceptionFlow } from './pay-at-reception-flow';

/**
 * The page side of a payment at the reception desk: the fields and handlers
 * of a page that opens the pay-at-reception dialog, read from and handed to
 * the page's flow.
 */
export abstract class PayAtReceptionPage {
  abstract readonly payAtReception: PayAtReceptionFlow;

  get counterPaymentId(): number | undefined {
    return this.payAtReception.counterPaymentId;
  }

  get counterPaymentLocalId(): number | string | null | undefined {
    return this.payAtReception.counterPaymentLocalId;
  }

  get counterPaymentStatus(): CounterPaymentStatus | number | null | undefined {
    return this.payAtReception.counterPaymentStatus;
  }

  get isCounterPaymentStatusChanged(): boolean {
    return this.payAtReception.isCounterPaymentStatusChanged;
  }

  get isPayAtReceptionOpen(): boolean {
    return this.payAtReception.isOpen;
  }

  getCounterPaymentStatusMessageLocal(status: CounterPaymentStatus | number | null | undefined): string {
    return getCounterPaymentStatusMessage(status);
  }

  /** "Yes, Paid at Reception": asks the desk whether the money was collected. */
  checkCounterPaymentStatus(): Promise<void> {
    return this.payAtReception.checkStatus();
  }

  /** Reception has the money: the membership is added now. */
  addMembershipForCounterPaymentCollected(): void {
    this.payAtReception.addMembership();
  }

  cancelCounterPayment(): void {
    this.payAtReception.cancel();
  }

  onPayAtReceptionClosed(): void {
    this.payAtReception.close();
  }
}
