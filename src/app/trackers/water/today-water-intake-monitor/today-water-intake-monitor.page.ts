import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowBackOutline, barChartOutline, pencilOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/common.service';
import { EntryLoad } from '../../../core/entry-load';
import { getDayBoundsUtc } from '../../../core/helpers';
import { callUnderOverlay } from '../../../core/loading-overlay';
import { TodayWaterIntakeStat } from '../../../core/member.models';
import { apiErrorMessage, UtilsService } from '../../../core/utils.service';
import { openSheet } from '../../sheet';
import { AddWaterIntakeComponent } from '../add-water-intake/add-water-intake.component';
import { NEED_NEW_WATER_INTAKE_GOAL } from '../water-monitoring/water-monitoring.page';
import { waterGoalPercentage } from '../water-progress';

/** Height of the drop's box in its own units; the fill rises by 0.42 units per percent. */
export const DROP_BOX_HEIGHT = 42;

let dropCount = 0;

/**
 * Today's water against the daily goal: the figures, the share reached and
 * a drop that fills up, with the add-water sheet, the way to change the goal
 * and the way to the records of a day.
 */
@Component({
  selector: 'app-today-water-intake-monitor',
  templateUrl: './today-water-intake-monitor.page.html',
  styleUrls: ['./today-water-intake-monitor.page.scss'],
  standalone: false,
})
export class TodayWaterIntakeMonitorPage implements OnInit {
  /** The answer of the last successful load; absent until the first one. */
  todayWaterIntakeStat?: TodayWaterIntakeStat;

  /**
   * Today's figures, on every entry: the first one's as soon as the page is
   * made. Opened from the goal page, this page enters only once the goal
   * page's own entrance has ended, and its figures need not wait for that.
   * A "Loading..." over the page stays until the page is first shown.
   */
  private readonly entryLoad = new EntryLoad(() => void this.loadData());

  /** Id of this page's clip path (pages left behind stay in the document). */
  protected readonly dropClipId = `water-drop-clip-${++dropCount}`;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private loadingController: LoadingController,
    private modalController: ModalController,
    private router: Router,
  ) {
    addIcons({ add, arrowBackOutline, barChartOutline, pencilOutline });
  }

  ngOnInit(): void {
    this.entryLoad.created();
  }

  ionViewWillEnter(): void {
    this.entryLoad.entered();
  }

  /**
   * Loads today's total and the goal in force; without a goal the member is
   * sent to the goal form. Arriving from the goal page, the "Loading..." that
   * is still up from its lookup is this load's overlay.
   */
  loadData(): Promise<void> {
    const { start, end } = getDayBoundsUtc(new Date());
    return callUnderOverlay(this.loadingController, 'Loading...', this.commonService.getTodayWaterIntakeStat(start, end), {
      next: (response) => {
        console.log("Today's water intake", response);
        const stat: TodayWaterIntakeStat = response?.data ?? {};
        this.todayWaterIntakeStat = stat;
        if (stat.waterIntakeGoal === null || stat.waterIntakeGoal === undefined) {
          // Not before this page is shown: the way back to the goal form is queued behind its entrance.
          void this.entryLoad.firstEntry.then(() => this.onChangeWaterIntakeGoal());
        }
      },
      error: (error) => {
        console.error("Today's water intake could not be loaded", error);
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    }, { drawAtOnce: true, closeAfter: this.entryLoad.beforeFirstEntry });
  }

  /** Today's total in ml (0 when the answer lacks it). */
  get todayTotal(): number {
    const total = this.todayWaterIntakeStat?.todayTotalWaterIntake;
    return typeof total === 'number' && Number.isFinite(total) ? total : 0;
  }

  /** What is still to drink today, in ml; 0 or less once the goal is reached. */
  get remainingWaterIntake(): number {
    const goal = this.todayWaterIntakeStat?.waterIntakeGoal;
    return typeof goal === 'number' && Number.isFinite(goal) ? goal - this.todayTotal : 0;
  }

  getWaterIntakeGoalCompletionPercentage(): number {
    return waterGoalPercentage(this.todayWaterIntakeStat?.todayTotalWaterIntake, this.todayWaterIntakeStat?.waterIntakeGoal);
  }

  /** How far the drop's fill sits below the top of its box, in the box's units (0 when full). */
  protected get dropFillOffset(): number {
    const height = Math.min(DROP_BOX_HEIGHT, Math.max(0, 0.42 * this.getWaterIntakeGoalCompletionPercentage()));
    return DROP_BOX_HEIGHT - height;
  }

  onBack(): Promise<boolean> {
    return this.open('/home/dashboard', { replaceUrl: true });
  }

  onAllWaterIntakes(): Promise<boolean> {
    return this.open('/home/water-monitoring/all-water-intakes');
  }

  onChangeWaterIntakeGoal(): Promise<boolean> {
    return this.open('/home/water-monitoring', { state: { [NEED_NEW_WATER_INTAKE_GOAL]: true } });
  }

  /** Opens the add-water sheet; however it closes, today's figures are loaded again. */
  onAddWaterIntake(): Promise<void> {
    return openSheet(
      this.modalController,
      {
        component: AddWaterIntakeComponent,
        breakpoints: [0, 0.35, 0.5, 0.7, 1],
        initialBreakpoint: 0.35,
        backdropDismiss: false,
      },
      () => void this.loadData(),
      'Add-water sheet',
    );
  }

  private open(url: string, extras: { replaceUrl?: boolean; state?: Record<string, unknown> } = {}): Promise<boolean> {
    return this.router.navigateByUrl(url, extras).catch((error: unknown) => {
      console.log(`Could not open ${url}`, error);
      return false;
    });
  }
}
