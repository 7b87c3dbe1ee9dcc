/*
 * Bundles the notifications page with its route and the Ionic and pipe modules it draws on, ready
 * to be loaded on demand by the user area.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../core/pipes/pipe-providers.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule, NotificationsPageRoutingModule],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
