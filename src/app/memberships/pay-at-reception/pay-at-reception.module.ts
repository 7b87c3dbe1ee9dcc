/*
 * Declares the pay-at-reception dialog and exports it, so that modules importing this one can use
 * its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PayAtReceptionComponent } from './pay-at-reception.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PayAtReceptionComponent],
  exports: [PayAtReceptionComponent],
})
export class PayAtReceptionModule {}
