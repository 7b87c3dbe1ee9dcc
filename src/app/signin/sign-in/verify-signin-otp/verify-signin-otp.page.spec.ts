/*
 * Checks the OTP page of the sign-in from the navigation state it receives to what follows the
 * back-end's answer. The page is built by hand with the injected AuthService, so the login body,
 * the stored tokens and the push login can all be observed, while navigation, alerts and the push
 * client are spies. A test feeds text through onOtpChange, taps with onDashboardPage and then
 * answers the login request; a success leads to the dashboard, and the failures tested lead to the
 * same alert.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { AppSettings } from '../../../core/app-settings.service';
import { AuthService } from '../../../core/auth.service';
import { PUSH_CLIENT } from '../../../core/push-client';
import { UtilsService } from '../../../core/utils.service';
import { VerifySigninOtpPage } from './verify-signin-otp.page';

const DB = 'https://gym.example/api';
const LOGIN_URL = `${DB}/auth/login-with-otp`;

/**
 * Called without an argument, it imitates a page opened by its address, where no navigation state
 * was handed over.
 */
function setUp(state?: Record<string, unknown>) {
  localStorage.clear();
  const showAlert = vi.fn();
  const navController = { navigateRoot: vi.fn(), back: vi.fn() };
  const pushLogin = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: UtilsService, useValue: { showAlert, saveThemeColor: vi.fn() } },
      { provide: PUSH_CLIENT, useValue: { login: pushLogin, logout: vi.fn() } },
    ],
  });
  const router = TestBed.inject(Router);
  // The mock has to be in place before the page is built, because the constructor is where the
  // state is read.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(
    (state === undefined ? null : { extras: { state } }) as ReturnType<Router['currentNavigation']>,
  );
  const appSettings = TestBed.inject(AppSettings);
  appSettings.appData.clientId = 77;
  const page = new VerifySigninOtpPage(
    TestBed.inject(AuthService),
    appSettings,
    TestBed.inject(UtilsService),
    navController as unknown as NavController,
    router,
  );
  return { page, showAlert, navController, pushLogin, httpMock: TestBed.inject(HttpTestingController) };
}

describe('VerifySigninOtpPage', () => {
  // Fails a test that leaves a login request unclaimed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the OTP id and the typed OTP, stores the tokens and opens the dashboard as the new root', () => {
    const { page, navController, pushLogin, showAlert, httpMock } = setUp({ otpId: 505 });
    page.onOtpChange('0123');
    page.onDashboardPage();
    expect(page.apiCallInProgress).toBe(true);
    const req = httpMock.expectOne(LOGIN_URL);
    // The boxes' text '0123' is sent as the number 123, because the leading zero is dropped on
    // reading.
    expect(req.request.body).toEqual({ otpId: 505, otp: 123, clientId: 77 });
    req.flush({ data: { jwt: 'access', refreshToken: 'refresh', memberId: 31 } });
    expect(page.apiCallInProgress).toBe(false);
    expect(localStorage.getItem('JWT_TOKEN')).toBe('access');
    expect(localStorage.getItem('REFRESH_TOKEN')).toBe('refresh');
    // The answer holds the member id as the number 31, but the push client gets it as text.
    expect(pushLogin).toHaveBeenCalledWith('31');
    expect(navController.navigateRoot).toHaveBeenCalledWith('/home/dashboard', expect.anything());
    expect(showAlert).not.toHaveBeenCalled();
  });

  // One case has an error body from the back-end and the other has no answer at all; the member
  // sees the same words for both.
  it.each([
    ['a refusal', (req: { flush: (b: unknown, o: unknown) => void }) => req.flush({ data: 'Invalid OTP' }, { status: 400, statusText: 'Bad Request' })],
    ['a network failure', (req: { error: (e: ProgressEvent) => void }) => req.error(new ProgressEvent('error'))],
  ] as const)('%s shows "Incorrect OTP" and stores nothing', (_what, fail) => {
    const { page, navController, showAlert, httpMock } = setUp({ otpId: 505 });
    page.onOtpChange('9999');
    page.onDashboardPage();
    fail(httpMock.expectOne(LOGIN_URL) as never);
    // The flag has to fall after a failure too, or onDashboardPage would ignore the next tap.
    expect(page.apiCallInProgress).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Incorrect OTP');
    expect(localStorage.getItem('JWT_TOKEN')).toBeNull();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    // The typed value outlives a failure, so a second tap would send 9999 again unless the boxes
    // change.
    expect(page.otp).toBe(9999);
  });

  it('opened by its address, without state, sends no OTP id and no OTP before any typing', () => {
    const { page, showAlert, httpMock } = setUp();
    expect(page.otpId).toBeNull();
    // Missing values do not stop the request: both go out as null and the back-end refuses them.
    page.onDashboardPage();
    const req = httpMock.expectOne(LOGIN_URL);
    expect(req.request.body).toEqual({ otpId: null, otp: null, clientId: 77 });
    req.flush({ data: 'OTP not found' }, { status: 404, statusText: 'Not Found' });
    expect(showAlert).toHaveBeenCalledWith('Incorrect OTP');
  });

  it('keeps the latest text of the boxes', () => {
    const { page, httpMock } = setUp({ otpId: 1 });
    page.onOtpChange('4');
    page.onOtpChange('42');
    // Emptying the boxes replaces the earlier 42 with null, so no old value can be sent by
    // mistake.
    page.onOtpChange('');
    expect(page.otp).toBeNull();
    page.onOtpChange('4271');
    page.onDashboardPage();
    // Only the last text counts: 4271 is sent, with no trace of the earlier 4 and 42.
    expect(httpMock.expectOne(LOGIN_URL).request.body.otp).toBe(4271);
  });
});
