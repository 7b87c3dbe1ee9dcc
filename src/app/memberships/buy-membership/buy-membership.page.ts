import { Location } from '@angular/common';
import { ChangeDetectorRef, Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline, calendarOutline, pricetagOutline } from 'ionicons/icons';
import { AppSettings } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { CounterPaymentStatus, MembershipType, TaxType } from '../../core/enums';
import { getCounterPaymentStatusMessage } from '../../core/helpers';
import { MasterMembership } from '../../core/member.models';
import { UtilsService } from '../../core/utils.service';
import { getMembershipEndDate } from '../membership-end-date';
import { getCounterPaymentOutcome } from '../pay-at-reception/counter-payment-outcome';
import { CheckoutOptions, PaymentCheckoutService } from '../payment-checkout.service';

/** Placeholder e-mail handed to the checkout; the gateway asks the member for nothing else. */
export const CHECKOUT_PREFILL_EMAIL = 'member@gym-member.app';

/** A gym setting counts only when it is there and neither empty nor 0. */
function isSettingPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** The error answer's message, if the back-end sent one. */
function errorMessage(err: unknown): string | undefined {
  const data = (err as { error?: { data?: unknown } } | null)?.error?.data;
  return typeof data === 'string' ? data : undefined;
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
export class BuyMembershipPage {
  masterMembership: MasterMembership | undefined;
  startDate: Date | undefined;
  endDate: Date | undefined;
  cost: number | undefined;
  orderId: number | undefined;
  pgOrderId: string | undefined;
  counterPaymentId: number | undefined;
  counterPaymentLocalId: number | string | null | undefined;
  counterPaymentStatus: CounterPaymentStatus | number | null | undefined = CounterPaymentStatus.WAITING_TO_ACCEPT;
  isCounterPaymentStatusChanged = false;

  /** The picker's heading: short weekday, full month name, two-digit day. */
  protected readonly datePickerFormat = { date: { weekday: 'short', month: 'long', day: '2-digit' } } as const;

  isDatePickerOpen = false;
  isPayAtReceptionOpen = false;
  isSuccessDialogOpen = false;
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
    private changeDetectorRef: ChangeDetectorRef,
  ) {
    addIcons({ arrowBackOutline, arrowForwardOutline, calendarOutline, pricetagOutline });
  }

  /** Every entry starts again from the plan handed over, starting now. */
  ionViewWillEnter(): void {
    const state = this.location.getState() as { masterMembership?: MasterMembership } | null;
    this.masterMembership = state?.masterMembership ?? undefined;
    if (!this.masterMembership) {
      this.refresh();
      return;
    }
    this.startDate = new Date();
    this.onUpdateEndDate();
    this.refresh();
  }

  get enablePayAtCounter(): boolean {
    return this.appSettings.appData?.valueConfigurations?.enablePayAtCounter === true;
  }

  get enableRazorpay(): boolean {
    return this.appSettings.appData?.valueConfigurations?.enableRazorpay === true;
  }

  /** The start date as the date picker takes it: local, without a zone. */
  get startDatePickerValue(): string | undefined {
    return this.startDate ? dayjs(this.startDate).format('YYYY-MM-DDTHH:mm:ss') : undefined;
  }

  isSessionsRowVisible(): boolean {
    const type = this.masterMembership?.membershipType;
    return type === MembershipType.SESSION_BASED || type === MembershipType.DURATION_SESSION_BASED;
  }

  isEndDateRowVisible(): boolean {
    const type = this.masterMembership?.membershipType;
    return type === MembershipType.DURATION_BASED || type === MembershipType.DURATION_SESSION_BASED;
  }

  getCounterPaymentStatusMessageLocal(status: CounterPaymentStatus | number | null | undefined): string {
    return getCounterPaymentStatusMessage(status);
  }

  onBack(): void {
    this.location.back();
  }

  // ------------------------------------------------------------ start date

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  onDatePickerClosed(): void {
    this.isDatePickerOpen = false;
  }

  /** Done in the picker: its value is a local date-time text. */
  onStartDateSelected(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    this.isDatePickerOpen = false;
    if (!picked) {
      return;
    }
    const date = dayjs(picked);
    if (!date.isValid()) {
      return;
    }
    this.startDate = date.toDate();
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

  async onRazorPay(): Promise<void> {
    const plan = this.masterMembership;
    const appData = this.appSettings.appData;
    if (!plan) {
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
    const loading = await this.presentLoading();
    const price = plan.maxCost;
    this.commonService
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
      .subscribe({
        next: (response) => {
          loading.dismiss();
          console.log('Gateway order', response);
          this.orderId = response?.data?.id;
          this.pgOrderId = response?.data?.pgOrderId;
          this.payWithRazorpay();
          this.refresh();
        },
        error: (err) => {
          loading.dismiss();
          console.error('Gateway order failed', err);
          this.utilsService.showAlert(errorMessage(err));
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
        this.refresh();
      },
      (err) => {
        console.error('Payment not completed', err);
        this.utilsService.showAlert('Payment failed, please retry.');
      },
    );
  }

  // ------------------------------------------------------- pay at the desk

  async onCounterPay(): Promise<void> {
    const loading = await this.presentLoading();
    this.commonService.generateCounterPayment(this.cost).subscribe({
      next: (response) => {
        console.log('Counter payment', response);
        this.counterPaymentId = response?.data?.id;
        this.counterPaymentLocalId = response?.data?.localId;
        this.counterPaymentStatus = CounterPaymentStatus.WAITING_TO_ACCEPT;
        loading.dismiss();
        this.isPayAtReceptionOpen = true;
        this.refresh();
      },
      error: (err) => {
        console.error('Counter payment failed', err);
        loading.dismiss();
        this.utilsService.showAlert(errorMessage(err));
      },
    });
  }

  /** "Yes, Paid at Reception": asks the desk whether the money was collected. */
  async checkCounterPaymentStatus(): Promise<void> {
    const id = this.counterPaymentId;
    if (id === null || id === undefined) {
      return;
    }
    const loading = await this.presentLoading();
    this.commonService.checkCounterPaymentStatus(id).subscribe({
      next: (response) => {
        console.log('Counter payment status', response);
        this.counterPaymentStatus = response?.data?.status;
        const outcome = getCounterPaymentOutcome(this.counterPaymentStatus);
        if (outcome.alert) {
          this.utilsService.showAlert(outcome.alert);
        }
        loading.dismiss();
        if (outcome.closeDialog) {
          this.isPayAtReceptionOpen = false;
        }
        if (outcome.addMembership) {
          this.addMembershipForCounterPaymentCollected();
        }
        this.refresh();
      },
      error: (err) => {
        console.error('Counter payment status failed', err);
        loading.dismiss();
      },
    });
  }

  /** Reception has the money: the membership is added now. */
  addMembershipForCounterPaymentCollected(): void {
    const plan = this.masterMembership;
    if (!plan) {
      return;
    }
    const appData = this.appSettings.appData;
    const price = plan.maxCost;
    this.isCounterPaymentStatusChanged = true;
    this.commonService
      .addMembershipForCounterPayment(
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
        this.counterPaymentId,
      )
      .subscribe({
        next: (response) => {
          console.log('Membership added', response);
          this.isCounterPaymentStatusChanged = false;
          this.successAfterPayAtReception = true;
          this.isPayAtReceptionOpen = false;
          this.refresh();
        },
        error: (err) => {
          this.isCounterPaymentStatusChanged = false;
          this.isPayAtReceptionOpen = false;
          console.error('Adding the membership failed', err);
          this.refresh();
        },
      });
  }

  cancelCounterPayment(): void {
    const id = this.counterPaymentId;
    if (id === null || id === undefined) {
      return;
    }
    this.commonService.cancelCounterPayment(id).subscribe({
      next: (response) => {
        console.log('Counter payment cancelled', response);
        this.counterPaymentStatus = CounterPaymentStatus.CANCELLED_BY_MEMBER;
        this.isPayAtReceptionOpen = false;
        this.refresh();
      },
      error: (err) => console.error('Cancelling the counter payment failed', err),
    });
  }

  onPayAtReceptionClosed(): void {
    this.isPayAtReceptionOpen = false;
    if (this.successAfterPayAtReception) {
      this.successAfterPayAtReception = false;
      this.isSuccessDialogOpen = true;
    }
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

  private async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ message: 'Please wait...' });
    await loading.present();
    return loading;
  }

  /** The view is redrawn only when told: after answers and other outside events. */
  private refresh(): void {
    this.changeDetectorRef.markForCheck();
  }
}
