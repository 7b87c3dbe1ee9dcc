import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnInit, Renderer2 } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AppEnvironment } from '../../environments/app-environment';
import { ApiResponse, AppMobileVersion, IOSAppMobileVersion } from './api.models';
import { APP_ENVIRONMENT } from './app-environment.token';
import { AppSettings } from './app-settings.service';
import { AppWindow } from './app-window.service';
import { AuthService } from './auth.service';
import { CommonService } from './common.service';
import { CustomOneSignalService } from './custom-one-signal.service';
import { firstPageShown } from './first-page-shown';
import { callUnderOverlay, openLoadingOverlay } from './loading-overlay';
import { Platform } from './enums';
import { UtilsService, apiErrorMessage } from './utils.service';
import { decideVersionAction, toVersionCheck } from './version-check';

/** Shown when the version query fails without a message of its own. */
export const VERSION_CHECK_FALLBACK_MESSAGE = 'Something went wrong. Please contact at reception.';
export const VERSION_MISMATCH_MESSAGE = 'Version mismatch, please contact admin';
/** The dark palette's stylesheet, built apart from the app's styles. */
export const DARK_PALETTE_STYLESHEET = 'dark.css';
/** How long "Please wait, almost there..." shows before the gym data is asked for. */
export const START_DELAY_MS = 2000;

/**
 * The app shell. At start it applies the dark style and the theme colour,
 * starts the push client, and either sends the member to the gym choice or
 * checks the app version and loads the gym's settings.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  /** Version name of the latest app that the back-end reports. */
  newVersion = '';
  /** Its build number. */
  newVersionId = 0;
  /** Resolves once the first page of this start is on screen (see `firstPageShown`). */
  private firstPage?: Promise<void>;

  constructor(
    public authService: AuthService,
    public loadingController: LoadingController,
    public alertController: AlertController,
    public appSettings: AppSettings,
    public utilsService: UtilsService,
    public router: Router,
    public commonService: CommonService,
    public renderer: Renderer2,
    public customOneSignalService: CustomOneSignalService,
    private appWindow: AppWindow,
    @Inject(APP_ENVIRONMENT) private env: AppEnvironment,
    @Inject(DOCUMENT) private document: Document,
  ) {
    if (this.appWindow.prefersDarkColorScheme()) {
      this.renderer.addClass(this.document.body, 'dark');
      this.loadDarkPalette();
    }
    this.customOneSignalService.initialize();
  }

  /**
   * The dark palette is a stylesheet of its own (dark.css beside index.html), fetched only by a phone that prefers
   * a dark colour scheme, so that the first screen of every other phone does not carry it.
   */
  private loadDarkPalette(): void {
    if (this.document.head.querySelector('link[data-palette="dark"]')) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = DARK_PALETTE_STYLESHEET;
    link.dataset['palette'] = 'dark';
    this.document.head.appendChild(link);
  }

  ngOnInit(): void {
    // Angular doesn't wait for the promise, so a rejected navigation or overlay is caught here. A
    // failed version query goes to its own error branch instead.
    this.startUp().catch((error) => console.log('Start-up failed', error));
  }

  /** Applies the theme, then the gym choice or the version check. */
  async startUp(): Promise<void> {
    this.utilsService.setThemeColor();
    if (!this.commonService.getClientHashCode()) {
      const target = this.env.multipleBranchApp === true ? '/auth/select-branch' : '/auth/identify-client';
      await this.router.navigateByUrl(target);
      return;
    }
    // The check goes out at once. The start's overlays are drawn once the first
    // page is on screen, so that drawing them does not hold the page back.
    this.firstPage = firstPageShown(this.document);
    await callUnderOverlay(
      this.loadingController,
      'Loading...',
      this.versionQuery(),
      {
        next: (res) => {
          const data = res?.data;
          const check = toVersionCheck(data, this.authService.getPlatform());
          this.newVersion = typeof check.versionName === 'string' ? check.versionName : '';
          this.newVersionId = typeof check.versionId === 'number' ? check.versionId : 0;
          this.appSettings.appData.playStoreAppPath = data?.playStoreAppPath || '';
          this.appSettings.appData.appStoreAppPath = data?.appStoreAppPath || '';
          const decision = decideVersionAction(check, this.env.mobileAppVersionId);
          console.log('Version check', { latest: check.versionId, own: this.env.mobileAppVersionId, decision });
          switch (decision) {
            case 'compulsory-update':
              this.presentCompulsoryAlert();
              break;
            case 'optional-update':
              this.presentOptionalAlert();
              break;
            case 'start':
              this.startApp();
              break;
            default:
              this.utilsService.showAlert(VERSION_MISMATCH_MESSAGE);
          }
        },
        error: (error) => {
          console.log('Version check failed', error);
          this.utilsService.showAlert(apiErrorMessage(error) ?? VERSION_CHECK_FALLBACK_MESSAGE);
        },
      },
      { createAfter: this.firstPage },
    );
  }

  /**
   * "Please wait, almost there...", then, 2000 ms after the overlay exists,
   * the gym's settings and flags under it.
   */
  async startApp(): Promise<void> {
    const overlay = openLoadingOverlay(this.loadingController, 'Please wait, almost there...', { createAfter: this.firstPage });
    await overlay.created;
    setTimeout(() => {
      void overlay.run(this.authService.getAppDataBeforeLogin(), {
        error: (error) => {
          console.log('Gym data failed', error);
          this.utilsService.showAlert(apiErrorMessage(error));
        },
      });
    }, START_DELAY_MS);
  }

  /**
   * Offers no way on to `startApp`: there is no "Skip", and a tap on the backdrop doesn't close
   * it.
   */
  async presentCompulsoryAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.updateHeader('Update Available '),
      message: this.updateMessage(),
      backdropDismiss: false,
      buttons: [{ text: 'Update', role: 'confirm', handler: () => this.onUpdate() }],
    });
    await alert.present();
  }

  async presentOptionalAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.updateHeader('Optional Update Available '),
      message: this.updateMessage(),
      backdropDismiss: false,
      buttons: [
        {
          text: 'Skip',
          role: 'cancel',
          // The braces keep the promise of `startApp` from being returned, so the alert closes
          // without waiting for it.
          handler: () => {
            this.startApp();
          },
        },
        { text: 'Update', role: 'confirm', handler: () => this.onUpdate() },
      ],
    });
    await alert.present();
  }

  /** Opens this device's store page outside the app. */
  onUpdate(): void {
    this.appWindow.open(this.authService.getAppPath());
  }

  /**
   * Must follow the same platform as `toVersionCheck`, since the two answers name their version
   * fields differently.
   */
  private versionQuery(): Observable<ApiResponse<AppMobileVersion | IOSAppMobileVersion>> {
    return this.authService.getPlatform() === Platform.IOS
      ? this.authService.getIOSAppMobileVersion()
      : this.authService.getAppMobileVersion();
  }

  /**
   * Version 1.1 with build 7 gives "Update Available 1.1(7)"; the title brings its own trailing
   * blank.
   */
  private updateHeader(title: string): string {
    return title + this.newVersion + '(' + this.newVersionId + ')';
  }

  /**
   * Names the installed version from the build settings, while the header names the one the
   * back-end reported.
   */
  private updateMessage(): string {
    return (
      'We are available with new update, your app version is ' +
      this.env.mobileAppVersion +
      '(' +
      this.env.mobileAppVersionId +
      ')'
    );
  }
}
