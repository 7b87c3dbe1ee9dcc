/*
 * Runs the root component's start-up against hand-made fakes and a fake clock, without Angular's
 * injector or a template. `create` builds the component around one shared `log`, so that a test
 * can compare overlays, calls, alerts and navigation as a single ordered list. `start` goes on
 * from there: it calls `ngOnInit`, reports the first page as shown and moves the clock to the
 * version answer. From then on a test moves the clock itself. The fake clock must be in place
 * before the component starts, because the answers, the wait for the first page and the 2000 ms
 * pause are timers.
 */
import { Renderer2 } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { NEVER, Observable, mergeMap, of, throwError, timer } from 'rxjs';
import { AppEnvironment } from '../../environments/app-environment';
import { environment } from '../../environments/environment';
import { AppSettings } from './app-settings.service';
import { AppWindow } from './app-window.service';
import { AppComponent } from './app.component';
import { AuthService } from './auth.service';
import { CommonService } from './common.service';
import { CustomOneSignalService } from './custom-one-signal.service';
import { fakeLoadingController } from './loading-overlay.testing';
import { Platform } from './enums';
import { UtilsService } from './utils.service';

type Options = Record<string, any>;

/** How long the stand-in back-end takes to answer the version query. */
const ANSWER_MS = 50;

/** An answer that arrives after `ANSWER_MS`, as from the network. */
function later<T>(value: T): Observable<T> {
  // The timer ticks once and ends, so a subscriber gets `value` once and then completion. Each
  // subscription starts a timer of its own.
  return timer(ANSWER_MS).pipe(mergeMap(() => of(value)));
}

/** A failure that arrives after `ANSWER_MS`. */
function failingLater(error: unknown): Observable<never> {
  // The tick is turned into an error, so no value comes before the failure.
  return timer(ANSWER_MS).pipe(mergeMap(() => throwError(() => error)));
}

/**
 * What a test may vary. With nothing set, the phone is an Android one in light mode with a gym
 * chosen, and the back-end reports the app's own build.
 */
interface Setup {
  /**
   * An empty string means that no gym is chosen yet: `??` in `create` replaces a missing code but
   * keeps ''.
   */
  code?: string;
  env?: Partial<AppEnvironment>;
  platform?: Platform;
  dark?: boolean;
  /**
   * A function, so the answer is made when the component asks for it and its delay counts from
   * that moment.
   */
  version?: () => Observable<unknown>;
  gymData?: () => Observable<unknown>;
}

/** The root component with stand-ins that write what happens, in order, to `log`. */
function create(setup: Setup = {}) {
  // Shared by the fakes, overlays included; the order of its entries is what most order checks
  // rest on.
  const log: string[] = [];
  const alerts: Options[] = [];
  const version = setup.version ?? (() => later({ data: { memberAppVersion: '1.0', memberAppVersionId: 6 } }));
  // The comma expressions write the log entry first and then build the answer, so an entry marks
  // the call of the method, not the subscription to its result.
  const auth = {
    getPlatform: () => setup.platform ?? Platform.ANDROID,
    getAppMobileVersion: vi.fn(() => (log.push('android version query'), version())),
    getIOSAppMobileVersion: vi.fn(() => (log.push('ios version query'), version())),
    getAppDataBeforeLogin: vi.fn(() => (log.push('gym data'), (setup.gymData ?? (() => of({})))())),
    getAppPath: () => 'https://store.example/app',
  };
  const loadingController = fakeLoadingController({ log });
  const alertController = {
    create: vi.fn(async (options: Options) => {
      // The options are kept as given, so that a test can read the texts and call a button's
      // `handler` itself.
      alerts.push(options);
      // Logged when the alert is presented, not when it is created. `void` drops the number that
      // `push` returns.
      return { present: async () => void log.push('alert ' + options['header']) };
    }),
  };
  const utils = {
    setThemeColor: vi.fn(() => log.push('theme')),
    showAlert: vi.fn((message?: string) => log.push('showAlert ' + message)),
  };
  const router = { navigateByUrl: vi.fn(async (url: string) => (log.push('navigate ' + url), true)) };
  const common = { getClientHashCode: () => setup.code ?? '27364518' };
  const renderer = { addClass: vi.fn((_el: unknown, name: string) => log.push('class ' + name)) };
  const push = { initialize: vi.fn(() => log.push('push start')) };
  const appWindow = { prefersDarkColorScheme: () => setup.dark ?? false, open: vi.fn(), reload: vi.fn() };
  // The real settings record, so that tests can read what the version answer left in it.
  const appSettings = new AppSettings();
  // The constructor already adds the dark class and starts the push client, so `log` has entries
  // before `ngOnInit` runs. Fields of `setup.env` replace those of the environment one by one.
  const component = new AppComponent(
    auth as unknown as AuthService,
    loadingController as unknown as LoadingController,
    alertController as unknown as AlertController,
    appSettings,
    utils as unknown as UtilsService,
    router as unknown as Router,
    common as unknown as CommonService,
    renderer as unknown as Renderer2,
    push as unknown as CustomOneSignalService,
    appWindow as unknown as AppWindow,
    { ...environment, ...setup.env },
    document,
  );
  return {
    component,
    log,
    /** The overlays made so far, and whether each was closed. */
    get loadings() {
      // Read afresh at each access. A test that destructures `loadings` holds the state of that
      // moment, so it must do so after the clock has moved.
      return loadingController.states().map(({ message, dismissed }) => ({ message, dismissed }));
    },
    alerts,
    auth,
    utils,
    router,
    renderer,
    appWindow,
    appSettings,
  };
}

/** What the root outlet does once it has shown the first page. */
function firstPageShown() {
  document.querySelector('ion-router-outlet')?.dispatchEvent(new CustomEvent('ionNavDidChange'));
}

// Without this element the event in `firstPageShown` would have no target and nothing would be
// sent.
beforeAll(() => document.body.append(document.createElement('ion-router-outlet')));

/** Runs the start-up until the version answer has come, and lets pending promises and timers up to `ms` more run. */
async function start(setup: Setup = {}, ms = 0) {
  const ctx = create(setup);
  ctx.component.ngOnInit();
  // Must follow `ngOnInit`: `startUp` runs without a pause up to its first `await`, so by now the
  // component is already waiting for the page.
  firstPageShown();
  // With `ms` 0 the clock stops at 50 ms, right at the version answer. With 5000 it reaches 5050
  // ms, well past the 2000 ms pause, so a gym data call that should not happen would have shown
  // up.
  await vi.advanceTimersByTimeAsync(ANSWER_MS + ms);
  return ctx;
}

/**
 * `data` is spread last and can replace the defaults. There is no default version id, so a test
 * that gives none gets an answer without one.
 */
function versionAnswer(data: Record<string, unknown>) {
  return () => later({ data: { memberAppVersion: '1.1', playStoreAppPath: 'https://play.example', ...data } });
}

/**
 * Gives undefined when no button has this text; calling its handler then throws and the test
 * fails.
 */
function button(alert: Options, text: string): Options {
  return alert['buttons'].find((b: Options) => b['text'] === text);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppComponent creation', () => {
  it.each([
    [true, ['class dark', 'push start']],
    [false, ['push start']],
  ])('dark preference %s: %j', (dark, expected) => {
    // The document head is shared between the rows. The link left by the dark row would otherwise
    // be found in the light row.
    document.head.querySelectorAll('link[rel="stylesheet"]').forEach((link) => link.remove());
    const { log, renderer } = create({ dark });
    expect(log).toEqual(expected);
    if (dark) {
      expect(renderer.addClass).toHaveBeenCalledWith(document.body, 'dark');
    }
    // Only a phone in dark mode fetches the dark palette.
    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'));
    // `getAttribute` gives the address as written, 'dark.css'; the `href` property would give the
    // resolved one.
    expect(sheets).toEqual(dark ? ['dark.css'] : []);
  });
});

describe('AppComponent start without a gym', () => {
  // `multipleBranchApp` decides: exactly true leads to the branch choice, anything else to the
  // client form.
  it.each([
    [{ multipleBranchApp: true, genericApp: false }, '/auth/select-branch'],
    [{ multipleBranchApp: false, genericApp: true }, '/auth/identify-client'],
  ])('%j goes to %s with no overlay and no call', async (env, target) => {
    // 5000 ms outlasts the 3 s limit for drawing an overlay, so one that was merely held back
    // would be seen.
    const { log, loadings } = await start({ code: '', env }, 5000);
    expect(log).toEqual(['push start', 'theme', 'navigate ' + target]);
    expect(loadings).toEqual([]);
  });
});

describe('AppComponent version check', () => {
  it('with the same build: "Loading...", then "Please wait, almost there..." for 2000 ms, then the gym data', async () => {
    // The reported build 6 equals the app's own, so the app starts although the forced-update
    // threshold of 9 lies above it.
    const ctx = await start({ version: versionAnswer({ memberAppVersionId: 6, memberAppForceUpdate: true, memberAppForceUpdateBelowVersionId: 9 }) });
    // The query goes out with the overlay, before its entrance has ended.
    expect(ctx.log).toEqual([
      'push start',
      'theme',
      'android version query',
      'show Loading...',
      'hide Loading...',
      'show Please wait, almost there...',
    ]);
    // The pause counts from the creation of the second overlay, which happens right at the version
    // answer: nothing at 1999 ms, the call at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(ctx.auth.getAppDataBeforeLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The default gym data answers at once, so the overlay closes within the same tick as the
    // call.
    expect(ctx.log.slice(-2)).toEqual(['gym data', 'hide Please wait, almost there...']);
    expect(ctx.alerts).toEqual([]);
    expect(ctx.utils.showAlert).not.toHaveBeenCalled();
  });

  it('draws "Loading..." once the first page is on screen (at the latest after 3 s); the query goes out at once', async () => {
    // An answer that does not come keeps the start at its first step, so the log shows the drawing
    // of the overlay alone.
    const ctx = create({ version: () => NEVER });
    ctx.component.ngOnInit();
    await vi.advanceTimersByTimeAsync(100);
    expect(ctx.log).toEqual(['push start', 'theme', 'android version query']);
    firstPageShown();
    await vi.advanceTimersByTimeAsync(50);
    expect(ctx.log.at(-1)).toBe('show Loading...');

    // A first page that does not come (a slow network): the overlay comes all the same.
    const slow = create({ version: () => NEVER });
    // No page event is sent for this one, which leaves the 3 s limit as the sole trigger: no
    // overlay at 2999 ms, one at 3000 ms.
    slow.component.ngOnInit();
    await vi.advanceTimersByTimeAsync(2999);
    expect(slow.loadings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.log.at(-1)).toBe('show Loading...');
  });

  it('takes the store pages from the answer, "" when missing', async () => {
    const withPages = await start({ version: versionAnswer({ memberAppVersionId: 6, appStoreAppPath: 'https://apple.example' }) });
    expect(withPages.appSettings.appData.playStoreAppPath).toBe('https://play.example');
    expect(withPages.appSettings.appData.appStoreAppPath).toBe('https://apple.example');
    const without = await start({ version: () => later({ data: { memberAppVersionId: 6, playStoreAppPath: '' } }) });
    expect(without.appSettings.appData.playStoreAppPath).toBe('');
    expect(without.appSettings.appData.appStoreAppPath).toBe('');
  });

  it('compulsory update: one "Update" button that opens the store page, no gym data', async () => {
    // Build 7 is newer than the app's 6, and the threshold of 6 includes build 6 itself, so the
    // update is compulsory.
    const ctx = await start({ version: versionAnswer({ memberAppVersionId: 7, memberAppForceUpdate: true, memberAppForceUpdateBelowVersionId: 6 }) }, 5000);
    expect(ctx.alerts).toHaveLength(1);
    const alert = ctx.alerts[0];
    expect(alert).toMatchObject({
      header: 'Update Available 1.1(7)',
      message: 'We are available with new update, your app version is 1.0(6)',
      backdropDismiss: false,
    });
    expect(alert['buttons'].map((b: Options) => [b['text'], b['role']])).toEqual([['Update', 'confirm']]);
    expect(ctx.loadings).toEqual([{ message: 'Loading...', dismissed: true }]);

    // The fake alert has no buttons to tap, so the handler is called directly.
    button(alert, 'Update')['handler']();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ctx.appWindow.open).toHaveBeenCalledExactlyOnceWith('https://store.example/app');
    expect(ctx.auth.getAppDataBeforeLogin).not.toHaveBeenCalled();
  });

  it('optional update: "Skip" starts the app, "Update" opens the store page only', async () => {
    // The forced threshold of 5 does not reach the app's build 6, while the optional one of 6
    // does, so the decision falls through to the optional update.
    const answer = versionAnswer({
      memberAppVersionId: 7,
      memberAppForceUpdate: true,
      memberAppForceUpdateBelowVersionId: 5,
      memberAppOptionalUpdate: true,
      memberAppOptionalUpdateBelowVersionId: 6,
    });
    const ctx = await start({ version: answer }, 5000);
    const alert = ctx.alerts[0];
    expect(alert).toMatchObject({
      header: 'Optional Update Available 1.1(7)',
      message: 'We are available with new update, your app version is 1.0(6)',
      backdropDismiss: false,
    });
    expect(alert['buttons'].map((b: Options) => [b['text'], b['role']])).toEqual([
      ['Skip', 'cancel'],
      ['Update', 'confirm'],
    ]);

    button(alert, 'Skip')['handler']();
    // Moving the clock by 0 ms lets pending promises run: the overlay appears, but the 2000 ms
    // pause has not passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.log.at(-1)).toBe('show Please wait, almost there...');
    await vi.advanceTimersByTimeAsync(2000);
    expect(ctx.auth.getAppDataBeforeLogin).toHaveBeenCalledOnce();

    // A second start, because "Skip" has already sent the first one on to the gym data.
    const other = await start({ version: answer }, 5000);
    button(other.alerts[0], 'Update')['handler']();
    await vi.advanceTimersByTimeAsync(5000);
    expect(other.appWindow.open).toHaveBeenCalledOnce();
    expect(other.auth.getAppDataBeforeLogin).not.toHaveBeenCalled();
  });

  // Build 5 is below the app's 6, which counts as a mismatch even with a forced update set below
  // 9. A missing id ends the same way.
  it.each([
    ['an older build on the back-end', { memberAppVersionId: 5, memberAppForceUpdate: true, memberAppForceUpdateBelowVersionId: 9 }],
    ['no version id', {}],
  ])('%s: "Version mismatch, please contact admin", no gym data', async (_case, data) => {
    const ctx = await start({ version: versionAnswer(data) }, 5000);
    expect(ctx.utils.showAlert).toHaveBeenCalledExactlyOnceWith('Version mismatch, please contact admin');
    expect(ctx.auth.getAppDataBeforeLogin).not.toHaveBeenCalled();
    expect(ctx.loadings).toEqual([{ message: 'Loading...', dismissed: true }]);
  });

  // A message in `error.data` is shown as it is; a missing body or an empty message gives way to
  // the reception text.
  it.each([
    [{ status: 503, error: { data: 'Gym account suspended' } }, 'Gym account suspended'],
    [{ status: 0, error: null }, 'Something went wrong. Please contact at reception.'],
    [{ status: 500, error: { data: '' } }, 'Something went wrong. Please contact at reception.'],
  ])('a failing version query %j shows %j and stops', async (error, message) => {
    const ctx = await start({ version: () => failingLater(error) }, 5000);
    expect(ctx.utils.showAlert).toHaveBeenCalledExactlyOnceWith(message);
    expect(ctx.loadings).toEqual([{ message: 'Loading...', dismissed: true }]);
    expect(ctx.auth.getAppDataBeforeLogin).not.toHaveBeenCalled();
  });

  // Unlike the version query, this path has no fallback text of its own: without a message
  // `showAlert` receives undefined.
  it.each([
    [{ error: { data: 'Gym not found' } }, 'Gym not found'],
    [{ error: null }, undefined],
  ])('a failing gym data load %j shows %j through showAlert', async (error, message) => {
    // 2000 ms is exactly the pause before the gym data call, and the failure comes at once, so
    // both overlays are closed by then.
    const ctx = await start({ gymData: () => throwError(() => error) }, 2000);
    expect(ctx.utils.showAlert).toHaveBeenCalledExactlyOnceWith(message);
    expect(ctx.loadings.map((l) => l.dismissed)).toEqual([true, true]);
  });

  it('an iPhone asks the iOS query and decides on its ios fields only', async () => {
    const ctx = await start(
      {
        platform: Platform.IOS,
        // The general id 6 alone would let the app start. The alert for build 7 therefore proves
        // that the ios fields were used.
        version: () =>
          later({
            data: {
              memberAppVersionId: 6,
              iosMemberAppVersion: '1.1',
              iosMemberAppVersionId: 7,
              iosMemberAppForceUpdate: true,
              iosMemberAppForceUpdateBelowVersionId: 6,
            },
          }),
      },
      5000,
    );
    expect(ctx.log).toContain('ios version query');
    expect(ctx.log).not.toContain('android version query');
    expect(ctx.alerts[0]['header']).toBe('Update Available 1.1(7)');
  });
});
