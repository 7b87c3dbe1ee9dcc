/**
 * The sample gym's reception desk, typed into the back-end's console while it runs (`npm start`): what the gym's
 * staff do with a counter payment once the member stands at the desk with its reference number.
 *
 *   list              the counter payments waiting at the desk
 *   collect <ref no>  the money is received: the member's "Yes, Paid at Reception" then adds the membership
 *   reject <ref no>   the payment is refused: the member's next check says so
 *   help              these lines
 *
 * It lives on the console only: no address of the API lets a member mark a payment collected.
 */
import { CounterPayment, CounterPaymentStatus, Store } from './store';

export const RECEPTION_HELP = [
  'Reception desk (type here):',
  '  list              counter payments waiting at the desk',
  '  collect <ref no>  money received at the desk',
  '  reject <ref no>   payment refused',
].join('\n');

function memberName(store: Store, payment: CounterPayment): string {
  return store.members.find((m) => m.memberId === payment.memberId)?.memberName ?? `member ${payment.memberId}`;
}

function describePayment(store: Store, payment: CounterPayment): string {
  const amount = payment.amount === null ? 'no amount given' : `₹${payment.amount}`;
  return `#${payment.localId}  ${memberName(store, payment)}, ${amount}`;
}

const STATUS_WORDS: Record<number, string> = {
  [CounterPaymentStatus.REJECTED]: 'was refused already',
  [CounterPaymentStatus.COLLECTED_ORDER_PENDING]: 'is collected already',
  [CounterPaymentStatus.COLLECTED_ORDER_COMPLETED]: 'is collected and its membership added already',
  [CounterPaymentStatus.CANCELLED_BY_MEMBER]: 'was cancelled by the member',
};

/** Carries out one line typed at the desk on the store and gives the answer to print. */
export function receptionCommand(store: Store, line: string): string {
  const [command = '', reference, ...rest] = line.trim().split(/\s+/);
  switch (command.toLowerCase()) {
    case '':
      return '';
    case 'list': {
      const waiting = store.counterPayments.filter((p) => p.status === CounterPaymentStatus.WAITING_TO_ACCEPT);
      return waiting.length
        ? ['Waiting at the desk:', ...waiting.map((p) => `  ${describePayment(store, p)}`)].join('\n')
        : 'No counter payment is waiting at the desk.';
    }
    case 'collect':
    case 'reject': {
      if (!reference || rest.length || !/^#?\d+$/.test(reference)) {
        return `Type "${command.toLowerCase()} <ref no>", the reference number the member shows (list shows them).`;
      }
      const localId = Number(reference.replace('#', ''));
      const payment = store.counterPayments.find((p) => p.localId === localId);
      if (!payment) {
        return `No counter payment has reference no ${localId}.`;
      }
      if (payment.status !== CounterPaymentStatus.WAITING_TO_ACCEPT) {
        return `Counter payment #${localId} ${STATUS_WORDS[payment.status] ?? `has status ${payment.status}`}: nothing changed.`;
      }
      if (command.toLowerCase() === 'collect') {
        payment.status = CounterPaymentStatus.COLLECTED_ORDER_PENDING;
        return `Collected ${describePayment(store, payment)}. The member can now tap "Yes, Paid at Reception".`;
      }
      payment.status = CounterPaymentStatus.REJECTED;
      return `Refused ${describePayment(store, payment)}.`;
    }
    case 'help':
      return RECEPTION_HELP;
    default:
      return `Unknown command "${command}".\n${RECEPTION_HELP}`;
  }
}

/** What the desk is told, on the console, of a counter payment a member has started. */
export function counterPaymentAnnouncement(store: Store, payment: CounterPayment): string {
  return `[Reception] ${describePayment(store, payment)} waits at the desk: type "collect ${payment.localId}" or "reject ${payment.localId}".`;
}
