/*
 * Bundles the planner page and its calorie-goal sheet into one module that the workout area's
 * routes load on demand. The imported routing module brings the page's route along.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateSliderComponent } from '../../../core/date-slider/date-slider.component';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { SliderModule } from '../../../core/slider/slider.module';
import { AddCalorieGoalComponent } from './add-calorie-goal/add-calorie-goal.component';
import { WorkoutPlanPageRoutingModule } from './workout-plan-routing.module';
import { WorkoutPlanPage } from './workout-plan.page';

/**
 * No route names the sheet: the page hands its class to the modal controller. DateSliderComponent
 * stands among the imports because it is standalone.
 */
@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule, SliderModule, DateSliderComponent, WorkoutPlanPageRoutingModule],
  declarations: [WorkoutPlanPage, AddCalorieGoalComponent],
  // swiper-container and swiper-slide are the slider's own elements, defined at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WorkoutPlanPageModule {}
