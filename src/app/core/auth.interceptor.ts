import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import {
  AsyncSubject,
  BehaviorSubject,
  Observable,
  catchError,
  filter,
  ignoreElements,
  merge,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { AppEnvironment } from '../../environments/app-environment';
import { APP_ENVIRONMENT } from './app-environment.token';
import { AppWindow } from './app-window.service';
import { AuthService } from './auth.service';

/**
 * Adds the member's bearer token to the app's own back-end requests and
 * renews an expired token once, on behalf of every request that meets a 401
 * answer meanwhile. A failed renewal signs the member out and restarts the app.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  /** A token refresh is running. */
  isRefreshing = false;
  /** The latest renewed access token; null at start and while a refresh runs. */
  refreshTokenSubject = new BehaviorSubject<string | null>(null);

  constructor(
    private authService: AuthService,
    private appWindow: AppWindow,
    @Inject(APP_ENVIRONMENT) private env: AppEnvironment,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isOwnBackend(request.url)) {
      // Other hosts never see the member's token.
      return next.handle(request);
    }
    const token = this.authService.getJwtToken();
    const withToken = !!token && !this.isLogin(request.url);
    const outgoing = withToken ? this.addToken(request, token) : request;
    if (this.isRefresh(request.url)) {
      // The renewal's own failure is dealt with where the renewal is run.
      return next.handle(outgoing);
    }
    return next.handle(outgoing).pipe(
      catchError((error: unknown) => {
        // Only a request that carried a token can be helped by a new one.
        if (error instanceof HttpErrorResponse && error.status === 401 && withToken) {
          return this.handle401Error(request, next, token, error);
        }
        return throwError(() => error);
      }),
    );
  }

  /** A copy of the request with "Authorization: Bearer <token>". */
  addToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  /**
   * One refresh for all: the first 401 starts it, later ones wait for its
   * token. Each request is sent again once; its second answer, whatever it
   * is, goes to the caller.
   *
   * A 401 that arrives after a refresh has ended, for a request that left
   * with the token it replaced, is sent again with the new token: no second
   * refresh. After a failed refresh (the member is signed out) it goes to the
   * caller as it is.
   *
   * The refresh belongs to the interceptor, not to the request that started
   * it: it runs to its end even when that request's caller gives up (a page
   * that drops its query), so `isRefreshing` is always set back and every
   * waiting request is sent again, or failed when the refresh fails.
   */
  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    sentWith?: string | null,
    error?: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    if (!this.isRefreshing && sentWith !== undefined) {
      const current = this.authService.getJwtToken();
      if (!current) {
        return throwError(() => error);
      }
      if (current !== sentWith) {
        return next.handle(this.addToken(request, current));
      }
    }
    if (this.isRefreshing && this.refreshOutcome) {
      return merge(
        this.refreshTokenSubject.pipe(filter((token): token is string => token !== null)),
        // A failed refresh fails the waiting requests too.
        this.refreshOutcome.pipe(ignoreElements()),
      ).pipe(
        take(1),
        switchMap((token) => next.handle(this.addToken(request, token))),
      );
    }
    return this.startRefresh().pipe(switchMap((token) => next.handle(this.addToken(request, token))));
  }

  /** The running refresh's outcome: its new token, or its failure. */
  private refreshOutcome: Observable<string> | null = null;

  private startRefresh(): Observable<string> {
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
    const outcome = new AsyncSubject<string>();
    this.refreshOutcome = outcome;
    const settle = () => {
      this.isRefreshing = false;
      this.refreshOutcome = null;
    };
    this.authService.refreshToken().subscribe({
      next: (data) => {
        const jwt = data?.jwt;
        settle();
        if (!jwt) {
          // An answer without a token cannot renew the session.
          this.signOutAndReload();
          outcome.error(new Error('Token refresh gave no access token'));
          return;
        }
        if (this.authService.getJwtToken() !== jwt) {
          // The member signed out while the refresh ran: nothing is sent again for them.
          outcome.error(new Error('Signed out during the token refresh'));
          return;
        }
        // The waiting requests are released first, then the one that started the refresh.
        this.refreshTokenSubject.next(jwt);
        outcome.next(jwt);
        outcome.complete();
      },
      error: (error: unknown) => {
        settle();
        this.signOutAndReload();
        outcome.error(error);
      },
      complete: () => {
        if (this.refreshOutcome === outcome) {
          // Ended without an answer.
          settle();
          this.signOutAndReload();
          outcome.error(new Error('Token refresh gave no answer'));
        }
      },
    });
    return outcome.asObservable();
  }

  private signOutAndReload(): void {
    this.authService.doLogoutUser();
    this.appWindow.reload();
  }

  private isRefresh(url: string): boolean {
    return url.includes('/auth/refresh');
  }

  private isLogin(url: string): boolean {
    return url.includes('/auth/login');
  }

  /** Addresses of the app's back-end: the base address itself or anything below it. */
  private isOwnBackend(url: string): boolean {
    const base = this.env.dbURL;
    return url === base || url.startsWith(base.endsWith('/') ? base : base + '/') || url.startsWith(base + '?');
  }
}
