/*
 * Ties the edit profile page to Ionic and its child routes. Creating the module registers the
 * three icons, so they are known by name before the page is drawn.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline, personCircleOutline } from 'ionicons/icons';
import { EditProfilePageRoutingModule } from './edit-profile-routing.module';
import { EditProfilePage } from './edit-profile.page';

@NgModule({
  imports: [CommonModule, IonicModule, EditProfilePageRoutingModule],
  declarations: [EditProfilePage],
})
export class EditProfilePageModule {
  constructor() {
    addIcons({ arrowBackOutline, chevronForwardOutline, personCircleOutline });
  }
}
