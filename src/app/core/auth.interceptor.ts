import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, catchError, filter, switchMap, take, throwError } from 'rxjs';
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
    return next.handle(outgoing).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && request.url.includes('/auth/refresh')) {
          this.signOutAndReload();
          return throwError(() => error);
        }
        // Only a request that carried a token can be helped by a new one.
        if (error instanceof HttpErrorResponse && error.status === 401 && withToken) {
          return this.handle401Error(request, next);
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
   */
  handle401Error(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.isRefreshing) {
      return this.refreshTokenSubject.pipe(
        filter((token): token is string => token !== null),
        take(1),
        switchMap((token) => next.handle(this.addToken(request, token))),
      );
    }
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
    return this.authService.refreshToken().pipe(
      switchMap((data) => {
        this.isRefreshing = false;
        const jwt = data?.jwt;
        if (!jwt) {
          // An answer without a token cannot renew the session.
          this.signOutAndReload();
          return throwError(() => new Error('Token refresh gave no access token'));
        }
        this.refreshTokenSubject.next(jwt);
        return next.handle(this.addToken(request, jwt));
      }),
    );
  }

  private signOutAndReload(): void {
    this.authService.doLogoutUser();
    this.appWindow.reload();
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
