/*
 * Serves the page at the empty path, so the route that loads this module sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AboutGymPage } from './about-us.page';

const routes: Routes = [{ path: '', component: AboutGymPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutGymPageRoutingModule {}
