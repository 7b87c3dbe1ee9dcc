/*
 * Runs two tables of addresses, refused and accepted, through both functions: `toWebAddress` must
 * give null or the normalised address, and `openExternal` must act on that verdict. A fake window
 * chooses between the browser and the native path, and a mock takes the place of the Capacitor
 * browser plugin, so nothing is really opened.
 */
import { openExternal, toWebAddress } from './external-link';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const browserOpen = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

/** Crafted addresses that must never be opened, as a back-end or a build setting could send them. */
const REFUSED: [string, unknown][] = [
  ['a plain script address', 'javascript:alert(1)'],
  ['a tab inside the scheme', 'java\tscript:alert(1)'],
  ['a newline inside the scheme', 'java\nscript:alert(1)'],
  ['a carriage return inside the scheme', 'java\rscript:alert(1)'],
  ['a leading control character', '\u0001javascript:alert(1)'],
  ['leading blanks', '   javascript:alert(1)'],
  ['upper case', 'JAVASCRIPT:alert(1)'],
  ['mixed case with a tab', 'JaVa\tScRiPt:alert(1)'],
  ['inline content', 'data:text/html,<script>alert(1)</script>'],
  ['an old script scheme', 'vbscript:msgbox(1)'],
  ['a file', 'file:///etc/passwd'],
  ['a scheme-relative host', '//evil.example/page'],
  ['an entity-encoded colon', 'javascript&#58;alert(1)'],
  ['an entity-encoded letter', '&#106;avascript:alert(1)'],
  ['a percent-encoded scheme', '%6Aavascript:alert(1)'],
  ['a relative path', '/home/dashboard'],
  ['an empty text', ''],
  ['blanks only', '   '],
  ['no text at all', undefined],
  ['a number', 42],
  ['an object', { href: 'https://example.com' }],
];

/**
 * Each row holds a case name, the input and the expected result. The URL parser lowers scheme and
 * host but keeps the case of the path, so "/Gym" stays as it is.
 */
const OPENED: [string, string, string][] = [
  ['an https page', 'https://www.youtube.com/@irontemplefitness', 'https://www.youtube.com/@irontemplefitness'],
  ['an http page', 'http://example.com/terms', 'http://example.com/terms'],
  ['upper case scheme and host', 'HTTPS://WWW.FACEBOOK.COM/Gym', 'https://www.facebook.com/Gym'],
  ['blanks around it', '  https://wa.me/send/?phone=919876500000 ', 'https://wa.me/send/?phone=919876500000'],
  ['a tab inside the scheme', 'ht\ttps://example.com/', 'https://example.com/'],
];

/**
 * Carries the parts of a window that Ionic's platform check looks at; `Capacitor` alone decides
 * whether it counts as native.
 */
function fakeWindow(native: boolean) {
  return {
    open: vi.fn(),
    navigator: { userAgent: 'test' },
    matchMedia: () => ({ matches: false }),
    document: { documentElement: { classList: { add: () => undefined } } },
    Capacitor: native ? { isNativePlatform: () => true } : undefined,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The plugin mock is one function for all tests here, so its calls must be cleared or the
  // exactly-once check would count earlier ones.
  browserOpen.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('toWebAddress', () => {
  it.each(REFUSED)('refuses %s', (_case, address) => {
    expect(toWebAddress(address)).toBeNull();
  });

  it.each(OPENED)('reads %s as a web address', (_case, address, expected) => {
    expect(toWebAddress(address)).toBe(expected);
  });
});

describe('openExternal', () => {
  it.each(REFUSED)('opens nothing for %s and says so on the console', (_case, address) => {
    const win = fakeWindow(false);
    expect(openExternal(address, win as unknown as Window)).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(browserOpen).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Outside address not opened: not a web address');
  });

  it.each(OPENED)('opens %s in a new window without a way back to the app', (_case, address, expected) => {
    const win = fakeWindow(false);
    expect(openExternal(address, win as unknown as Window)).toBe(true);
    // With "noopener" the opened page gets no `window.opener`.
    expect(win.open).toHaveBeenCalledExactlyOnceWith(expected, '_blank', 'noopener');
  });

  it('opens the phone browser in the native app, never a web view window', async () => {
    const win = fakeWindow(true);
    expect(openExternal('HTTPS://WWW.FACEBOOK.COM/Gym', win as unknown as Window)).toBe(true);
    // The plugin comes from a dynamic import, so `openExternal` returns true before `Browser.open`
    // is called; the test has to wait for that call.
    await vi.waitFor(() => expect(browserOpen).toHaveBeenCalledExactlyOnceWith({ url: 'https://www.facebook.com/Gym' }));
    expect(win.open).not.toHaveBeenCalled();
  });

  it('does not reach for the phone browser with a refused address in the native app', () => {
    const win = fakeWindow(true);
    expect(openExternal('java\tscript:alert(1)', win as unknown as Window)).toBe(false);
    expect(browserOpen).not.toHaveBeenCalled();
  });
});
