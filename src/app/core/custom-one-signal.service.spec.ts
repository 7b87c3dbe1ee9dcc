/*
 * Tests the push service and the deferred client in front of the plugin, mostly against a fake
 * that writes down its calls. `setUp` puts that fake, a stub router and a controllable platform
 * into the injector; a test then starts the service and fires the listeners the fake has
 * collected. Order counts: the listeners exist only once `initialize` has finished. Console output
 * is silenced for each test but still recorded, because logged failures are part of what is
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { Platform } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { APP_ENVIRONMENT } from './app-environment.token';
import { CustomOneSignalService } from './custom-one-signal.service';
import { PUSH_CLIENT, PUSH_START_DELAY_MS, PushClient, afterFirstScreen, deferredPushClient, loadOneSignal } from './push-client';

/**
 * The event is `any` so that tests can pass malformed events, undefined included, without casts.
 */
type Listener = (event: any) => void;

/** A push client that records its calls; `failing` makes every call throw as in a plain browser. */
function fakePushClient(failing = false) {
  // Kept by event name, so a test can play the plugin and call `listeners['click'](event)` itself.
  const listeners: Record<string, Listener> = {};
  const calls: string[] = [];
  const fail = (what: string) => {
    // Recorded before the throw, so a failing client still shows which steps were tried.
    calls.push(what);
    if (failing) {
      throw new TypeError("Cannot read properties of undefined (reading 'exec')");
    }
  };
  const client: PushClient = {
    initialize: vi.fn((appId: string) => fail('initialize ' + appId)),
    login: vi.fn((id: string) => fail('login ' + id)),
    logout: vi.fn(() => fail('logout')),
    Notifications: {
      requestPermission: vi.fn(async (fallback?: boolean) => {
        // Inside an async function the throw becomes a rejected promise, while the other calls
        // throw at once. The failing client thus covers both ways a step can go wrong.
        fail('requestPermission ' + fallback);
        return true;
      }),
      addEventListener: vi.fn((event: string, listener: Listener) => {
        // Comes before the listener is stored: a failing client ends up with no listeners.
        fail('addEventListener ' + event);
        listeners[event] = listener;
      }),
    },
  };
  return { client, listeners, calls };
}

/**
 * `ready` stands for the platform's own promise. It is already resolved by default; a test that
 * wants to look at the time before it passes a promise of its own.
 */
function setUp(client: PushClient, ready: Promise<string> = Promise.resolve('dom')) {
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PUSH_CLIENT, useValue: client },
      { provide: Platform, useValue: { ready: () => ready } },
      { provide: Router, useValue: router },
      { provide: APP_ENVIRONMENT, useValue: environment },
    ],
  });
  return { service: TestBed.inject(CustomOneSignalService), router };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CustomOneSignalService start', () => {
  it('waits for the platform, then starts with the app id, asks permission and adds both listeners', async () => {
    const push = fakePushClient();
    // The executor of the promise below runs at once, so this placeholder has been replaced by the
    // real `resolve` before `setUp` is entered.
    let platformReady: (value: string) => void = () => undefined;
    const { service } = setUp(
      push.client,
      new Promise((resolve) => {
        platformReady = resolve;
      }),
    );
    const started = service.initialize();
    // Gives a call made too early one turn to show up. Awaiting `started` here would hang, as the
    // platform is not ready yet.
    await Promise.resolve();
    expect(push.calls).toEqual([]);

    platformReady('dom');
    await started;
    // Compares the order as well as the calls: the app id must be set before permission is asked.
    expect(push.calls).toEqual([
      'initialize ' + environment.oneSignalAppId,
      'requestPermission true',
      'addEventListener foregroundWillDisplay',
      'addEventListener click',
    ]);
  });

  it('never fails when the client is absent (a plain browser): each step is tried and logged', async () => {
    const push = fakePushClient(true);
    const { service } = setUp(push.client);
    await expect(service.initialize()).resolves.toBeUndefined();
    // Start, permission and two listeners make four, so no failed step kept the next from being
    // tried.
    expect(push.calls).toHaveLength(4);
    expect(() => service.login(42)).not.toThrow();
    expect(() => service.logout()).not.toThrow();
    expect(console.log).toHaveBeenCalled();
  });

  it('only logs a notification that arrives while the app is open', async () => {
    const push = fakePushClient();
    const { service, router } = setUp(push.client);
    await service.initialize();
    push.listeners['foregroundWillDisplay']({ notification: { additionalData: { type: 1 } } });
    expect(console.log).toHaveBeenCalledWith('Notification received in foreground:', expect.anything());
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('CustomOneSignalService tapped notification', () => {
  // The last column says whether the memberships page opens. Only the number 1 does that; the text
  // "1" must not, which pins down a comparison without type conversion.
  it.each([
    ['type 1 (membership payment successful)', { notification: { additionalData: { type: 1 } } }, true],
    ['type 2 (wishes)', { notification: { additionalData: { type: 2 } } }, false],
    ['type as the text "1"', { notification: { additionalData: { type: '1' } } }, false],
    ['no additional data', { notification: {} }, false],
    ['no notification at all', {}, false],
    ['nothing', undefined, false],
  ])('%s', async (_case, event, opensMemberships) => {
    const push = fakePushClient();
    const { service, router } = setUp(push.client);
    await service.initialize();
    expect(() => push.listeners['click'](event)).not.toThrow();
    if (opensMemberships) {
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home/memberships');
    } else {
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    }
  });
});

describe('CustomOneSignalService login and logout', () => {
  it('logs in under the member id as text', () => {
    const push = fakePushClient();
    const { service } = setUp(push.client);
    service.login(42);
    service.logout();
    // Checked on the mock itself because `calls` joins its entries into text, where the number 42
    // and the text "42" look alike.
    expect(push.client.login).toHaveBeenCalledWith('42');
    expect(push.calls).toEqual(['login 42', 'logout']);
  });
});

describe('deferred push client', () => {
  it('loads the client once and hands the calls on in order', async () => {
    const push = fakePushClient();
    const load = vi.fn(async () => push.client);
    const deferred = deferredPushClient(load);
    deferred.initialize('app-1');
    deferred.login('42');
    await expect(deferred.Notifications.requestPermission(true)).resolves.toBe(true);
    deferred.logout();
    // `logout` returns nothing that could be awaited, so the test waits until the fourth call has
    // come through.
    await vi.waitFor(() => expect(push.calls).toHaveLength(4));
    expect(push.calls).toEqual(['initialize app-1', 'login 42', 'requestPermission true', 'logout']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('writes failures to the console and never throws, even when the client cannot load', async () => {
    const deferred = deferredPushClient(() => Promise.reject(new Error('no plugin')));
    expect(() => deferred.initialize('app-1')).not.toThrow();
    expect(() => deferred.login('1')).not.toThrow();
    // The exception to the quiet failures: this call returns a promise, so its caller gets the
    // rejection and has to handle it.
    await expect(deferred.Notifications.requestPermission(true)).rejects.toThrow('no plugin');
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Push login failed', expect.any(Error)));
  });

  it('the OneSignal plugin loads, and in a browser its calls fail quietly', async () => {
    const client = await loadOneSignal();
    expect(typeof client.initialize).toBe('function');
    expect(typeof client.Notifications.addEventListener).toBe('function');
    const deferred = deferredPushClient(loadOneSignal);
    deferred.initialize('app-1');
    // Uses the real plugin, whose calls throw a TypeError outside a native app; the fake's error
    // imitates this.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Push start failed', expect.any(TypeError)));
  });

  it('waits for the first page, then a while and an idle moment, before loading the client', async () => {
    // Must come before `afterFirstScreen`, so that the timers it sets are the fake ones.
    vi.useFakeTimers();
    try {
      const events = new Subject<RouterEvent>();
      const zone = { runOutsideAngular: <T>(fn: () => T) => fn() };
      const push = fakePushClient();
      const load = vi.fn(async () => push.client);
      const gate = afterFirstScreen({ events, navigated: false }, zone);
      const deferred = deferredPushClient(() => gate.then(load));
      deferred.initialize('app-1');
      // The start of a navigation is not yet a page: even twice the delay must not load anything.
      events.next(new NavigationStart(1, '/'));
      await vi.advanceTimersByTimeAsync(PUSH_START_DELAY_MS * 2);
      expect(load).not.toHaveBeenCalled();
      events.next(new NavigationEnd(1, '/', '/auth/get-started'));
      // Stops 10 ms short of the delay, where the client must still be unloaded.
      await vi.advanceTimersByTimeAsync(PUSH_START_DELAY_MS - 10);
      expect(load).not.toHaveBeenCalled();
      // Covers the last 10 ms and leaves 2490 ms for the idle moment that follows.
      await vi.advanceTimersByTimeAsync(2500);
      expect(load).toHaveBeenCalledOnce();
      // The call made before the client existed was kept and handed on after the load.
      expect(push.calls).toEqual(['initialize app-1']);
    } finally {
      vi.useRealTimers();
    }
  });
});
