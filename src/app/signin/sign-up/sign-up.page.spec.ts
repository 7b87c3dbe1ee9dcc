/*
 * Tests the sign-up form in two layers. `checkSignupForm` is called directly with tables of
 * entries, to pin its limits, its trimming and the order of its checks. The page is then built by
 * hand around a real `AuthService` whose HTTP calls are caught, so that the request body, the
 * in-progress flag, the alerts and the state handed to the OTP page can be checked without a
 * template. Each page test calls `setUp` first and answers the caught request itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings } from '../../core/app-settings.service';
import { AuthService } from '../../core/auth.service';
import { UtilsService } from '../../core/utils.service';
import { checkSignupForm, SignUpPage } from './sign-up.page';

const DB = 'https://gym.example/api';
const OTP_URL = `${DB}/auth/generate-signup-otp`;
/**
 * Compared character for character with the text in `checkSignupForm`, so the two have to change
 * together.
 */
const NAME_MESSAGE = 'Please enter you name.';
const NUMBER_MESSAGE = 'Please enter 10-digit mobile number.';
const GOOD_NUMBER = '9000000000';

describe('checkSignupForm', () => {
  // Lengths count after trimming: "  A  " has five characters but trims to one, below the minimum
  // of 2, and 31 is one above the maximum. For numbers, 9 and 11 digits both fail, and " 900000000
  // " still has only 9 digits once its spaces are gone.
  it.each([
    ['', GOOD_NUMBER, NAME_MESSAGE],
    ['   ', GOOD_NUMBER, NAME_MESSAGE],
    ['A', GOOD_NUMBER, NAME_MESSAGE],
    ['  A  ', GOOD_NUMBER, NAME_MESSAGE],
    ['x'.repeat(31), GOOD_NUMBER, NAME_MESSAGE],
    // both wrong: only the name's message
    ['A', '123', NAME_MESSAGE],
    ['Jo', '', NUMBER_MESSAGE],
    ['Jo', '900000000', NUMBER_MESSAGE],
    ['Jo', '90000000001', NUMBER_MESSAGE],
    ['Jo', ' 900000000 ', NUMBER_MESSAGE],
  ])('name %j, number %j: %j', (name, contact, error) => {
    expect(checkSignupForm(name, contact, 'M')).toEqual({ error });
  });

  // The accepted edge is 30 characters after trimming, so a 32-character entry with a space at
  // each end passes. An empty gender comes back as "D".
  it.each([
    ['Jo', GOOD_NUMBER, 'F', { memberName: 'Jo', contact: GOOD_NUMBER, gender: 'F' }],
    ['x'.repeat(30), GOOD_NUMBER, 'M', { memberName: 'x'.repeat(30), contact: GOOD_NUMBER, gender: 'M' }],
    ['  Meera Iyer  ', ` ${GOOD_NUMBER} `, 'D', { memberName: 'Meera Iyer', contact: GOOD_NUMBER, gender: 'D' }],
    [' ' + 'y'.repeat(30) + ' ', GOOD_NUMBER, '', { memberName: 'y'.repeat(30), contact: GOOD_NUMBER, gender: 'D' }],
  ])('name %j, number %j, gender %j passes trimmed', (name, contact, gender, details) => {
    expect(checkSignupForm(name, contact, gender)).toEqual({ details });
  });
});

function setUp() {
  const showAlert = vi.fn();
  const navController = { navigateForward: vi.fn(), back: vi.fn() };
  // `provideHttpClientTesting()` has to follow `provideHttpClient()`, because it replaces the
  // back-end which that one registers.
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
  // Reappears as `clientId` in the OTP request body.
  appSettings.appData.clientId = 77;
  const page = new SignUpPage(
    TestBed.inject(AuthService),
    TestBed.inject(UtilsService),
    appSettings,
    navController as unknown as NavController,
  );
  return { page, showAlert, navController, httpMock: TestBed.inject(HttpTestingController) };
}

describe('SignUpPage', () => {
  // Fails a test that leaves a request which no `expectOne` has picked up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the first failing check and sends nothing', () => {
    const { page, showAlert, httpMock } = setUp();
    // Name and number are both wrong here, so a single alert with the name's message proves that
    // checking stops at the first failure.
    Object.assign(page, { memberName: ' ', contact: '12', gender: 'D' });
    page.onRequestOtp();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(NAME_MESSAGE);
    expect(page.apiCallInProgress).toBe(false);
    httpMock.expectNone(() => true);
  });

  it('sends the trimmed number and hands the trimmed details with "D" for an untouched gender to the OTP page', () => {
    const { page, navController, httpMock } = setUp();
    page.memberName = '  Meera Iyer ';
    page.contact = ` ${GOOD_NUMBER}  `;
    page.onRequestOtp();
    // The request is still unanswered at this point, so the flag must be up; `flush` then delivers
    // the answer synchronously, and the flag can be checked again straight after it.
    expect(page.apiCallInProgress).toBe(true);
    const req = httpMock.expectOne(OTP_URL);
    expect(req.request.body).toEqual({ contact: GOOD_NUMBER, clientId: 77 });
    req.flush({ data: { id: 88 } });
    expect(page.apiCallInProgress).toBe(false);
    // The id 88 from the answer becomes `otpId`; the other values are the trimmed ones, not the
    // raw form fields.
    expect(navController.navigateForward).toHaveBeenCalledWith('/auth/sign-up/verify-signup-otp', {
      state: { otpId: 88, memberName: 'Meera Iyer', contact: GOOD_NUMBER, gender: 'D' },
    });
  });

  it('hands over the chosen gender', () => {
    const { page, navController, httpMock } = setUp();
    Object.assign(page, { memberName: 'Kabir', contact: GOOD_NUMBER, gender: 'M' });
    page.onRequestOtp();
    httpMock.expectOne(OTP_URL).flush({ data: { id: 3 } });
    // `calls[0][1]` is the second argument of the first call, the navigation options.
    expect(navController.navigateForward.mock.calls[0][1].state.gender).toBe('M');
  });

  // With a null body there is no `data` to read, so the alert is still raised, but with undefined.
  it.each([
    [{ data: 'This number is already registered' }, 'This number is already registered'],
    [null, undefined],
  ])('a failed OTP request shows the back-end message (%j)', (body, shown) => {
    const { page, showAlert, navController, httpMock } = setUp();
    Object.assign(page, { memberName: 'Kabir', contact: GOOD_NUMBER, gender: 'M' });
    page.onRequestOtp();
    httpMock.expectOne(OTP_URL).flush(body, { status: 400, statusText: 'Bad Request' });
    expect(page.apiCallInProgress).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(shown);
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
