/*
 * Tests the get-started page as a plain object: setUp calls its constructor by hand with real
 * settings and common services but a faked navigation controller and window, so no template is
 * drawn. The constructor starts the background timer, which is why the timing tests switch to fake
 * timers before setUp and then move the clock themselves. The remaining tests cover the visibility
 * rules, the change of gym and the two navigation targets.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideHttpClient } from '@angular/common/http';
import { environment } from '../../../environments/environment';
import { AppEnvironment } from '../../../environments/app-environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings, valueConfigurationsFrom } from '../../core/app-settings.service';
import { AppWindow } from '../../core/app-window.service';
import { CommonService } from '../../core/common.service';
import { ClientType } from '../../core/enums';
import { getStartedPageBackgroundImagePath } from '../../core/helpers';
import { GET_STARTED_START_PICTURE, GetStartedPage } from './get-started.page';

/**
 * Stores a gym code first, so changeGym has something to remove; kind overrides single environment
 * settings, such as { genericApp: true }.
 */
function setUp(kind: Partial<AppEnvironment> = {}) {
  localStorage.clear();
  localStorage.setItem('clientHashCode', '27364518');
  const navController = { navigateForward: vi.fn() };
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, ...kind } },
      { provide: AppWindow, useValue: { reload } },
    ],
  });
  const appSettings = TestBed.inject(AppSettings);
  const page = new GetStartedPage(
    appSettings,
    TestBed.inject(CommonService),
    navController as unknown as NavController,
    TestBed.inject(AppWindow),
    TestBed.inject(APP_ENVIRONMENT),
  );
  return { page, appSettings, navController, reload };
}

describe('GetStartedPage', () => {
  // Fake timers are global, so the real ones are put back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('shows the start picture, then after 8000 ms the background of the gym kind', () => {
    vi.useFakeTimers();
    const { page, appSettings } = setUp();
    expect(page.dynamicbgurl).toBe(GET_STARTED_START_PICTURE);
    // Set after the page was built: the timer must read the type when it fires, not when it is
    // started.
    appSettings.appData.clientType = ClientType.YOGA;
    // 7999 ms is still within the start picture's time; one more millisecond reaches 8000 and
    // swaps it.
    vi.advanceTimersByTime(7999);
    expect(page.dynamicbgurl).toBe(GET_STARTED_START_PICTURE);
    vi.advanceTimersByTime(1);
    expect(page.dynamicbgurl).toBe(getStartedPageBackgroundImagePath(ClientType.YOGA));
    // Rules out a pass by fallback: yoga must have a background different from the one for an
    // unknown type.
    expect(page.dynamicbgurl).not.toBe(getStartedPageBackgroundImagePath(null));
    // Angular doesn't destroy a page made with new, so the hook is called by hand.
    page.ngOnDestroy();
  });

  it('falls back to the default background when the gym data never came', () => {
    vi.useFakeTimers();
    const { page } = setUp();
    vi.advanceTimersByTime(8000);
    expect(page.dynamicbgurl).toBe(getStartedPageBackgroundImagePath(null));
  });

  it('uses a start picture of its own, none of the gym-kind backgrounds', () => {
    // Null is included because it selects the default background.
    const kinds = [ClientType.GYM, ClientType.YOGA, ClientType.DANCE, ClientType.PILATE, null];
    for (const kind of kinds) {
      expect(getStartedPageBackgroundImagePath(kind)).not.toBe(GET_STARTED_START_PICTURE);
    }
  });

  it.each([
    [{ genericApp: false, multipleBranchApp: false }, false],
    [{ genericApp: true, multipleBranchApp: false }, true],
    [{ genericApp: false, multipleBranchApp: true }, true],
  ])('change-gym link for %j: %s', (kind, visible) => {
    const { page } = setUp(kind);
    expect(page.shouldChangeGymVisible()).toBe(visible);
  });

  it('offers " Get Started " only once the gym data has switched sign-up on', () => {
    const { page, appSettings } = setUp();
    // There are no configurations yet, so signup is undefined and the strict comparison with true
    // hides the button.
    expect(page.shouldGetStartedVisible()).toBe(false);
    // A configuration without a signup entry counts as switched on; the explicit false below hides
    // the button again.
    appSettings.appData.valueConfigurations = valueConfigurationsFrom({});
    expect(page.shouldGetStartedVisible()).toBe(true);
    appSettings.appData.valueConfigurations = valueConfigurationsFrom({ signup: false });
    expect(page.shouldGetStartedVisible()).toBe(false);
  });

  it('changing the gym removes the stored code and reloads the app', () => {
    const { page, reload } = setUp({ genericApp: true });
    page.changeGym();
    expect(localStorage.getItem('clientHashCode')).toBeNull();
    expect(reload).toHaveBeenCalled();
  });

  it('opens sign-up and sign-in', () => {
    const { page, navController } = setUp();
    page.onGetStarted();
    page.onSignIn();
    // Comparing the whole call list also fixes the order and rules out extra navigations.
    expect(navController.navigateForward.mock.calls).toEqual([['/auth/sign-up'], ['/auth/sign-in']]);
  });
});
