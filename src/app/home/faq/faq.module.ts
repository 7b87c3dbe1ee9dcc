/*
 * Ties the FAQ page to Ionic and its child routes, and registers the back arrow icon when the
 * module is created.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { FaqPagePageRoutingModule } from './faq-routing.module';
import { FaqPage } from './faq.page';

@NgModule({
  imports: [CommonModule, IonicModule, FaqPagePageRoutingModule],
  declarations: [FaqPage],
})
export class FaqPagePageModule {
  constructor() {
    addIcons({ arrowBackOutline });
  }
}
