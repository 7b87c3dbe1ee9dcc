import { CounterPaymentStatus } from '../../core/enums';

/** What a page does once the desk has answered the counter payment's status. */
export interface CounterPaymentOutcome {
  /** Alert shown to the member, if any. */
  alert?: string;
  /** The pay-at-reception dialog closes. */
  closeDialog: boolean;
  /** Reception has collected the money: the membership is added now. */
  addMembership: boolean;
}

/** The decision for each status that the desk reports. */
export function getCounterPaymentOutcome(status: CounterPaymentStatus | number | null | undefined): CounterPaymentOutcome {
  switch (status) {
    case CounterPaymentStatus.REJECTED:
      return { alert: 'Rejected by reception, please reach out to reception', closeDialog: true, addMembership: false };
    case CounterPaymentStatus.COLLECTED_ORDER_PENDING:
      return { closeDialog: false, addMembership: true };
    case CounterPaymentStatus.COLLECTED_ORDER_COMPLETED:
      return { alert: 'Order completed already', closeDialog: true, addMembership: false };
    case CounterPaymentStatus.WAITING_TO_ACCEPT:
      return { alert: 'Sorry, your payment is not accepted yet on reception.', closeDialog: false, addMembership: false };
    default:
      return { closeDialog: false, addMembership: false };
  }
}
