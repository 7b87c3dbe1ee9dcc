import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, timerOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { ClassBookingStatus } from '../../../core/enums';
import { getClassBannerImagePath } from '../../../core/helpers';
import { ClassBooking } from '../../../core/member.models';
import { UtilsService, apiErrorMessage } from '../../../core/utils.service';
import { BookingResultSheetComponent } from '../../shared/booking-result-sheet/booking-result-sheet.component';
import { getDurationInMinutes, isValidId, routeIdOf } from '../class-helpers';

/** One class booking of the member; a confirmed one can be cancelled, and a sheet confirms it. */
@Component({
  selector: 'app-class-booking-details',
  templateUrl: './class-booking-details.page.html',
  styleUrls: ['./class-booking-details.page.scss'],
  standalone: false,
})
export class ClassBookingDetailsPage implements OnInit, OnDestroy {
  bookingId: number | undefined;
  bookingDetails: ClassBooking | undefined;
  isBookingDetails = false;
  isSlotCancelled = false;
  isFailedModalOpen = false;

  @ViewChild(BookingResultSheetComponent) private cancelSheet?: BookingResultSheetComponent;

  private paramsSubscription: Subscription | null = null;
  private detailsQuery: Subscription | null = null;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private route: ActivatedRoute,
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, timerOutline });
  }

  /** The booking follows the route: each new id is loaded, an invalid one leaves the page without a booking. */
  ngOnInit(): void {
    this.paramsSubscription = this.route.paramMap.subscribe((params) => {
      this.bookingId = routeIdOf(params, 'id');
      this.bookingDetails = undefined;
      this.loadData();
    });
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    this.detailsQuery?.unsubscribe();
  }

  loadData(): void {
    this.detailsQuery?.unsubscribe();
    this.isBookingDetails = false;
    if (!isValidId(this.bookingId)) {
      return;
    }
    this.isBookingDetails = true;
    this.detailsQuery = this.commonService.getBookingDetails(this.bookingId).subscribe({
      next: (response) => {
        this.bookingDetails = response?.data?.bookingDetails ?? undefined;
        this.isBookingDetails = false;
      },
      error: (err) => {
        console.error('Class booking details failed', err);
        this.isBookingDetails = false;
      },
    });
  }

  /** Only a loaded, confirmed booking can be cancelled. */
  get isCancelEnabled(): boolean {
    return !this.isBookingDetails && this.bookingDetails?.bookingStatus === ClassBookingStatus.CONFIRMED;
  }

  onCancelSlot(): void {
    if (!this.isCancelEnabled || this.isSlotCancelled || !isValidId(this.bookingId)) {
      return;
    }
    this.isSlotCancelled = true;
    this.commonService.cancelSlotBooking(this.bookingId).subscribe({
      next: (response) => {
        console.log('Class booking cancelled', response);
        this.isFailedModalOpen = true;
        this.isSlotCancelled = false;
      },
      error: (err) => {
        console.error('Class booking cancellation failed', err);
        this.isSlotCancelled = false;
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

  onCancelSheetClosing(): void {
    this.isFailedModalOpen = false;
  }

  closeFailedModal(): void {
    this.isFailedModalOpen = false;
  }

  async onAllClasses(): Promise<void> {
    await this.closeSheet();
    await this.router.navigateByUrl('/home/classes/search-classes');
  }

  async onBackHome(): Promise<void> {
    await this.closeSheet();
    await this.router.navigateByUrl('/', { replaceUrl: true });
  }

  onBack(): void {
    this.location.back();
  }

  onPastBookedClasses(): void {
    void this.router.navigateByUrl('/home/classes/past-classes');
  }

  getClassBannerImagePathLocal(title: string | null | undefined): string {
    return getClassBannerImagePath(title);
  }

  getSlotDurationInMinutes(): number {
    return getDurationInMinutes(this.bookingDetails?.startDatetime, this.bookingDetails?.endDatetime);
  }

  private async closeSheet(): Promise<void> {
    await this.cancelSheet?.dismiss();
    this.isFailedModalOpen = false;
  }
}
