import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DietLandingModule } from '../diet-landing/diet-landing.module';
import { DietTrackerPageRoutingModule } from './diet-tracker-routing.module';
import { DietTrackerPage } from './diet-tracker.page';

/** The diet area, mounted at /home/diet-tracker. */
@NgModule({
  imports: [CommonModule, IonicModule, DietLandingModule, DietTrackerPageRoutingModule],
  declarations: [DietTrackerPage],
})
export class DietTrackerPageModule {}
