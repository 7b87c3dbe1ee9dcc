import { Location } from '@angular/common';
import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, layersOutline, timeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { getFacilityBannerImagePath } from '../../../core/helpers';
import { callUnderOverlay } from '../../../core/loading-overlay';
import { FacilityBooking } from '../../../core/member.models';
import { UtilsService, apiErrorMessage } from '../../../core/utils.service';
import { toRouteId } from '../route-id';
import { InFlight } from '../../../core/in-flight';

/** One facility booking: the facility, the booked time, and its cancellation. */
@Component({
  selector: 'app-facility-booking-details',
  templateUrl: './facility-booking-details.page.html',
  styleUrls: ['./facility-booking-details.page.scss'],
  standalone: false,
})
export class FacilityBookingDetailsPage implements OnDestroy {
  id: number | null = null;
  bookingDetails: FacilityBooking | null = null;

  private paramsSubscription: Subscription | null = null;
  /** The cancellation runs from the tap to the answer; taps meanwhile send nothing. */
  private readonly cancelling = new InFlight();

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private loadingController: LoadingController,
    private route: ActivatedRoute,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, layersOutline, timeOutline });
  }

  /** Once the page is first shown it follows its address: every new id loads that booking. */
  ionViewDidEnter(): void {
    if (this.paramsSubscription) {
      return;
    }
    this.paramsSubscription = this.route.paramMap.subscribe((params) => {
      this.id = toRouteId(params.get('id'));
      void this.loadFacilityBookingData();
    });
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
  }

  /** Only a valid id other than 0 is asked for; any other leaves the page with its header. */
  async loadFacilityBookingData(): Promise<void> {
    const id = this.id;
    if (id === null) {
      this.bookingDetails = null;
      return;
    }
    await callUnderOverlay(this.loadingController, 'Loading...', this.commonService.getFacilityBookingDetails(id), {
      next: (response) => {
        this.bookingDetails = response?.data?.bookingDetails ?? null;
      },
      error: (err) => {
        console.error('Facility booking details failed', err);
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    }, { drawAtOnce: true });
  }

  /** Cancels at once, whatever the booking's status; the page stays as it is. */
  async onCancelSlot(): Promise<void> {
    const id = this.id;
    if (id === null || !this.cancelling.start()) {
      return;
    }
    const cancellation = this.commonService.cancelFacilitySlotBooking(id).pipe(this.cancelling.release());
    await callUnderOverlay(this.loadingController, 'Please wait...', cancellation, {
      next: (response) => {
        console.log('Facility booking cancelled', response);
        this.utilsService.showAlert('Your slot cancelled');
      },
      error: (err) => {
        console.error('Facility booking cancellation failed', err);
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

  onBack(): void {
    this.location.back();
  }

  getFacilityBannerImagePathLocal(): string {
    return getFacilityBannerImagePath(this.bookingDetails?.title);
  }
}
