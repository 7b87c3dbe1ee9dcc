/*
 * Declares and exports the facility presentation, so the pages that import this module can place
 * it in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FacilityPresentationComponent } from './facility-presentation.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FacilityPresentationComponent],
  exports: [FacilityPresentationComponent],
})
export class FacilityPresentationModule {}
