import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowBackOutline, barChartOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { AddCalorieGoalComponent } from './add-calorie-goal/add-calorie-goal.component';

/** One sample routine of the slider. */
export interface RoutineCard {
  picture: string;
  caption: string;
}

/** The routines slider: plays by itself, loops, clickable dots; 2.4, 2 or 2 cards by screen width. */
export const ROUTINE_SLIDER_PARAMS: SwiperOptions = {
  autoplay: { delay: 3000, disableOnInteraction: false },
  loop: true,
  pagination: { clickable: true },
  slidesPerView: 2.4,
  spaceBetween: 10,
  breakpoints: {
    768: { slidesPerView: 2, spaceBetween: 15 },
    1024: { slidesPerView: 2, spaceBetween: 20 },
  },
};

/**
 * The workout planner with fixed content: a day strip, a calorie-goal
 * summary, an empty workout list leading to the exercise browser and sample
 * routines leading to a routine's details. Nothing is loaded or sent.
 */
@Component({
  selector: 'app-workout-plan',
  templateUrl: './workout-plan.page.html',
  styleUrls: ['./workout-plan.page.scss'],
  standalone: false,
})
export class WorkoutPlanPage {
  /** The day last tapped on the strip; nothing else follows it. */
  selectedDate: Date = new Date();

  protected readonly routineSliderParams = ROUTINE_SLIDER_PARAMS;
  readonly routines: readonly RoutineCard[] = [
    { picture: 'assets/img/workout/full-body.svg', caption: ' Full body workout ' },
    { picture: 'assets/img/workout/cardio.svg', caption: ' 15 mnt Cardio ' },
    { picture: 'assets/img/workout/full-body.svg', caption: ' Full body workout ' },
  ];

  constructor(
    private router: Router,
    private route: ActivatedRoute,
    private modalController: ModalController,
  ) {
    addIcons({ addCircleOutline, arrowBackOutline, barChartOutline });
  }

  onDateSelected(date: Date): void {
    this.selectedDate = date;
  }

  /** Opens the calorie-goal sheet; how it closes does not matter here. */
  async onAddWaterIntake(): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: AddCalorieGoalComponent,
        breakpoints: [0, 0.4, 0.5, 0.7, 1],
        initialBreakpoint: 0.4,
        backdropDismiss: false,
      });
      await modal.present();
    } catch (error) {
      console.log('Calorie goal sheet could not be opened', error);
    }
  }

  onTrackWorkout(): Promise<boolean> {
    return this.open(['../track-workout'], { relativeTo: this.route });
  }

  onRoutineDetails(): Promise<boolean> {
    return this.open(['../workout-details'], { relativeTo: this.route });
  }

  /** Home in place of this page's history entry. */
  onBack(): Promise<boolean> {
    return this.open(['/'], { replaceUrl: true });
  }

  private open(commands: string[], extras: { relativeTo?: ActivatedRoute; replaceUrl?: boolean }): Promise<boolean> {
    return this.router.navigate(commands, extras).catch((error: unknown) => {
      console.log('Navigation failed', commands, error);
      return false;
    });
  }
}
