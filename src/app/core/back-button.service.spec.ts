import { afterEach, describe, expect, it } from 'vitest';
import { closesByBackButton, frontOverlay } from './back-button.service';

type Overlay = Parameters<typeof closesByBackButton>[0];

/** An overlay element as Ionic leaves it in the document: presented ones carry an index above 0. */
function overlay(tag: string, props: { backdropDismiss?: boolean; breakpoints?: number[]; index?: number; hidden?: boolean } = {}) {
  const el = document.createElement(tag) as unknown as Overlay;
  Object.assign(el, { backdropDismiss: props.backdropDismiss, breakpoints: props.breakpoints, overlayIndex: props.index ?? 1 });
  if (props.hidden) {
    el.classList.add('overlay-hidden');
  }
  document.body.appendChild(el);
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('closesByBackButton', () => {
  it.each([
    ['an alert closed by a tap beside it', 'ion-alert', { backdropDismiss: true }, true],
    ['an alert that waits for its buttons', 'ion-alert', { backdropDismiss: false }, false],
    ['a loading overlay', 'ion-loading', { backdropDismiss: false }, false],
    ['a dialog that waits for its buttons', 'ion-modal', { backdropDismiss: false }, false],
    ['a sheet dragged down to close', 'ion-modal', { backdropDismiss: false, breakpoints: [0, 0.35, 1] }, true],
    ['a sheet that cannot be dragged shut', 'ion-modal', { backdropDismiss: false, breakpoints: [0.5, 1] }, false],
    ['a popover closed by a tap beside it', 'ion-popover', { backdropDismiss: true }, true],
  ])('%s: %s', (_name, tag, props, closes) => {
    expect(closesByBackButton(overlay(tag, props))).toBe(closes);
  });
});

describe('frontOverlay', () => {
  it('is the last presented overlay, leaving out hidden ones and toasts', () => {
    const sheet = overlay('ion-modal', { breakpoints: [0, 1] });
    const alert = overlay('ion-alert', { backdropDismiss: true });
    overlay('ion-modal', { hidden: true });
    overlay('ion-loading', { index: 0 });
    overlay('ion-toast');
    expect(frontOverlay(document)).toBe(alert);
    alert.remove();
    expect(frontOverlay(document)).toBe(sheet);
    sheet.remove();
    expect(frontOverlay(document)).toBeUndefined();
  });
});
