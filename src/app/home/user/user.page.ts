import { Location } from '@angular/common';
import { Component, Inject, ViewChild } from '@angular/core';
import { ActivatedRoute, NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { IonModal, LoadingController } from '@ionic/angular';
import { filter, firstValueFrom, map, race, switchMap, take, timer } from 'rxjs';
import { AppEnvironment } from '../../../environments/app-environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings } from '../../core/app-settings.service';
import { AuthService } from '../../core/auth.service';
import { CommonService } from '../../core/common.service';
import { getMemberSinceMessage } from '../../core/helpers';
import { callUnderOverlay, openLoadingOverlay } from '../../core/loading-overlay';
import { apiErrorMessage, UtilsService } from '../../core/utils.service';
import { InFlight } from '../../core/in-flight';

/** Shown when the deletion fails without a message of the back-end. */
export const DELETE_ACCOUNT_FAILED_MESSAGE = 'Something went wrong. Please contact at reception.';

/** How long the back arrow waits for a step back in the history to begin. */
const BACK_STEP_WAIT_MS = 400;

/**
 * The member's account menu: who is signed in, the way to the histories and
 * the About page, the logout sheet and, where the gym allows it, account
 * deletion.
 *
 * Nothing is loaded here: the member card and the deletion entry follow the
 * current `AppSettings` at every display.
 */
@Component({
  selector: 'app-user',
  templateUrl: 'user.page.html',
  styleUrls: ['user.page.scss'],
  standalone: false,
})
export class UserPage {
  /** The logout sheet is open exactly while this is true. */
  isSuccessModalOpen = false;

  readonly versionName: string;
  readonly versionId: number;

  @ViewChild('logoutSheet') logoutSheet?: IonModal;

  constructor(
    public appSettings: AppSettings,
    private authService: AuthService,
    private commonService: CommonService,
    private utilsService: UtilsService,
    private loadingController: LoadingController,
    private router: Router,
    private route: ActivatedRoute,
    private location: Location,
    @Inject(APP_ENVIRONMENT) env: AppEnvironment,
  ) {
    this.versionName = env.mobileAppVersion;
    this.versionId = env.mobileAppVersionId;
  }

  /** The member's name once the dashboard's profile call has answered, else "". */
  get memberName(): string {
    const name = this.appSettings.appData?.memberName;
    return typeof name === 'string' ? name : '';
  }

  getMemberSinceMessageLocal(): string {
    return getMemberSinceMessage(this.appSettings.appData?.joinedDate);
  }

  shouldDeleteAccountVisible(): boolean {
    return this.appSettings.appData?.valueConfigurations?.memberAccountDeletion === true;
  }

  /**
   * Steps back one entry in the history and then puts the dashboard in place
   * of the entry it landed on. When there is nothing to step back to, the
   * dashboard replaces this page's own entry.
   */
  async onBack(): Promise<boolean> {
    const steppedBack = firstValueFrom(
      race(
        this.router.events.pipe(
          filter((event) => event instanceof NavigationStart),
          take(1),
          switchMap(() =>
            this.router.events.pipe(
              filter(
                (event) =>
                  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError,
              ),
              take(1),
            ),
          ),
        ),
        timer(BACK_STEP_WAIT_MS).pipe(map(() => null)),
      ),
    );
    this.location.back();
    await steppedBack;
    return this.openPage('/home/dashboard', true);
  }

  onMembershipHistory(): Promise<boolean> {
    return this.openPage('/home/memberships/history');
  }

  onPaymentHistory(): Promise<boolean> {
    return this.openPage('/home/payments/history');
  }

  onAboutGym(): Promise<boolean> {
    return this.router.navigate(['./about-us'], { relativeTo: this.route }).catch((error: unknown) => {
      console.log('Could not open the About page', error);
      return false;
    });
  }

  /** "Logout" was tapped: the sign-out is under way, further taps do nothing. */
  private readonly signingOut = new InFlight();
  /** The account deletion, from the tap on its entry to the back-end's answer. */
  private readonly deletion = new InFlight();

  onLogout(): void {
    this.isSuccessModalOpen = true;
  }

  /** The sheet's close icon. */
  async closeSuccessModal(): Promise<void> {
    try {
      await this.logoutSheet?.dismiss();
    } catch (error) {
      console.log('Logout sheet could not be closed', error);
    }
    this.isSuccessModalOpen = false;
  }

  /** The sheet is about to close, whichever way: "Logout" opens it again next time. */
  onSuccessModalWillDismiss(): void {
    this.isSuccessModalOpen = false;
  }

  onGoBack(): void {
    this.isSuccessModalOpen = false;
  }

  /**
   * "Logout" in the sheet. The overlay only covers the start of the call,
   * which goes out with it (never after its entrance); the sign-out itself
   * (tokens removed, back to "/") is done by the session client whether the
   * back-end accepts the call or not. A failing overlay never keeps the member
   * signed in.
   *
   * The sheet is closed before the overlay: two overlays closing at the same
   * time leave the app hidden from screen readers and unscrollable (each
   * counts the other as still open), on the get-started page too.
   */
  async onClickLogout(): Promise<void> {
    if (!this.signingOut.start()) {
      return;
    }
    const overlay = openLoadingOverlay(this.loadingController, 'Logout...');
    this.authService.logout();
    await this.closeSuccessModal();
    await overlay.close();
  }

  /** Deletes the account after the member confirms, then signs out. */
  async onDeleteAccount(): Promise<void> {
    if (!this.deletion.start()) {
      return;
    }
    const confirmation = await this.utilsService.showConfirmationAlert('This operation cant be reverted.');
    await confirmation.present();
    const { role } = await confirmation.onDidDismiss();
    if (role !== 'confirmed') {
      this.deletion.done();
      return;
    }
    await callUnderOverlay(this.loadingController, 'Deleting...', this.commonService.deleteMemberAccount().pipe(this.deletion.release()), {
      next: (response) => {
        console.log('Account deleted', response);
        this.authService.logout();
      },
      error: (error: unknown) => {
        console.log('Account could not be deleted', error);
        this.utilsService.showAlert(apiErrorMessage(error) ?? DELETE_ACCOUNT_FAILED_MESSAGE);
      },
    });
  }

  /** Opens a page of the member area; an area that cannot be opened leaves the member here. */
  private openPage(url: string, replaceUrl = false): Promise<boolean> {
    return this.router.navigateByUrl(url, { replaceUrl }).catch((error: unknown) => {
      console.log(`Could not open ${url}`, error);
      return false;
    });
  }
}
