/*
 * Shows one class slot and books it. ClassRecordPage supplies the id, the record and the loading
 * flag, while this class supplies the query and the booking steps. onBookSlot checks the status
 * and fetches the memberships, the chooser hands one to selectMembershipForBooking, and a
 * successful booking opens the sheet. Two in-progress flags, one for each request, keep the button
 * disabled and block repeated calls. Each must be reset on success and on failure.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { MemberMembership } from '../../../core/api.models';
import { CommonService } from '../../../core/common.service';
import { ClassSlotStatus } from '../../../core/enums';
import { ClassSlot } from '../../../core/member.models';
import { UtilsService, apiErrorMessage } from '../../../core/utils.service';
import { isValidId } from '../class-helpers';
import { ClassRecordPage } from '../class-record-page';
import { asList } from '../../../core/value-helpers';

/**
 * One class slot and its booking: the status is checked, the member picks
 * one of the memberships the back-end accepts for the slot, the slot is
 * booked with it and the success sheet offers the way on.
 */
@Component({
  selector: 'app-class-details',
  templateUrl: './class-details.page.html',
  styleUrls: ['./class-details.page.scss'],
  standalone: false,
})
export class ClassDetailsPage extends ClassRecordPage<ClassSlot> {
  /**
   * Holds the answer to the latest memberships query; emptied before a new one starts.
   */
  listOfAvailableMemberships: MemberMembership[] = [];
  apiCallInProgressForMembershipSelection = false;
  /**
   * Covers more than the request: after a successful booking it stays true until the sheet has
   * opened or the wait for it has run out.
   */
  apiCallInProgressForSlotBooking = false;

  /** The membership chooser is shown. */
  isMembershipChooserOpen = false;
  /** The success sheet is shown. */
  isSuccessModalOpen = false;

  protected readonly idParam = 'slotId';
  protected readonly loadFailureLog = 'Class slot details failed';

  /** Settles the wait for the success sheet to open. */
  private sheetOpened: (() => void) | null = null;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    route: ActivatedRoute,
    router: Router,
    location: Location,
  ) {
    // commonService is assigned only after this call, so the base constructor cannot run
    // queryRecord.
    super(route, router, location);
  }

  /** The slot id of the address. */
  get slotId(): number | undefined {
    return this.recordId;
  }

  get slotDetails(): ClassSlot | undefined {
    return this.record;
  }

  /** The slot's query is running. */
  get apiCallInProgressForClassLoading(): boolean {
    return this.isLoadingRecord;
  }

  protected queryRecord(id: number): Observable<ClassSlot | null | undefined> {
    // Missing parts of the response give undefined, which the page treats as no slot.
    return this.commonService.getSlotDetails(id).pipe(map((response) => response?.data?.slotDetails));
  }

  get isBookSlotDisabled(): boolean {
    return this.apiCallInProgressForMembershipSelection || this.apiCallInProgressForSlotBooking;
  }

  onBookSlot(): void {
    if (!isValidId(this.slotId) || this.isBookSlotDisabled) {
      return;
    }
    // Only these two statuses stop the booking here. Free seats are not checked, so a full slot
    // goes on to the back-end, whose refusal is shown as an alert.
    const status = this.slotDetails?.status;
    if (status === ClassSlotStatus.CANCELLED) {
      this.utilsService.showAlert('Sorry, this slot is cancelled');
      return;
    }
    if (status === ClassSlotStatus.COMPLETED) {
      this.utilsService.showAlert('Sorry, this slot is already completed');
      return;
    }
    // Cleared first, so a failed query does not leave the memberships of an earlier attempt
    // behind.
    this.listOfAvailableMemberships = [];
    this.apiCallInProgressForMembershipSelection = true;
    this.commonService.getListOfAvailableMembershipsForSlotBooking(this.slotId).subscribe({
      next: (response) => {
        this.apiCallInProgressForMembershipSelection = false;
        const list = response?.data?.listOfAvailableMemberships;
        this.listOfAvailableMemberships = asList(list);
        if (this.listOfAvailableMemberships.length > 0) {
          this.isMembershipChooserOpen = true;
        } else {
          this.utilsService.showAlert("Sorry, you don't have suitable membership to book this slot.");
        }
      },
      error: (err) => {
        console.error('Memberships for the slot failed', err);
        // The button is freed before the alert, so the member can try again.
        this.apiCallInProgressForMembershipSelection = false;
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

  onMembershipChooserOpened(): void {
    console.log('Membership chooser opened');
  }

  onMembershipChooserClosing(): void {
    this.isMembershipChooserOpen = false;
  }

  selectMembershipForBooking(membership: MemberMembership): void {
    // Guards against a second tap in the chooser before it has closed, which would otherwise send
    // a second booking.
    if (this.apiCallInProgressForSlotBooking) {
      console.log('Repeated call stoped');
      return;
    }
    if (!isValidId(this.slotId)) {
      return;
    }
    // Set before the request, so that the guard above holds from the first tap on.
    this.apiCallInProgressForSlotBooking = true;
    this.isMembershipChooserOpen = false;
    this.commonService.bookSlot(this.slotId, membership?.id).subscribe({
      next: () => {
        // The slot is booked by now; keeping the flag until the sheet is open stops another
        // booking in the gap before it appears. The promise does not reject, and finally resets
        // the flag whether the sheet reported or the timer ran out.
        void this.openSuccessModal().finally(() => (this.apiCallInProgressForSlotBooking = false));
      },
      error: (err) => {
        console.error('Slot booking failed', err);
        this.apiCallInProgressForSlotBooking = false;
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

  /** Opens the success sheet; resolves once it has opened, or after a while if it never does. */
  private openSuccessModal(): Promise<void> {
    return new Promise<void>((resolve) => {
      // Without this limit, a sheet that does not report opening would leave the button disabled
      // for good. done is declared below, but the callback runs only after this function has
      // finished.
      const timer = setTimeout(() => {
        console.log('Success sheet did not report opening');
        done();
      }, 3000);
      const done = () => {
        clearTimeout(timer);
        // Dropped so that a late report, say after the 3000 ms have passed, finds nothing to call.
        this.sheetOpened = null;
        resolve();
      };
      // Stored before the flag opens the sheet, so the opening report finds it.
      this.sheetOpened = done;
      this.isSuccessModalOpen = true;
    });
  }

  onSuccessModalOpened(): void {
    console.log('Success sheet opened');
    // Does nothing when no wait is pending.
    this.sheetOpened?.();
  }

  onSuccessModalClosing(): void {
    this.isSuccessModalOpen = false;
  }

  closeSuccessModal(): void {
    this.isSuccessModalOpen = false;
  }

  /**
   * Closing, the close button's method and this one all clear the same flag, so their order and
   * repetition do not matter.
   */
  protected onResultSheetDismissed(): void {
    this.isSuccessModalOpen = false;
  }
}
