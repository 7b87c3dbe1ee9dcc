import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { ChildrenOutletContexts } from '@angular/router';
import { Platform } from '@ionic/angular';

/**
 * Ionic's own handlers of the Android back button run by priority, the highest first: an open overlay that a tap
 * beside it closes (100), an open menu (99), the page stack, which steps back one page and does nothing on its
 * first page (0). Ours sit above the overlays and between the menus and the page stack.
 */
export const OVERLAY_BACK_PRIORITY = 101;
export const PAGE_BACK_PRIORITY = 1;

/** The overlays that Ionic stacks over the pages; toasts hold nothing up and are left out. */
const OVERLAY_SELECTOR = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

/** What an Ionic overlay element offers, as far as the back button is concerned. */
interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  breakpoints?: number[];
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** A page with a back arrow in its header: its handler is always named `onBack`. */
interface PageWithBackArrow {
  onBack(): unknown;
}

function hasBackArrow(page: unknown): page is PageWithBackArrow {
  return typeof (page as Partial<PageWithBackArrow> | null)?.onBack === 'function';
}

/** The overlay in front, chosen the way Ionic chooses it: the last one presented in the document. */
export function frontOverlay(document: Document): OverlayElement | undefined {
  const presented = Array.from(document.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  return presented[presented.length - 1];
}

/**
 * Whether the back button closes the overlay. It does whatever closes by a tap beside it, and a sheet that the
 * member can drag down to close (a breakpoint at 0). Everything else waits for its own buttons and keeps the
 * press from reaching the page under it: the loading overlays, the update alerts, the pay-at-reception and
 * payment success dialogs, the alerts and dialogs that a tap beside them does not close.
 */
export function closesByBackButton(overlay: OverlayElement): boolean {
  if (overlay.backdropDismiss === true) {
    return true;
  }
  return overlay.tagName === 'ION-MODAL' && Array.isArray(overlay.breakpoints) && overlay.breakpoints.includes(0);
}

/**
 * The Android back button. Ionic listens for it once Capacitor's App plugin is part of the native build; this
 * fits its handling to the app's own rules:
 * - an open overlay is answered here: closed when the back button closes it, otherwise left open with the page
 *   under it where it is (Ionic would step its page stack back behind it);
 * - on a page with a back arrow the press does what the arrow does (`onBack`), so that a page whose arrow
 *   opens a fixed page, or steps back in the history, leads there too and the history stays in step;
 * - on a page without one (the dashboard and the other tab pages, the get-started page) Ionic's page stack has
 *   the press: one page back, and nothing on the first page.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private started = false;

  constructor(
    private platform: Platform,
    private outletContexts: ChildrenOutletContexts,
    @Inject(DOCUMENT) private document: Document,
  ) {}

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.platform.backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, (next) => this.onOverlay(next));
    this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, (next) => this.onPage(next));
  }

  private onOverlay(next: () => void): void {
    const overlay = frontOverlay(this.document);
    if (!overlay) {
      next();
      return;
    }
    if (closesByBackButton(overlay)) {
      // The role Ionic gives a close by the back button; openers treat it like any close without a choice.
      overlay.dismiss(undefined, 'backdrop').catch((error: unknown) => console.log('Overlay did not close', error));
    }
  }

  private onPage(next: () => void): void {
    const page = this.pageInView();
    if (!hasBackArrow(page)) {
      next();
      return;
    }
    try {
      Promise.resolve(page.onBack()).catch((error: unknown) => console.log('Back failed', error));
    } catch (error) {
      console.log('Back failed', error);
    }
  }

  /** The page of the innermost active outlet: a tab page inside the tab shell, or a full-screen page. */
  private pageInView(): unknown {
    let page: unknown;
    let contexts: ChildrenOutletContexts | null = this.outletContexts;
    while (contexts) {
      const context = contexts.getContext('primary');
      if (!context?.outlet?.isActivated) {
        break;
      }
      page = context.outlet.component;
      contexts = context.children;
    }
    return page;
  }
}
