import { InjectionToken, NgZone, inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, of, switchMap, take, timer } from 'rxjs';
import { whenIdle } from './when-idle';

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

/** Loads the OneSignal plugin's client. */
export function loadOneSignal(): Promise<PushClient> {
  return import('onesignal-cordova-plugin').then((plugin) => {
    // The plugin ships as CommonJS: depending on the loader its client is
    // the default export itself or that export's own `default`.
    const exported = plugin.default as unknown as PushClient & { default?: PushClient };
    return typeof exported?.initialize === 'function' ? exported : (exported?.default as PushClient);
  });
}

/**
 * A push client that loads the real one on its first call and then hands
 * every call on, in the order made. Calls that give nothing back are tried
 * and a failure is written to the console; the permission request gives the
 * client's answer or its failure.
 */
export function deferredPushClient(load: () => Promise<PushClient>): PushClient {
  let client: Promise<PushClient> | undefined;
  const loaded = () => (client ??= load());
  const run = (what: string, call: (client: PushClient) => void) => {
    loaded()
      .then(call)
      .catch((error) => console.log(`Push ${what} failed`, error));
  };
  return {
    initialize: (appId) => run('start', (c) => c.initialize(appId)),
    login: (externalId) => run('login', (c) => c.login(externalId)),
    logout: () => run('logout', (c) => c.logout()),
    Notifications: {
      requestPermission: (fallbackToSettings) =>
        loaded().then((c) => c.Notifications.requestPermission(fallbackToSettings)),
      addEventListener: (event, listener) =>
        run(event + ' listener', (c) => c.Notifications.addEventListener(event, listener)),
    },
  };
}

/** How long after the first page is shown the push plugin waits before it is fetched. */
export const PUSH_START_DELAY_MS = 2000;

/**
 * Resolves once the router's first navigation has ended, a short while has passed and the browser is idle, so
 * that the push plugin's file is not fetched and read while the first screen is being drawn.
 */
export function afterFirstScreen(router: Pick<Router, 'events' | 'navigated'>, zone: Pick<NgZone, 'runOutsideAngular'>): Promise<void> {
  const ended = (e: Event) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError;
  const firstPage: Observable<unknown> = router.navigated ? of(null) : router.events.pipe(filter(ended), take(1));
  return firstValueFrom(
    firstPage.pipe(
      switchMap(() => zone.runOutsideAngular(() => timer(PUSH_START_DELAY_MS))),
      switchMap(() => zone.runOutsideAngular(() => whenIdle())),
    ),
  );
}

/**
 * The push client in use: the OneSignal plugin, fetched once the first screen has been drawn, so that it stays
 * off the first screen's bill and out of its way; the calls made before wait for it, in order. Tests put a fake
 * in its place.
 */
export const PUSH_CLIENT = new InjectionToken<PushClient>('PUSH_CLIENT', {
  providedIn: 'root',
  factory: () => {
    const firstScreen = afterFirstScreen(inject(Router), inject(NgZone));
    return deferredPushClient(() => firstScreen.then(loadOneSignal));
  },
});
