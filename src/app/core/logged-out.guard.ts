import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { AuthService } from './auth.service';

/** The sign-in area: open without a stored access token, else to "/home". */
@Injectable({ providedIn: 'root' })
export class LoggedOutGuard implements CanActivate {
  constructor(
    private authService: AuthService,
    private router: Router,
  ) {}

  canActivate(): boolean | UrlTree {
    return this.authService.isLoggedIn() ? this.router.parseUrl('/home') : true;
  }
}
