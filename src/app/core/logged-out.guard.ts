import { Injectable } from '@angular/core';
import { CanActivate, CanMatch, Router, UrlTree } from '@angular/router';
import { AuthService } from './auth.service';

/**
 * The sign-in area: open without a stored access token, else to "/home". Asked when the address is matched too, so
 * that a member's start at "/" goes on to the member area without fetching the sign-in area first.
 */
@Injectable({ providedIn: 'root' })
export class LoggedOutGuard implements CanActivate, CanMatch {
  constructor(
    private authService: AuthService,
    private router: Router,
  ) {}

  canActivate(): boolean | UrlTree {
    return this.authService.isLoggedIn() ? this.router.parseUrl('/home') : true;
  }

  canMatch(): boolean | UrlTree {
    return this.canActivate();
  }
}
