import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DietLandingComponent } from './diet-landing.component';

/** The diet landing screen, for the start pages of the diet and workout areas. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DietLandingComponent],
  exports: [DietLandingComponent],
})
export class DietLandingModule {}
