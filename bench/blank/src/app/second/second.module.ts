/*
 * Supplies the plain page that the home page's button opens, in its own lazily loaded module.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-second',
  template: `
    <ion-header><ion-toolbar><ion-title>Second</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>Second page</p></ion-content>
  `,
  standalone: false,
})
export class SecondPage {}

/**
 * The child path is empty because the root route has already matched `second`.
 */
@NgModule({
  declarations: [SecondPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SecondPage }])],
})
export class SecondPageModule {}
