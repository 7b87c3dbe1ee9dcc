/*
 * Declares and exports the membership card, so that a module importing this one can place it in
 * its templates; Ionic and the pipes stay internal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { MembershipCardComponent } from './membership-card.component';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule],
  declarations: [MembershipCardComponent],
  exports: [MembershipCardComponent],
})
export class MembershipCardModule {}
