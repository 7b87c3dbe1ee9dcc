import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ApiResponse } from '../../../core/api.models';
import { CommonService } from '../../../core/common.service';
import { callUnderOverlay } from '../../../core/loading-overlay';
import { CurrentWaterIntakeGoal } from '../../../core/member.models';
import { apiErrorMessage, UtilsService } from '../../../core/utils.service';

/** Today's intake page, where the member goes once a goal is in force. */
export const TODAY_WATER_INTAKE_ROUTE = '/home/water-monitoring/today-water-intake-monitor';
/** Navigation-state key with which today's intake page asks for a new goal. */
export const NEED_NEW_WATER_INTAKE_GOAL = 'needNewWaterIntakeGoal';
/** Largest daily goal that is accepted, in litres. */
export const MAX_WATER_GOAL_LTR = 20;

/** The answer holds a goal in force: anything but null, false, 0 or an empty text. */
function isGoalInForce(response: ApiResponse<CurrentWaterIntakeGoal> | null | undefined): boolean {
  return !!response?.data?.currentWaterIntakeGoal;
}

/**
 * Entry of the water area: moves on to today's intake when a daily goal is in
 * force, otherwise asks for the goal in litres per day and saves it in
 * millilitres.
 */
@Component({
  selector: 'app-water-monitoring',
  templateUrl: './water-monitoring.page.html',
  styleUrls: ['./water-monitoring.page.scss'],
  standalone: false,
})
export class WaterMonitoringPage {
  /** Litres per day as typed; kept while the page instance lives. */
  waterIntakeGoalInLtr: number | string | null | undefined = null;
  apiCallInProgress = false;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private loadingController: LoadingController,
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline });
  }

  ionViewWillEnter(): void {
    void this.checkGoalAvailability();
  }

  /** True while the current history entry carries the request for a new goal. */
  private isNewGoalRequested(): boolean {
    const navigationState = this.router.currentNavigation()?.extras?.state;
    const entryState = this.location.getState() as Record<string, unknown> | null | undefined;
    return navigationState?.[NEED_NEW_WATER_INTAKE_GOAL] === true || entryState?.[NEED_NEW_WATER_INTAKE_GOAL] === true;
  }

  /**
   * Looks up the goal in force and moves on to today's intake when there is
   * one. Its "Loading..." stays up for today's figures, which that page loads
   * under the same message at once: one overlay from the tap to the figures.
   */
  checkGoalAvailability(): Promise<void> {
    if (this.isNewGoalRequested()) {
      return Promise.resolve();
    }
    return callUnderOverlay(
      this.loadingController,
      'Loading...',
      this.commonService.getCurrentWaterIntakeGoal(new Date()),
      {
        next: (response) => {
          console.log('Water intake goal in force', response);
          if (isGoalInForce(response)) {
            this.openTodayWaterIntake();
          }
        },
        error: (error) => {
          console.error('Water intake goal lookup failed', error);
          this.utilsService.showAlert(apiErrorMessage(error));
        },
      },
      { handOverWhen: isGoalInForce },
    );
  }

  /** " Let's start": checks the goal and saves it in millilitres. */
  onTodayWaterIntake(): void {
    if (this.apiCallInProgress) {
      return;
    }
    const typed = this.waterIntakeGoalInLtr;
    const litres = typed === null || typed === undefined || typed === '' ? NaN : Number(typed);
    if (Number.isNaN(litres) || litres === 0) {
      this.utilsService.showAlert('Please enter water goal.');
      return;
    }
    if (litres < 0 || litres > MAX_WATER_GOAL_LTR) {
      this.utilsService.showAlert('Please enter correct water goal.');
      return;
    }
    this.apiCallInProgress = true;
    this.commonService.addWaterIntakeGoal(litres * 1000, new Date()).subscribe({
      next: (response) => {
        this.apiCallInProgress = false;
        console.log('Water intake goal saved', response);
        this.openTodayWaterIntake();
      },
      error: (error) => {
        this.apiCallInProgress = false;
        console.error('Water intake goal could not be saved', error);
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    });
  }

  onBack(): Promise<boolean> {
    return this.open('/home/dashboard', true);
  }

  private openTodayWaterIntake(): Promise<boolean> {
    return this.open(TODAY_WATER_INTAKE_ROUTE, false);
  }

  private open(url: string, replaceUrl: boolean): Promise<boolean> {
    return this.router.navigateByUrl(url, { replaceUrl }).catch((error: unknown) => {
      console.log(`Could not open ${url}`, error);
      return false;
    });
  }
}
