/*
 * Drives the sign-in page class directly, with no template drawn, against a recorded HTTP
 * back-end. A test types a number, awaits `onRequestOtp`, then answers the profile look-up and,
 * where one follows, the OTP request, in that order. The page subscribes without waiting for the
 * answer, so the awaited method ends once the look-up is out, and the answer's effects appear when
 * the test flushes it. What the page shows or opens is read from the fakes that `setUp` returns
 * beside it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings } from '../../core/app-settings.service';
import { AuthService } from '../../core/auth.service';
import { UtilsService } from '../../core/utils.service';
import { SignInPage } from './sign-in.page';

/**
 * Goes in through `APP_ENVIRONMENT`, so the URLs that the injected `AuthService` builds and the
 * ones expected here share one base.
 */
const DB = 'https://gym.example/api';
const MEMBERS_URL = `${DB}/auth/available-members-by-contact`;
const OTP_URL = `${DB}/auth/generate-login-otp`;

/**
 * Builds the page with `new` instead of `createComponent`. No view query runs, so `profileDialog`
 * stays undefined unless a test sets it. `AuthService` and `AppSettings` come from the injector,
 * while the alert and navigation controllers are plain fakes passed in by hand, in the
 * constructor's order.
 */
function setUp() {
  const showAlert = vi.fn();
  // The page awaits `create` and then calls `present` on the result, so the fake controller has to
  // resolve to an object with that method.
  const errorAlert = { present: vi.fn().mockResolvedValue(undefined) };
  const alertController = { create: vi.fn().mockResolvedValue(errorAlert) };
  const navController = { navigateForward: vi.fn(), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: UtilsService, useValue: { showAlert, saveThemeColor: vi.fn() } },
    ],
  });
  const appSettings = TestBed.inject(AppSettings);
  // Set before any request is made: the tests expect this 77 in the look-up's query and in the OTP
  // request's body.
  appSettings.appData.clientId = 77;
  const page = new SignInPage(
    TestBed.inject(AuthService),
    TestBed.inject(UtilsService),
    appSettings,
    alertController as unknown as AlertController,
    navController as unknown as NavController,
  );
  return { page, showAlert, alertController, errorAlert, navController, httpMock: TestBed.inject(HttpTestingController) };
}

describe('SignInPage', () => {
  // Fails a test that leaves a request it never matched, so a stray second look-up or OTP request
  // is noticed even where a test doesn't check for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the number check', () => {
    // The length counts after trimming: ' 987654321 ' is eleven characters as typed, but nine
    // without its blanks, and is refused.
    it.each([
      ['', 'empty'],
      ['      ', 'blanks only'],
      ['987654321', 'nine digits'],
      [' 987654321 ', 'nine digits inside blanks'],
      ['98765432101', 'eleven digits'],
    ])('%j (%s) opens the "Error" alert and sends nothing', async (typed) => {
      const { page, alertController, errorAlert, httpMock } = setUp();
      page.contact = typed;
      await page.onRequestOtp();
      expect(alertController.create).toHaveBeenCalledWith({
        header: 'Error',
        message: 'Enter 10 digit mobile number',
        buttons: ['Okay'],
        backdropDismiss: false,
      });
      expect(errorAlert.present).toHaveBeenCalled();
      // The page returns before it raises the flag. Were it left raised, `onRequestOtp` would
      // ignore the next try with a corrected number.
      expect(page.apiCallInProgress).toBe(false);
      // The predicate matches every request, so this rules out calls to any URL, not just the
      // look-up.
      httpMock.expectNone(() => true);
    });

    // Outer blanks are cut before sending, while an inner blank stays and counts towards the ten:
    // '98765 4321' is 5 + 1 + 4 characters and goes out unchanged.
    it.each([
      ['9876543210', '9876543210'],
      ['  9876543210  ', '9876543210'],
      ['98765 4321', '98765 4321'],
      ['abcdefghij', 'abcdefghij'],
    ])('%j is looked up as %j', async (typed, sent) => {
      const { page, alertController, httpMock } = setUp();
      page.contact = typed;
      await page.onRequestOtp();
      expect(alertController.create).not.toHaveBeenCalled();
      // Still raised although `onRequestOtp` has resolved, because only the look-up's answer or
      // failure lowers it.
      expect(page.apiCallInProgress).toBe(true);
      const req = httpMock.expectOne((r) => r.url === MEMBERS_URL);
      expect(req.request.params.get('contact')).toBe(sent);
      // Query parameters are text, so the number 77 reads back as '77'; the OTP request's JSON
      // body keeps it a number.
      expect(req.request.params.get('clientId')).toBe('77');
      req.flush({ data: [] });
    });
  });

  it('shows "No profile found" for a number without profiles', async () => {
    const { page, showAlert, httpMock } = setUp();
    page.contact = '9000000000';
    await page.onRequestOtp();
    httpMock.expectOne((r) => r.url === MEMBERS_URL).flush({ data: [] });
    expect(showAlert).toHaveBeenCalledWith('No profile found');
    expect(page.apiCallInProgress).toBe(false);
    expect(page.isProfileDialogOpen).toBe(false);
  });

  it('treats an answer without a list as no profile', async () => {
    const { page, showAlert, httpMock } = setUp();
    page.contact = '9000000000';
    await page.onRequestOtp();
    // With no `data` in the answer, `asList` has to yield an empty list, or reading its length
    // would throw.
    httpMock.expectOne((r) => r.url === MEMBERS_URL).flush({});
    expect(page.memberToLoginList).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('No profile found');
  });

  it('requests the OTP at once for a single profile and opens the OTP page with its id', async () => {
    const { page, navController, httpMock } = setUp();
    page.contact = ' 9123456780 ';
    await page.onRequestOtp();
    httpMock.expectOne((r) => r.url === MEMBERS_URL).flush({ data: [{ memberId: 31, memberName: 'Rohan Mehta' }] });
    // The look-up's flag is already down while the OTP request is pending; from here `otpRequest`
    // is what holds back further taps.
    expect(page.apiCallInProgress).toBe(false);
    const otp = httpMock.expectOne(OTP_URL);
    expect(otp.request.body).toEqual({ contact: '9123456780', memberId: 31, clientId: 77 });
    otp.flush({ data: { id: 505 } });
    // The id travels in the navigation state, not in the address; the OTP page reads `otpId` from
    // there when it is constructed.
    expect(navController.navigateForward).toHaveBeenCalledWith('/auth/sign-in/verify-signin-otp', {
      state: { otpId: 505 },
    });
  });

  it('lets the member choose among several profiles and requests the OTP for the chosen one', async () => {
    const { page, navController, httpMock } = setUp();
    const profiles = [
      { memberId: 11, memberName: 'Aarav Sharma' },
      { memberId: 12, memberName: 'Priya Sharma' },
    ];
    page.contact = '9876543210';
    await page.onRequestOtp();
    httpMock.expectOne((r) => r.url === MEMBERS_URL).flush({ data: profiles });
    expect(page.isProfileDialogOpen).toBe(true);
    expect(page.memberToLoginList).toEqual(profiles);
    // With two profiles the look-up's answer only opens the dialog; the OTP request waits for
    // `selectProfile`.
    httpMock.expectNone(OTP_URL);

    // Takes just the member: the number in the OTP request is the one remembered from the look-up,
    // not whatever the field holds by now.
    page.selectProfile(page.memberToLoginList[1]);
    expect(page.isProfileDialogOpen).toBe(false);
    const otp = httpMock.expectOne(OTP_URL);
    expect(otp.request.body).toEqual({ contact: '9876543210', memberId: 12, clientId: 77 });
    otp.flush({ data: { id: 9 } });
    expect(navController.navigateForward).toHaveBeenCalledWith('/auth/sign-in/verify-signin-otp', { state: { otpId: 9 } });
  });

  it('a chosen profile closes the dialog through its own element at once, whenever the page is drawn again', async () => {
    const { page, httpMock } = setUp();
    const dismiss = vi.fn(async () => true);
    // No template is drawn here, so the test supplies the element itself, with only the `dismiss`
    // it needs.
    page.profileDialog = { nativeElement: { dismiss } as unknown as HTMLIonModalElement };
    page.contact = '9876543210';
    await page.onRequestOtp();
    httpMock.expectOne((r) => r.url === MEMBERS_URL).flush({
      data: [
        { memberId: 11, memberName: 'A' },
        { memberId: 12, memberName: 'B' },
      ],
    });
    expect(dismiss).not.toHaveBeenCalled();
    page.selectProfile(page.memberToLoginList[0]);
    // Checked straight after the choice with no redraw in between, so the closing can't have come
    // from the `isProfileDialogOpen` flag.
    expect(dismiss).toHaveBeenCalledOnce();
    httpMock.expectOne(OTP_URL).flush({ data: { id: 9 } });
  });

  it('closing the profile dialog sends nothing', async () => {
    const { page, httpMock } = setUp();
    page.contact = '9876543210';
    await page.onRequestOtp();
    httpMock.expectOne((r) => r.url === MEMBERS_URL).flush({
      data: [
        { memberId: 11, memberName: 'A' },
        { memberId: 12, memberName: 'B' },
      ],
    });
    page.onProfileDialogDismiss();
    expect(page.isProfileDialogOpen).toBe(false);
    httpMock.expectNone(OTP_URL);
  });

  // The message is the `data` of the error's body. A null body has none, and the resulting
  // undefined is handed to `showAlert` as it is.
  it.each([
    [{ data: 'Unknown gym' }, 'Unknown gym'],
    [null, undefined],
  ])('a failed look-up shows the back-end message (%j)', async (body, shown) => {
    const { page, showAlert, httpMock } = setUp();
    page.contact = '9876543210';
    await page.onRequestOtp();
    httpMock.expectOne((r) => r.url === MEMBERS_URL).flush(body, { status: 500, statusText: 'Server Error' });
    expect(page.apiCallInProgress).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(shown);
  });

  it('a failed OTP request shows the back-end message and stays on the page', async () => {
    const { page, showAlert, navController, httpMock } = setUp();
    page.contact = '9123456780';
    await page.onRequestOtp();
    httpMock.expectOne((r) => r.url === MEMBERS_URL).flush({ data: [{ memberId: 31, memberName: 'Rohan Mehta' }] });
    // The look-up has succeeded by now, so this failure reaches the error handler of
    // `generateLoginOTP`, which alerts and doesn't navigate.
    httpMock.expectOne(OTP_URL).flush({ data: 'Too many OTP requests' }, { status: 429, statusText: 'Too Many' });
    expect(showAlert).toHaveBeenCalledWith('Too many OTP requests');
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
