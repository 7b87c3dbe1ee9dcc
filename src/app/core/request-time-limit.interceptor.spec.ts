/*
 * Checks the time limit on back-end calls by sending HttpClient requests through the real
 * interceptor to Angular's testing backend. Each test makes one GET, takes the pending request
 * from the testing controller, then moves a faked clock or answers by hand. The clock must be
 * faked before the request is subscribed, because the limit's timer starts at that moment. The
 * limit is not overridden, so the token's default of 30 000 ms applies.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiErrorMessage, isNoAnswer } from './utils.service';
import { RequestTimeLimitInterceptor } from './request-time-limit.interceptor';

const URL = 'https://gym.example/api/app-data/about-us';

/**
 * The interceptor is registered through `HTTP_INTERCEPTORS`, which the client reads because of
 * `withInterceptorsFromDi()`; without that option it would not run at all.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
    ],
  });
  return { http: TestBed.inject(HttpClient), httpMock: TestBed.inject(HttpTestingController) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RequestTimeLimitInterceptor', () => {
  it('ends a call without an answer after 30 s as a failure with its message', () => {
    const { http, httpMock } = setUp();
    const next = vi.fn();
    let failure: unknown;
    http.get(URL).subscribe({ next, error: (error) => (failure = error) });
    const pending = httpMock.expectOne(URL);

    vi.advanceTimersByTime(29_999);
    expect(failure).toBeUndefined();
    // At 29 999 ms the call is still open; this last millisecond reaches 30 000 and fails it.
    vi.advanceTimersByTime(1);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(apiErrorMessage(failure)).toBe("The gym's server did not answer. Please try again.");
    // The timeout unsubscribes from the request, which the testing backend records as cancelled.
    expect(pending.cancelled).toBe(true);
    expect(next).not.toHaveBeenCalled();
    httpMock.verify();
  });

  it('lets an answer that comes in time through unchanged', () => {
    const { http, httpMock } = setUp();
    const next = vi.fn();
    const error = vi.fn();
    http.get(URL).subscribe({ next, error });
    vi.advanceTimersByTime(29_000);
    httpMock.expectOne(URL).flush({ data: 'ok' });
    // The answer completed the stream and cleared its timer, so running on to 89 000 ms brings no
    // late failure.
    vi.advanceTimersByTime(60_000);
    expect(next).toHaveBeenCalledExactlyOnceWith({ data: 'ok' });
    expect(error).not.toHaveBeenCalled();
    httpMock.verify();
  });

  it('passes a failed answer on as it came', () => {
    const { http, httpMock } = setUp();
    let failure: HttpErrorResponse | undefined;
    http.get(URL).subscribe({ error: (error) => (failure = error) });
    httpMock.expectOne(URL).flush({ data: 'Server is down' }, { status: 500, statusText: 'Server Error' });
    vi.advanceTimersByTime(60_000);
    expect(failure?.status).toBe(500);
    expect(apiErrorMessage(failure)).toBe('Server is down');
    httpMock.verify();
  });

  // The first two cases fail with status 0, the last two with the status the server sent, 400 and
  // 503.
  it.each([
    { case: 'the time limit', fail: () => void vi.advanceTimersByTime(30_000), noAnswer: true },
    { case: 'a lost network', fail: (req: TestRequest) => req.error(new ProgressEvent('error')), noAnswer: true },
    { case: 'a refusal', fail: (req: TestRequest) => req.flush({ data: 'No' }, { status: 400, statusText: 'Bad Request' }), noAnswer: false },
    { case: 'a server error', fail: (req: TestRequest) => req.flush(null, { status: 503, statusText: 'Unavailable' }), noAnswer: false },
  ] as { case: string; fail: (req: TestRequest) => void; noAnswer: boolean }[])('tells a call without an answer from one the back-end refused: $case', ({ fail, noAnswer }) => {
    const { http, httpMock } = setUp();
    let failure: unknown;
    http.get(URL).subscribe({ error: (error) => (failure = error) });
    // `expectOne` is evaluated before `fail` runs, so the request is already pending when the
    // clock moves or the answer comes.
    fail(httpMock.expectOne(URL));
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(isNoAnswer(failure)).toBe(noAnswer);
    httpMock.verify();
  });
});
