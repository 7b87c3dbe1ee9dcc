import { Location } from '@angular/common';
import { Component, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiResponse, MemberMembership } from '../../../core/api.models';
import { CommonService } from '../../../core/common.service';
import { createDummyCollection, getDayBoundsUtc, getFacilityBannerImagePath } from '../../../core/helpers';
import { InFlight } from '../../../core/in-flight';
import { callUnderOverlay } from '../../../core/loading-overlay';
import { Facility, FacilitySlot, GeneratedFacilitySlot } from '../../../core/member.models';
import { UtilsService, apiErrorMessage } from '../../../core/utils.service';
import { BookingResultSheetComponent } from '../../shared/booking-result-sheet/booking-result-sheet.component';
import { MembershipChooserComponent } from '../../shared/membership-chooser/membership-chooser.component';
import { toRouteId } from '../route-id';
import { asList } from '../../../core/value-helpers';

/** What a tap on a slot tile leads to. */
export type SlotBookingStep = 'book' | 'generate' | 'unknown';

/** A created slot is booked at once; one still in the timetable is generated first. */
export function getSlotBookingStep(slot: FacilitySlot | null | undefined): SlotBookingStep {
  if (slot?.isAlreadyCreated === true) {
    return 'book';
  }
  const weekDaySlotId = slot?.facilitiesWeekDaySlotId;
  return weekDaySlotId !== null && weekDaySlotId !== undefined && weekDaySlotId !== 0 ? 'generate' : 'unknown';
}

/** "Seats Full", "3 Seats left", or "N/A" when the counts are missing or more seats are taken than offered. */
export function getSeatLeftText(slot: FacilitySlot | null | undefined): string {
  const capacity = slot?.slotCapacity;
  const occupied = slot?.slotCapacityOccupied;
  if (typeof capacity !== 'number' || typeof occupied !== 'number') {
    return 'N/A';
  }
  const left = capacity - occupied;
  if (left === 0) {
    return 'Seats Full';
  }
  return left > 0 ? `${left} Seats left` : 'N/A';
}

const SLOT_ID_MISSING_MESSAGE = 'Something went wrong...';

/** The id of the slot that a generation created, when the answer names one. */
function newSlotId(response: ApiResponse<GeneratedFacilitySlot> | null | undefined): number | undefined {
  const slotId = response?.data?.slotId;
  return typeof slotId === 'number' ? slotId : undefined;
}

/**
 * One facility and its slots of a chosen day. A tap on a slot books it with
 * one of the member's memberships; a slot that exists only in the facility's
 * timetable is created first.
 */
@Component({
  selector: 'app-view-facility-details',
  templateUrl: './view-facility-details.page.html',
  styleUrls: ['./view-facility-details.page.scss'],
  standalone: false,
})
export class ViewFacilityDetailsPage implements OnDestroy {
  id: number | null = null;
  facilityDetails: Facility | null = null;
  date: Date = new Date();
  availableSlots: FacilitySlot[] = [];
  isApiLoadingForAvailableSlots = false;
  skeletonCountForAvailableSlots = 4;
  selectedSlot: FacilitySlot | null = null;
  listOfAvailableMemberships: MemberMembership[] = [];

  protected isMembershipChooserOpen = false;
  protected isSuccessSheetOpen = false;

  /**
   * One step of the booking sequence at a time: from a tile tap until the
   * chooser opens (or the step fails), and from a membership tap until the
   * booking has answered. Taps meanwhile start nothing.
   */
  private readonly bookingStep = new InFlight();

  @ViewChild(MembershipChooserComponent) private membershipChooser?: MembershipChooserComponent;
  @ViewChild(BookingResultSheetComponent) private successSheet?: BookingResultSheetComponent;

  private paramsSubscription: Subscription | null = null;
  private slotSearch: Subscription | null = null;
  /** A failure of the facility's calls has been shown since it was opened or a day was chosen. */
  private failureShown = false;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private loadingController: LoadingController,
    private route: ActivatedRoute,
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline });
  }

  /** Once the page is first shown it follows its address: every new id loads that facility. */
  ionViewDidEnter(): void {
    if (this.paramsSubscription) {
      return;
    }
    this.paramsSubscription = this.route.paramMap.subscribe((params) => {
      this.id = toRouteId(params.get('id'));
      this.facilityDetails = null;
      this.failureShown = false;
      void this.loadFacilityData();
      this.searchAvailableSlots();
    });
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    this.slotSearch?.unsubscribe();
  }

  async loadFacilityData(): Promise<void> {
    const id = this.id;
    if (id === null) {
      return;
    }
    await callUnderOverlay(this.loadingController, 'Loading...', this.commonService.getFacilityDetails(id), {
      next: (response) => {
        this.facilityDetails = response?.data?.facilityDetails ?? null;
      },
      error: (err) => {
        console.error('Facility details failed', err);
        this.showLoadFailure(err);
      },
    }, { drawAtOnce: true });
  }

  /**
   * The slots of the chosen local day, without an overlay. A search still
   * running when another day is chosen is dropped, and a search starts from
   * no tiles, so the grid never shows a day other than the one last chosen,
   * not even after a failed search.
   */
  searchAvailableSlots(): void {
    const id = this.id;
    if (id === null || !this.date) {
      return;
    }
    const { start, end } = getDayBoundsUtc(this.date);
    this.slotSearch?.unsubscribe();
    this.availableSlots = [];
    this.isApiLoadingForAvailableSlots = true;
    this.slotSearch = this.commonService.getFacilityAvailableSlotsForADay(id, start, end).subscribe({
      next: (response) => {
        this.isApiLoadingForAvailableSlots = false;
        const slots = response?.data?.availableSlots;
        this.availableSlots = asList<FacilitySlot>(slots).filter((slot) => !!slot);
      },
      error: (err) => {
        this.isApiLoadingForAvailableSlots = false;
        console.error('Facility slots failed', err);
        this.showLoadFailure(err);
      },
    });
  }

  onDateSelected(day: Date): void {
    this.date = day;
    this.failureShown = false;
    this.searchAvailableSlots();
  }

  /** A tap on a tile, full or not: book it, or create it first. */
  onSlotSlotForBooking(slot: FacilitySlot): void {
    if (this.bookingStep.busy) {
      // A step of an earlier tap is still running.
      return;
    }
    this.selectedSlot = slot;
    switch (getSlotBookingStep(slot)) {
      case 'book':
        void this.onBookSlot(slot);
        break;
      case 'generate':
        void this.onGenerateSlot(slot);
        break;
      default:
        this.utilsService.showAlert(SLOT_ID_MISSING_MESSAGE);
    }
  }

  /**
   * Creates the slot from the timetable with the times exactly as received,
   * then books it: its "Please wait..." stays up for the booking step's.
   */
  async onGenerateSlot(slot: FacilitySlot): Promise<void> {
    const id = this.id;
    if (id === null) {
      this.utilsService.showAlert(SLOT_ID_MISSING_MESSAGE);
      return;
    }
    if (!this.bookingStep.start()) {
      return;
    }
    await callUnderOverlay(
      this.loadingController,
      'Please wait...',
      this.commonService.generateSlot(id, slot.slotStartDatetime, slot.slotEndDatetime, slot.slotCapacity),
      {
        next: (response) => {
          // The booking step that follows takes the guard anew at once.
          this.bookingStep.done();
          const slotId = newSlotId(response);
          if (slotId === undefined) {
            // Without the new slot's id there is nothing to book.
            console.error('Generated slot without an id', response);
            this.utilsService.showAlert(SLOT_ID_MISSING_MESSAGE);
            return;
          }
          slot.id = slotId;
          void this.onBookSlot(slot);
        },
        error: (err) => {
          this.bookingStep.done();
          this.callFailed('Slot generation failed', err);
        },
      },
      { handOverWhen: (response) => newSlotId(response) !== undefined },
    );
  }

  /** Asks which memberships may book the slot and offers them in the chooser. */
  async onBookSlot(slot: FacilitySlot): Promise<void> {
    const slotId = slot?.id;
    if (typeof slotId !== 'number') {
      this.listOfAvailableMemberships = [];
      console.error('Slot without an id', slot);
      this.utilsService.showAlert(SLOT_ID_MISSING_MESSAGE);
      return;
    }
    if (!this.bookingStep.start()) {
      return;
    }
    this.listOfAvailableMemberships = [];
    const memberships = this.commonService.getListOfAvailableMembershipsForFacilitySlotBooking(slotId).pipe(this.bookingStep.release());
    await callUnderOverlay(this.loadingController, 'Please wait...', memberships, {
      next: (response) => {
        const list = response?.data?.listOfAvailableMemberships;
        this.listOfAvailableMemberships = asList<MemberMembership>(list).filter((membership) => !!membership);
        if (this.listOfAvailableMemberships.length) {
          this.isMembershipChooserOpen = true;
        } else {
          this.utilsService.showAlert("Sorry, you don't have suitable membership to book this slot.");
        }
      },
      error: (err) => this.callFailed('Memberships for the slot failed', err),
    });
  }

  /** A membership tapped in the chooser: the slot is booked once, however often it is tapped. */
  async selectMembershipForBooking(membership: MemberMembership): Promise<void> {
    if (!this.bookingStep.start()) {
      return;
    }
    await this.closeMembershipChooser();
    const slotId = this.selectedSlot?.id;
    if (typeof slotId !== 'number') {
      this.bookingStep.done();
      this.utilsService.showAlert(SLOT_ID_MISSING_MESSAGE);
      return;
    }
    // The sheet opens once the overlay has gone.
    await callUnderOverlay(
      this.loadingController,
      'Please wait...',
      this.commonService.bookFacilitySlot(slotId, membership?.id),
      {
        next: () => {
          this.isSuccessSheetOpen = true;
          this.bookingStep.done();
        },
        error: (err) => {
          this.bookingStep.done();
          this.callFailed('Facility booking failed', err);
        },
      },
      { handleOnceGone: true },
    );
  }

  onMembershipChooserClosing(): void {
    this.isMembershipChooserOpen = false;
  }

  onSuccessSheetClosing(): void {
    this.isSuccessSheetOpen = false;
  }

  isSlotFull(slot: FacilitySlot): boolean {
    return (slot?.slotCapacityOccupied ?? 0) >= (slot?.slotCapacity ?? 0);
  }

  getSeatLeftStr(slot: FacilitySlot): string {
    return getSeatLeftText(slot);
  }

  /** Booking starts from a tile only. */
  onProceedToBook(): void {
    this.utilsService.showAlert('Please select slot');
  }

  async closeSuccessModal(): Promise<void> {
    await this.closeSuccessSheet();
  }

  /** Back to the facility list; when the list is still in the history the app returns to it. */
  async onAllFacilities(): Promise<void> {
    await this.closeSuccessSheet();
    await this.router.navigateByUrl('/home/facility-booking/all-facility');
  }

  async onBackHome(): Promise<void> {
    await this.closeSuccessSheet();
    await this.router.navigateByUrl('/', { replaceUrl: true });
  }

  onBack(): void {
    this.location.back();
  }

  getFacilityBannerImagePathLocal(): string {
    return getFacilityBannerImagePath(this.facilityDetails?.title);
  }

  createDummyCollectionLocal(count: number): number[] {
    return createDummyCollection(count);
  }

  /** The facility named in the success sheet. */
  protected get bookedFacilityText(): string {
    return ' ' + (this.facilityDetails ? (this.facilityDetails.title ?? '') : 'N/A');
  }

  /** " 05-Jan-2024, 08:00 AM - 09:00 AM " of the last tile tapped. */
  protected bookedTimeText(date: string, start: string, end: string): string {
    return this.selectedSlot ? ` ${date}, ${start} - ${end} ` : ' N/A';
  }

  private async closeMembershipChooser(): Promise<void> {
    await this.membershipChooser?.dismiss();
    this.isMembershipChooserOpen = false;
  }

  private async closeSuccessSheet(): Promise<void> {
    await this.successSheet?.dismiss();
    this.isSuccessSheetOpen = false;
  }

  /** The facility and its slots load together: one outage, one alert. */
  private showLoadFailure(err: unknown): void {
    if (this.failureShown) {
      return;
    }
    this.failureShown = true;
    this.utilsService.showAlert(apiErrorMessage(err));
  }

  private callFailed(what: string, err: unknown): void {
    console.error(what, err);
    this.utilsService.showAlert(apiErrorMessage(err));
  }
}
