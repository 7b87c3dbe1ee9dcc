/*
 * Maps the empty child path to PastClassesPage, so the page opens at the address of the lazy route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PastClassesPage } from './past-classes.page';

const routes: Routes = [{ path: '', component: PastClassesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PastClassesPageRoutingModule {}
