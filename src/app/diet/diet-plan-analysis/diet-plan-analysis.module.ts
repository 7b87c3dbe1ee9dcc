/*
 * Declares the analysis page and brings in what it works with; the date dialog stands among the
 * imports because it is a standalone component, while the page itself is not.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateDialogComponent } from '../../core/date-dialog/date-dialog.component';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { DietPlanAnalysisPageRoutingModule } from './diet-plan-analysis-routing.module';
import { DietPlanAnalysisPage } from './diet-plan-analysis.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule, DateDialogComponent, DietPlanAnalysisPageRoutingModule],
  declarations: [DietPlanAnalysisPage],
})
export class DietPlanAnalysisPageModule {}
