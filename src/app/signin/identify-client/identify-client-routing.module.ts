/*
 * Gives the identify-client page the empty child path, so it opens at whatever path its module is
 * loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdentifyClientPage } from './identify-client.page';

const routes: Routes = [{ path: '', component: IdentifyClientPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IdentifyClientPagePageRoutingModule {}
