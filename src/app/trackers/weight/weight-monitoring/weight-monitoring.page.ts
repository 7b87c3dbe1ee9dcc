/*
 * Loads the weight records of a window ending today and turns them into four figures for the
 * template. The path runs from loadData through the back-end's answer and computeWeightSummary
 * into the four nullable fields, which the figures getter reads. It is taken when the page is
 * first shown and again when the add dialog closes. Because a missing figure never overwrites an
 * earlier one, the fields carry state from one load to the next.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowDownOutline, arrowUpOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/common.service';
import { MemberWeight } from '../../../core/member.models';
import { apiErrorMessage, UtilsService } from '../../../core/utils.service';
import { openSheet } from '../../sheet';
import { AddWeightMonitoringComponent } from '../weight-record-dialog/add-weight-monitoring.component';
import { WEIGHT_DIALOG_SHEET } from '../weight-record-dialog/weight-record-dialog';
import { computeWeightSummary, weightSummaryWindow } from '../weight-summary';
import { asList } from '../../../core/value-helpers';

/**
 * The weight area's first page: the latest weight of the last 31 days and
 * its change against the previous record, about a week ago and the oldest
 * record of the window.
 */
@Component({
  selector: 'app-weight-monitoring',
  templateUrl: './weight-monitoring.page.html',
  styleUrls: ['./weight-monitoring.page.scss'],
  standalone: false,
})
export class WeightMonitoringPage implements OnInit {
  /**
   * In these four fields null means that no load has supplied the figure yet. Zero is a real
   * value: a change of 0 says that the weight stayed the same.
   */
  latestWeight: number | null = null;
  changeInWeight: number | null = null;
  changeInWeightThisWeek: number | null = null;
  changeInWeightLast30Days: number | null = null;

  /**
   * The records of the last successful load, from which the summary is computed; a failed load
   * does not empty it.
   */
  memberWeightGraphRecordList: MemberWeight[] = [];
  memberWeightGraphRecordListLoading = false;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private modalController: ModalController,
    private router: Router,
  ) {
    // The icons have to be registered before the template can refer to them by name, such as
    // arrow-down-outline.
    addIcons({ arrowBackOutline, arrowDownOutline, arrowUpOutline });
  }

  /** Loaded once per page instance (and after the add dialog), not on every entry. */
  ngOnInit(): void {
    this.loadData();
  }

  /** Loads the window; a figure that the list cannot support keeps its value. */
  loadData(): void {
    // Taken from the current time at each load, so a page left open past midnight moves its window
    // along at the next load.
    const { startDate, endDate } = weightSummaryWindow(new Date());
    this.memberWeightGraphRecordListLoading = true;
    this.commonService.getWeightListGraphData(startDate, endDate).subscribe({
      next: (response) => {
        console.log('Weight records of the last 31 days', response);
        this.memberWeightGraphRecordListLoading = false;
        const list = response?.data?.memberWeightListGraph;
        // A missing list becomes an empty array. The summary then supplies no figures, and the
        // shown ones stay.
        this.memberWeightGraphRecordList = asList(list);
        const summary = computeWeightSummary(this.memberWeightGraphRecordList, new Date());
        // The operator ?? falls back only on null or undefined. With || a change of 0 would be
        // dropped and the old difference kept. For example, after a change of -1.00, a new 0
        // replaces it, but a null leaves -1.00 in place.
        this.latestWeight = summary.latestWeight ?? this.latestWeight;
        this.changeInWeight = summary.changeInWeight ?? this.changeInWeight;
        this.changeInWeightThisWeek = summary.changeInWeightThisWeek ?? this.changeInWeightThisWeek;
        this.changeInWeightLast30Days = summary.changeInWeightLast30Days ?? this.changeInWeightLast30Days;
      },
      error: (error) => {
        // The flag is cleared in both outcomes, as otherwise a failed load would leave the page in
        // its loading state.
        this.memberWeightGraphRecordListLoading = false;
        console.error('Weight records could not be loaded', error);
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    });
  }

  /** The four figures in screen order, for the template. */
  protected get figures(): { label: string; value: number | null; isChange: boolean }[] {
    // Built anew from the fields at each read, so it needs no updating after a load. isChange sets
    // the three differences apart from the plain weight, which is shown without sign or arrow.
    return [
      { label: 'Latest Weight', value: this.latestWeight, isChange: false },
      { label: 'Recent Change', value: this.changeInWeight, isChange: true },
      { label: 'This Week', value: this.changeInWeightThisWeek, isChange: true },
      { label: 'Last 30 Days', value: this.changeInWeightLast30Days, isChange: true },
    ];
  }

  /** Opens the add dialog; however it closes, the figures are loaded again. */
  addWeightRecord(): Promise<void> {
    return openSheet(
      this.modalController,
      { component: AddWeightMonitoringComponent, ...WEIGHT_DIALOG_SHEET },
      () => this.loadData(),
      'Add weight dialog',
    );
  }

  /**
   * Keeps the summary in the history, which the records page relies on when its back button steps
   * one entry back.
   */
  onAllWeightMonitoringRecords(): Promise<boolean> {
    return this.open('/home/weight-monitoring/all-weight-monitoring', false);
  }

  /**
   * Replaces the summary's entry, so a later step back from the dashboard does not return here.
   */
  onBack(): Promise<boolean> {
    return this.open('/home/dashboard', true);
  }

  /**
   * Resolves to false when the navigation is rejected, so callers may ignore the promise without
   * causing an unhandled rejection. The router itself also gives false for a navigation that was
   * cancelled, for instance by a guard.
   */
  private open(url: string, replaceUrl: boolean): Promise<boolean> {
    return this.router.navigateByUrl(url, { replaceUrl }).catch((error: unknown) => {
      console.log(`Could not open ${url}`, error);
      return false;
    });
  }
}
