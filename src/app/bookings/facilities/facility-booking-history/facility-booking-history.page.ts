import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, timeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { iconMask } from '../../../core/light-rows/icon-mask';
import {
  getDayBoundsUtc,
  getFacilityBannerImagePath,
  getFacilitySlotBookingStatusInString,
} from '../../../core/helpers';
import { FacilityBooking } from '../../../core/member.models';
import { trackByBookingId } from '../../../core/track-by-id';
import { asList } from '../../../core/value-helpers';

/** The member's facility bookings of one chosen day, with their status. */
@Component({
  selector: 'app-facility-booking-history',
  templateUrl: './facility-booking-history.page.html',
  styleUrls: ['./facility-booking-history.page.scss'],
  standalone: false,
})
export class FacilityBookingHistoryPage {
  /** The bookings' clock, drawn by a plain element (a long list draws rows as it scrolls). */
  protected readonly timeIcon = iconMask(timeOutline);
  protected readonly trackByBookingId = trackByBookingId;
  selectedDate: Date = new Date();
  bookingList: FacilityBooking[] = [];
  isApiLoadingForBookingHistory = false;

  /**
   * The latest load, kept so that the next one can cancel it; a finished one may stay here, as
   * unsubscribing again does nothing.
   */
  private pendingLoad: Subscription | null = null;

  constructor(
    private commonService: CommonService,
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline });
  }

  /** Every entry shows the chosen day as the back-end holds it now, a cancellation included. */
  ionViewWillEnter(): void {
    this.loadData();
  }

  /**
   * Loads the bookings of the chosen day. A newer load replaces one still
   * running, so the list always belongs to the day last chosen.
   */
  loadData(): void {
    const { start, end } = getDayBoundsUtc(this.selectedDate);
    // This has to come before the new request: an old answer arriving late would otherwise
    // overwrite the newer day's list and switch off its loading state.
    this.pendingLoad?.unsubscribe();
    // Emptied at once, so the previous day's cards do not stand under the new date. After a
    // failure the list therefore stays empty.
    this.bookingList = [];
    this.isApiLoadingForBookingHistory = true;
    this.pendingLoad = this.commonService.getFacilityBookingsList(start, end).subscribe({
      next: (response) => {
        const list = response?.data?.bookingList;
        this.bookingList = asList<FacilityBooking>(list).filter((booking) => !!booking);
        this.isApiLoadingForBookingHistory = false;
      },
      // A failure is only logged; unlike the booking details page, no alert appears.
      error: (err) => {
        console.error('Facility bookings failed', err);
        this.isApiLoadingForBookingHistory = false;
      },
    });
  }

  onDateSelected(day: Date): void {
    // Set before loading, because loadData reads the day from this field.
    this.selectedDate = day;
    console.log('Booking history day', day);
    this.loadData();
  }

  onFacilityDetail(booking: FacilityBooking): void {
    void this.router.navigateByUrl(`/home/facility-booking/history/${booking?.bookingId}`);
  }

  onBack(): void {
    this.location.back();
  }

  getFacilityBannerImagePathLocal(booking: FacilityBooking): string {
    return getFacilityBannerImagePath(booking?.title);
  }

  getFacilitySlotBookingStatusInStringLocal(booking: FacilityBooking): string {
    return getFacilitySlotBookingStatusInString(booking?.status);
  }
}
