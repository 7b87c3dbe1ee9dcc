import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/**
 * The few things the app asks of the web view's window: the colour-scheme
 * preference, opening an address in a new window and reloading the whole app.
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

  /** Opens the address in a new window (store pages, chats, social links). */
  open(url: string, target = '_blank'): void {
    this.window?.open(url, target);
  }

  /** Starts the whole app afresh. */
  reload(): void {
    this.window?.location.reload();
  }
}
