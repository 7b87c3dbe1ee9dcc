/*
 * Bundles the past classes page with its empty-path route, so the lazy import in the class routes
 * brings both. The page is declared but not exported, because the router creates it;
 * DateDialogComponent is standalone and therefore imported directly.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateDialogComponent } from '../../../core/date-dialog/date-dialog.component';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { PastClassesPageRoutingModule } from './past-classes-routing.module';
import { PastClassesPage } from './past-classes.page';

@NgModule({
  imports: [CommonModule, ScrollingModule, IonicModule, PipeProvidersModule, SharedComponentsModule, DateDialogComponent, PastClassesPageRoutingModule],
  declarations: [PastClassesPage],
})
export class PastClassesPageModule {}
