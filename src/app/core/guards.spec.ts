/*
 * Runs the two route guards inside a real router, with blank pages as targets, and checks where a
 * navigation ends and what gets loaded on the way. Each test builds its own router through setUp,
 * which replaces AuthService by an object that only answers whether a token is stored. A refused
 * address passes through two steps: the guard's redirect to the other area, then that area's
 * redirect from its empty address to its first page. The last test calls the guards directly and
 * looks at what they return.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { AuthService } from './auth.service';
import { LoggedInGuard } from './logged-in.guard';
import { LoggedOutGuard } from './logged-out.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

/** An area of blank pages that leads its empty address to `first`. */
const blankArea = (first: string): Routes => [
  { path: '', redirectTo: first, pathMatch: 'full' },
  { path: '**', component: BlankPage },
];

/**
 * The root routes' guard arrangement with blank pages in place of the two areas; `signInArea`, when given, loads the
 * sign-in area lazily, as the app's routes do.
 */
function setUp(storedToken: string | null, signInArea?: () => Promise<Routes>) {
  // Double negation makes an empty text count as logged out, just like null; the row with '' in
  // the table below rests on this.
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
          ...(signInArea ? { loadChildren: signInArea } : { children: blankArea('get-started') }),
        },
        { path: 'home', canMatch: [LoggedInGuard], canActivate: [LoggedInGuard], children: blankArea('dashboard') },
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
    // The router runs canMatch before loadChildren, so a member with a token is turned away from
    // 'auth' without this function being called. With canActivate alone the area would be fetched
    // first and refused afterwards.
    const signInArea = vi.fn(async () => blankArea('get-started'));
    const router = setUp(token, signInArea);
    await router.navigateByUrl('/');
    expect(router.url).toBe(expected);
    expect(signInArea).toHaveBeenCalledTimes(fetched);
  });

  it('refuse with an address to go to instead of navigating themselves', () => {
    const router = setUp(null);
    // Spied on before the guards are called, so that a navigation started by a guard itself would
    // be recorded.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const loggedIn = TestBed.inject(LoggedInGuard);
    expect(router.serializeUrl(loggedIn.canActivate() as never)).toBe('/auth');
    expect(router.serializeUrl(loggedIn.canLoad() as never)).toBe('/auth');
    expect(TestBed.inject(LoggedOutGuard).canActivate()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
