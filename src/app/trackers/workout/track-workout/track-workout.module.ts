/*
 * Bundles the workout page, its child route and the create-set dialog. The dialog has no route of
 * its own: the page opens it through the modal controller, and declaring it here gives its
 * template the same imports as the page.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SliderModule } from '../../../core/slider/slider.module';
import { CreateExerciseComponent } from './create-exercise/create-exercise.component';
import { TrackWorkoutPageRoutingModule } from './track-workout-routing.module';
import { TrackWorkoutPage } from './track-workout.page';

@NgModule({
  imports: [CommonModule, IonicModule, SliderModule, TrackWorkoutPageRoutingModule],
  declarations: [TrackWorkoutPage, CreateExerciseComponent],
  // swiper-container and swiper-slide are the slider's own elements, defined at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TrackWorkoutPageModule {}
