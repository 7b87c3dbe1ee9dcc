import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

/** What the member reads when the gym's server leaves a call unanswered. */
export const NO_ANSWER_MESSAGE = "The gym's server did not answer. Please try again.";

/** How long one back-end call may take before it ends as a failure. */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => 30_000,
});

/**
 * Gives every back-end call a time limit. A call without an answer by then
 * ends as a failed answer whose message the pages show like the back-end's own
 * (`data` of the error body), so no page waits for good.
 */
@Injectable()
export class RequestTimeLimitInterceptor implements HttpInterceptor {
  constructor(@Inject(REQUEST_TIME_LIMIT_MS) private limitMs: number) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      // The request's "sent" event comes at once; the answer must follow within the limit.
      timeout({ each: this.limitMs }),
      catchError((error: unknown) =>
        throwError(() =>
          error instanceof TimeoutError
            ? new HttpErrorResponse({
                error: { data: NO_ANSWER_MESSAGE },
                status: 0,
                statusText: 'No answer',
                url: request.urlWithParams,
              })
            : error,
        ),
      ),
    );
  }
}
