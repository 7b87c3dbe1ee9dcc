import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MembershipsPageRoutingModule } from './memberships-routing.module';
import { MembershipsPage } from './memberships.page';

@NgModule({
  imports: [CommonModule, IonicModule, MembershipsPageRoutingModule],
  declarations: [MembershipsPage],
})
export class MembershipsPageModule {}
