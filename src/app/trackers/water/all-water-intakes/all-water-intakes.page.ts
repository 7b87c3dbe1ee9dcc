import { Location } from '@angular/common';
import { Component, OnDestroy } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../../core/common.service';
import { getDayBoundsUtc } from '../../../core/helpers';
import { WaterIntake } from '../../../core/member.models';
import { apiErrorMessage, UtilsService } from '../../../core/utils.service';
import { InFlight } from '../../../core/in-flight';
import { deleteRecordAfterConfirmation } from '../../record-deletion';
import { openSheet } from '../../sheet';
import { AddWaterIntakeComponent } from '../add-water-intake/add-water-intake.component';
import { totalWaterIntake, waterGoalPercentage } from '../water-progress';
import { trackById } from '../../../core/track-by-id';
import { iconMask } from '../../../core/light-rows/icon-mask';
import { asList } from '../../../core/value-helpers';

/**
 * The water intakes of one chosen day with how far they went towards the
 * goal in force; intakes can be deleted, and added stamped with the day.
 */
@Component({
  selector: 'app-all-water-intakes',
  templateUrl: './all-water-intakes.page.html',
  styleUrls: ['./all-water-intakes.page.scss'],
  standalone: false,
})
export class AllWaterIntakesPage implements OnDestroy {
  protected readonly trackById = trackById;
  /** The records' bin, drawn by a plain element (a long list draws rows as it scrolls). */
  protected readonly trashIcon = iconMask(trashOutline);
  /** The chosen day: now when the page opens, then what the date selector announces. */
  date: Date = new Date();
  waterIntakeList: WaterIntake[] = [];
  waterIntakeGoal: number | null = 0;
  waterIntakeListLoading = false;
  goalProgressInPercentage = 0;

  /** The search in flight; a newer search drops it, so a late answer for another day is never shown. */
  private search: Subscription | null = null;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private loadingController: LoadingController,
    private modalController: ModalController,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline });
  }

  ionViewWillEnter(): void {
    this.onSearch();
  }

  ngOnDestroy(): void {
    this.search?.unsubscribe();
  }

  /**
   * Loads the intakes of the chosen day and works out the day's completion.
   * The search starts from an empty day, so a failed one leaves no intake of
   * the day shown before.
   */
  onSearch(): void {
    const { start, end } = getDayBoundsUtc(this.date);
    this.search?.unsubscribe();
    this.waterIntakeListLoading = true;
    this.waterIntakeList = [];
    this.goalProgressInPercentage = 0;
    this.search = this.commonService.getWaterIntakeList(start, end).subscribe({
      next: (response) => {
        console.log('Water intakes of the day', response);
        this.waterIntakeListLoading = false;
        const list = response?.data?.waterIntakeList;
        const goal = response?.data?.waterIntakeGoal;
        this.waterIntakeList = asList(list);
        this.waterIntakeGoal = typeof goal === 'number' ? goal : null;
        this.goalProgressInPercentage = waterGoalPercentage(totalWaterIntake(this.waterIntakeList), goal);
      },
      error: (error) => {
        this.waterIntakeListLoading = false;
        console.error('Water intakes could not be loaded', error);
        this.utilsService.showAlert(apiErrorMessage(error));
      },
    });
  }

  onDateSelected(date: Date): void {
    this.date = date;
    this.onSearch();
  }

  /** The progress bar's value: full from 100 % on. */
  protected get progressValue(): number {
    return Math.min(1, Math.max(0, this.goalProgressInPercentage / 100));
  }

  /** A deletion runs from the trash tap to the back-end's answer. */
  private readonly deletion = new InFlight();

  /** Asks first; only a confirmed delete is sent, then the day is loaded again. */
  onDeleteWaterIntakeRecord(intake: WaterIntake): Promise<void> {
    return deleteRecordAfterConfirmation({
      utilsService: this.utilsService,
      loadingController: this.loadingController,
      what: 'Water intake',
      delete: () => this.commonService.deleteWaterIntakeRecords([intake?.id]),
      deleted: () => this.onSearch(),
      guard: this.deletion,
    });
  }

  /** Opens the add-water sheet for the chosen day; however it closes, the day is loaded again. */
  onAddWaterIntake(): Promise<void> {
    return openSheet(
      this.modalController,
      {
        component: AddWaterIntakeComponent,
        componentProps: { waterIntakeDatetime: this.date },
        breakpoints: [0, 0.3, 0.5, 0.7, 1],
        initialBreakpoint: 0.3,
        backdropDismiss: false,
      },
      () => this.onSearch(),
      'Add-water sheet',
    );
  }

  onBack(): void {
    this.location.back();
  }
}
