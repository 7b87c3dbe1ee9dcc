/*
 * Drives the loading overlay helpers against a fake loading controller and Angular's HTTP test
 * backend, with faked timers so that each wait is stepped by hand. A test starts a call, ends its
 * request through httpMock, and then compares the order of the log entries and what is left on
 * screen. Overlays are made asynchronously, so the tests await the call or advance the clock by 0
 * ms, which lets pending promises run without time passing, before they look at one. The later
 * groups cover keeping one overlay for two calls and closing an overlay early.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ENTRANCE_WAIT_MS, HAND_OVER_WAIT_MS, callUnderOverlay, openLoadingOverlay } from './loading-overlay';
import { FakeLoadingOptions, fakeLoadingController } from './loading-overlay.testing';
import { NO_ANSWER_MESSAGE, REQUEST_TIME_LIMIT_MS, RequestTimeLimitInterceptor } from './request-time-limit.interceptor';
import { apiErrorMessage, isNoAnswer } from './utils.service';

const URL = 'https://gym.example/api/app-data/about-us';
/**
 * Given to the interceptor through its token, so the tests know exactly how far to move the clock
 * for a call to run out of time.
 */
const TIME_LIMIT_MS = 5000;

/**
 * Wires the real time limit interceptor in front of the test backend and builds the fake
 * controller. The handlers write to the same log as the fake overlays, so one array shows whether
 * an overlay closed before or after a handler ran. The options choose how the fake misbehaves,
 * such as holding its entrances or failing to create.
 */
function setUp(options: FakeLoadingOptions = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
      { provide: REQUEST_TIME_LIMIT_MS, useValue: TIME_LIMIT_MS },
    ],
  });
  const log: string[] = [];
  const loading = fakeLoadingController({ ...options, log });
  const next = vi.fn((value: unknown) => void log.push('next ' + JSON.stringify(value)));
  const error = vi.fn((failure: unknown) => void log.push('error ' + apiErrorMessage(failure)));
  return { http: TestBed.inject(HttpClient), httpMock: TestBed.inject(HttpTestingController), loading, log, next, error };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// verify fails a test that leaves a request it never matched. It needs the providers from setUp,
// so each test here has to call setUp first.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.inject(HttpTestingController).verify();
});

describe('callUnderOverlay', () => {
  it('sends the call while the overlay is still entering', async () => {
    const { http, httpMock, loading } = setUp({ holdEntrances: true });
    // Not awaited, because the request is looked up on the next line, while the entrance is still
    // held back.
    const up = callUnderOverlay(loading, 'Loading...', http.get(URL));
    const request = httpMock.expectOne(URL);
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.create).toHaveBeenCalledExactlyOnceWith({ message: 'Loading...' });
    expect(loading.overlays[0].present).toHaveBeenCalled();
    expect(loading.overlays[0].presented).toBe(false);

    // The returned promise is watched through a flag: it must have settled once the entrance is
    // over, although the request is still open at that point.
    let isUp = false;
    void up.then(() => (isUp = true));
    loading.endEntrances();
    await vi.advanceTimersByTimeAsync(0);
    expect(isUp).toBe(true);
    request.flush({ data: 'ok' });
  });

  it.each([
    { ending: 'an answer', end: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ data: 'ok' }), logged: 'next {"data":"ok"}' },
    {
      ending: 'a refusal',
      end: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ data: 'Refused' }, { status: 400, statusText: 'Bad Request' }),
      logged: 'error Refused',
    },
    { ending: 'the time limit', end: () => vi.advanceTimersByTime(TIME_LIMIT_MS), logged: 'error ' + NO_ANSWER_MESSAGE },
  ])('closes the overlay after $ending, then runs the handler', async ({ end, logged }) => {
    const { http, httpMock, loading, log, next, error } = setUp();
    await callUnderOverlay(loading, 'Please wait...', http.get(URL), { next, error });
    expect(log).toEqual(['show Please wait...']);
    // expectOne runs for the time limit row too, whose end function ignores its argument: the
    // request has to be matched there as well, or verify would report it.
    end(httpMock.expectOne(URL));
    // The overlay was up: it closes at once, and the handler runs.
    expect(log).toEqual(['show Please wait...', 'hide Please wait...', logged]);
    // The close was asked for before the handler ran.
    const handler = next.mock.calls.length ? next : error;
    // Vitest numbers the calls of all mocks in one sequence, so the smaller number belongs to the
    // earlier call.
    expect(loading.overlays[0].dismiss.mock.invocationCallOrder[0]).toBeLessThan(handler.mock.invocationCallOrder[0]);
    expect(loading.onScreen()).toEqual([]);
  });

  // Ends three calls in three ways: a 400 with a body, a broken connection, and silence until the
  // time limit. Only the first one is an answer from the server, hence false, true, true.
  it('tells a call without an answer from a refusal', async () => {
    const { http, httpMock, loading, error } = setUp();
    await callUnderOverlay(loading, 'Loading...', http.get(URL), { error });
    httpMock.expectOne(URL).flush({ data: 'Refused' }, { status: 400, statusText: 'Bad Request' });
    await callUnderOverlay(loading, 'Loading...', http.get(URL), { error });
    httpMock.expectOne(URL).error(new ProgressEvent('error'));
    await callUnderOverlay(loading, 'Loading...', http.get(URL), { error });
    const unanswered = httpMock.expectOne(URL);
    vi.advanceTimersByTime(TIME_LIMIT_MS);
    expect(unanswered.cancelled).toBe(true);
    expect(error.mock.calls.map(([failure]) => isNoAnswer(failure))).toEqual([false, true, true]);
    // A status of 0 on a plain object is not enough to count as a call without an answer.
    expect(isNoAnswer({ status: 0 })).toBe(false);
  });

  it('an answer that comes while the overlay is entering waits for the entrance, and leaves nothing on screen', async () => {
    const { http, httpMock, loading, log, next } = setUp({ holdEntrances: true });
    void callUnderOverlay(loading, 'Loading...', http.get(URL), { next });
    await vi.advanceTimersByTimeAsync(0);
    // The answer arrives while the entrance is held, so the handler has to wait; the log below
    // then shows the complete order of show, hide, next.
    httpMock.expectOne(URL).flush({ data: 'early' });
    await vi.advanceTimersByTimeAsync(0);
    expect(next).not.toHaveBeenCalled();

    loading.endEntrances();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['show Loading...', 'hide Loading...', 'next {"data":"early"}']);
    expect(loading.onScreen()).toEqual([]);
  });

  it('a handler that only draws runs as soon as the answer is in; a failure still waits for the entrance', async () => {
    const { http, httpMock, loading, next, error } = setUp({ holdEntrances: true });
    // Two equal calls under overlays of their own: the first will be answered and the second
    // refused, to show that drawAtOnce brings forward the next handler but not the error handler.
    void callUnderOverlay(loading, 'Loading...', http.get(URL), { next, error }, { drawAtOnce: true });
    void callUnderOverlay(loading, 'Loading...', http.get(URL), { next, error }, { drawAtOnce: true });
    await vi.advanceTimersByTimeAsync(0);
    const [answered, refused] = httpMock.match(URL);
    answered.flush({ data: 'drawn' });
    refused.flush({ data: 'Refused' }, { status: 400, statusText: 'Bad Request' });
    // Checked without advancing the clock or awaiting anything, so the handler must have run
    // within flush itself.
    expect(next).toHaveBeenCalledExactlyOnceWith({ data: 'drawn' });
    await vi.advanceTimersByTimeAsync(0);
    expect(error).not.toHaveBeenCalled();

    loading.endEntrances();
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledOnce();
    expect(loading.states().map((o) => o.dismissed)).toEqual([true, true]);
  });

  it('an answer that comes before the overlay exists runs its handler at once, and the overlay is never shown', async () => {
    const { loading, log, next } = setUp();
    // of emits as soon as it is subscribed to, so the call has ended before the controller could
    // hand over an overlay. The log is read on the very next line for that reason.
    void callUnderOverlay(loading, 'Loading...', of({ data: 'at once' }), { next });
    expect(log).toEqual(['next {"data":"at once"}']);
    await vi.advanceTimersByTimeAsync(100);
    expect(loading.overlays[0].present).not.toHaveBeenCalled();
    expect(loading.overlays[0].removed).toBe(true);
    expect(loading.onScreen()).toEqual([]);
  });

  // The two calls share one createAfter promise and differ in when their answers come: the first
  // before the promise resolves, the second after it.
  it('an overlay made only later: its call goes out at once, and it is shown only if the call is still running', async () => {
    const { http, httpMock, loading, log, next } = setUp();
    // The promise's resolve function is kept outside, so the test decides when the page counts as
    // shown.
    let pageShown: () => void = () => undefined;
    const createAfter = new Promise<void>((resolve) => (pageShown = resolve));
    void callUnderOverlay(loading, 'Loading...', http.get(URL), { next }, { createAfter });
    void callUnderOverlay(loading, 'Please wait...', http.get(URL), { next }, { createAfter });
    // Both requests are already out although createAfter is still pending; match returns them in
    // the order they were sent.
    const [early, late] = httpMock.match(URL);
    early.flush({ data: 'early' });
    await vi.advanceTimersByTimeAsync(100);
    expect(loading.create).not.toHaveBeenCalled();
    expect(log).toEqual(['next {"data":"early"}']);

    pageShown();
    await vi.advanceTimersByTimeAsync(0);
    // The call that had ended leaves nothing on screen; the one still running has its overlay.
    expect(loading.overlays.map((o) => [o.message, o.removed])).toEqual([
      ['Loading...', true],
      ['Please wait...', false],
    ]);
    expect(loading.states()[1].presented).toBe(true);
    late.flush({ data: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['next {"data":"early"}', 'show Please wait...', 'hide Please wait...', 'next {"data":"late"}']);
    expect(loading.onScreen()).toEqual([]);
  });

  // The first overlay waits for a promise that the test resolves, the second for one that never
  // settles and so depends on the time limit HAND_OVER_WAIT_MS.
  it('an overlay over a page not shown yet closes once the page is shown, or after a while at the latest', async () => {
    const { http, httpMock, loading, next, error } = setUp();
    let pageShown: () => void = () => undefined;
    const closeAfter = new Promise<void>((resolve) => (pageShown = resolve));
    const never = new Promise<void>(() => undefined);
    await callUnderOverlay(loading, 'Loading...', http.get(URL), { next, error }, { drawAtOnce: true, closeAfter });
    await callUnderOverlay(loading, 'Please wait...', http.get(URL), { next, error }, { closeAfter: never });
    const [drawn, refused] = httpMock.match(URL);
    drawn.flush({ data: 'drawn' });
    refused.flush({ data: 'Refused' }, { status: 400, statusText: 'Bad Request' });
    // Stops one millisecond short of the limit, when neither overlay may have closed yet.
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS - 1);
    // What only draws is drawn under the overlay; a failure waits until its overlay is leaving.
    expect(next).toHaveBeenCalledExactlyOnceWith({ data: 'drawn' });
    expect(error).not.toHaveBeenCalled();
    expect(loading.onScreen()).toHaveLength(2);

    // Resolving closeAfter closes the first overlay before its limit. The clock stands still here,
    // so the second one stays until the last millisecond is added below.
    pageShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.states().map((o) => [o.message, o.dismissed])).toEqual([
      ['Loading...', true],
      ['Please wait...', false],
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toHaveBeenCalledOnce();
    expect(loading.onScreen()).toEqual([]);
  });

  // Each row is passed whole to setUp as the fake's options. The awaited call must still resolve,
  // its request must go out and its answer must reach the handler.
  it.each([{ createFails: true }, { presentFails: true }])('an overlay that cannot be shown (%o) never stops the call', async (failing) => {
    const { http, httpMock, loading, next } = setUp(failing);
    await callUnderOverlay(loading, 'Deleting...', http.get(URL), { next });
    httpMock.expectOne(URL).flush({ data: 'deleted' });
    await vi.advanceTimersByTimeAsync(0);
    expect(next).toHaveBeenCalledExactlyOnceWith({ data: 'deleted' });
    expect(loading.overlays.every((o) => o.removed)).toBe(true);
    expect(loading.onScreen()).toEqual([]);
  });

  it('an entrance that never ends holds the handler back for a while only', async () => {
    const { http, httpMock, loading, next } = setUp({ holdEntrances: true });
    void callUnderOverlay(loading, 'Loading...', http.get(URL), { next });
    await vi.advanceTimersByTimeAsync(0);
    httpMock.expectOne(URL).flush({ data: 'ok' });
    // The clock has not moved before this, so the two advances together make exactly
    // ENTRANCE_WAIT_MS: nothing may run one millisecond earlier, and the handler must run when the
    // limit is reached.
    await vi.advanceTimersByTimeAsync(ENTRANCE_WAIT_MS - 1);
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(next).toHaveBeenCalledOnce();
    // The entrance ends after the handler has already run; the overlay that arrives so late must
    // still be taken off the screen.
    loading.endEntrances();
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.onScreen()).toEqual([]);
  });

  it('runs the handlers once the overlay has gone when asked to', async () => {
    const { http, httpMock, loading, log, next } = setUp();
    await callUnderOverlay(loading, 'Please wait...', http.get(URL), { next }, { handleOnceGone: true });
    let gone = false;
    // Replaces the overlay's dismiss by one that takes 200 ms and sets the flag when it resolves,
    // so the steps of 199 and 1 ms show that the handler waits for the end of the closing, not
    // just for its start.
    loading.overlays[0].dismiss.mockImplementation(() => new Promise<boolean>((resolve) => setTimeout(() => resolve((gone = true)), 200)));
    httpMock.expectOne(URL).flush({ data: 'booked' });
    await vi.advanceTimersByTimeAsync(199);
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(gone).toBe(true);
    // There is no hide entry because the replacement for dismiss does not write to the log.
    expect(log).toEqual(['show Please wait...', 'next {"data":"booked"}']);
  });
});

describe('an overlay handed over to the next call', () => {
  // Shared by the tests of this group: an answer with the data 'go on' keeps the overlay up for
  // the next call, any other lets it close. The optional chaining accepts an empty response body.
  const keep = { handOverWhen: (response: { data?: string }) => response?.data === 'go on' };

  it('stays up for the next call under the same message: one entrance, one close', async () => {
    const { http, httpMock, loading, log, next } = setUp();
    await callUnderOverlay(loading, 'Loading...', http.get<{ data?: string }>(URL), { next }, keep);
    httpMock.expectOne(URL).flush({ data: 'go on' });
    expect(next).toHaveBeenCalledOnce();
    // Half of the waiting time passes, so the kept overlay is still up when the second call asks
    // for one under the same message.
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS / 2);

    await callUnderOverlay(loading, 'Loading...', http.get(URL), { next }, keep);
    // One and a half waiting times have now passed since the first answer. The overlay is still
    // there, so the first wait no longer closes it once another call has taken it over.
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS);
    expect(loading.onScreen()).toHaveLength(1);
    // 'today' does not ask for a hand-over, so the shared overlay closes now; the log shows a
    // single show and a single hide for both calls.
    httpMock.expectOne(URL).flush({ data: 'today' });
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.create).toHaveBeenCalledOnce();
    expect(log).toEqual(['show Loading...', 'next {"data":"go on"}', 'hide Loading...', 'next {"data":"today"}']);
  });

  it('closes by itself when no call takes it over in time, and at once for a call under another message', async () => {
    const { http, httpMock, loading } = setUp();
    await callUnderOverlay(loading, 'Loading...', http.get<{ data?: string }>(URL), {}, keep);
    httpMock.expectOne(URL).flush({ data: 'go on' });
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS - 1);
    expect(loading.onScreen()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.onScreen()).toEqual([]);

    await callUnderOverlay(loading, 'Loading...', http.get<{ data?: string }>(URL), {}, keep);
    httpMock.expectOne(URL).flush({ data: 'go on' });
    // Opened within the waiting time but under another message, so the kept overlay cannot be
    // reused and has to go at once, without the clock moving.
    const other = openLoadingOverlay(loading, 'Please wait...');
    await vi.advanceTimersByTimeAsync(0);
    // Two closed 'Loading...' entries: the first ran out of time, so the second call had to make a
    // new one, which the different message then closed.
    expect(loading.states()).toEqual([
      { message: 'Loading...', presented: true, dismissed: true },
      { message: 'Loading...', presented: true, dismissed: true },
      { message: 'Please wait...', presented: true, dismissed: false },
    ]);
    await other.close();
  });

  it('an answer that asks for no hand-over closes the overlay as usual', async () => {
    const { http, httpMock, loading } = setUp();
    await callUnderOverlay(loading, 'Loading...', http.get<{ data?: string }>(URL), {}, keep);
    httpMock.expectOne(URL).flush({ data: 'stay' });
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.onScreen()).toEqual([]);
    // Asks for the same message again straight away: a second create proves that nothing was kept
    // from the first call.
    openLoadingOverlay(loading, 'Loading...');
    expect(loading.create).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingOverlay.close', () => {
  it('closed before it exists: never shown; closed while entering: closed once up', async () => {
    const { loading } = setUp({ holdEntrances: true });
    const early = openLoadingOverlay(loading, 'Logout...');
    // Closed in the same step as it was opened, before the controller's promise could resolve.
    // This overlay is removed without being presented, which is why its state below reads false
    // for both presented and dismissed.
    void early.close();
    const entering = openLoadingOverlay(loading, 'Logout...');
    await vi.advanceTimersByTimeAsync(0);
    // The overlay exists but its entrance is held, so the promise from close is kept and awaited
    // only after the entrances have been let go; awaiting it here would leave the test stuck.
    const closed = entering.close();
    loading.endEntrances();
    await closed;
    expect(loading.states()).toEqual([
      { message: 'Logout...', presented: false, dismissed: false },
      { message: 'Logout...', presented: true, dismissed: true },
    ]);
    expect(loading.overlays[0].removed).toBe(true);
    expect(loading.onScreen()).toEqual([]);
  });
});
