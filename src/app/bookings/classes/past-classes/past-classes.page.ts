import { Location } from '@angular/common';
import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { arrowBackOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { ClassBookingStatus } from '../../../core/enums';
import { getClassBannerImagePath, getClassSlotBookingStatusInString, getLocalDayBounds } from '../../../core/helpers';
import { ClassBooking } from '../../../core/member.models';
import { asList } from '../../../core/value-helpers';

/** The member's class bookings of a day picked in a date dialog; a card opens the booking. */
@Component({
  selector: 'app-past-classes',
  templateUrl: './past-classes.page.html',
  styleUrls: ['./past-classes.page.scss'],
  standalone: false,
})
export class PastClassesPage implements OnDestroy {
  date: Date = new Date();
  bookingList: ClassBooking[] = [];
  isClassLoading = false;

  isDatePickerOpen = false;

  protected readonly datePickerFormat = { date: { weekday: 'short', month: 'long', day: '2-digit' } } as const;

  /** The query in flight; an answer for a day no longer chosen is dropped. */
  private bookingQuery: Subscription | null = null;

  constructor(
    private commonService: CommonService,
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, calendarOutline, timeOutline });
  }

  /** Every entry, the first included, loads the chosen day as it now stands. */
  ionViewWillEnter(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.bookingQuery?.unsubscribe();
  }

  loadData(): void {
    const { start, end } = getLocalDayBounds(this.date);
    this.bookingQuery?.unsubscribe();
    this.bookingList = [];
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

  /** The picker opens on the chosen day, as a local date-time text. */
  get datePickerValue(): string {
    return dayjs(this.date).format('YYYY-MM-DDTHH:mm:ss');
  }

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  onDatePickerClosed(): void {
    this.isDatePickerOpen = false;
  }

  /** A confirmed day: the picker's local date-time text read as a local date-time. */
  onDateSelected(value: string | string[] | null | undefined): void {
    this.isDatePickerOpen = false;
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) {
      return;
    }
    const day = dayjs(picked);
    if (!day.isValid()) {
      return;
    }
    this.date = day.toDate();
    this.loadData();
  }

  onClassDetail(booking: ClassBooking): void {
    void this.router.navigate(['/home/classes/past-classes/booking-details', booking?.bookingId]);
  }

  onBack(): void {
    this.location.back();
  }

  getClassBannerImagePathLocal(title: string | null | undefined): string {
    return getClassBannerImagePath(title);
  }

  getClassSlotBookingStatusInStringLocal(status: ClassBookingStatus | number | null | undefined): string {
    return getClassSlotBookingStatusInString(status);
  }
}
