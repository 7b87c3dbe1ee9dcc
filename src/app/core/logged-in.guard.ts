/*
 * Decides whether the router may enter a route; the activate and match hooks both defer to
 * `canLoad`, so the three answers follow one rule.
 */
import { Injectable } from '@angular/core';
import { CanActivate, CanLoad, CanMatch, Router, UrlTree } from '@angular/router';
import { AuthService } from './auth.service';

/** The member area: open with a stored access token, else to "/auth". */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard implements CanActivate, CanMatch, CanLoad {
  constructor(
    private authService: AuthService,
    private router: Router,
  ) {}

  canActivate(): boolean | UrlTree {
    return this.canLoad();
  }

  canMatch(): boolean | UrlTree {
    return this.canLoad();
  }

  canLoad(): boolean | UrlTree {
    // A returned `UrlTree` makes the router redirect, which a plain false would not.
    return this.authService.isLoggedIn() ? true : this.router.parseUrl('/auth');
  }
}
