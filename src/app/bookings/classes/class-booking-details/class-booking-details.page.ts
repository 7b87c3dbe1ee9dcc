/*
 * Shows one class booking and lets the member cancel it. ClassRecordPage supplies the id, the
 * record and the loading flag, which the getters here expose under booking names; this class
 * supplies the query. A cancellation runs from onCancelSlot to either the result sheet or an
 * alert, and the loaded record is left unchanged.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { ClassBookingStatus } from '../../../core/enums';
import { ClassBooking } from '../../../core/member.models';
import { UtilsService, apiErrorMessage } from '../../../core/utils.service';
import { isValidId } from '../class-helpers';
import { ClassRecordPage } from '../class-record-page';

/** One class booking of the member; a confirmed one can be cancelled, and a sheet confirms it. */
@Component({
  selector: 'app-class-booking-details',
  templateUrl: './class-booking-details.page.html',
  styleUrls: ['./class-booking-details.page.scss'],
  standalone: false,
})
export class ClassBookingDetailsPage extends ClassRecordPage<ClassBooking> {
  /**
   * True only while the cancel request runs; it is reset on success as well as on failure.
   */
  isSlotCancelled = false;
  /**
   * Opens the sheet after a successful cancellation; a failed one shows an alert instead.
   */
  isFailedModalOpen = false;

  protected readonly idParam = 'id';
  protected readonly loadFailureLog = 'Class booking details failed';

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    route: ActivatedRoute,
    router: Router,
    location: Location,
  ) {
    // The injected services and the fields above are set only after super returns, so the base
    // constructor must not call queryRecord.
    super(route, router, location);
  }

  /** The booking id of the address. */
  get bookingId(): number | undefined {
    return this.recordId;
  }

  get bookingDetails(): ClassBooking | undefined {
    return this.record;
  }

  /** The booking's query is running. */
  get isBookingDetails(): boolean {
    return this.isLoadingRecord;
  }

  protected queryRecord(id: number): Observable<ClassBooking | null | undefined> {
    // A response without data or bookingDetails becomes undefined, not an error.
    return this.commonService.getBookingDetails(id).pipe(map((response) => response?.data?.bookingDetails));
  }

  /** Only a loaded, confirmed booking can be cancelled. */
  get isCancelEnabled(): boolean {
    return !this.isBookingDetails && this.bookingDetails?.bookingStatus === ClassBookingStatus.CONFIRMED;
  }

  onCancelSlot(): void {
    // Checked here as well as on the button, so a direct call or a second tap sends nothing;
    // isValidId also narrows the id to a number.
    if (!this.isCancelEnabled || this.isSlotCancelled || !isValidId(this.bookingId)) {
      return;
    }
    // Set before the request is sent, so a repeated tap meets the guard.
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

  protected onResultSheetDismissed(): void {
    this.isFailedModalOpen = false;
  }
}
