import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { CreateExerciseComponent } from './create-exercise/create-exercise.component';

/** The chips slider: still, no loop, no dots; 4.5, 2 or 2 chips by screen width. */
export const EQUIPMENT_CHIP_SLIDER_PARAMS: SwiperOptions = {
  slidesPerView: 4.5,
  spaceBetween: 10,
  breakpoints: {
    768: { slidesPerView: 2, spaceBetween: 15 },
    1024: { slidesPerView: 2, spaceBetween: 20 },
  },
};

/**
 * A static exercise browser: a search field, equipment and muscle views,
 * equipment chips and one sample exercise that opens the create-set dialog.
 */
@Component({
  selector: 'app-track-workout',
  templateUrl: './track-workout.page.html',
  styleUrls: ['./track-workout.page.scss'],
  standalone: false,
})
export class TrackWorkoutPage {
  /** All chips are outlined while true and filled while false; one tap on any chip flips it. */
  isOutline = true;
  segment: 'equipments' | 'muscle' = 'equipments';

  readonly chips: readonly string[] = [' All ', ' Barbell ', ' Dumbell ', ' Machine '];
  protected readonly chipSliderParams = EQUIPMENT_CHIP_SLIDER_PARAMS;

  constructor(
    private router: Router,
    private modalController: ModalController,
  ) {
    addIcons({ arrowBackOutline });
  }

  toggleChip(): void {
    this.isOutline = !this.isOutline;
  }

  onSegmentChange(value: unknown): void {
    this.segment = value === 'muscle' ? 'muscle' : 'equipments';
  }

  /** Opens the create-set dialog full-screen; how it closes does not matter here. */
  async onAddExercise(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: CreateExerciseComponent });
      await modal.present();
    } catch (error) {
      console.log('Create-set dialog could not be opened', error);
    }
  }

  /** Home in place of this page's history entry. */
  onBack(): Promise<boolean> {
    return this.router.navigate(['/'], { replaceUrl: true }).catch((error: unknown) => {
      console.log('Navigation failed', error);
      return false;
    });
  }
}
