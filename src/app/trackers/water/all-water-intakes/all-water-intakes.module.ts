/*
 * Gathers what the water records page needs to draw itself: virtual scrolling, pipes, shared
 * components, the date selector and the add-water sheet. `DateSelectorComponent` stands among the
 * imports, not the declarations, as Angular requires of a standalone component.
 * `AddWaterIntakeModule` makes the sheet available to open from this page.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateSelectorComponent } from '../../../core/date-selector/date-selector.component';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { AddWaterIntakeModule } from '../add-water-intake/add-water-intake.module';
import { AllWaterIntakesPageRoutingModule } from './all-water-intakes-routing.module';
import { AllWaterIntakesPage } from './all-water-intakes.page';

@NgModule({
  imports: [
    CommonModule,
    ScrollingModule,
    IonicModule,
    PipeProvidersModule,
    SharedComponentsModule,
    AddWaterIntakeModule,
    DateSelectorComponent,
    AllWaterIntakesPageRoutingModule,
  ],
  declarations: [AllWaterIntakesPage],
})
export class AllWaterIntakesPageModule {}
