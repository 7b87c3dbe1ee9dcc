/*
 * Shows the entry screen, whose buttons lead to sign-up, to sign-in or back to choosing a gym.
 * Build settings are copied once in the constructor, while the gym's settings are read from
 * `appSettings` whenever they are needed. A one-time timer started in the constructor swaps the
 * background picture and is cancelled when the page is destroyed.
 */
import { Component, Inject, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppEnvironment } from '../../../environments/app-environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { getStartedPageBackgroundImagePath } from '../../core/picture-paths';
import { AppWindow } from '../../core/app-window.service';

/** The picture behind the page until the gym's own background takes over. */
export const GET_STARTED_START_PICTURE = 'assets/img/signin/get-started-start.png';
/** How long the start picture stays, in milliseconds. */
export const GET_STARTED_BACKGROUND_DELAY_MS = 8000;

/** The visitor's first screen: the gym's logo and name, sign up and sign in. */
@Component({
  selector: 'app-get-started',
  templateUrl: './get-started.page.html',
  styleUrls: ['./get-started.page.scss'],
  standalone: false,
})
export class GetStartedPage implements OnDestroy {
  isGenericApp: boolean;
  isMultipleBranchApp: boolean;
  versionName: string;
  versionId: number;
  dynamicbgurl = GET_STARTED_START_PICTURE;

  private backgroundTimer: ReturnType<typeof setTimeout>;

  constructor(
    public appSettings: AppSettings,
    public commonService: CommonService,
    private navController: NavController,
    private appWindow: AppWindow,
    @Inject(APP_ENVIRONMENT) env: AppEnvironment,
  ) {
    this.isGenericApp = env.genericApp;
    this.isMultipleBranchApp = env.multipleBranchApp;
    this.versionName = env.mobileAppVersion;
    this.versionId = env.mobileAppVersionId;
    // The client type is read when the timer fires, not when it is set, so settings that arrive
    // within those 8 seconds still count.
    this.backgroundTimer = setTimeout(() => {
      this.dynamicbgurl = getStartedPageBackgroundImagePath(this.appSettings.appData?.clientType);
    }, GET_STARTED_BACKGROUND_DELAY_MS);
  }

  protected get background(): string {
    return `url('${this.dynamicbgurl}') center / cover no-repeat`;
  }

  shouldChangeGymVisible(): boolean {
    return this.isGenericApp || this.isMultipleBranchApp;
  }

  /**
   * Strictly `true`: missing settings, or a value such as 'true', keep the button hidden.
   */
  shouldGetStartedVisible(): boolean {
    return this.appSettings.appData?.valueConfigurations?.signup === true;
  }

  changeGym(): void {
    // The code goes first, so that the restarted app no longer finds a known gym.
    this.commonService.removeClientHashCode();
    this.appWindow.reload();
  }

  onGetStarted(): void {
    this.navController.navigateForward('/auth/sign-up');
  }

  onSignIn(): void {
    this.navController.navigateForward('/auth/sign-in');
  }


  ngOnDestroy(): void {
    // Without this the callback would still run for a page that is gone.
    clearTimeout(this.backgroundTimer);
  }
}
