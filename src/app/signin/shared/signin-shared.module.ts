import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, personCircleOutline } from 'ionicons/icons';
import { OtpFormComponent } from './otp-form/otp-form.component';
import { TermsLineComponent } from './terms-line/terms-line.component';

/** Pieces shown by both the sign-in and the sign-up pages. */
@NgModule({
  declarations: [OtpFormComponent, TermsLineComponent],
  imports: [CommonModule, IonicModule],
  exports: [OtpFormComponent, TermsLineComponent],
})
export class SigninSharedModule {
  constructor() {
    // Icons of the sign-in pages' headers and of the profile chooser.
    addIcons({ arrowBack, personCircleOutline });
  }
}
