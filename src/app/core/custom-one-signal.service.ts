import { Inject, Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { AppEnvironment } from '../../environments/app-environment';
import { APP_ENVIRONMENT } from './app-environment.token';
import { PushNotificationType } from './enums';
import { PUSH_CLIENT, PushClickEvent, PushClient } from './push-client';

/** Where a tap on a "membership payment successful" notification leads. */
export const MEMBERSHIPS_ROUTE = '/home/memberships';

/**
 * Starts the push client and logs the device in and out under the member.
 * Every call to the client is guarded: a failure is written to the console
 * and never reaches the member or holds up the app.
 */
@Injectable({ providedIn: 'root' })
export class CustomOneSignalService {
  constructor(
    @Inject(PUSH_CLIENT) private pushClient: PushClient,
    private platform: Platform,
    private router: Router,
    private zone: NgZone,
    @Inject(APP_ENVIRONMENT) private env: AppEnvironment,
  ) {}

  /**
   * Starts the push client once the device platform is ready: app id,
   * permission request, then the foreground and tap listeners. Returns when
   * the start has run; callers need not wait for it.
   */
  initialize(): Promise<void> {
    return this.platform
      .ready()
      .then(() => this.start())
      .catch((error) => console.log('Push client could not start', error));
  }

  /** Logs the device in to the push service under the member id, as text. */
  login(memberId: number | string): void {
    try {
      this.pushClient.login(String(memberId));
    } catch (error) {
      console.log('Push login failed', error);
    }
  }

  /** Logs the device out of the push service. */
  logout(): void {
    try {
      this.pushClient.logout();
    } catch (error) {
      console.log('Push logout failed', error);
    }
  }

  private async start(): Promise<void> {
    try {
      this.pushClient.initialize(this.env.oneSignalAppId);
    } catch (error) {
      console.log('Push client start failed', error);
    }
    try {
      await this.pushClient.Notifications.requestPermission(true);
    } catch (error) {
      console.log('Push permission request failed', error);
    }
    try {
      this.pushClient.Notifications.addEventListener('foregroundWillDisplay', (event: unknown) => {
        console.log('Notification received in foreground:', event);
      });
    } catch (error) {
      console.log('Push foreground listener could not be added', error);
    }
    try {
      this.pushClient.Notifications.addEventListener('click', (event: PushClickEvent) => this.onNotificationClick(event));
    } catch (error) {
      console.log('Push click listener could not be added', error);
    }
  }

  /** A tapped notification of the type "membership payment successful" opens the memberships tab. */
  private onNotificationClick(event: PushClickEvent): void {
    try {
      const type = event?.notification?.additionalData?.type;
      if (type === PushNotificationType.MEMBERSHIP_PAYMENT_SUCCESS) {
        this.zone.run(() => {
          this.router.navigateByUrl(MEMBERSHIPS_ROUTE).catch((error) => console.log('Navigation failed', error));
        });
      }
    } catch (error) {
      console.log('Push click could not be handled', error);
    }
  }
}
