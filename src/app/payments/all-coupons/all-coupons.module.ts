/*
 * Bundles the coupon list page with its route and imports the popup module, whose component the
 * page opens as a dialog.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PopupModule } from '../popup/popup.module';
import { AllCouponsPageRoutingModule } from './all-coupons-routing.module';
import { AllCouponsPage } from './all-coupons.page';

@NgModule({
  imports: [CommonModule, IonicModule, PopupModule, AllCouponsPageRoutingModule],
  declarations: [AllCouponsPage],
})
export class AllCouponsPageModule {}
