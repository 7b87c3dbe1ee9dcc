/*
 * Maps the child paths of the diet area to their pages. The start page is imported directly and
 * comes with this module, while the other paths name a dynamic import that resolves to the page's
 * own module. The paths are relative, so the route that loads this module decides their prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DietTrackerPage } from './diet-tracker.page';

/** The diet area at /home/diet-tracker: its start page and the diet pages, each loaded on its first visit. */
const routes: Routes = [
  { path: '', component: DietTrackerPage },
  {
    path: 'diet-plan',
    loadChildren: () => import('../diet-plan/diet-plan.module').then((m) => m.DietPlanPageModule),
  },
  {
    path: 'diet-plan-analysis',
    loadChildren: () =>
      import('../diet-plan-analysis/diet-plan-analysis.module').then((m) => m.DietPlanAnalysisPageModule),
  },
  {
    path: 'self-diet-plan-tracker',
    loadChildren: () =>
      import('../self-diet-plan-tracker/self-diet-plan-tracker.module').then((m) => m.SelfDietPlanTrackerPageModule),
  },
  {
    path: 'my-meals',
    loadChildren: () => import('../my-meals/my-meals.module').then((m) => m.MyMealsPageModule),
  },
  {
    path: 'create-meal',
    loadChildren: () => import('../create-meal/create-meal.module').then((m) => m.CreateMealPageModule),
  },
];

/**
 * `forChild` adds the routes without providing a second Router; the re-export gives the importing
 * module the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DietTrackerPageRoutingModule {}
