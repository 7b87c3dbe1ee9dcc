import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { COUPON_POPUP_CLASS, PopupComponent } from '../popup/popup.component';

/** One card of the coupon list; the dimmed ones cannot be applied. */
export interface CouponCard {
  code: string;
  dimmed: boolean;
}

/** The sample coupons the list shows: the same coupon four times, the last two dimmed. */
export const COUPON_CARDS: readonly CouponCard[] = [
  { code: 'VJNEYZLBL47', dimmed: false },
  { code: 'VJNEYZLBL47', dimmed: false },
  { code: 'VJNEYZLBL47', dimmed: true },
  { code: 'VJNEYZLBL47', dimmed: true },
];

/** A list of sample coupons; nothing is sent and no price changes. */
@Component({
  selector: 'app-all-coupons',
  templateUrl: './all-coupons.page.html',
  styleUrls: ['./all-coupons.page.scss'],
  standalone: false,
})
export class AllCouponsPage {
  protected readonly coupons = COUPON_CARDS;

  constructor(
    private modalController: ModalController,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline });
  }

  onBack(): void {
    this.location.back();
  }

  async onApplyCoupon(coupon?: CouponCard): Promise<void> {
    if (coupon?.dimmed) {
      return;
    }
    const popup = await this.modalController.create({
      component: PopupComponent,
      cssClass: COUPON_POPUP_CLASS,
      backdropDismiss: false,
    });
    await popup.present();
  }
}
