import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MembershipsPage } from './memberships.page';

const routes: Routes = [{ path: '', component: MembershipsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MembershipsPageRoutingModule {}
