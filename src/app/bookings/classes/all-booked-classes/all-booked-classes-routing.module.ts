/*
 * Maps the empty child path to AllBookedClassesPage, so the page appears at whatever path the
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllBookedClassesPage } from './all-booked-classes.page';

const routes: Routes = [{ path: '', component: AllBookedClassesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllBookedClassesPageRoutingModule {}
