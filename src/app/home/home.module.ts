/*
 * Gives the member area its child routes and passes them to the router with forChild, so the area
 * can itself be loaded as a feature. Each entry pairs a path with a module behind a dynamic
 * import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The member area. The tab shell sits at the empty path; the other areas of
// the member open full screen beside it, each loaded on its first visit.
const routes: Routes = [
  {
    path: '',
    // An empty path without pathMatch 'full' matches by prefix, so the router tries the tab
    // shell's own routes first and moves on to the entries below when none of them fits. A tab
    // route named 'payments' would therefore hide the entry of that name.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'payments',
    loadChildren: () => import('../payments/payments.module').then((m) => m.PaymentsModule),
  },
  {
    path: 'classes',
    loadChildren: () => import('../bookings/classes/classes.module').then((m) => m.ClassesModule),
  },
  {
    path: 'facility-booking',
    loadChildren: () =>
      import('../bookings/facilities/facility-booking.module').then((m) => m.FacilityBookingModule),
  },
  {
    path: 'water-monitoring',
    loadChildren: () =>
      import('../trackers/water/water-monitoring/water-monitoring.module').then((m) => m.WaterMonitoringPageModule),
  },
  {
    path: 'weight-monitoring',
    loadChildren: () =>
      import('../trackers/weight/weight-monitoring/weight-monitoring.module').then((m) => m.WeightMonitoringPageModule),
  },
  {
    path: 'workout-tracker',
    loadChildren: () =>
      import('../trackers/workout/workout-tracker/workout-tracker.module').then((m) => m.WorkoutTrackerPageModule),
  },
  {
    path: 'diet-tracker',
    loadChildren: () => import('../diet/diet-tracker/diet-tracker.module').then((m) => m.DietTrackerPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeModule {}
