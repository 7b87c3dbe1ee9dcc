/*
 * Shows `GetStartedPage` at the very path under which a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GetStartedPage } from './get-started.page';

const routes: Routes = [{ path: '', component: GetStartedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GetStartedPageRoutingModule {}
