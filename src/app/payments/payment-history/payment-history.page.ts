import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { Payment } from '../../core/member.models';
import { trackById } from '../../core/track-by-id';
import { iconMask } from '../../core/light-rows/icon-mask';
import { asList } from '../../core/value-helpers';

/** The member's payments, one card each; a card opens the payment as an invoice. */
@Component({
  selector: 'app-payment-history',
  templateUrl: './payment-history.page.html',
  styleUrls: ['./payment-history.page.scss'],
  standalone: false,
})
export class PaymentHistoryPage implements OnInit {
  protected readonly trackById = trackById;
  /** The cards' arrow, drawn by a plain element (a long list draws rows as it scrolls). */
  protected readonly arrowIcon = iconMask(chevronForwardOutline);
  paymentList: Payment[] = [];

  constructor(
    private commonService: CommonService,
    private router: Router,
    private route: ActivatedRoute,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline });
  }

  /** Loaded once per page instance; the empty-state card shows until the list arrives. */
  ngOnInit(): void {
    this.commonService.getPayments().subscribe({
      next: (response) => {
        const list = response?.data?.paymentList;
        // Null entries are dropped before the list is drawn: [{ id: 3 }, null] leaves one payment.
        this.paymentList = asList<Payment>(list).filter((payment) => !!payment);
        console.log('Payments', this.paymentList);
      },
      error: (err) => console.error('Payments failed', err),
    });
  }

  onBack(): void {
    this.location.back();
  }

  onPaymentHistoryDetail(payment: Payment): void {
    // './detail' resolves against this page's own route; the state travels with the navigation and
    // isn't part of the URL.
    this.router.navigate(['./detail'], { relativeTo: this.route, state: { paymentId: payment?.id } });
  }
}
