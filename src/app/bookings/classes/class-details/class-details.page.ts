import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, timerOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MemberMembership } from '../../../core/api.models';
import { CommonService } from '../../../core/common.service';
import { ClassSlotStatus } from '../../../core/enums';
import { getClassBannerImagePath } from '../../../core/helpers';
import { ClassSlot } from '../../../core/member.models';
import { UtilsService, apiErrorMessage } from '../../../core/utils.service';
import { BookingResultSheetComponent } from '../../shared/booking-result-sheet/booking-result-sheet.component';
import { getDurationInMinutes, isValidId, routeIdOf } from '../class-helpers';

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
export class ClassDetailsPage implements OnInit, OnDestroy {
  slotId: number | undefined;
  slotDetails: ClassSlot | undefined;
  listOfAvailableMemberships: MemberMembership[] = [];
  apiCallInProgressForClassLoading = false;
  apiCallInProgressForMembershipSelection = false;
  apiCallInProgressForSlotBooking = false;

  /** The membership chooser is shown. */
  isMembershipChooserOpen = false;
  /** The success sheet is shown. */
  isSuccessModalOpen = false;

  @ViewChild(BookingResultSheetComponent) private successSheet?: BookingResultSheetComponent;

  private paramsSubscription: Subscription | null = null;
  private detailsQuery: Subscription | null = null;
  /** Settles the wait for the success sheet to open. */
  private sheetOpened: (() => void) | null = null;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private route: ActivatedRoute,
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, timerOutline });
  }

  /** The slot follows the route: each new id is loaded, an invalid one leaves the page without a slot. */
  ngOnInit(): void {
    this.paramsSubscription = this.route.paramMap.subscribe((params) => {
      this.slotId = routeIdOf(params, 'slotId');
      this.slotDetails = undefined;
      this.loadData();
    });
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    this.detailsQuery?.unsubscribe();
  }

  loadData(): void {
    this.detailsQuery?.unsubscribe();
    this.apiCallInProgressForClassLoading = false;
    if (!isValidId(this.slotId)) {
      return;
    }
    this.apiCallInProgressForClassLoading = true;
    this.detailsQuery = this.commonService.getSlotDetails(this.slotId).subscribe({
      next: (response) => {
        this.slotDetails = response?.data?.slotDetails ?? undefined;
        this.apiCallInProgressForClassLoading = false;
      },
      error: (err) => {
        console.error('Class slot details failed', err);
        this.apiCallInProgressForClassLoading = false;
      },
    });
  }

  get isBookSlotDisabled(): boolean {
    return this.apiCallInProgressForMembershipSelection || this.apiCallInProgressForSlotBooking;
  }

  onBookSlot(): void {
    if (!isValidId(this.slotId) || this.isBookSlotDisabled) {
      return;
    }
    const status = this.slotDetails?.status;
    if (status === ClassSlotStatus.CANCELLED) {
      this.utilsService.showAlert('Sorry, this slot is cancelled');
      return;
    }
    if (status === ClassSlotStatus.COMPLETED) {
      this.utilsService.showAlert('Sorry, this slot is already completed');
      return;
    }
    this.listOfAvailableMemberships = [];
    this.apiCallInProgressForMembershipSelection = true;
    this.commonService.getListOfAvailableMembershipsForSlotBooking(this.slotId).subscribe({
      next: (response) => {
        this.apiCallInProgressForMembershipSelection = false;
        const list = response?.data?.listOfAvailableMemberships;
        this.listOfAvailableMemberships = Array.isArray(list) ? list : [];
        if (this.listOfAvailableMemberships.length > 0) {
          this.isMembershipChooserOpen = true;
        } else {
          this.utilsService.showAlert("Sorry, you don't have suitable membership to book this slot.");
        }
      },
      error: (err) => {
        console.error('Memberships for the slot failed', err);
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
    if (this.apiCallInProgressForSlotBooking) {
      console.log('Repeated call stoped');
      return;
    }
    if (!isValidId(this.slotId)) {
      return;
    }
    this.apiCallInProgressForSlotBooking = true;
    this.isMembershipChooserOpen = false;
    this.commonService.bookSlot(this.slotId, membership?.id).subscribe({
      next: () => {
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
      const timer = setTimeout(() => {
        console.log('Success sheet did not report opening');
        done();
      }, 3000);
      const done = () => {
        clearTimeout(timer);
        this.sheetOpened = null;
        resolve();
      };
      this.sheetOpened = done;
      this.isSuccessModalOpen = true;
    });
  }

  onSuccessModalOpened(): void {
    console.log('Success sheet opened');
    this.sheetOpened?.();
  }

  onSuccessModalClosing(): void {
    this.isSuccessModalOpen = false;
  }

  closeSuccessModal(): void {
    this.isSuccessModalOpen = false;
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
    return getDurationInMinutes(this.slotDetails?.startDatetime, this.slotDetails?.endDatetime);
  }

  private async closeSheet(): Promise<void> {
    await this.successSheet?.dismiss();
    this.isSuccessModalOpen = false;
  }
}
