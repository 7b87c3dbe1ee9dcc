/*
 * Plays the back-end for `AuthInterceptor` and checks which requests carry the stored token and
 * how a 401 leads to a renewal, a resend or a sign-out. `signIn` puts the tokens into
 * `localStorage`, `setUp` builds the HTTP client with the interceptor, and `collect` sends a
 * request and records what its caller gets. A test then takes the held request from the testing
 * controller and answers it with `flush`. Answers are delivered synchronously, so a refresh or
 * resend that follows can be looked up on the next line. After each test, a request that nobody
 * took makes `verify` fail.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController, Platform as DevicePlatform, ToastController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { APP_ENVIRONMENT } from './app-environment.token';
import { AppWindow } from './app-window.service';
import { AuthInterceptor } from './auth.interceptor';
import { CustomOneSignalService } from './custom-one-signal.service';

/**
 * Replaces the environment's back-end address, so the paths in the tests do not depend on the
 * build's settings.
 */
const DB = '/api';

function setUp() {
  const router = { navigateByUrl: vi.fn(async () => true) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const push = { login: vi.fn(), logout: vi.fn(), initialize: vi.fn() };
  // `reload` is a mock, so the page stays alive after a sign-out and a test can count the calls or
  // go on sending answers.
  const appWindow = { reload: vi.fn(), open: vi.fn(), prefersDarkColorScheme: () => false };
  // `withInterceptorsFromDi` is what makes the client use classes given under `HTTP_INTERCEPTORS`.
  // The testing provider must come after `provideHttpClient`, since it replaces the real back-end.
  // The alert and toast controllers are empty objects: calling a method on them would throw.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navController },
      { provide: DevicePlatform, useValue: { is: () => false, ready: async () => 'dom' } },
      { provide: CustomOneSignalService, useValue: push },
      { provide: AppWindow, useValue: appWindow },
      { provide: AlertController, useValue: {} },
      { provide: ToastController, useValue: {} },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    httpMock: TestBed.inject(HttpTestingController),
    router,
    navController,
    push,
    appWindow,
  };
}

/**
 * Subscribing is what sends the request, as `HttpClient` does nothing before that.
 */
function collect<T>(source: Observable<T>) {
  // Values are gathered in a list, so an answer delivered twice would show.
  const result: { values: T[]; error?: HttpErrorResponse | Error; complete: boolean } = { values: [], complete: false };
  source.subscribe({
    next: (value) => result.values.push(value),
    error: (error) => (result.error = error),
    complete: () => (result.complete = true),
  });
  // Returned before an answer has come; the callbacks fill this same object later. Read its fields
  // after the flush, and do not destructure it earlier.
  return result;
}

/**
 * Stores both tokens, since a renewal needs the refresh token as well as the expired one.
 * 'refresh-1' is the value looked for in the body of the refresh request.
 */
function signIn(jwt = 'old-token') {
  localStorage.setItem('JWT_TOKEN', jwt);
  localStorage.setItem('REFRESH_TOKEN', 'refresh-1');
}

/**
 * Flushing with this status makes the client report an `HttpErrorResponse` instead of a value.
 */
const unauthorized = { status: 401, statusText: 'Unauthorized' };

/**
 * Null when the request has no such header, which the table below uses for "no token sent".
 */
function authorization(req: TestRequest): string | null {
  return req.request.headers.get('Authorization');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Catches requests that a test did not expect, such as a second refresh or an extra resend.
  TestBed.inject(HttpTestingController).verify();
  // Tokens left in the storage would sign in the next test, including those that need a visitor.
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('AuthInterceptor bearer token', () => {
  it('adds no header while no token is stored', () => {
    const { http, httpMock } = setUp();
    collect(http.get(DB + '/app-data/app-data'));
    collect(http.post(DB + '/auth/logout', {}));
    // `match` hands over the open requests and takes them off the controller's list, so `verify`
    // does not count them.
    for (const req of httpMock.match(() => true)) {
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ data: null });
    }
  });

  // The logout and refresh calls carry the token, the OTP login does not even when one is stored.
  // '/apifake' begins with the same letters as '/api' but is another path, so comparing bare
  // prefixes would wrongly let it through. The first foreign address has '/api/' in its path, yet
  // its host differs.
  it.each([
    [DB + '/app-data/app-data', 'Bearer old-token'],
    [DB + '/auth/logout', 'Bearer old-token'],
    [DB + '/auth/refresh', 'Bearer old-token'],
    [DB + '/auth/login-with-otp', null],
    // other hosts and look-alike paths never see the token
    ['https://evil.example/api/app-data/app-data', null],
    ['https://checkout.razorpay.com/v1/checkout.js', null],
    ['/apifake/app-data', null],
    ['assets/i18n/en.json', null],
  ])('with a stored token, %s carries %j', (url, expected) => {
    signIn();
    const { http, httpMock } = setUp();
    collect(http.post(url, {}));
    const req = httpMock.expectOne(url);
    expect(authorization(req)).toBe(expected);
    req.flush({ data: null });
  });
});

describe('AuthInterceptor renewal on 401', () => {
  it('three requests refused at once share one refresh and are each sent once more with the new token', () => {
    signIn();
    const { http, httpMock, appWindow } = setUp();
    const paths = ['/dashboard/get-recent-memberships', '/app-data/app-data', '/notifications/notification-pagination'];
    const results = paths.map((path) => collect(http.get(DB + path)));
    // All three are taken before one is answered, so they are under way together with the old
    // token.
    const first = paths.map((path) => httpMock.expectOne(DB + path));
    first.forEach((req) => expect(authorization(req)).toBe('Bearer old-token'));
    // The first 401 starts the refresh; the other two arrive while it is running and wait for it.
    first.forEach((req) => req.flush({ data: 'expired' }, unauthorized));

    // `expectOne` also fails on two matches, so this line proves that the refresh is shared.
    const refresh = httpMock.expectOne(DB + '/auth/refresh');
    expect(refresh.request.body).toEqual({ refreshToken: 'refresh-1' });
    refresh.flush({ data: { jwt: 'new-token' } });
    expect(localStorage.getItem('JWT_TOKEN')).toBe('new-token');

    // the two that waited go first, then the one that started the refresh
    const again = httpMock.match(() => true);
    // The exact order is checked: for paths 0, 1, 2 the resends go out as 1, 2, 0.
    expect(again.map((req) => req.request.url)).toEqual([DB + paths[1], DB + paths[2], DB + paths[0]]);
    again.forEach((req) => {
      expect(authorization(req)).toBe('Bearer new-token');
      req.flush({ data: 'fresh ' + req.request.url });
    });
    // One value and a completion each: the callers see the second answer and learn nothing of the
    // 401 before it.
    results.forEach((result, i) => {
      expect(result.values).toEqual([{ data: 'fresh ' + DB + paths[i] }]);
      expect(result.complete).toBe(true);
    });
    expect(appWindow.reload).not.toHaveBeenCalled();
  });

  // The limit of one resend per request matters here: a back-end that keeps refusing would
  // otherwise cause an endless run of refreshes.
  it('a request refused again after the refresh hands the 401 to its caller without a second refresh', () => {
    signIn();
    const { http, httpMock } = setUp();
    const result = collect(http.get(DB + '/app-data/about-us'));
    httpMock.expectOne(DB + '/app-data/about-us').flush({ data: 'expired' }, unauthorized);
    httpMock.expectOne(DB + '/auth/refresh').flush({ data: { jwt: 'new-token' } });
    httpMock.expectOne(DB + '/app-data/about-us').flush({ data: 'still refused' }, unauthorized);
    httpMock.expectNone(DB + '/auth/refresh');
    expect((result.error as HttpErrorResponse).status).toBe(401);
    // The body is that of the second refusal, not the 'expired' of the first.
    expect((result.error as HttpErrorResponse).error).toEqual({ data: 'still refused' });
  });

  // Guards the return to the idle state: the first refresh must not leave a mark that makes later
  // 401s wait or give up.
  it('a later 401 after a finished refresh starts a new refresh', () => {
    signIn();
    const { http, httpMock } = setUp();
    collect(http.get(DB + '/a'));
    httpMock.expectOne(DB + '/a').flush(null, unauthorized);
    httpMock.expectOne(DB + '/auth/refresh').flush({ data: { jwt: 'second' } });
    httpMock.expectOne(DB + '/a').flush({ data: 1 });

    const later = collect(http.get(DB + '/b'));
    const req = httpMock.expectOne(DB + '/b');
    // The token is read anew for each request, so this one already carries what the first refresh
    // stored.
    expect(authorization(req)).toBe('Bearer second');
    req.flush(null, unauthorized);
    httpMock.expectOne(DB + '/auth/refresh').flush({ data: { jwt: 'third' } });
    const retried = httpMock.expectOne(DB + '/b');
    expect(authorization(retried)).toBe('Bearer third');
    retried.flush({ data: 2 });
    expect(later.values).toEqual([{ data: 2 }]);
  });

  it('a 401 that arrives after the refresh has ended, for a request sent with the old token, goes again with the new one and no second refresh', () => {
    signIn();
    const { http, httpMock, appWindow } = setUp();
    const first = collect(http.get(DB + '/app-data/app-data'));
    const late = collect(http.get(DB + '/dashboard/get-recent-memberships'));
    // Taken now but answered much later, so that it keeps the old token while the other request
    // goes through a whole renewal.
    const lateReq = httpMock.expectOne(DB + '/dashboard/get-recent-memberships');
    expect(authorization(lateReq)).toBe('Bearer old-token');
    httpMock.expectOne(DB + '/app-data/app-data').flush(null, unauthorized);
    httpMock.expectOne(DB + '/auth/refresh').flush({ data: { jwt: 'new-token' } });
    httpMock.expectOne(DB + '/app-data/app-data').flush({ data: 'profile' });
    expect(first.values).toEqual([{ data: 'profile' }]);

    // The slow one's 401 comes in now, after the refresh.
    lateReq.flush(null, unauthorized);
    // The stored token is already newer than the one this request carried, so sending it again is
    // enough.
    httpMock.expectNone(DB + '/auth/refresh');
    const again = httpMock.expectOne(DB + '/dashboard/get-recent-memberships');
    expect(authorization(again)).toBe('Bearer new-token');
    again.flush({ data: 'memberships' });
    expect(late.values).toEqual([{ data: 'memberships' }]);
    expect(late.complete).toBe(true);
    expect(appWindow.reload).not.toHaveBeenCalled();
  });

  it('a 401 that arrives after a failed refresh goes to its caller as it is: no refresh without a session', () => {
    signIn();
    const { http, httpMock, appWindow } = setUp();
    collect(http.get(DB + '/a'));
    const late = collect(http.get(DB + '/b'));
    const lateReq = httpMock.expectOne(DB + '/b');
    httpMock.expectOne(DB + '/a').flush(null, unauthorized);
    // The refused refresh ends the session and clears the tokens, while the second request is
    // still open.
    httpMock.expectOne(DB + '/auth/refresh').flush({ data: 'Invalid refresh token' }, unauthorized);
    expect(appWindow.reload).toHaveBeenCalledOnce();

    lateReq.flush({ data: 'expired' }, unauthorized);
    // With no session left there is nothing to renew, and a resend would go out without a token.
    httpMock.expectNone(DB + '/auth/refresh');
    httpMock.expectNone(DB + '/b');
    expect((late.error as HttpErrorResponse).status).toBe(401);
    expect((late.error as HttpErrorResponse).error).toEqual({ data: 'expired' });
    // Still one reload: the late 401 does not sign the member out a second time.
    expect(appWindow.reload).toHaveBeenCalledOnce();
  });

  it('a refresh whose first caller unsubscribes runs to its end, and later 401s are renewed again', () => {
    signIn();
    const { http, httpMock, appWindow } = setUp();
    // Subscribed directly instead of through `collect`, because the test needs the subscription to
    // cancel it.
    const first = http.get(DB + '/classes/get-slots').subscribe();
    httpMock.expectOne(DB + '/classes/get-slots').flush(null, unauthorized);
    const refresh = httpMock.expectOne(DB + '/auth/refresh');

    // The page drops its query and asks for another day while the refresh runs.
    first.unsubscribe();
    // The refresh must not hang on the subscription of the request that started it, since other
    // requests may be waiting for its result.
    expect(refresh.cancelled).toBe(false);
    const second = collect(http.get(DB + '/classes/get-slots?day=2'));
    httpMock.expectOne(DB + '/classes/get-slots?day=2').flush(null, unauthorized);
    // The second 401 joins the refresh that is already running, although its first caller has
    // gone.
    httpMock.expectNone(DB + '/auth/refresh');

    refresh.flush({ data: { jwt: 'new-token' } });
    expect(localStorage.getItem('JWT_TOKEN')).toBe('new-token');
    // Only the request still wanted is sent again.
    const retried = httpMock.expectOne(DB + '/classes/get-slots?day=2');
    expect(authorization(retried)).toBe('Bearer new-token');
    // An address given as text is compared together with its query, so the resend for day 2 does
    // not count as a match here.
    httpMock.expectNone(DB + '/classes/get-slots');
    retried.flush({ data: 'day 2' });
    expect(second.values).toEqual([{ data: 'day 2' }]);

    // The interceptor is idle again: the next expiry sends a new refresh.
    const later = collect(http.get(DB + '/b'));
    httpMock.expectOne(DB + '/b').flush(null, unauthorized);
    httpMock.expectOne(DB + '/auth/refresh').flush({ data: { jwt: 'third' } });
    httpMock.expectOne(DB + '/b').flush({ data: 3 });
    expect(later.values).toEqual([{ data: 3 }]);
    expect(appWindow.reload).not.toHaveBeenCalled();
  });

  it('a refresh that answers after a sign-out sends nothing again', () => {
    signIn();
    const { http, httpMock, appWindow } = setUp();
    const starter = collect(http.get(DB + '/app-data/app-data'));
    httpMock.expectOne(DB + '/app-data/app-data').flush(null, unauthorized);
    const refresh = httpMock.expectOne(DB + '/auth/refresh');
    // Plays a sign-out that happens while the refresh is under way.
    localStorage.clear();
    refresh.flush({ data: { jwt: 'new-token' } });
    httpMock.expectNone(DB + '/app-data/app-data');
    // Storing the late token would sign the member in again after leaving.
    expect(localStorage.getItem('JWT_TOKEN')).toBeNull();
    // The caller still gets an error, so it is not left waiting; which error is left open here.
    expect(starter.error).toBeDefined();
    expect(appWindow.reload).not.toHaveBeenCalled();
  });

  it('a failed refresh fails the requests that wait for it as well as the one that started it', () => {
    signIn();
    const { http, httpMock, appWindow } = setUp();
    const starter = collect(http.get(DB + '/a'));
    // This 401 starts the refresh, and the one for '/b' further down waits for it.
    httpMock.expectOne(DB + '/a').flush(null, unauthorized);
    const refresh = httpMock.expectOne(DB + '/auth/refresh');
    const waiting = collect(http.get(DB + '/b'));
    httpMock.expectOne(DB + '/b').flush(null, unauthorized);

    refresh.flush({ data: 'Invalid refresh token' }, unauthorized);
    httpMock.expectNone(DB + '/a');
    httpMock.expectNone(DB + '/b');
    // Both callers get the error of the refresh call, as its address shows, and not their own 401.
    expect((starter.error as HttpErrorResponse).url).toContain('/auth/refresh');
    expect((waiting.error as HttpErrorResponse).url).toContain('/auth/refresh');
    // Two requests fail, but the sign-out and reload happen once.
    expect(appWindow.reload).toHaveBeenCalledOnce();
  });

  // Each row holds a function that ends the refresh in its own way: a 401, a 500, or no answer
  // from the network at all. The outcome is the same, so even a lost connection during a refresh
  // ends the session.
  it.each([
    ['refused', (req: TestRequest) => req.flush({ data: 'Invalid refresh token' }, unauthorized)],
    ['a server error', (req: TestRequest) => req.flush(null, { status: 500, statusText: 'Error' })],
    ['a network failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
  ])('a refresh that fails (%s) signs the member out and reloads the app', (_case, fail) => {
    signIn();
    // The chosen gym is stored beside the tokens and must outlast the sign-out, or the member
    // would have to pick the gym again.
    localStorage.setItem('clientHashCode', '27364518');
    const { http, httpMock, navController, push, appWindow } = setUp();
    const result = collect(http.get(DB + '/members/water-intake-list'));
    httpMock.expectOne(DB + '/members/water-intake-list').flush(null, unauthorized);
    fail(httpMock.expectOne(DB + '/auth/refresh'));

    expect(localStorage.getItem('JWT_TOKEN')).toBeNull();
    expect(localStorage.getItem('REFRESH_TOKEN')).toBeNull();
    expect(localStorage.getItem('clientHashCode')).toBe('27364518');
    expect(navController.navigateRoot).toHaveBeenCalledWith('/');
    expect(push.logout).toHaveBeenCalledOnce();
    expect(appWindow.reload).toHaveBeenCalledOnce();
    expect(result.error).toBeInstanceOf(HttpErrorResponse);
    // The error handed on is that of the refresh, although the caller asked for the water intake
    // list.
    expect((result.error as HttpErrorResponse).url).toContain('/auth/refresh');
  });

  it('a refresh answer without a token signs out and reloads instead of sending "Bearer undefined"', () => {
    signIn();
    const { http, httpMock, appWindow } = setUp();
    const result = collect(http.get(DB + '/a'));
    httpMock.expectOne(DB + '/a').flush(null, unauthorized);
    // The status is a success and only the token is missing, so the error path for refused
    // refreshes would not notice it.
    httpMock.expectOne(DB + '/auth/refresh').flush({ data: {} });
    httpMock.expectNone(DB + '/a');
    expect(appWindow.reload).toHaveBeenCalledOnce();
    expect(localStorage.getItem('JWT_TOKEN')).toBeNull();
    expect(result.error).toBeDefined();
  });

  // The last column says whether a token is stored. A refresh takes a 401, a stored token and a
  // path that uses it: the first two rows lack the 401, the third is the login itself, and the
  // fourth has no token.
  it.each([
    ['a 500 answer', DB + '/members/add-water-intake', { status: 500, statusText: 'Error' }, true],
    ['a 403 answer', DB + '/members/add-water-intake', { status: 403, statusText: 'Forbidden' }, true],
    ['a 401 to the OTP login', DB + '/auth/login-with-otp', unauthorized, true],
    ['a 401 to a visitor without a token', DB + '/auth/available-members-by-contact', unauthorized, false],
  ])('%s is handed on unchanged with no refresh', (_case, url, status, withToken) => {
    if (withToken) {
      signIn();
    }
    const { http, httpMock, appWindow } = setUp();
    const result = collect(http.post(url, {}));
    httpMock.expectOne(url).flush({ data: 'No' }, status);
    httpMock.expectNone(DB + '/auth/refresh');
    expect((result.error as HttpErrorResponse).status).toBe(status.status);
    // The body must arrive untouched, because callers may take the message to show from it.
    expect((result.error as HttpErrorResponse).error).toEqual({ data: 'No' });
    expect(appWindow.reload).not.toHaveBeenCalled();
  });
});
