import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline, calendarOutline, pricetagOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AppSettings } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { pickedDay } from '../../core/date-dialog/date-dialog.component';
import { TaxType } from '../../core/enums';
import { InFlight } from '../../core/in-flight';
import { MasterMembership } from '../../core/member.models';
import { callUnderOverlay } from '../../core/loading-overlay';
import { UtilsService, apiErrorMessage } from '../../core/utils.service';
import { getMembershipEndDate } from '../membership-end-date';
import { hasMembershipEndDate, hasMembershipSessions } from '../membership-type';
import { PayAtReceptionFlow } from '../pay-at-reception/pay-at-reception-flow';
import { PayAtReceptionPage } from '../pay-at-reception/pay-at-reception-page';
import { CheckoutOptions, PaymentCheckoutService } from '../payment-checkout.service';

/** Placeholder e-mail handed to the checkout; the gateway asks the member for nothing else. */
export const CHECKOUT_PREFILL_EMAIL = 'member@gym-member.app';

/** A gym setting counts only when it is there and neither empty nor 0. */
function isSettingPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/**
 * Buys one plan: its summary with a start date the member may change, and
 * payment online through the gateway's checkout or at the reception desk,
 * each switched on by the gym.
 */
@Component({
  selector: 'app-buy-membership',
  templateUrl: './buy-membership.page.html',
  styleUrls: ['./buy-membership.page.scss'],
  standalone: false,
})
export class BuyMembershipPage extends PayAtReceptionPage {
  masterMembership: MasterMembership | undefined;
  startDate: Date | undefined;
  endDate: Date | undefined;
  cost: number | undefined;
  orderId: number | undefined;
  pgOrderId: string | undefined;

  /** The picker's heading: short weekday, full month name, two-digit day. */
  isDatePickerOpen = false;
  isSuccessDialogOpen = false;
  /** The pay-at-reception dialog's payment; the cancel link hides while the membership is added. */
  readonly payAtReception: PayAtReceptionFlow;
  /** The success dialog follows once the pay-at-reception dialog has closed. */
  private successAfterPayAtReception = false;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private appSettings: AppSettings,
    private paymentCheckoutService: PaymentCheckoutService,
    private loadingController: LoadingController,
    private router: Router,
    private route: ActivatedRoute,
    private location: Location,
  ) {
    super();
    addIcons({ arrowBackOutline, arrowForwardOutline, calendarOutline, pricetagOutline });
    this.payAtReception = new PayAtReceptionFlow(commonService, utilsService, loadingController, {
      overlayWhileCreating: true,
      alertWhenCreateFails: true,
      keepCancelWhileAdding: false,
      cancelLabel: ' Cancel Payment ',
      addMembership: (counterPaymentId) => this.addCollectedMembership(counterPaymentId),
      membershipAdded: () => {
        this.successAfterPayAtReception = true;
      },
    });
  }

  /** Every entry starts again from the plan handed over, starting now. */
  ionViewWillEnter(): void {
    const state = this.location.getState() as { masterMembership?: MasterMembership } | null;
    this.masterMembership = state?.masterMembership ?? undefined;
    if (!this.masterMembership) {
      return;
    }
    this.startDate = new Date();
    this.onUpdateEndDate();
  }

  get enablePayAtCounter(): boolean {
    return this.appSettings.appData?.valueConfigurations?.enablePayAtCounter === true;
  }

  get enableRazorpay(): boolean {
    return this.appSettings.appData?.valueConfigurations?.enableRazorpay === true;
  }

  isSessionsRowVisible(): boolean {
    return hasMembershipSessions(this.masterMembership?.membershipType);
  }

  isEndDateRowVisible(): boolean {
    return hasMembershipEndDate(this.masterMembership?.membershipType);
  }

  onBack(): void {
    this.location.back();
  }

  // ------------------------------------------------------------ start date

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  /** Done in the picker: its value is a local date-time text. */
  onStartDateSelected(value: string | string[] | null | undefined): void {
    const picked = pickedDay(value);
    this.isDatePickerOpen = false;
    if (!picked) {
      return;
    }
    this.startDate = picked;
    this.onUpdateEndDate();
  }

  onUpdateEndDate(): void {
    const plan = this.masterMembership;
    if (!plan || !this.startDate) {
      return;
    }
    this.endDate = getMembershipEndDate(this.startDate, plan.months, plan.days);
    this.cost = plan.maxCost ?? undefined;
  }

  // ----------------------------------------------------------- pay online

  /** The gateway order is being asked for: taps meanwhile ask for no second one. */
  private readonly ordering = new InFlight();

  async onRazorPay(): Promise<void> {
    const plan = this.masterMembership;
    const appData = this.appSettings.appData;
    if (!plan || this.ordering.busy) {
      return;
    }
    if (!isSettingPresent(appData?.razorPayPaymentModeId) || !isSettingPresent(appData?.razorpayId)) {
      this.utilsService.showAlert('RazorPay config missing, please contact support team');
      return;
    }
    // The checkout script loads asynchronously and may be missing (offline,
    // blocked): no order is asked for a checkout that cannot open.
    if (!this.paymentCheckoutService.isAvailable()) {
      console.error('Payment checkout is not available');
      this.utilsService.showAlert('Payment failed, please retry.');
      return;
    }
    this.ordering.start();
    const price = plan.maxCost;
    const order = this.commonService
      .generateRazorpayOrder(
        plan.id,
        plan.membershipType,
        this.startDate,
        this.endDate,
        plan.numberOfSessions,
        price,
        price,
        price,
        0,
        null,
        price,
        0,
        appData.razorPayPaymentModeId as number | null,
        false,
        price,
        0,
        0,
        TaxType.NONE,
        false,
        false,
        appData.memberPortalStaffId as number | null,
      )
      .pipe(this.ordering.release());
    await callUnderOverlay(this.loadingController, 'Please wait...', order, {
      next: (response) => {
        console.log('Gateway order', response);
        this.orderId = response?.data?.id;
        this.pgOrderId = response?.data?.pgOrderId;
        this.payWithRazorpay();
      },
      error: (err) => {
        console.error('Gateway order failed', err);
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

  /** Hands the order to the checkout; a completed payment ends in the success dialog. */
  payWithRazorpay(): void {
    if (!this.pgOrderId) {
      console.error('Gateway order without an order id');
      this.utilsService.showAlert('Payment failed, please retry.');
      return;
    }
    const appData = this.appSettings.appData;
    const options: CheckoutOptions = {
      key: appData?.razorpayId ?? '',
      amount: String(this.cost ?? ''),
      order_id: this.pgOrderId,
      currency: 'INR',
      name: appData?.clientName ?? '',
      prefill: { emailId: CHECKOUT_PREFILL_EMAIL, contact: appData?.contact ?? '' },
    };
    this.paymentCheckoutService.open(options).then(
      () => {
        // The back-end confirms the payment with the gateway itself.
        this.isSuccessDialogOpen = true;
      },
      (err) => {
        console.error('Payment not completed', err);
        this.utilsService.showAlert('Payment failed, please retry.');
      },
    );
  }

  // ------------------------------------------------------- pay at the desk

  onCounterPay(): Promise<void> {
    return this.payAtReception.open(this.cost);
  }

  /** The success dialog follows a membership added at the desk. */
  override onPayAtReceptionClosed(): void {
    super.onPayAtReceptionClosed();
    if (this.successAfterPayAtReception) {
      this.successAfterPayAtReception = false;
      this.isSuccessDialogOpen = true;
    }
  }

  /** The membership after collection, from the plan on this page; nothing without a plan. */
  private addCollectedMembership(counterPaymentId: number | undefined): Observable<unknown> | undefined {
    const plan = this.masterMembership;
    if (!plan) {
      return undefined;
    }
    const appData = this.appSettings.appData;
    const price = plan.maxCost;
    return this.commonService.addMembershipForCounterPayment(
      plan.id,
      plan.membershipType,
      this.startDate,
      this.endDate,
      plan.numberOfSessions || 0,
      price,
      price,
      price,
      0,
      null,
      price,
      0,
      '',
      '',
      false,
      price,
      0,
      0,
      TaxType.NONE,
      false,
      false,
      appData?.memberPortalStaffId as number | null,
      counterPaymentId,
    );
  }

  // -------------------------------------------------------- success dialog

  onViewMembershipDetails(): void {
    this.leaveToMemberships();
  }

  onGoToHome(): void {
    this.leaveToMemberships();
  }

  onSuccessDialogClosed(): void {
    this.isSuccessDialogOpen = false;
  }

  private leaveToMemberships(): void {
    this.isSuccessDialogOpen = false;
    this.router.navigate(['..'], { relativeTo: this.route });
  }

}
