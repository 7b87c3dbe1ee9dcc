import { InjectionToken } from '@angular/core';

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

/**
 * The push client in use: the OneSignal plugin, fetched on first use so that
 * it stays off the first screen's bill. Tests put a fake in its place.
 */
export const PUSH_CLIENT = new InjectionToken<PushClient>('PUSH_CLIENT', {
  providedIn: 'root',
  factory: () => deferredPushClient(loadOneSignal),
});
