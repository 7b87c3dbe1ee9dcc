/*
 * Checks the account menu page with its real module and template, while the overlay controller,
 * the sign-out and the alerts are fakes and HTTP is answered by hand. Most tests call setUp, which
 * configures TestBed, renders the page and hands back the page with its fakes. They then run a
 * handler, answer the request it opened, if there is one, and read the page state, the overlay log
 * or the router's URL. The routes lead to an empty component, so only URLs and history entries
 * count. Shared hooks silence console.log and fail a test that leaves a request unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController } from '@ionic/angular';
import { NEVER } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings, ValueConfigurations } from '../../core/app-settings.service';
import { AuthService } from '../../core/auth.service';
import { fakeLoadingController } from '../../core/loading-overlay.testing';
import { UtilsService } from '../../core/utils.service';
import { UserPageModule } from './user.module';
import { UserPage } from './user.page';

/**
 * Replaces the environment's own dbURL in setUp, so the expected URLs do not depend on the
 * environment in use.
 */
const DB = 'https://gym.example/api';
const DELETE_URL = `${DB}/members/delete`;
/**
 * Written out instead of imported from the page, so a changed wording there fails these tests.
 */
const FALLBACK = 'Something went wrong. Please contact at reception.';

@Component({ template: '', standalone: false })
class StandInPage {}

/** A confirmation alert that is dismissed with the given role once shown. */
function confirmationDismissedWith(role: string | undefined) {
  // Only the role is filled in, because onDeleteAccount reads nothing else from the dismissal.
  const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role })) };
  return alert;
}

/**
 * With overlayFails the loading overlay cannot be created; with holdEntrances it is created but
 * stays unpresented until the test calls endEntrances.
 */
function setUp(options: { overlayFails?: boolean; holdEntrances?: boolean } = {}) {
  const loading = fakeLoadingController({ createFails: options.overlayFails, holdEntrances: options.holdEntrances });
  // The sign-out never answers, so a handler that waited for its result would hang and time the
  // test out.
  const logout = vi.fn(() => NEVER);
  const showAlert = vi.fn();
  const showConfirmationAlert = vi.fn();
  TestBed.configureTestingModule({
    imports: [UserPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideLocationMocks(),
      provideRouter([
        { path: 'home/dashboard', component: StandInPage },
        { path: 'home/memberships', component: StandInPage },
        { path: 'home/user', component: StandInPage },
        { path: 'home/memberships/history', component: StandInPage },
        { path: 'home/payments/history', component: StandInPage },
      ]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: LoadingController, useValue: loading },
      { provide: AuthService, useValue: { logout } },
      { provide: UtilsService, useValue: { showAlert, showConfirmationAlert } },
    ],
  });
  // As at start-up: the router follows the browser's back and forward.
  TestBed.inject(Router).initialNavigation();
  // The page is created directly and not by a router outlet, so its ActivatedRoute is the root
  // route. That is enough for the absolute URLs of openPage, but not for the relative link to the
  // About page.
  const fixture = TestBed.createComponent(UserPage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    appSettings: TestBed.inject(AppSettings),
    httpMock: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    location: TestBed.inject(Location),
    loading,
    logout,
    showAlert,
    showConfirmationAlert,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, and the router also handles a
 * step through the history in a timer, so one await lets both finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Makes "sends nothing" hold without an assertion of its own: a request that no test step has
  // expected fails the test here.
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('UserPage member card and entries', () => {
  it('shows an empty name and " Member Since  N/A " until the profile is known, then follows it', () => {
    const { el, fixture, appSettings } = setUp();
    expect(el.querySelector('.member-name')?.textContent).toBe('');
    expect(el.querySelector('.member-since')?.textContent).toBe(' Member Since  N/A ');

    appSettings.appData.memberName = 'Rohan Mehta';
    // Months count from 0, so 2 is March, which gives "March 2023" below.
    appSettings.appData.joinedDate = new Date(2023, 2, 18, 10, 0);
    fixture.detectChanges();
    expect(el.querySelector('.member-name')?.textContent).toBe('Rohan Mehta');
    // textContent is compared untrimmed, so the spaces around the text belong to the expectation.
    expect(el.querySelector('.member-since')?.textContent).toBe(' Member Since March 2023 ');
  });

  it('lists the menu entries with their lines and the build version', () => {
    const { el } = setUp();
    const titles = [...el.querySelectorAll('.entry-title')].map((n) => n.textContent);
    expect(titles).toEqual(['Membership History', 'Payment History', 'About Us', 'Logout']);
    expect([...el.querySelectorAll('.entry-line')].map((n) => n.textContent)).toEqual([
      'See your active and expired membership details.',
      'See your payments history',
    ]);
    expect(el.querySelector('.menu-heading')?.textContent).toBe('User menu');
    // setUp spreads the real environment and swaps only dbURL, so the version shown must equal the
    // one imported here.
    expect(el.querySelector('.version-line')?.textContent).toBe(
      ` Version ${environment.mobileAppVersion} (${environment.mobileAppVersionId}) `,
    );
  });

  it('shows "Delete Account " only while the gym allows deletion, read at every display', () => {
    const { el, fixture, appSettings, page } = setUp();
    // The flag's value before the gym data arrives, and when the gym data lacks it.
    expect(page.shouldDeleteAccountVisible()).toBe(false);
    expect(el.querySelector('.delete-entry')).toBeNull();

    // The whole configuration object is replaced, not just the flag, which also proves that the
    // page keeps no reference to the earlier one.
    appSettings.appData.valueConfigurations = { ...new ValueConfigurations(), memberAccountDeletion: true };
    fixture.detectChanges();
    expect(el.querySelector('.delete-entry .entry-title')?.textContent).toBe('Delete Account ');

    appSettings.appData.valueConfigurations = { ...new ValueConfigurations(), memberAccountDeletion: false };
    fixture.detectChanges();
    expect(el.querySelector('.delete-entry')).toBeNull();
  });
});

describe('UserPage logout sheet', () => {
  it('opens again after each way of closing it', async () => {
    const { page } = setUp();
    const dismiss = vi.fn(async () => true);
    // Takes the place of the sheet found by the view query. No change detection runs afterwards in
    // this test, so the fake stays.
    page.logoutSheet = { dismiss } as unknown as UserPage['logoutSheet'];

    // The handlers stand for going back, the close icon and the sheet's own closing event.
    // Awaiting the two that return nothing is harmless.
    for (const close of [() => page.onGoBack(), () => page.closeSuccessModal(), () => page.onSuccessModalWillDismiss()]) {
      page.onLogout();
      expect(page.isSuccessModalOpen).toBe(true);
      await close();
      expect(page.isSuccessModalOpen).toBe(false);
    }
    // Only closeSuccessModal dismisses the sheet itself; the other two just clear the flag, so
    // three rounds give one call.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the close icon clears the state even when the sheet cannot be dismissed', async () => {
    const { page } = setUp();
    // The rejection is caught inside closeSuccessModal, which clears the flag after the try block.
    // Without that catch the flag would stay true and the await below would throw.
    page.logoutSheet = { dismiss: vi.fn(async () => Promise.reject(new Error('gone'))) } as unknown as UserPage['logoutSheet'];
    page.onLogout();
    await page.closeSuccessModal();
    expect(page.isSuccessModalOpen).toBe(false);
  });

  it('"Logout" starts the sign-out with the overlay, closes the sheet and drops the overlay before any answer', async () => {
    const { page, loading, logout } = setUp({ holdEntrances: true });
    page.onLogout();
    // The promise is kept and not awaited yet, because onClickLogout ends by closing the overlay,
    // whose entrance is still held back.
    const done = page.onClickLogout();
    // The overlay was asked for first, and the call went out without waiting for its entrance.
    expect(logout).toHaveBeenCalledTimes(1);
    // Call order numbers run across all mocks, so numbers from two different mocks can be
    // compared.
    expect(loading.create.mock.invocationCallOrder[0]).toBeLessThan(logout.mock.invocationCallOrder[0]);
    await settle();
    // The overlay exists but is not presented, although the logout call has already gone out: the
    // call did not wait for it.
    expect(loading.states()).toEqual([{ message: 'Logout...', presented: false, dismissed: false }]);
    loading.endEntrances();
    await done;
    expect(page.isSuccessModalOpen).toBe(false);
    expect(loading.states()).toEqual([{ message: 'Logout...', presented: true, dismissed: true }]);
  });

  it('signs out even when the overlay cannot be shown', async () => {
    const { page, logout } = setUp({ overlayFails: true });
    page.onLogout();
    await page.onClickLogout();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(page.isSuccessModalOpen).toBe(false);
  });
});

describe('UserPage account deletion', () => {
  // Only the role "confirmed" goes on to the deletion; other roles, and none at all, end the
  // handler after the alert.
  it.each([
    { how: '"Cancel"', role: 'cancel' },
    { how: 'a tap beside the alert', role: 'backdrop' },
    { how: 'a dismissal without a role', role: undefined },
  ])('$how sends nothing and shows no overlay', async ({ role }) => {
    const { page, httpMock, loading, logout, showConfirmationAlert } = setUp();
    const alert = confirmationDismissedWith(role);
    showConfirmationAlert.mockResolvedValue(alert);
    await page.onDeleteAccount();
    // The text must match the page's literal exactly, its missing apostrophe included.
    expect(showConfirmationAlert).toHaveBeenCalledWith('This operation cant be reverted.');
    expect(alert.present).toHaveBeenCalled();
    httpMock.expectNone(DELETE_URL);
    expect(loading.create).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it('"Confirm" deletes the account under "Deleting..." and then signs out', async () => {
    const { page, httpMock, loading, logout, showAlert, showConfirmationAlert } = setUp();
    showConfirmationAlert.mockResolvedValue(confirmationDismissedWith('confirmed'));
    // Resolves while the DELETE is still open, so the steps up to the flush see the state before
    // the back-end's answer.
    await page.onDeleteAccount();
    const call = httpMock.expectOne(DELETE_URL);
    expect(call.request.method).toBe('DELETE');
    // The request names no member, neither in a body nor in the query parameters.
    expect(call.request.body).toBeNull();
    expect(call.request.params.keys()).toEqual([]);
    expect(loading.overlays.map((o) => o.message)).toEqual(['Deleting...']);
    // The sign-out belongs to the success answer; sending the request alone must not end the
    // session.
    expect(logout).not.toHaveBeenCalled();

    // flush delivers the answer synchronously, so the checks that follow need no settle.
    call.flush({ data: 'Member deleted' });
    expect(loading.states()).toEqual([{ message: 'Deleting...', presented: true, dismissed: true }]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    // The logout sheet's own overlay is not shown on this way out.
    expect(loading.overlays.map((o) => o.message)).toEqual(['Deleting...']);
  });

  // The page falls back with "??", which would keep an empty string. The empty message therefore
  // shows that apiErrorMessage itself must yield null or undefined for it, as for a value that is
  // not text.
  it.each([
    { case: 'the back-end message', body: { data: 'Pending dues, contact the desk' }, shown: 'Pending dues, contact the desk' },
    { case: 'no data', body: {}, shown: FALLBACK },
    { case: 'no body', body: null, shown: FALLBACK },
    { case: 'an empty message', body: { data: '' }, shown: FALLBACK },
    { case: 'a message that is not text', body: { data: { code: 7 } }, shown: FALLBACK },
  ])('a failed deletion with $case alerts and keeps the member signed in', async ({ body, shown }) => {
    const { page, httpMock, loading, logout, showAlert, showConfirmationAlert } = setUp();
    showConfirmationAlert.mockResolvedValue(confirmationDismissedWith('confirmed'));
    await page.onDeleteAccount();
    httpMock.expectOne(DELETE_URL).flush(body, { status: 500, statusText: 'Error' });
    expect(loading.states()).toEqual([{ message: 'Deleting...', presented: true, dismissed: true }]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an additional argument would fail too.
    expect(showAlert.mock.calls[0]).toEqual([shown]);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('UserPage navigation', () => {
  it('back steps back and puts the dashboard in place of the entry it lands on', async () => {
    const { page, router, location } = setUp();
    // The history becomes memberships, user. Back lands on memberships, the dashboard replaces
    // that entry, and the result is dashboard, user with the dashboard current.
    await router.navigateByUrl('/home/memberships');
    await router.navigateByUrl('/home/user');
    await page.onBack();
    await settle();
    expect(router.url).toBe('/home/dashboard');
    expect(location.path()).toBe('/home/dashboard');
    // The memberships entry was replaced; forward still leads to the user tab.
    location.forward();
    await settle();
    expect(location.path()).toBe('/home/user');
  });

  it('back with nothing to step back to opens the dashboard in place of this entry', async () => {
    const { page, router, location } = setUp();
    // Replacing the first entry leaves the user tab with nothing before it. The step back then
    // starts no navigation, and onBack goes on only when its 400 ms timer fires.
    await router.navigateByUrl('/home/user', { replaceUrl: true });
    await page.onBack();
    await settle();
    expect(router.url).toBe('/home/dashboard');
    // The user tab's entry is gone: there is still nothing before the dashboard.
    location.back();
    await settle();
    expect(location.path()).toBe('/home/dashboard');
  });

  it.each([
    { handler: 'onMembershipHistory', url: '/home/memberships/history' },
    { handler: 'onPaymentHistory', url: '/home/payments/history' },
  ] as const)('$handler opens $url', async ({ handler, url }) => {
    const { page, router } = setUp();
    await router.navigateByUrl('/home/user');
    await expect(page[handler]()).resolves.toBe(true);
    expect(router.url).toBe(url);
  });

  it('an area that cannot be opened leaves the member on the tab', async () => {
    const { page, router } = setUp();
    await router.navigateByUrl('/home/user');
    // Without a matching route navigateByUrl rejects; openPage turns the rejection into false and
    // the URL stays where it was.
    router.resetConfig(router.config.filter((route) => route.path !== 'home/payments/history'));
    await expect(page.onPaymentHistory()).resolves.toBe(false);
    expect(router.url).toBe('/home/user');
  });

  it('"About Us" opens about-us below the page\'s own route', async () => {
    // Configured apart from setUp because the link is relative: the page has to be rendered by the
    // router under home/user to receive its own route. The injected services can be the real ones,
    // as the test opens no request.
    TestBed.configureTestingModule({
      imports: [UserPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          {
            path: 'home/user',
            children: [
              { path: '', component: UserPage },
              { path: 'about-us', component: StandInPage },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // Returns the activated component and throws if it is not a UserPage.
    const page = await harness.navigateByUrl('/home/user', UserPage);
    await page.onAboutGym();
    expect(TestBed.inject(Router).url).toBe('/home/user/about-us');
  });
});
