import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from './auth.service';
import { LoggedInGuard } from './logged-in.guard';
import { LoggedOutGuard } from './logged-out.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

/** The root routes' guard arrangement with blank pages in place of the two areas. */
function setUp(storedToken: string | null) {
  const auth = { isLoggedIn: () => !!storedToken };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      provideRouter([
        { path: '', redirectTo: 'auth', pathMatch: 'full' },
        {
          path: 'auth',
          canMatch: [LoggedOutGuard],
          canActivate: [LoggedOutGuard],
          children: [
            { path: '', redirectTo: 'get-started', pathMatch: 'full' },
            { path: '**', component: BlankPage },
          ],
        },
        {
          path: 'home',
          canMatch: [LoggedInGuard],
          canActivate: [LoggedInGuard],
          children: [
            { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
            { path: '**', component: BlankPage },
          ],
        },
      ]),
    ],
  });
  return TestBed.inject(Router);
}

describe('route guards', () => {
  beforeEach(() => {
    // the router reports the redirect of a refused match on the console in development builds
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    // stored token, address opened, where the member ends
    [null, '/', '/auth/get-started'],
    [null, '/home/dashboard', '/auth/get-started'],
    [null, '/home/memberships', '/auth/get-started'],
    ['', '/home/dashboard', '/auth/get-started'],
    [null, '/auth/sign-in', '/auth/sign-in'],
    ['token', '/', '/home/dashboard'],
    ['token', '/auth/sign-in', '/home/dashboard'],
    ['token', '/auth/identify-client', '/home/dashboard'],
    ['token', '/home/memberships', '/home/memberships'],
  ])('token %j opening %s ends on %s', async (token, url, expected) => {
    const router = setUp(token);
    await router.navigateByUrl(url);
    expect(router.url).toBe(expected);
  });

  it.each([
    ['token', '/home/dashboard', 0],
    [null, '/auth/get-started', 1],
  ])("with token %j, \"/\" ends on %s and fetches the sign-in area %i times", async (token, expected, fetched) => {
    const signInArea = vi.fn(async () => [
      { path: '', redirectTo: 'get-started', pathMatch: 'full' as const },
      { path: '**', component: BlankPage },
    ]);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isLoggedIn: () => !!token } },
        provideRouter([
          { path: '', redirectTo: 'auth', pathMatch: 'full' },
          { path: 'auth', canMatch: [LoggedOutGuard], canActivate: [LoggedOutGuard], loadChildren: signInArea },
          {
            path: 'home',
            canMatch: [LoggedInGuard],
            canActivate: [LoggedInGuard],
            children: [
              { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
              { path: '**', component: BlankPage },
            ],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    expect(router.url).toBe(expected);
    expect(signInArea).toHaveBeenCalledTimes(fetched);
  });

  it('refuse with an address to go to instead of navigating themselves', () => {
    const router = setUp(null);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const loggedIn = TestBed.inject(LoggedInGuard);
    expect(router.serializeUrl(loggedIn.canActivate() as never)).toBe('/auth');
    expect(router.serializeUrl(loggedIn.canLoad() as never)).toBe('/auth');
    expect(TestBed.inject(LoggedOutGuard).canActivate()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
