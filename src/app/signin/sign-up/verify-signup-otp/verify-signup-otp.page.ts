/*
 * Finishes sign-up by sending the typed code together with the details that the sign-up page put
 * into the navigation state. The constructor unpacks that state into fields, and `verifyOtp`
 * passes them on with `otp`, which is inherited from `OtpPage`.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AppSettings } from '../../../core/app-settings.service';
import { AuthService } from '../../../core/auth.service';
import { Gender } from '../../../core/enums';
import { UtilsService } from '../../../core/utils.service';
import { navigationState, OtpPage } from '../../shared/otp-page';

/** The visitor types the OTP; a correct one creates the member and signs in. */
@Component({
  selector: 'app-verify-signup-otp',
  templateUrl: './verify-signup-otp.page.html',
  styleUrls: ['./verify-signup-otp.page.scss'],
  standalone: false,
})
export class VerifySignupOtpPage extends OtpPage {
  /** Handed over by the sign-up page; read once, never stored. */
  otpId: number | string | null;
  memberName: string;
  contact: string;
  gender: string;

  constructor(
    public authService: AuthService,
    public appSettings: AppSettings,
    utilsService: UtilsService,
    navController: NavController,
    router: Router,
  ) {
    super(navController, utilsService);
    // Read in the constructor because the router's current navigation is null again once the
    // navigation has ended. Opened directly, the page has no state and the fallbacks below apply.
    const state = navigationState(router.currentNavigation()?.extras.state);
    // `??` replaces only a missing id, so an id of 0 would be kept.
    this.otpId = (state['otpId'] as number | string | undefined) ?? null;
    this.memberName = typeof state['memberName'] === 'string' ? state['memberName'] : '';
    this.contact = typeof state['contact'] === 'string' ? state['contact'] : '';
    this.gender = typeof state['gender'] === 'string' ? state['gender'] : Gender.NOT_TO_DISCLOSE;
  }

  protected verifyOtp(): Observable<boolean> {
    return this.authService.signupWithOtp(this.otpId, this.otp, this.memberName, this.contact, this.gender);
  }
}
