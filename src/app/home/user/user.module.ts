/*
 * Assembles the user page with its routes and registers the Ionicons it uses by name.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  cardOutline,
  closeOutline,
  documentTextOutline,
  informationCircleOutline,
  logOutOutline,
  personCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { UserPageRoutingModule } from './user-routing.module';
import { UserPage } from './user.page';

@NgModule({
  imports: [CommonModule, IonicModule, UserPageRoutingModule],
  declarations: [UserPage],
})
export class UserPageModule {
  /**
   * Angular creates the module before any component it declares, so the icons are known by the
   * time the page is drawn.
   */
  constructor() {
    addIcons({
      arrowBackOutline,
      cardOutline,
      closeOutline,
      documentTextOutline,
      informationCircleOutline,
      logOutOutline,
      personCircleOutline,
      trashOutline,
    });
  }
}
