import { InjectionToken } from '@angular/core';
import OneSignal from 'onesignal-cordova-plugin';

/** The additional data of a push notification, with the app's `type`. */
export interface PushAdditionalData {
  type?: unknown;
  [key: string]: unknown;
}

/** A tap on a push notification, as the push client reports it. */
export interface PushClickEvent {
  notification?: { additionalData?: PushAdditionalData | null } | null;
}

/**
 * What the app uses of the OneSignal push client. On a phone it is the
 * native plugin; in a plain browser every call fails because the native
 * bridge is absent, which the app treats as "no push service".
 */
export interface PushClient {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click' | 'foregroundWillDisplay', listener: (event: any) => void): void;
  };
}

/** The push client in use; tests put a fake in its place. */
export const PUSH_CLIENT = new InjectionToken<PushClient>('PUSH_CLIENT', {
  providedIn: 'root',
  factory: () => OneSignal as unknown as PushClient,
});
