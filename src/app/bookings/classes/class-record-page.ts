import { Location } from '@angular/common';
import { Directive, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, timerOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { getClassBannerImagePath } from '../../core/helpers';
import { BookingResultSheetComponent } from '../shared/booking-result-sheet/booking-result-sheet.component';
import { PresentedClass } from './class-presentation/class-presentation.component';
import { getDurationInMinutes, isValidId, routeIdOf } from './class-helpers';

/**
 * A page that shows one class record (a slot or a booking) named by an id in
 * its address. The record follows the route: each new id is loaded, an
 * invalid one leaves the page without a record. The page also carries the
 * header buttons and the way on from its result sheet.
 */
@Directive()
export abstract class ClassRecordPage<T extends PresentedClass> implements OnInit, OnDestroy {
  /** The id read from the address; undefined when it is not a valid id. */
  protected recordId: number | undefined;
  /** The loaded record; undefined before it arrives or when the back-end gives none. */
  protected record: T | undefined;
  /** The record's query is running. */
  protected isLoadingRecord = false;

  /** The route parameter that carries the id. */
  protected abstract readonly idParam: string;
  /** The console line written when the record fails to load. */
  protected abstract readonly loadFailureLog: string;

  @ViewChild(BookingResultSheetComponent) private resultSheet?: BookingResultSheetComponent;

  private paramsSubscription: Subscription | null = null;
  private recordQuery: Subscription | null = null;

  constructor(
    private route: ActivatedRoute,
    protected router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, timerOutline });
  }

  /** The back-end's record of the id (undefined when the answer lacks it). */
  protected abstract queryRecord(id: number): Observable<T | null | undefined>;

  /** The page's result sheet has been dismissed. */
  protected abstract onResultSheetDismissed(): void;

  ngOnInit(): void {
    this.paramsSubscription = this.route.paramMap.subscribe((params) => {
      this.recordId = routeIdOf(params, this.idParam);
      this.record = undefined;
      this.loadData();
    });
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    this.recordQuery?.unsubscribe();
  }

  loadData(): void {
    this.recordQuery?.unsubscribe();
    this.isLoadingRecord = false;
    const id = this.recordId;
    if (!isValidId(id)) {
      return;
    }
    this.isLoadingRecord = true;
    this.recordQuery = this.queryRecord(id).subscribe({
      next: (record) => {
        this.record = record ?? undefined;
        this.isLoadingRecord = false;
      },
      error: (err) => {
        console.error(this.loadFailureLog, err);
        this.isLoadingRecord = false;
      },
    });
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
    return getDurationInMinutes(this.record?.startDatetime, this.record?.endDatetime);
  }

  private async closeSheet(): Promise<void> {
    await this.resultSheet?.dismiss();
    this.onResultSheetDismissed();
  }
}
