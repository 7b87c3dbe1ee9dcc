import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, calendarOutline, pencilOutline, searchOutline, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { pickedDay } from '../../../core/date-dialog/date-dialog.component';
import { createDummyCollection, getLocalDayBounds } from '../../../core/helpers';
import { MemberWeight } from '../../../core/member.models';
import { apiErrorMessage, UtilsService } from '../../../core/utils.service';
import { InFlight } from '../../../core/in-flight';
import { deleteRecordAfterConfirmation } from '../../record-deletion';
import { openSheet } from '../../sheet';
import { AddWeightMonitoringComponent } from '../weight-record-dialog/add-weight-monitoring.component';
import { EditWeightMonitoringComponent } from '../weight-record-dialog/edit-weight-monitoring.component';
import { WEIGHT_DIALOG_SHEET } from '../weight-record-dialog/weight-record-dialog';
import { defaultWeightRecordsRange, isWeightRangeReversed } from './weight-records-range';
import { trackById } from '../../../core/track-by-id';
import { iconMask } from '../../../core/light-rows/icon-mask';
import { asList } from '../../../core/value-helpers';


/** The member's weight records of a date range, with add, edit and delete. */
/** Skeleton cards that fill the screen; a long result shows no more than these while the next search loads. */
const MAX_SKELETON_CARDS = 12;

@Component({
  selector: 'app-all-weight-monitoring-records',
  templateUrl: './all-weight-monitoring-records.page.html',
  styleUrls: ['./all-weight-monitoring-records.page.scss'],
  standalone: false,
})
export class AllWeightMonitoringRecordsPage implements OnInit, OnDestroy {
  protected readonly trackById = trackById;
  /** The records' icons, drawn by plain elements (a long list draws rows as it scrolls). */
  protected readonly icons = { calendar: iconMask(calendarOutline), pencil: iconMask(pencilOutline), trash: iconMask(trashOutline) };
  startDate: Date;
  endDate: Date;
  memberWeightList: MemberWeight[] = [];
  isMemberWeightListLoading = false;
  memberWeightListSkeletonCount = 1;

  isStartDatePickerOpen = false;
  isEndDatePickerOpen = false;

  /** The search in flight; a newer search drops it, so a late answer for another range is never shown. */
  private search: Subscription | null = null;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private loadingController: LoadingController,
    private modalController: ModalController,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, calendarOutline, searchOutline });
    const range = defaultWeightRecordsRange(new Date());
    this.startDate = range.startDate;
    this.endDate = range.endDate;
  }

  /** The first search follows at once when the page instance is made. */
  ngOnInit(): void {
    this.onSearch();
  }

  ngOnDestroy(): void {
    this.search?.unsubscribe();
  }

  /** Searches the range; the search starts from no records, so a failed one leaves none of another range. */
  onSearch(): void {
    if (isWeightRangeReversed(this.startDate, this.endDate)) {
      this.utilsService.showAlert('Please enter correct date range');
      return;
    }
    const startDate = getLocalDayBounds(this.startDate).start;
    const endDate = getLocalDayBounds(this.endDate).end;
    this.search?.unsubscribe();
    this.memberWeightList = [];
    this.isMemberWeightListLoading = true;
    this.search = this.commonService.getWeightList(startDate, endDate).subscribe({
      next: (response) => {
        console.log('Weight records', response);
        const list = response?.data?.memberWeightList;
        this.memberWeightList = asList(list);
        // As many skeleton cards on the next search as records now, up to a screenful.
        this.memberWeightListSkeletonCount = Math.min(this.memberWeightList.length, MAX_SKELETON_CARDS) || 1;
        this.isMemberWeightListLoading = false;
      },
      error: (error) => {
        this.isMemberWeightListLoading = false;
        console.error('Weight records could not be loaded', error);
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    });
  }

  /**
   * Makes the helper reachable from the template, which can call only members of the page.
   */
  createDummyCollectionLocal(n: number): number[] {
    return createDummyCollection(n);
  }

  openStartDatePicker(): void {
    this.isStartDatePickerOpen = true;
  }

  openEndDatePicker(): void {
    this.isEndDatePickerOpen = true;
  }

  /**
   * Closes the picker first, whatever was picked. If pickedDay yields null or undefined, ?? keeps
   * the former start date. No search starts here, so both dates can be changed before one request.
   */
  onStartDateSelected(value: string | string[] | null | undefined): void {
    this.isStartDatePickerOpen = false;
    this.startDate = pickedDay(value) ?? this.startDate;
  }

  /**
   * The counterpart for the end date, with the same fallback. An end before the start is accepted
   * here and refused only by onSearch.
   */
  onDateDateSelected(value: string | string[] | null | undefined): void {
    this.isEndDatePickerOpen = false;
    this.endDate = pickedDay(value) ?? this.endDate;
  }

  onAddWeightRecord(): Promise<void> {
    return this.openDialog(AddWeightMonitoringComponent);
  }

  /**
   * The record reaches the dialog under the name ob, which has to match the property the edit
   * component reads.
   */
  onEditWeightRecord(record: MemberWeight): Promise<void> {
    return this.openDialog(EditWeightMonitoringComponent, { ob: record });
  }

  /** A deletion runs from the trash tap to the back-end's answer. */
  private readonly deletion = new InFlight();

  /** Asks first; only a confirmed delete is sent, then the range is searched again. */
  onDeleteWeightRecord(record: MemberWeight): Promise<void> {
    return deleteRecordAfterConfirmation({
      utilsService: this.utilsService,
      loadingController: this.loadingController,
      what: 'Weight record',
      // Passed as a function, so the request is made only when the helper calls it, not while the
      // question is still open.
      delete: () => this.commonService.deleteMemberWeightRecords([record?.id]),
      deleted: () => this.onSearch(),
      guard: this.deletion,
    });
  }

  /**
   * Steps back in the history instead of opening a fixed address. The weight summary opens this
   * page without replacing its own entry, so from there the step leads back to it.
   */
  onBack(): void {
    this.location.back();
  }

  /** Opens a weight dialog; however it closes, the range is searched again. */
  private openDialog(
    component: typeof AddWeightMonitoringComponent | typeof EditWeightMonitoringComponent,
    componentProps?: Record<string, unknown>,
  ): Promise<void> {
    // The sheet settings are spread last, so they would win over an equal key before them. The
    // callback searches again even if the dialog saved nothing, which spares the page from reading
    // a result.
    return openSheet(
      this.modalController,
      { component, ...(componentProps ? { componentProps } : {}), ...WEIGHT_DIALOG_SHEET },
      () => this.onSearch(),
      'Weight dialog',
    );
  }
}
