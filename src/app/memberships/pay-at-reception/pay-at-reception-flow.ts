import { Observable } from 'rxjs';
import { CommonService } from '../../core/common.service';
import { CounterPaymentStatus } from '../../core/enums';
import { ApiResponse } from '../../core/api.models';
import { CallHandlers, LoadingMaker, callUnderOverlay } from '../../core/loading-overlay';
import { CounterPayment } from '../../core/member.models';
import { UtilsService, apiErrorMessage, isNoAnswer } from '../../core/utils.service';
import { getCounterPaymentOutcome } from './counter-payment-outcome';
import { InFlight } from '../../core/in-flight';

/** Where the pages that take a payment at the reception desk differ. */
export interface PayAtReceptionOptions {
  /** Creating the counter payment runs under the "Please wait..." overlay. */
  overlayWhileCreating: boolean;
  /** A failed counter payment shows the back-end's message (otherwise only the console hears of it). */
  alertWhenCreateFails: boolean;
  /** Whether the dialog's cancel link stays while the membership is being added. */
  keepCancelWhileAdding: boolean;
  /** The cancel link's text. */
  cancelLabel: string;
  /** The call that adds the membership once the desk has the money; undefined when there is nothing to add. */
  addMembership(counterPaymentId: number | undefined): Observable<unknown> | undefined;
  /** The membership has been added and the dialog is closing. */
  membershipAdded(): void;
}

/** A counter payment's id as the back-end gives it: a whole number. */
function isCounterPaymentId(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id);
}

/**
 * One payment at the reception desk, from the reference number to the added
 * membership: the state the pay-at-reception dialog shows and the calls
 * behind its buttons. The page that owns it opens it and hears when the
 * membership has been added.
 */
export class PayAtReceptionFlow {
  /** The pay-at-reception dialog is open. */
  isOpen = false;
  counterPaymentId: number | undefined;
  counterPaymentLocalId: number | string | null | undefined;
  counterPaymentStatus: CounterPaymentStatus | number | null | undefined = CounterPaymentStatus.WAITING_TO_ACCEPT;
  /** The membership is being added: the dialog's button is busy. */
  isCounterPaymentStatusChanged = false;
  /** One call of the dialog at a time (create, status, cancel): taps while one runs send nothing. */
  private readonly step = new InFlight();

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private loadingController: LoadingMaker,
    readonly options: PayAtReceptionOptions,
  ) {}

  /** Asks for a new counter payment of `amount` and opens the dialog with its reference. */
  async open(amount: number | undefined): Promise<void> {
    if (!this.step.start()) {
      return;
    }
    const call = this.commonService.generateCounterPayment(amount).pipe(this.step.release());
    const handlers: CallHandlers<ApiResponse<CounterPayment>> = {
      next: (response) => {
        console.log('Counter payment', response);
        const id: unknown = response?.data?.id;
        if (!isCounterPaymentId(id)) {
          // Without an id none of the dialog's buttons could do anything: no dialog.
          this.utilsService.showAlert();
          return;
        }
        this.counterPaymentId = id;
        this.counterPaymentLocalId = response?.data?.localId;
        this.counterPaymentStatus = CounterPaymentStatus.WAITING_TO_ACCEPT;
        this.isOpen = true;
      },
      error: (err) => {
        console.error('Counter payment failed', err);
        if (this.options.alertWhenCreateFails) {
          this.utilsService.showAlert(apiErrorMessage(err));
        }
      },
    };
    if (this.options.overlayWhileCreating) {
      await callUnderOverlay(this.loadingController, 'Please wait...', call, handlers);
    } else {
      call.subscribe(handlers);
    }
  }

  /** "Yes, Paid at Reception": asks the desk whether the money was collected. */
  async checkStatus(): Promise<void> {
    const id = this.counterPaymentId;
    if (id === null || id === undefined || this.isCounterPaymentStatusChanged || !this.step.start()) {
      return;
    }
    await callUnderOverlay(this.loadingController, 'Please wait...', this.commonService.checkCounterPaymentStatus(id).pipe(this.step.release()), {
      next: (response) => {
        console.log('Counter payment status', response);
        this.counterPaymentStatus = response?.data?.status;
        const outcome = getCounterPaymentOutcome(this.counterPaymentStatus);
        if (outcome.alert) {
          this.utilsService.showAlert(outcome.alert);
        }
        if (outcome.closeDialog) {
          this.isOpen = false;
        }
        if (outcome.addMembership) {
          this.addMembership();
        }
      },
      error: (err) => {
        console.error('Counter payment status failed', err);
      },
    });
  }

  /** Reception has the money: the membership is added now, under the dialog's busy button. */
  addMembership(): void {
    if (this.isCounterPaymentStatusChanged) {
      return;
    }
    const call = this.options.addMembership(this.counterPaymentId);
    if (!call) {
      return;
    }
    this.isCounterPaymentStatusChanged = true;
    call.subscribe({
      next: (response) => {
        console.log('Membership added', response);
        this.isCounterPaymentStatusChanged = false;
        this.isOpen = false;
        this.options.membershipAdded();
      },
      error: (err) => {
        this.isCounterPaymentStatusChanged = false;
        this.isOpen = false;
        console.error('Adding the membership failed', err);
        // Reception has the money: the member hears that no membership came of it.
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

  /** The cancel link: at once, without overlay or confirmation. */
  cancel(): void {
    const id = this.counterPaymentId;
    if (id === null || id === undefined || !this.step.start()) {
      return;
    }
    this.commonService.cancelCounterPayment(id).pipe(this.step.release()).subscribe({
      next: (response) => {
        console.log('Counter payment cancelled', response);
        this.counterPaymentStatus = CounterPaymentStatus.CANCELLED_BY_MEMBER;
        this.isOpen = false;
      },
      error: (err) => {
        console.error('Cancelling the counter payment failed', err);
        this.utilsService.showAlert(apiErrorMessage(err));
        // A refusal (reception may have collected the money already) keeps the dialog and its way to
        // "Yes, Paid at Reception". Only a call without any answer lets the member out, so that a lost
        // network never holds them in the dialog; the desk drops an unpaid payment.
        if (isNoAnswer(err)) {
          this.isOpen = false;
        }
      },
    });
  }

  /** The dialog has closed. */
  close(): void {
    this.isOpen = false;
  }
}
