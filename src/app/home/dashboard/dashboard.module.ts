/*
 * Declares the dashboard page and brings in what it draws with: Ionic, the shared components, the
 * slider and the membership card. Creating the module also registers the page's icons, which
 * happens before the page itself is created.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  chevronForwardOutline,
  newspaperOutline,
  notificationsOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared-components.module';
import { SliderModule } from '../../core/slider/slider.module';
import { MembershipCardModule } from '../../memberships/membership-card/membership-card.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    SliderModule,
    MembershipCardModule,
    DashboardPageRoutingModule,
  ],
  declarations: [DashboardPage],
  // swiper-container and swiper-slide are the slider's own elements, defined at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {
  constructor() {
    // ionicons keeps one map of names for the whole app; an icon that the template asks for by
    // name must be in it.
    addIcons({ chevronForwardOutline, newspaperOutline, notificationsOutline, personCircleOutline });
  }
}
