/*
 * Drives the real AuthService together with the real AppSettings against a simulated back-end. The
 * tests check the exact addresses and bodies sent, and then where an answer ends up: in appData,
 * in localStorage, in the page's theme colour or with the push client. A test prepares storage and
 * settings, subscribes through collect and flushes the answer, after which the results can be read
 * at once. Storage, inline styles and spies are global to the page, so they are reset after each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController, Platform as DevicePlatform, ToastController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AppEnvironment } from '../../environments/app-environment';
import { environment } from '../../environments/environment';
import { APP_ENVIRONMENT } from './app-environment.token';
import { AppSettings, VALUE_CONFIGURATION_DEFAULTS, ValueConfigurations } from './app-settings.service';
import { AuthService, DEFAULT_LOGO_PATH } from './auth.service';
import { CustomOneSignalService } from './custom-one-signal.service';
import { Platform } from './enums';

const DB = 'https://gym.example/api';
/**
 * Becomes the environment's clientHashCode in setUp, so it is the code that a build for a single
 * gym sends. It is text, as the query needs it.
 */
const CODE = '27364518';

/**
 * `env` is spread last over the test environment, so a test names only the fields it changes.
 * `device` lists the names for which the platform's `is` answers true; left out, it answers false
 * to every name.
 */
function setUp(options: { env?: Partial<AppEnvironment>; device?: string[] } = {}) {
  const router = { navigateByUrl: vi.fn(async () => true) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const push = { login: vi.fn(), logout: vi.fn(), initialize: vi.fn() };
  const device = options.device ?? [];
  // HttpClient is provided without the interceptors from DI. Requests therefore arrive exactly as
  // the service built them, and a 401 reaches the service itself instead of starting a token
  // renewal.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APP_ENVIRONMENT,
        useValue: { ...environment, dbURL: DB, clientHashCode: CODE, genericApp: false, multipleBranchApp: false, ...options.env },
      },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navController },
      { provide: DevicePlatform, useValue: { is: (name: string) => device.includes(name), ready: async () => 'dom' } },
      { provide: CustomOneSignalService, useValue: push },
      { provide: AlertController, useValue: {} },
      { provide: ToastController, useValue: {} },
    ],
  });
  return {
    service: TestBed.inject(AuthService),
    httpMock: TestBed.inject(HttpTestingController),
    appSettings: TestBed.inject(AppSettings),
    router,
    navController,
    push,
  };
}

/**
 * Subscribes immediately and records what arrives, in an object that goes on filling after it is
 * returned. With values, error and completion side by side, a test can tell "gave false and ended"
 * from "failed".
 */
function collect<T>(source: Observable<T>) {
  const result: { values: T[]; error?: unknown; complete: boolean } = { values: [], complete: false };
  source.subscribe({
    next: (value) => result.values.push(value),
    error: (error) => (result.error = error),
    complete: () => (result.complete = true),
  });
  return result;
}

/**
 * A full sign-in answer. The three values differ from one another, so a swap of the two tokens or
 * a wrong member id would show in the checks.
 */
const TOKENS = { jwt: 'access-abc', refreshToken: 'refresh-xyz', memberId: 42 };

/**
 * Kept in a variable because consoleText reads the recorded calls; a new spy is made before each
 * test, so only that test's output is searched.
 */
let consoleLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fails the test when a call went out that it did not match, for example a second logout
  // request.
  TestBed.inject(HttpTestingController).verify();
  localStorage.clear();
  // Loading gym data writes the primary colour as an inline style on the root element, which would
  // outlast the TestBed and colour the next test.
  document.documentElement.removeAttribute('style');
  vi.restoreAllMocks();
});

/** Everything written to the console, as one text. */
function consoleText(): string {
  // An Error turns into "{}" in JSON, because its message is not enumerable. Writing it as text
  // keeps a token inside an error message findable.
  return JSON.stringify(consoleLog.mock.calls, (_key, value) => (value instanceof Error ? String(value) : value));
}

describe('AuthService start-up and gym choice calls', () => {
  // The flag is a boolean in the environment but has to appear in the query as the word "true" or
  // "false".
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('version query of a build with genericApp %s sends the text %s', (generic, text) => {
    const { service, httpMock } = setUp({ env: { genericApp: generic } });
    collect(service.getAppMobileVersion());
    // Matches on `url`, which leaves the query out, so that a wrong parameter fails in the
    // detailed checks below and not as "no request found".
    const req = httpMock.expectOne((r) => r.url === DB + '/public/get-app-version');
    expect(req.request.method).toBe('GET');
    // The list is compared in order: hashCode has to come before genericApp.
    expect(req.request.params.keys()).toEqual(['hashCode', 'genericApp']);
    // a generic build has no stored code here, so it sends ""
    expect(req.request.urlWithParams).toBe(`${DB}/public/get-app-version?hashCode=${generic ? '' : CODE}&genericApp=${text}`);
    req.flush({ data: {} });
  });

  it('iOS version query goes to its own path with the same parameters', () => {
    const { service, httpMock } = setUp();
    collect(service.getIOSAppMobileVersion());
    // A text given to expectOne is compared with the address including its query, so this one line
    // covers path, parameters and their order.
    httpMock
      .expectOne(`${DB}/public/get-ios-app-version?hashCode=${CODE}&genericApp=false`)
      .flush({ data: {} });
  });

  it("branch list sends the organisation's code as decimal digits", () => {
    // The number is larger than 4294967295, so a conversion to 32 bits on the way would change its
    // digits.
    const { service, httpMock } = setUp({ env: { multiBranchHashCode: 4820193756 } });
    collect(service.getBranchesList());
    httpMock.expectOne(`${DB}/public/get-branches?hashCode=4820193756`).flush({ data: { branchList: [] } });
  });

  it('code check sends the typed code', () => {
    const { service, httpMock } = setUp();
    // Differs from CODE, which shows that the argument is sent and not the code of the build.
    collect(service.isClientHashCodeValid('ABCD1234'));
    httpMock.expectOne(`${DB}/auth/is-client-hashcode-valid?hashCode=ABCD1234`).flush({ data: { clientFound: true } });
  });
});

describe('AuthService gym data', () => {
  // Requests the gym data and answers it straight away, so the caller gets settings that are
  // already filled. `data` is wrapped in the back-end's `{ data: ... }` envelope here; tests pass
  // only the inner part.
  function load(data: unknown) {
    const ctx = setUp();
    const result = collect(ctx.service.getAppDataBeforeLogin());
    ctx.httpMock.expectOne(`${DB}/public/get-app-data?hashCode=${CODE}`).flush({ data });
    return { ...ctx, result };
  }

  it('copies the gym fields, clientName from centerName, and saves the theme colour', () => {
    const data = {
      clientId: 17,
      centerName: 'Iron Temple Fitness',
      clientType: 2,
      logoPath: 'https://cdn.example/logo.png',
      memberPortalWhatsappHelpline: '919876500000',
      memberPortalStaffId: 5,
      razorPayPaymentModeId: 3,
      razorpayId: 'rzp_test_1',
      memberPortalThemeColorHexCode: '#ff0000',
      valueConfigurations: { attendance: false, enableClasses: true },
    };
    const { appSettings, result } = load(data);
    const appData = appSettings.appData;
    // The caller receives the inner data under the back-end's own names; only the copy in appData
    // has centerName renamed to clientName.
    expect(result.values).toEqual([data]);
    expect(appData).toMatchObject({
      clientId: 17,
      clientName: 'Iron Temple Fitness',
      clientType: 2,
      logoPath: 'https://cdn.example/logo.png',
      memberPortalWhatsappHelpline: '919876500000',
      memberPortalStaffId: 5,
      razorPayPaymentModeId: 3,
      razorpayId: 'rzp_test_1',
      memberPortalThemeColorHexCode: '#ff0000',
    });
    // These three lines show both sources. attendance is sent as false and beats its default true,
    // enableClasses is sent as true and beats its default false, and signup is not sent and takes
    // its default true.
    expect(appData.valueConfigurations.attendance).toBe(false);
    expect(appData.valueConfigurations.enableClasses).toBe(true);
    expect(appData.valueConfigurations.signup).toBe(true);
    expect(localStorage.getItem('themeColor')).toBe('#ff0000');
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#ff0000');
  });

  it.each([[undefined], [''], [null]])('logo %j becomes the sample logo', (logoPath) => {
    const { appSettings } = load({ centerName: 'Gym', logoPath });
    // Compared with the exported constant, so the image can be moved without touching this test.
    expect(appSettings.appData.logoPath).toBe(DEFAULT_LOGO_PATH);
  });

  it('without flags every flag takes its default', () => {
    const { appSettings } = load({ centerName: 'Gym' });
    const flags = appSettings.appData.valueConfigurations;
    expect(flags).toBeInstanceOf(ValueConfigurations);
    expect({ ...flags }).toEqual(VALUE_CONFIGURATION_DEFAULTS);
    // The names are written out by hand because the comparison above would follow a change to the
    // defaults. Turning a flag on or off there has to be a conscious change here too. Sorting
    // makes the order of declaration irrelevant.
    expect(Object.entries(flags).filter(([, on]) => on).map(([name]) => name).sort()).toEqual(
      ['attendance', 'balancePayment', 'enablePayAtCounter', 'enableWaterIntakeMonitoring', 'enableWeightMonitoring', 'signup'],
    );
  });

  // Only real booleans count as sent. The defaults are chosen so that a loose reading would fail:
  // 1 is truthy but enableClasses stays false, 0 is falsy but attendance stays true, and the word
  // "false" does not switch signup off.
  it.each([
    ['true', 'enableClasses', false],
    [1, 'enableClasses', false],
    ['false', 'signup', true],
    [0, 'attendance', true],
    [null, 'enableWeightMonitoring', true],
  ])('a flag sent as %j takes its default (%s: %s)', (sent, flag, expected) => {
    const { appSettings } = load({ valueConfigurations: { [flag]: sent } });
    // The table's flag names are plain strings to the compiler, hence the cast; a misspelt name
    // would only show when the test runs.
    expect(appSettings.appData.valueConfigurations[flag as keyof ValueConfigurations]).toBe(expected);
  });

  it('a gym without a colour removes the stored one; missing fields are copied as null', () => {
    // Plays a colour left by an earlier load. It has to go, or the gym would keep showing a colour
    // it no longer has.
    localStorage.setItem('themeColor', '#ff0000');
    const { appSettings } = load({});
    expect(localStorage.getItem('themeColor')).toBeNull();
    // With no colour sent, the inline property is set to the fallback colour and not just removed.
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#00695c');
    // toBeNull does not accept undefined, so this holds the service to turning absent fields into
    // null.
    expect(appSettings.appData.clientName).toBeNull();
    expect(appSettings.appData.clientId).toBeNull();
  });

  it('an answer without data still gives the defaults', () => {
    // Here the envelope is present and its content is null, so the service may not read fields
    // from the data unguarded.
    const { appSettings } = load(null);
    expect(appSettings.appData.logoPath).toBe(DEFAULT_LOGO_PATH);
    expect(appSettings.appData.valueConfigurations.signup).toBe(true);
  });

  it('a failure copies nothing and reaches the caller', () => {
    const { service, httpMock, appSettings } = setUp();
    const result = collect(service.getAppDataBeforeLogin());
    httpMock.expectOne(() => true).flush({ data: 'Gym not found' }, { status: 404, statusText: 'Not Found' });
    expect((result.error as { error: unknown }).error).toEqual({ data: 'Gym not found' });
    // A null logo and signup false are the state before any answer. A successful but empty answer
    // would have given the sample logo and signup true, so these two values prove that nothing was
    // copied.
    expect(appSettings.appData.logoPath).toBeNull();
    expect(appSettings.appData.valueConfigurations.signup).toBe(false);
  });
});

describe('AuthService sign-in calls', () => {
  // setUp leaves appData untouched, so clientId is still null and goes into the query as the four
  // letters "null"; the call is sent all the same.
  it('sends clientId as the text null before the gym data has arrived', () => {
    const { service, httpMock } = setUp();
    collect(service.getAvailableMembersByContact('9876543210'));
    httpMock
      .expectOne(`${DB}/auth/available-members-by-contact?clientId=null&contact=9876543210`)
      .flush({ data: [] });
  });

  it('OTP requests send their bodies with the gym id in order', () => {
    const { service, httpMock, appSettings } = setUp();
    // Set directly, as if the gym data had been loaded, to keep that request out of the test.
    appSettings.appData.clientId = 17;
    collect(service.generateLoginOtp('9876543210', 3));
    collect(service.generateSignupOtp('9000000000'));
    const login = httpMock.expectOne(`${DB}/auth/generate-login-otp`);
    const signup = httpMock.expectOne(`${DB}/auth/generate-signup-otp`);
    // Compared as text because toEqual ignores the order of keys. memberId, the second argument,
    // has to stand between contact and clientId.
    expect(JSON.stringify(login.request.body)).toBe('{"contact":"9876543210","memberId":3,"clientId":17}');
    expect(JSON.stringify(signup.request.body)).toBe('{"contact":"9000000000","clientId":17}');
    login.flush({ data: { id: 1 } });
    signup.flush({ data: { id: 2 } });
  });

  it('a correct OTP stores the pair, logs the push client in under the id as text and gives true', () => {
    const { service, httpMock, appSettings, push } = setUp();
    appSettings.appData.clientId = 17;
    const result = collect(service.loginWithOtp(55, 1234));
    const req = httpMock.expectOne(`${DB}/auth/login-with-otp`);
    expect(JSON.stringify(req.request.body)).toBe('{"otpId":55,"otp":1234,"clientId":17}');
    req.flush({ data: TOKENS });
    // One true and then the end: the tokens themselves are not handed to the caller, who finds
    // them only through the service.
    expect(result).toMatchObject({ values: [true], complete: true });
    expect(localStorage.getItem('JWT_TOKEN')).toBe('access-abc');
    expect(localStorage.getItem('REFRESH_TOKEN')).toBe('refresh-xyz');
    // The spy receives the memberId from the answer as the number 42.
    expect(push.login).toHaveBeenCalledExactlyOnceWith(42);
    expect(service.isLoggedIn()).toBe(true);
    // Both tokens are searched for in everything logged during the call, so a debug output of the
    // answer would fail here.
    expect(consoleText()).not.toContain('access-abc');
    expect(consoleText()).not.toContain('refresh-xyz');
  });

  it('sign-up sends its body in order and signs the member in', () => {
    const { service, httpMock, appSettings } = setUp();
    appSettings.appData.clientId = 17;
    appSettings.appData.memberPortalStaffId = 5;
    const result = collect(service.signupWithOtp(9, 4321, 'Asha Rao', '9000000000', 'F'));
    const req = httpMock.expectOne(`${DB}/auth/signup-with-otp`);
    // The body's order is not that of the arguments: gender is passed last but written before
    // contact. The clientId of 17 and the staff id of 5 come from appData.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"id":9,"otp":4321,"clientId":17,"memberName":"Asha Rao","gender":"F","contact":"9000000000","memberPortalStaffId":5}',
    );
    req.flush({ data: TOKENS });
    expect(result.values).toEqual([true]);
    expect(localStorage.getItem('JWT_TOKEN')).toBe('access-abc');
  });

  // Describes an answer for `respond`. `network` outranks the other fields, a status makes it an
  // error answer, and a body alone is a success.
  type Outcome = { body?: object | null; status?: number; network?: boolean };
  // Shared by login and sign-up, which have to treat a failure alike. The last two rows are 200
  // answers, so they test the check on the tokens and not the error path; in the very last only
  // the access token is unusable.
  const failures: [string, Outcome][] = [
    ['a wrong OTP (400)', { body: { data: 'Invalid OTP' }, status: 400 }],
    ['a 401 refusal', { body: { data: 'Expired' }, status: 401 }],
    ['a server error', { body: null, status: 500 }],
    ['a network failure', { network: true }],
    ['a success answer without tokens', { body: { data: {} } }],
    ['a success answer with an empty token', { body: { data: { jwt: '', refreshToken: 'r', memberId: 1 } } }],
  ];

  it.each(failures)('login: %s gives false and stores nothing', (_case, outcome) => {
    const { service, httpMock, push } = setUp();
    const result = collect(service.loginWithOtp(55, 1111));
    respond(httpMock.expectOne(`${DB}/auth/login-with-otp`), outcome);
    // The whole object is compared, so an `error` would fail the test: callers get false and a
    // normal end, and need no error handler.
    expect(result).toEqual({ values: [false], complete: true });
    // Zero entries also rules out half a pair, such as a refresh token stored beside an empty
    // access token.
    expect(localStorage.length).toBe(0);
    expect(push.login).not.toHaveBeenCalled();
  });

  it.each(failures)('sign-up: %s gives false and stores nothing', (_case, outcome) => {
    const { service, httpMock, push } = setUp();
    const result = collect(service.signupWithOtp(9, 1111, 'Asha', '9000000000', 'D'));
    respond(httpMock.expectOne(`${DB}/auth/signup-with-otp`), outcome);
    expect(result).toEqual({ values: [false], complete: true });
    expect(localStorage.length).toBe(0);
    expect(push.login).not.toHaveBeenCalled();
  });

  // A function declaration is hoisted within the describe block, so the tests above can use it.
  function respond(req: ReturnType<HttpTestingController['expectOne']>, outcome: Outcome) {
    if (outcome.network) {
      // An error event instead of an answer reaches the service as an HttpErrorResponse with
      // status 0, as when the device is offline.
      req.error(new ProgressEvent('error'));
    } else if (outcome.status) {
      req.flush(outcome.body ?? null, { status: outcome.status, statusText: 'Error' });
    } else {
      // Without options flush answers with status 200, which the two rows without usable tokens
      // need.
      req.flush(outcome.body ?? null);
    }
  }
});

describe('AuthService refresh and logout', () => {
  it('refresh posts the stored refresh token and replaces only the access token', () => {
    localStorage.setItem('JWT_TOKEN', 'old');
    localStorage.setItem('REFRESH_TOKEN', 'refresh-xyz');
    const { service, httpMock } = setUp();
    const result = collect(service.refreshToken());
    const req = httpMock.expectOne(`${DB}/auth/refresh`);
    expect(req.request.body).toEqual({ refreshToken: 'refresh-xyz' });
    req.flush({ data: { jwt: 'new' } });
    // The answer is handed on without its envelope; the interceptor reads `jwt` directly from this
    // value.
    expect(result.values).toEqual([{ jwt: 'new' }]);
    expect(localStorage.getItem('JWT_TOKEN')).toBe('new');
    // The answer brings no new refresh token, so the old one has to survive for the next renewal.
    expect(localStorage.getItem('REFRESH_TOKEN')).toBe('refresh-xyz');
  });

  it('a refresh that answers after a sign-out and a new sign-in stores nothing', () => {
    localStorage.setItem('JWT_TOKEN', 'old');
    localStorage.setItem('REFRESH_TOKEN', 'refresh-xyz');
    const { service, httpMock } = setUp();
    collect(service.refreshToken());
    const req = httpMock.expectOne(`${DB}/auth/refresh`);
    // Takes the place of the first member's pair while their refresh is still open. If the late
    // answer were stored, the second member would go on with the first one's session.
    service.storeTokens({ jwt: 'next-member', refreshToken: 'refresh-next', memberId: 2 });
    req.flush({ data: { jwt: 'renewed-for-the-first' } });
    expect(localStorage.getItem('JWT_TOKEN')).toBe('next-member');
  });

  it('refresh without a stored refresh token sends null', () => {
    const { service, httpMock } = setUp();
    collect(service.refreshToken());
    const req = httpMock.expectOne(`${DB}/auth/refresh`);
    // null is what localStorage gives for an absent key. The call is not held back; the back-end
    // decides.
    expect(req.request.body).toEqual({ refreshToken: null });
    req.flush({ data: { jwt: 'new' } });
  });

  // The flag is both how the back-end behaves and the value logout gives. Everything checked on
  // the device below is the same for both rows: signing out does not depend on the back-end.
  it.each([
    ['accepted', true],
    ['unreachable', false],
  ])('logout with the back-end %s signs out and gives %s', (_case, accepted) => {
    localStorage.setItem('JWT_TOKEN', 'access-abc');
    localStorage.setItem('REFRESH_TOKEN', 'refresh-xyz');
    // Two entries of the gym beside the two tokens, to show that logout removes its own keys and
    // does not clear the whole storage.
    localStorage.setItem('clientHashCode', '55556666');
    localStorage.setItem('themeColor', '#ff0000');
    const { service, httpMock, navController, push, appSettings } = setUp();
    appSettings.appData.clientId = 101;
    appSettings.appData.memberId = 7;
    appSettings.appData.memberName = 'Aarav Sharma';
    appSettings.appData.contact = '9876543210';
    appSettings.appData.joinedDate = new Date(2023, 2, 1);
    appSettings.appData.posters = [{ imagePath: 'a.png' }];
    // the caller does not subscribe: the call goes out all the same
    const outcome = service.logout();
    const req = httpMock.expectOne(`${DB}/auth/logout`);
    // The refresh token is in the body although the same logout removes it from the storage, so it
    // has to be read before the removal.
    expect(req.request.body).toEqual({ refreshToken: 'refresh-xyz' });
    if (accepted) {
      req.flush({ data: 'Logged out' });
    } else {
      req.error(new ProgressEvent('error'));
    }
    // Subscribes only now, after the answer, and still gets the value: the outcome is replayed to
    // late subscribers. A subscription that sent the call again would leave an unmatched request
    // for verify.
    expect(collect(outcome)).toMatchObject({ values: [accepted], complete: true });
    expect(localStorage.getItem('JWT_TOKEN')).toBeNull();
    expect(localStorage.getItem('REFRESH_TOKEN')).toBeNull();
    expect(localStorage.getItem('clientHashCode')).toBe('55556666');
    expect(localStorage.getItem('themeColor')).toBe('#ff0000');
    // "/" becomes the new root: no page of the member stays in the stack
    expect(navController.navigateRoot).toHaveBeenCalledWith('/');
    expect(push.logout).toHaveBeenCalledOnce();
    expect(service.isLoggedIn()).toBe(false);
    // the member's copy is gone, the gym's data stays
    const { memberId, memberName, contact, joinedDate, posters, clientId } = appSettings.appData;
    // clientId is checked along with the member's fields to show that the reset is selective.
    // posters goes back to an empty list and not to null.
    expect({ memberId, memberName, contact, joinedDate, posters, clientId }).toEqual({
      memberId: null,
      memberName: null,
      contact: null,
      joinedDate: null,
      posters: [],
      clientId: 101,
    });
  });
});

describe('AuthService local state', () => {
  it.each([
    [null, false],
    ['', false],
    ['token', true],
  ])('stored access token %j: signed in %s', (stored, expected) => {
    // Storage turns values into text, so setting null would store the word "null" and look like a
    // token. For that row the key is left absent.
    if (stored !== null) {
      localStorage.setItem('JWT_TOKEN', stored);
    }
    expect(setUp().service.isLoggedIn()).toBe(expected);
  });

  // Only 'ios' leads to the Apple store. No known device and 'desktop' both fall back to Android,
  // so getPlatform has an answer in a browser too.
  it.each([
    [['android'], Platform.ANDROID, 'play'],
    [['ios'], Platform.IOS, 'apple'],
    [[], Platform.ANDROID, 'play'],
    [['desktop'], Platform.ANDROID, 'play'],
  ])('device %j is %s and uses the %s store page', (device, platform, store) => {
    const { service, appSettings } = setUp({ device });
    // Both paths are filled, so that a wrong choice gives the other store's value and not just
    // null.
    appSettings.appData.playStoreAppPath = 'play';
    appSettings.appData.appStoreAppPath = 'apple';
    expect(service.getPlatform()).toBe(platform);
    expect(service.getAppPath()).toBe(store);
  });
});
