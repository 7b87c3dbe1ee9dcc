/*
 * Maps the empty child path to ClassDetailsPage; the slot id must come from a "slotId" route
 * parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassDetailsPage } from './class-details.page';

const routes: Routes = [{ path: '', component: ClassDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassDetailsPageRoutingModule {}
