import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { callUnderOverlay } from '../../core/loading-overlay';
import { Payment } from '../../core/member.models';

/** The status every payment shows: the list holds completed payments only. */
export const PAYMENT_STATUS_TEXT = 'Completed';

/** "Invoice ID - #" and the invoice number; without a number (a failed load, an answer without one) "Invoice ID" alone. */
export function invoiceTitle(localId: unknown): string {
  const shown =
    (typeof localId === 'number' && Number.isFinite(localId)) || (typeof localId === 'string' && localId.trim() !== '');
  return shown ? `Invoice ID - #${localId}` : 'Invoice ID';
}

/** One payment as an invoice; the payment's id comes in the navigation state. */
@Component({
  selector: 'app-payment-history-detail',
  templateUrl: './payment-history-detail.page.html',
  styleUrls: ['./payment-history-detail.page.scss'],
  standalone: false,
})
export class PaymentHistoryDetailPage implements OnInit {
  paymentDetail?: Payment;
  dataReady = false;
  /** The call failed: only the header shows, so that its back button leads out. */
  loadFailed = false;
  protected readonly paymentStatusText = PAYMENT_STATUS_TEXT;

  constructor(
    private commonService: CommonService,
    private loadingController: LoadingController,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline });
  }

  /** Loaded once per page instance. Without a payment id the page stays empty. */
  ngOnInit(): void {
    const state = this.location.getState() as { paymentId?: unknown } | null;
    const paymentId = state?.paymentId;
    if (paymentId === null || paymentId === undefined || paymentId === '') {
      return;
    }
    this.loadPaymentDetails(paymentId as number);
  }

  protected get title(): string {
    return invoiceTitle(this.paymentDetail?.localId);
  }

  onBack(): void {
    this.location.back();
  }

  private loadPaymentDetails(paymentId: number): Promise<void> {
    return callUnderOverlay(this.loadingController, 'Loading...', this.commonService.getPaymentDetails(paymentId), {
      next: (response) => {
        this.paymentDetail = response?.data ?? undefined;
        this.dataReady = true;
      },
      error: (err) => {
        console.error('Payment details failed', err);
        this.loadFailed = true;
      },
    }, { drawAtOnce: true });
  }
}
