import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { BookingResultSheetComponent } from './booking-result-sheet/booking-result-sheet.component';
import { MembershipChooserComponent } from './membership-chooser/membership-chooser.component';

/** The pieces that class and facility booking share: the result sheet and the membership chooser. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [BookingResultSheetComponent, MembershipChooserComponent],
  exports: [BookingResultSheetComponent, MembershipChooserComponent],
})
export class BookingSharedModule {}
