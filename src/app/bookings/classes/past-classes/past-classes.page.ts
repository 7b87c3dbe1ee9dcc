import { Location } from '@angular/common';
import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { iconMask } from '../../../core/light-rows/icon-mask';
import { pickedDay } from '../../../core/date-dialog/date-dialog.component';
import { ClassBookingStatus } from '../../../core/enums';
import { getClassBannerImagePath, getClassSlotBookingStatusInString, getLocalDayBounds } from '../../../core/helpers';
import { ClassBooking } from '../../../core/member.models';
import { trackByBookingId } from '../../../core/track-by-id';
import { asList } from '../../../core/value-helpers';

/** The member's class bookings of a day picked in a date dialog; a card opens the booking. */
@Component({
  selector: 'app-past-classes',
  templateUrl: './past-classes.page.html',
  styleUrls: ['./past-classes.page.scss'],
  standalone: false,
})
export class PastClassesPage implements OnDestroy {
  /** The bookings' clock, drawn by a plain element (a long list draws rows as it scrolls). */
  protected readonly timeIcon = iconMask(timeOutline);
  protected readonly trackByBookingId = trackByBookingId;
  date: Date = new Date();
  bookingList: ClassBooking[] = [];
  isClassLoading = false;

  isDatePickerOpen = false;

  /** The query in flight; an answer for a day no longer chosen is dropped. */
  private bookingQuery: Subscription | null = null;

  constructor(
    private commonService: CommonService,
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, calendarOutline });
  }

  /** Every entry, the first included, loads the chosen day as it now stands. */
  ionViewWillEnter(): void {
    this.loadData();
  }

  /**
   * Without this, an answer arriving after the page is gone would still run the handlers on it.
   */
  ngOnDestroy(): void {
    this.bookingQuery?.unsubscribe();
  }

  loadData(): void {
    const { start, end } = getLocalDayBounds(this.date);
    // Unsubscribing silences both handlers of the old query, so its late failure cannot lower the
    // flag of the new one either.
    this.bookingQuery?.unsubscribe();
    // Emptied before the answer comes, so bookings of the previous day never stand under the new
    // date and the error handler has nothing to clear.
    this.bookingList = [];
    // Raised before subscribing, so that even an answer delivered synchronously finds it set and
    // lowers it last.
    this.isClassLoading = true;
    this.bookingQuery = this.commonService.getBookingsList(start, end).subscribe({
      next: (response) => {
        console.log('Class bookings', response);
        const list = response?.data?.bookingList;
        this.bookingList = asList(list);
        this.isClassLoading = false;
      },
      error: (err) => {
        console.error('Class bookings failed', err);
        this.isClassLoading = false;
      },
    });
  }

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  /** A confirmed day: the picker's local date-time text read as a local date-time. */
  onDateSelected(value: string | string[] | null | undefined): void {
    // Comes before the check of the value, so the dialog also closes when nothing was picked.
    this.isDatePickerOpen = false;
    const picked = pickedDay(value);
    if (!picked) {
      return;
    }
    // Must be set before loadData, which takes the day from this field and not from an argument.
    this.date = picked;
    this.loadData();
  }

  onClassDetail(booking: ClassBooking): void {
    void this.router.navigate(['/home/classes/past-classes/booking-details', booking?.bookingId]);
  }

  onBack(): void {
    this.location.back();
  }

  /**
   * Passes the title to the imported helper, which the template cannot call by itself.
   */
  getClassBannerImagePathLocal(title: string | null | undefined): string {
    return getClassBannerImagePath(title);
  }

  getClassSlotBookingStatusInStringLocal(status: ClassBookingStatus | number | null | undefined): string {
    return getClassSlotBookingStatusInString(status);
  }
}
