import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, timerOutline, walkOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { ClassSlotStatus } from '../../../core/enums';
import { getClassBannerImagePath, getClassSlotStatusInString, getLocalDayBounds } from '../../../core/helpers';
import { ClassSlot } from '../../../core/member.models';
import { getFreeSeats, getSlotCapacityProgressBarValue } from '../class-helpers';
import { trackById } from '../../../core/track-by-id';
import { iconMask } from '../../../core/light-rows/icon-mask';
import { asList } from '../../../core/value-helpers';

/** The class slots of a chosen day; a slot card opens its details and booking. */
@Component({
  selector: 'app-search-classes',
  templateUrl: './search-classes.page.html',
  styleUrls: ['./search-classes.page.scss'],
  standalone: false,
})
export class SearchClassesPage {
  protected readonly trackById = trackById;
  /** The seats' icon, drawn by a plain element (a long list draws rows as it scrolls). */
  protected readonly walkIcon = iconMask(walkOutline);
  date: Date = new Date();
  startDatetime: Date;
  endDatetime: Date;
  slotList: ClassSlot[] = [];
  isSlotLoading = false;

  /** The query in flight; an answer for a day no longer chosen is dropped. */
  private slotQuery: Subscription | null = null;

  constructor(
    private commonService: CommonService,
    private router: Router,
  ) {
    addIcons({ arrowBackOutline, timerOutline });
    const { start, end } = getLocalDayBounds(this.date);
    this.startDatetime = start;
    this.endDatetime = end;
  }

  /** Every entry, the first included, loads the chosen day again. */
  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    // Comes first, so neither handler of the old query can touch the list or the flag once they
    // are reset for the new one.
    this.slotQuery?.unsubscribe();
    this.isSlotLoading = true;
    // Cleared at once, so slots of the previous day are not shown under the new one, and a failure
    // leaves an empty list.
    this.slotList = [];
    this.slotQuery = this.commonService.getSlotList(this.startDatetime, this.endDatetime).subscribe({
      next: (response) => {
        // An answer with `data: null` gives undefined here and ends as an empty list, the same as
        // a day without slots.
        const list = response?.data?.slotList;
        this.slotList = asList(list);
        this.isSlotLoading = false;
      },
      error: (err) => {
        console.error('Class slots failed', err);
        this.isSlotLoading = false;
      },
    });
  }

  /**
   * Bounds first, query last: for 17 May 2030, 15:30, the fields become 00:00:00.000 and
   * 23:59:59.999 of that day before loadData reads them.
   */
  onDateSelected(date: Date): void {
    this.date = date;
    const { start, end } = getLocalDayBounds(date);
    this.startDatetime = start;
    this.endDatetime = end;
    this.loadData();
  }

  onBack(): void {
    // The dashboard takes this page's place in the history, so going back from there does not
    // return here.
    void this.router.navigateByUrl('/home/dashboard', { replaceUrl: true });
  }

  onPastBookedClasses(): void {
    void this.router.navigateByUrl('/home/classes/past-classes');
  }

  onSlotDetails(slot: ClassSlot): void {
    void this.router.navigate(['/home/classes/class-details', slot?.id]);
  }

  getClassBannerImagePathLocal(title: string | null | undefined): string {
    return getClassBannerImagePath(title);
  }

  getClassSlotStatusInStringLocal(status: ClassSlotStatus | number | null | undefined): string {
    return getClassSlotStatusInString(status);
  }

  /**
   * Fills the seat bar: 15 of 15 places taken gives 1.
   */
  getSlotCapacityProgressBarValue(slot: ClassSlot): number {
    return getSlotCapacityProgressBarValue(slot);
  }

  /** The share of seats taken as the seat bar draws it: from empty to full. */
  protected seatShare(slot: ClassSlot): number {
    return Math.min(1, Math.max(0, this.getSlotCapacityProgressBarValue(slot)));
  }

  /**
   * The result can be text as well as a number, so it is for display, not for arithmetic. An
   * overbooked slot, 16 of 15, gives -1.
   */
  protected freeSeats(slot: ClassSlot): number | string {
    return getFreeSeats(slot);
  }
}
