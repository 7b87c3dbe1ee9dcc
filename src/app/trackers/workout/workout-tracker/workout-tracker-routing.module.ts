/*
 * Splits the workout area by path segment: the start page comes with this module, while the three
 * other paths fetch their own modules through dynamic imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkoutTrackerPage } from './workout-tracker.page';

/** The workout area at /home/workout-tracker; each page module loads on its first visit. */
const routes: Routes = [
  { path: '', component: WorkoutTrackerPage },
  {
    path: 'workout-plan',
    // The segment is used up here, so the loaded module's own empty path matches next and shows
    // the planner.
    loadChildren: () => import('../workout-plan/workout-plan.module').then((m) => m.WorkoutPlanPageModule),
  },
  {
    path: 'track-workout',
    loadChildren: () => import('../track-workout/track-workout.module').then((m) => m.TrackWorkoutPageModule),
  },
  {
    path: 'workout-details',
    loadChildren: () =>
      import('../view-workout-details/view-workout-details.module').then((m) => m.ViewWorkoutDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutTrackerPageRoutingModule {}
