import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PopupComponent } from './popup.component';

/** The coupon popup, for the pages that open it as a dialog. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PopupComponent],
  exports: [PopupComponent],
})
export class PopupModule {}
