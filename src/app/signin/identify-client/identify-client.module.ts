/*
 * Declares the identify-client page and imports its routes, so the sign-in area can load both with
 * a single dynamic import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { IdentifyClientPagePageRoutingModule } from './identify-client-routing.module';
import { IdentifyClientPage } from './identify-client.page';

@NgModule({
  imports: [CommonModule, IonicModule, IdentifyClientPagePageRoutingModule],
  declarations: [IdentifyClientPage],
})
export class IdentifyClientPagePageModule {}
