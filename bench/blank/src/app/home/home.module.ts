/*
 * Supplies the landing page, lazily loaded at `home`, with a button leading to `/second`.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/**
 * `bench/run.ts` waits for `app-home .blank-text`; renaming either part would make its blank-app
 * starts time out.
 */
@Component({
  selector: 'app-home',
  template: `
    <ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p class="blank-text">Ready to explore?</p>
      <ion-button expand="block" routerLink="/second">Next</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class HomePage {}

@NgModule({
  declarations: [HomePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
