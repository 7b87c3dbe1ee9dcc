import { isPlatform } from '@ionic/angular';

/** The only kinds of outside address the app opens: web pages. */
const WEB_SCHEMES = new Set(['https:', 'http:']);

/**
 * The address as the browser will read it, when it is an absolute web
 * address (https or http); null for anything else. The URL parser does the
 * reading, so tabs, newlines and control characters hidden in a scheme,
 * upper case and relative forms such as "//host" are judged exactly as the
 * web view would judge them.
 */
export function toWebAddress(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(url.protocol) ? url.href : null;
}

/**
 * Opens an outside address (social pages, store pages, the WhatsApp chat,
 * terms and privacy) away from the app: in the phone's browser in the native
 * app, in a new window without a way back to the app in a browser. Anything
 * but a web address is dropped with a console line. True when it was opened.
 */
export function openExternal(address: unknown, win: Window = window): boolean {
  const url = toWebAddress(address);
  if (url === null) {
    console.log('Outside address not opened: not a web address');
    return false;
  }
  if (isPlatform(win, 'capacitor')) {
    import('@capacitor/browser')
      .then(({ Browser }) => Browser.open({ url }))
      .catch((error: unknown) => console.log('Outside address could not be opened', error));
    return true;
  }
  win.open(url, '_blank', 'noopener');
  return true;
}
