import { Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, of, shareReplay, switchMap, timer } from 'rxjs';
import { whenIdle } from './when-idle';

/** How long after the first page is shown the app leaves the network and the CPU to it. */
export const PRELOAD_GATE_MS = 4000;

/**
 * Fetches the areas a member is likely to open next, and only those: routes whose data says `preload: true`
 * (the sign-in pages beside the get-started page, the tabs and notifications beside the dashboard). Nothing is
 * fetched until the first page has been shown, a few seconds have passed and the browser is idle, so the first
 * screen's own files and calls never wait behind them.
 */
@Injectable({ providedIn: 'root' })
export class LikelyNextPreloading implements PreloadingStrategy {
  private readonly ready$: Observable<unknown>;

  constructor(zone: NgZone) {
    // The router asks for preloading once each navigation has ended, so the first ask marks the first page shown.
    // The wait starts then, once, and is shared by every route and every later ask.
    this.ready$ = defer(() => zone.runOutsideAngular(() => timer(PRELOAD_GATE_MS))).pipe(
      switchMap(() => zone.runOutsideAngular(() => whenIdle())),
      shareReplay(1),
    );
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) {
      return of(null);
    }
    return this.ready$.pipe(switchMap(() => load()));
  }
}
