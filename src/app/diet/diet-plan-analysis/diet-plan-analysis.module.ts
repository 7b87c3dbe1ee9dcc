import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { DietPlanAnalysisPageRoutingModule } from './diet-plan-analysis-routing.module';
import { DietPlanAnalysisPage } from './diet-plan-analysis.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule, DietPlanAnalysisPageRoutingModule],
  declarations: [DietPlanAnalysisPage],
})
export class DietPlanAnalysisPageModule {}
