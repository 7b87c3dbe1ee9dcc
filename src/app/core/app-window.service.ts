import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { openExternal } from './external-link';

/**
 * The few things the app asks of the web view's window: the colour-scheme
 * preference, opening an outside address and reloading the whole app.
 * Kept behind one service so that tests can watch them instead of leaving
 * the page.
 */
@Injectable({ providedIn: 'root' })
export class AppWindow {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  private get window(): Window | null {
    return this.document.defaultView;
  }

  /** True when the phone prefers a dark colour scheme. */
  prefersDarkColorScheme(): boolean {
    return this.window?.matchMedia?.('(prefers-color-scheme: dark)')?.matches === true;
  }

  /** Opens an outside web address away from the app; anything else is dropped (see `openExternal`). */
  open(url: unknown): void {
    if (this.window) {
      openExternal(url, this.window);
    }
  }

  /** Starts the whole app afresh. */
  reload(): void {
    this.window?.location.reload();
  }
}
