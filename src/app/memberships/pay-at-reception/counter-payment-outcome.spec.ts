/*
 * Checks, status by status, both the decision taken after asking the desk and the status line
 * shown for it, so that the two stay in step.
 */
import { CounterPaymentStatus } from '../../core/enums';
import { getCounterPaymentStatusMessage } from '../../core/helpers';
import { getCounterPaymentOutcome } from './counter-payment-outcome';

describe('counter payment status', () => {
  // Each row holds a status, the full outcome and the line. A cancelled payment, the unknown
  // number 99, null and undefined all share the fallback: no alert, the dialog stays open and
  // nothing is added.
  it.each([
    [
      CounterPaymentStatus.REJECTED,
      { alert: 'Rejected by reception, please reach out to reception', closeDialog: true, addMembership: false },
      'Rejected by reception',
    ],
    [CounterPaymentStatus.COLLECTED_ORDER_PENDING, { closeDialog: false, addMembership: true }, 'Payment accepted by reception, order execution pending'],
    [
      CounterPaymentStatus.COLLECTED_ORDER_COMPLETED,
      { alert: 'Order completed already', closeDialog: true, addMembership: false },
      'Payment accepted by reception, order completed',
    ],
    [
      CounterPaymentStatus.WAITING_TO_ACCEPT,
      { alert: 'Sorry, your payment is not accepted yet on reception.', closeDialog: false, addMembership: false },
      'Awaiting payment confirmation',
    ],
    [CounterPaymentStatus.CANCELLED_BY_MEMBER, { closeDialog: false, addMembership: false }, 'N/A'],
    [99, { closeDialog: false, addMembership: false }, 'N/A'],
    [null, { closeDialog: false, addMembership: false }, 'N/A'],
    [undefined, { closeDialog: false, addMembership: false }, 'N/A'],
  ])('status %s', (status, outcome, statusLine) => {
    // Compares the whole object, so an unexpected alert on a row that lists none fails too.
    expect(getCounterPaymentOutcome(status)).toEqual(outcome);
    expect(getCounterPaymentStatusMessage(status)).toBe(statusLine);
  });
});
