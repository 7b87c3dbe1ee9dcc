/*
 * Declares the select-branch page and imports its routes, so the sign-in area gets both from one
 * lazy load.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SelectBranchPagePageRoutingModule } from './select-branch-routing.module';
import { SelectBranchPage } from './select-branch.page';

@NgModule({
  imports: [CommonModule, IonicModule, SelectBranchPagePageRoutingModule],
  declarations: [SelectBranchPage],
})
export class SelectBranchPagePageModule {}
