import { Component, OnInit } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';
import { AuthService } from '../../core/auth.service';
import { CommonService } from '../../core/common.service';
import { InFlight } from '../../core/in-flight';
import { callUnderOverlay } from '../../core/loading-overlay';
import { UtilsService, apiErrorMessage } from '../../core/utils.service';
import { AppWindow } from '../../core/app-window.service';

/** Length of a gym code. */
export const GYM_CODE_LENGTH = 8;

/** The gym code with blanks trimmed, or null when it is not exactly 8 characters. */
export function validGymCode(text: string | null | undefined): string | null {
  const code = (text ?? '').trim();
  return code.length === GYM_CODE_LENGTH ? code : null;
}

/** Generic build: the member types the gym's code, which the back-end confirms. */
@Component({
  selector: 'app-identify-client',
  templateUrl: './identify-client.page.html',
  styleUrls: ['./identify-client.page.scss'],
  standalone: false,
})
export class IdentifyClientPage implements OnInit {
  /** The gym code as typed. */
  hashCode = '';

  /** The code check: taps while it runs start no second one. */
  private readonly check = new InFlight();

  constructor(
    public authService: AuthService,
    public commonService: CommonService,
    public utilsService: UtilsService,
    private loadingController: LoadingController,
    private navController: NavController,
    private appWindow: AppWindow,
  ) {}

  ngOnInit(): void {
    // A gym is known already (always so in a single-gym build).
    if (this.commonService.getClientHashCode()) {
      this.navController.navigateRoot('/auth/get-started', { replaceUrl: true });
    }
  }

  async onGetStarted(): Promise<void> {
    if (this.check.busy) {
      return;
    }
    // Exactly 8 characters as typed, and still 8 once blanks are trimmed.
    const code = this.hashCode.length === GYM_CODE_LENGTH ? validGymCode(this.hashCode) : null;
    if (code === null) {
      this.utilsService.showAlert('Please enter 8-digit code');
      return;
    }
    this.check.start();
    await callUnderOverlay(this.loadingController, 'Please wait...', this.authService.isClientHashCodeValid(code).pipe(this.check.release()), {
      next: (res) => {
        if (res?.data?.clientFound === true) {
          this.commonService.setClientHashCode(code);
          this.appWindow.reload();
        } else {
          this.utilsService.showAlert(res?.data?.message);
        }
      },
      error: (err) => {
        console.log('Gym code check failed', (err as { status?: unknown } | null)?.status, apiErrorMessage(err));
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

}
