import { Component } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { openExternal } from '../../../core/external-link';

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

  /** The pages open outside the app, which stays where it is. */
  protected onLink(event: Event, url: string): void {
    event.preventDefault();
    openExternal(url);
  }
}
