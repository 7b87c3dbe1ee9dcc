import { Component } from '@angular/core';
import { environment } from '../../../../environments/environment';

/** The terms and privacy line under the sign-in and sign-up forms. */
@Component({
  selector: 'app-terms-line',
  templateUrl: './terms-line.component.html',
  styleUrls: ['./terms-line.component.scss'],
  standalone: false,
})
export class TermsLineComponent {
  protected readonly termsAndConditionsUrl = environment.termsAndConditionsUrl;
  protected readonly privacyPolicyUrl = environment.privacyPolicyUrl;
}
