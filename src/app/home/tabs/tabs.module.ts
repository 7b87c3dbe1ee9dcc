/*
 * Bundles the tab shell page with its routes and, when Angular creates the module, registers the
 * four outline icons with ionicons so that they can be drawn by name.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, documentTextOutline, homeOutline, personOutline } from 'ionicons/icons';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, IonicModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {
  constructor() {
    addIcons({ homeOutline, calendarOutline, documentTextOutline, personOutline });
  }
}
