import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline, pricetagOutline } from 'ionicons/icons';
import { AppSettings } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { CounterPaymentStatus, TaxType } from '../../core/enums';
import { getCounterPaymentStatusMessage } from '../../core/helpers';
import { MasterMembership } from '../../core/member.models';
import { UtilsService } from '../../core/utils.service';
import { getCounterPaymentOutcome } from '../pay-at-reception/counter-payment-outcome';

/**
 * The balance-payment screen: a sample plan with fixed figures, paid at the
 * reception desk through the same dialog as a purchase. Reached by its
 * route only; with a plan in the navigation state it shows just its header.
 */
@Component({
  selector: 'app-membership-detail',
  templateUrl: './membership-detail.page.html',
  styleUrls: ['./membership-detail.page.scss'],
  standalone: false,
})
export class MembershipDetailPage implements OnInit {
  masterMembership: MasterMembership | undefined;
  startDate: Date | undefined;
  endDate: Date | undefined;
  cost: number | undefined;
  counterPaymentId: number | undefined;
  counterPaymentLocalId: number | string | null | undefined;
  counterPaymentStatus: CounterPaymentStatus | number | null | undefined = CounterPaymentStatus.WAITING_TO_ACCEPT;
  isCounterPaymentStatusChanged = false;

  isPayAtReceptionOpen = false;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private appSettings: AppSettings,
    private loadingController: LoadingController,
    private location: Location,
    private changeDetectorRef: ChangeDetectorRef,
  ) {
    addIcons({ arrowBackOutline, arrowForwardOutline, pricetagOutline });
  }

  ngOnInit(): void {
    const state = this.location.getState() as { masterMembership?: MasterMembership } | null;
    this.masterMembership = state?.masterMembership ?? undefined;
  }

  getCounterPaymentStatusMessageLocal(status: CounterPaymentStatus | number | null | undefined): string {
    return getCounterPaymentStatusMessage(status);
  }

  onBack(): void {
    this.location.back();
  }

  onPay(): void {
    this.commonService.generateCounterPayment(this.cost).subscribe({
      next: (response) => {
        console.log('Counter payment', response);
        this.counterPaymentId = response?.data?.id;
        this.counterPaymentLocalId = response?.data?.localId;
        this.counterPaymentStatus = CounterPaymentStatus.WAITING_TO_ACCEPT;
        this.isPayAtReceptionOpen = true;
        this.refresh();
      },
      error: (err) => console.error('Counter payment failed', err),
    });
  }

  /** "Yes, Paid at Reception": asks the desk whether the money was collected. */
  async checkCounterPaymentStatus(): Promise<void> {
    const id = this.counterPaymentId;
    if (id === null || id === undefined) {
      return;
    }
    const loading = await this.loadingController.create({ message: 'Please wait...' });
    await loading.present();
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

  /** Reception has the money: the balance is booked. The plan's own values are not known here. */
  addMembershipForCounterPaymentCollected(): void {
    this.isCounterPaymentStatusChanged = true;
    this.commonService
      .addMembershipForCounterPayment(
        undefined,
        undefined,
        undefined,
        undefined,
        0,
        undefined,
        undefined,
        undefined,
        0,
        null,
        undefined,
        0,
        'N/A',
        'N/A',
        false,
        undefined,
        0,
        0,
        TaxType.NONE,
        false,
        false,
        this.appSettings.appData?.memberPortalStaffId as number | null,
        this.counterPaymentId,
      )
      .subscribe({
        next: (response) => {
          console.log('Membership added', response);
          this.isCounterPaymentStatusChanged = false;
          this.isPayAtReceptionOpen = false;
          this.utilsService.showAlert('Congrats! Your payment is successfull.');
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
  }

  /** The view is redrawn only when told: after answers and other outside events. */
  private refresh(): void {
    this.changeDetectorRef.markForCheck();
  }
}
