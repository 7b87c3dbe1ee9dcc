/*
 * Puts the payment history list at the empty child path and the payment detail at 'detail' below
 * it, fetched only when that path is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentHistoryPage } from './payment-history.page';

const routes: Routes = [
  { path: '', component: PaymentHistoryPage },
  {
    path: 'detail',
    loadChildren: () =>
      import('../payment-history-detail/payment-history-detail.module').then((m) => m.PaymentHistoryDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentHistoryPageRoutingModule {}
