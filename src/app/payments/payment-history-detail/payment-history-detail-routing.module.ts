/*
 * Routes the empty child path to the payment detail page and re-exports the router module along
 * with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentHistoryDetailPage } from './payment-history-detail.page';

const routes: Routes = [{ path: '', component: PaymentHistoryDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentHistoryDetailPageRoutingModule {}
