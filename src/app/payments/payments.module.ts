import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The payments area at /home/payments, full screen beside the tab shell. It
 * has no page of its own: the payment history (with the payment detail below
 * it) and the coupon list, each loaded on its first visit.
 */
const routes: Routes = [
  {
    path: 'history',
    loadChildren: () => import('./payment-history/payment-history.module').then((m) => m.PaymentHistoryPageModule),
  },
  {
    path: 'coupons',
    loadChildren: () => import('./all-coupons/all-coupons.module').then((m) => m.AllCouponsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentsModule {}
