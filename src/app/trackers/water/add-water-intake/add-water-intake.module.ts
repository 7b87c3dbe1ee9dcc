import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddWaterIntakeComponent } from './add-water-intake.component';

/** The add-water sheet, opened by today's intake page and the records page. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [AddWaterIntakeComponent],
  exports: [AddWaterIntakeComponent],
})
export class AddWaterIntakeModule {}
