/*
 * Declares the get-started page and pulls in its routing module, so a single lazy load brings page
 * and route together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { GetStartedPageRoutingModule } from './get-started-routing.module';
import { GetStartedPage } from './get-started.page';

@NgModule({
  imports: [CommonModule, IonicModule, GetStartedPageRoutingModule],
  declarations: [GetStartedPage],
})
export class GetStartedPageModule {}
