import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline, pricetagOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AppSettings } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { TaxType } from '../../core/enums';
import { MasterMembership } from '../../core/member.models';
import { UtilsService } from '../../core/utils.service';
import { PayAtReceptionFlow } from '../pay-at-reception/pay-at-reception-flow';
import { PayAtReceptionPage } from '../pay-at-reception/pay-at-reception-page';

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
export class MembershipDetailPage extends PayAtReceptionPage implements OnInit {
  masterMembership: MasterMembership | undefined;
  startDate: Date | undefined;
  endDate: Date | undefined;
  cost: number | undefined;

  /** The pay-at-reception dialog's payment; the cancel link stays while the balance is booked. */
  readonly payAtReception: PayAtReceptionFlow;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private appSettings: AppSettings,
    loadingController: LoadingController,
    private location: Location,
  ) {
    super();
    addIcons({ arrowBackOutline, arrowForwardOutline, pricetagOutline });
    this.payAtReception = new PayAtReceptionFlow(commonService, utilsService, loadingController, {
      overlayWhileCreating: false,
      alertWhenCreateFails: false,
      keepCancelWhileAdding: true,
      cancelLabel: 'Cancel Payment',
      addMembership: (counterPaymentId) => this.bookCollectedBalance(counterPaymentId),
      membershipAdded: () => this.utilsService.showAlert('Congrats! Your payment is successfull.'),
    });
  }

  ngOnInit(): void {
    const state = this.location.getState() as { masterMembership?: MasterMembership } | null;
    this.masterMembership = state?.masterMembership ?? undefined;
  }

  onBack(): void {
    this.location.back();
  }

  /** Opens a counter payment at once, without the overlay. */
  onPay(): void {
    void this.payAtReception.open(this.cost);
  }

  /** The balance after collection. The plan's own values are not known here. */
  private bookCollectedBalance(counterPaymentId: number | undefined): Observable<unknown> {
    return this.commonService.addMembershipForCounterPayment(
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
      counterPaymentId,
    );
  }
}
