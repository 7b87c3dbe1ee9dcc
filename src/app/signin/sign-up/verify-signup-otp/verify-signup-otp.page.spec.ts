/*
 * Tests the last step of sign-up: the OTP page takes over the details from the navigation state,
 * sends them with the typed code, and either stores the token and opens the dashboard or reports a
 * wrong OTP. `setUp` fakes the router's current navigation before it builds the page, since the
 * constructor reads the state from there. HTTP calls are caught and answered by each test, while
 * the real `AuthService` does the work in between.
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
import { VerifySignupOtpPage } from './verify-signup-otp.page';

const DB = 'https://gym.example/api';
const SIGNUP_URL = `${DB}/auth/signup-with-otp`;

function setUp(state: Record<string, unknown> | null) {
  // The tests assert on `JWT_TOKEN`, so a token stored by an earlier test must not survive into
  // the next.
  localStorage.clear();
  const showAlert = vi.fn();
  const navController = { navigateRoot: vi.fn(), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: UtilsService, useValue: { showAlert, saveThemeColor: vi.fn() } },
      { provide: PUSH_CLIENT, useValue: { login: vi.fn(), logout: vi.fn() } },
    ],
  });
  const router = TestBed.inject(Router);
  // Has to be in place before the page is constructed. A null `state` stands for no navigation at
  // all, as when the page is opened directly.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(
    (state === null ? null : { extras: { state } }) as ReturnType<Router['currentNavigation']>,
  );
  const appSettings = TestBed.inject(AppSettings);
  // Both ids are expected again in the sign-up request body, as `clientId` and
  // `memberPortalStaffId`.
  appSettings.appData.clientId = 77;
  appSettings.appData.memberPortalStaffId = 5;
  const page = new VerifySignupOtpPage(
    TestBed.inject(AuthService),
    appSettings,
    TestBed.inject(UtilsService),
    navController as unknown as NavController,
    router,
  );
  return { page, showAlert, navController, httpMock: TestBed.inject(HttpTestingController) };
}

describe('VerifySignupOtpPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('signs up with the handed-over details and opens the dashboard as the new root', () => {
    const { page, navController, httpMock } = setUp({ otpId: 88, memberName: 'Meera Iyer', contact: '9000000000', gender: 'D' });
    // The code is typed as text but sent as a number, so "0042" is expected as 42, without its
    // leading zeros.
    page.onOtpChange('0042');
    page.onDashboardPage();
    const req = httpMock.expectOne(SIGNUP_URL);
    expect(req.request.body).toEqual({
      id: 88,
      otp: 42,
      clientId: 77,
      memberName: 'Meera Iyer',
      gender: 'D',
      contact: '9000000000',
      memberPortalStaffId: 5,
    });
    req.flush({ data: { jwt: 'access', refreshToken: 'refresh', memberId: 900 } });
    // The `jwt` of the answer must be in storage by the time sign-up has succeeded.
    expect(localStorage.getItem('JWT_TOKEN')).toBe('access');
    expect(navController.navigateRoot).toHaveBeenCalledWith('/home/dashboard', expect.anything());
  });

  // Two ways to fail: an HTTP 400 with a body, and a connection error with no answer from the
  // back-end.
  it.each([
    ['a refusal', (req: { flush: (b: unknown, o: unknown) => void }) => req.flush({ data: 'Invalid OTP' }, { status: 400, statusText: 'Bad Request' })],
    ['a network failure', (req: { error: (e: ProgressEvent) => void }) => req.error(new ProgressEvent('error'))],
  ] as const)('%s shows "Incorrect OTP"', (_what, fail) => {
    const { page, showAlert, navController, httpMock } = setUp({ otpId: 88, memberName: 'Kabir', contact: '9000000000', gender: 'M' });
    page.onOtpChange('1111');
    page.onDashboardPage();
    // The two `fail` functions take differently typed requests; `never` satisfies both signatures.
    fail(httpMock.expectOne(SIGNUP_URL) as never);
    expect(page.apiCallInProgress).toBe(false);
    // The fixed text is shown in both cases, even though the refusal carries its own "Invalid
    // OTP".
    expect(showAlert).toHaveBeenCalledWith('Incorrect OTP');
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    expect(localStorage.getItem('JWT_TOKEN')).toBeNull();
  });

  it('opened without state sends empty details and "D"', () => {
    // Without state every handed-over field takes its fallback, and `otp` is null because no code
    // was typed. The request still goes out, leaving the refusal to the back-end.
    const { page, httpMock } = setUp(null);
    page.onDashboardPage();
    const req = httpMock.expectOne(SIGNUP_URL);
    expect(req.request.body).toMatchObject({ id: null, otp: null, memberName: '', contact: '', gender: 'D' });
    req.flush({ data: 'Bad' }, { status: 400, statusText: 'Bad Request' });
  });
});
