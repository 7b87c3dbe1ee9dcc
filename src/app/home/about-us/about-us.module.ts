/*
 * Bundles the gym page with its route and registers the icons the page shows.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, callOutline, locationOutline, logoFacebook, logoTwitter, logoYoutube } from 'ionicons/icons';
import { AboutGymPageRoutingModule } from './about-us-routing.module';
import { AboutGymPage } from './about-us.page';

@NgModule({
  imports: [CommonModule, IonicModule, AboutGymPageRoutingModule],
  declarations: [AboutGymPage],
})
export class AboutGymPageModule {
  /**
   * Runs when Angular instantiates the module, before it creates the page; the page class
   * registers no icons itself.
   */
  constructor() {
    addIcons({ arrowBackOutline, callOutline, locationOutline, logoFacebook, logoTwitter, logoYoutube });
  }
}
