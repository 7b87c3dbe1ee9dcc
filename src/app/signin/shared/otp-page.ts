import { Observable } from 'rxjs';
import { NavController } from '@ionic/angular';
import { UtilsService } from '../../core/utils.service';
import { otpTextToNumber } from './otp-value';

/** Where a member lands after a correct OTP, as the new root of the page stack. */
export const DASHBOARD_ROUTE = '/home/dashboard';

/**
 * What the sign-in and sign-up OTP pages share: the OTP value taken from the
 * boxes, the busy state of "Submit", and what follows the back-end's answer.
 */
export abstract class OtpPage {
  /** The OTP as a number; null until a text gives one. */
  otp: number | null = null;
  apiCallInProgress = false;

  protected constructor(
    protected navController: NavController,
    public utilsService: UtilsService,
  ) {}

  /** Sends the OTP with what the page knows; true when the member is signed in. */
  protected abstract verifyOtp(): Observable<boolean>;

  onOtpChange(text: string | null | undefined): void {
    this.otp = otpTextToNumber(text);
  }

  onBack(): void {
    this.navController.back();
  }

  onDashboardPage(): void {
    if (this.apiCallInProgress) {
      return;
    }
    this.apiCallInProgress = true;
    this.verifyOtp().subscribe({
      next: (signedIn) => {
        this.apiCallInProgress = false;
        if (signedIn) {
          this.navController.navigateRoot(DASHBOARD_ROUTE, { replaceUrl: true });
        } else {
          this.utilsService.showAlert('Incorrect OTP');
        }
      },
      error: () => {
        // The service turns every failure into false; stay safe all the same.
        this.apiCallInProgress = false;
        this.utilsService.showAlert('Incorrect OTP');
      },
    });
  }
}

/** The navigation state that the form page handed over, or an empty record. */
export function navigationState(state: unknown): Record<string, unknown> {
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}
