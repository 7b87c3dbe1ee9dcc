import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AppSettings } from '../../../core/app-settings.service';
import { AuthService } from '../../../core/auth.service';
import { UtilsService } from '../../../core/utils.service';
import { navigationState, OtpPage } from '../../shared/otp-page';

/** The member types the OTP sent for the chosen profile. */
@Component({
  selector: 'app-verify-signin-otp',
  templateUrl: './verify-signin-otp.page.html',
  styleUrls: ['./verify-signin-otp.page.scss'],
  standalone: false,
})
export class VerifySigninOtpPage extends OtpPage {
  /** The OTP's id, handed over by the sign-in page; null when opened by its address. */
  otpId: number | string | null;

  constructor(
    public authService: AuthService,
    public appSettings: AppSettings,
    utilsService: UtilsService,
    navController: NavController,
    router: Router,
  ) {
    super(navController, utilsService);
    const state = navigationState(router.currentNavigation()?.extras.state);
    this.otpId = (state['otpId'] as number | string | undefined) ?? null;
  }

  protected verifyOtp(): Observable<boolean> {
    return this.authService.loginWithOtp(this.otpId, this.otp);
  }
}
