/*
 * Exercises UtilsService and `apiErrorMessage`: lightening of hex colours, the theme colour,
 * alerts and toasts, and the message taken from a failed call. The theme tests work through two
 * pieces of browser state, the colour kept in localStorage and the inline style of the document's
 * root element, and check what ends up in each. Both outlive a single test, so they are cleared
 * after each one. The dialog tests replace Ionic's controllers with recording fakes, so no real
 * overlay is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { DEFAULT_THEME_COLOR, THEME_COLOR_KEY, UtilsService, apiErrorMessage } from './utils.service';

type Options = Record<string, any>;

/** A stand-in for an Ionic overlay controller that records what it was asked to create. */
function fakeOverlayController() {
  const created: Options[] = [];
  const presented: Options[] = [];
  return {
    created,
    presented,
    create: vi.fn(async (options: Options) => {
      created.push(options);
      // The options are recorded as presented when `present` is called, not at creation, so a test
      // can tell an overlay that was merely created from one that was shown.
      return { ...options, present: vi.fn(async () => void presented.push(options)) };
    }),
  };
}

/**
 * Builds a new injector with a new service in it; the fakes are returned too, so that a test can
 * look at what the service asked of them.
 */
function setUp() {
  const alerts = fakeOverlayController();
  const toasts = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
    ],
  });
  return { service: TestBed.inject(UtilsService), alerts, toasts };
}

/**
 * Reads the inline style of the root element, not the computed one, so a variable that was not set
 * there gives an empty text.
 */
function cssVariable(name: string): string {
  return document.documentElement.style.getPropertyValue(name);
}

// TestBed does not reset localStorage or the document, so a colour left behind would leak into the
// next test's defaults.
afterEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('style');
});

// Each channel moves towards 255 by the given percentage of the distance left. For #00695c at 90
// %: 0 + 229.5 rounds to 230 (e6), 105 + 135 = 240 (f0), and 92 + 146.7 = 238.7 rounds to 239
// (ef). At 150 % the channel 0x80 would come to 318.5 and is held at 255.
describe('UtilsService.lightenHexColor', () => {
  it.each([
    ['#00695c', 90, '#e6f0ef'],
    ['#ff0000', 90, '#ffe6e6'],
    // 0x12 + 0.5 × 237 = 136.5: halves go up
    ['#123456', 50, '#899aab'],
    ['#ffffff', 90, '#ffffff'],
    ['#ffffff', 37, '#ffffff'],
    ['#000000', 90, '#e6e6e6'],
    ['#000000', 0, '#000000'],
    ['#0A0B0C', 100, '#ffffff'],
    // never past 255
    ['#808080', 150, '#ffffff'],
    // lower-case output with leading zeros
    ['#010203', 0, '#010203'],
  ])('%s at %d gives %s', (color, percent, expected) => {
    const { service } = setUp();
    expect(service.lightenHexColor(color, percent)).toBe(expected);
  });
});

describe('UtilsService theme colour', () => {
  it('applies the default primary and its 90 % lighter secondary when nothing is stored', () => {
    const { service } = setUp();
    service.setThemeColor();
    expect(cssVariable('--ion-color-primary')).toBe(DEFAULT_THEME_COLOR);
    expect(cssVariable('--ion-color-secondary')).toBe('#e6f0ef');
    // The same colour as decimal channels: 0x00, 0x69 and 0x5c are 0, 105 and 92.
    expect(cssVariable('--ion-color-primary-rgb')).toBe('0,105,92');
  });

  it('treats an empty stored colour as none', () => {
    localStorage.setItem(THEME_COLOR_KEY, '');
    const { service } = setUp();
    service.setThemeColor();
    expect(cssVariable('--ion-color-primary')).toBe('#00695c');
  });

  it("stores the gym's colour and applies it now and at the next start", () => {
    const { service } = setUp();
    service.saveThemeColor('#ff0000');
    expect(localStorage.getItem(THEME_COLOR_KEY)).toBe('#ff0000');
    expect(cssVariable('--ion-color-primary')).toBe('#ff0000');
    expect(cssVariable('--ion-color-secondary')).toBe('#ffe6e6');
    // The contrast follows the background: white on the full red, black on its pale secondary.
    expect(cssVariable('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(cssVariable('--ion-color-secondary-contrast')).toBe('#000000');

    // a new start, before the gym data arrives
    document.documentElement.removeAttribute('style');
    // TestBed refuses a new configuration once its injector is in use, so it is reset before
    // `setUp` runs again. With the styles removed and a new service, the red can come from
    // localStorage alone.
    TestBed.resetTestingModule();
    setUp().service.setThemeColor();
    expect(cssVariable('--ion-color-primary')).toBe('#ff0000');
  });

  it.each([[null], [undefined], ['']])('removes the stored colour when the gym sends %j, so the default applies', (color) => {
    // A colour is stored beforehand so that the test proves it is removed, not just that nothing
    // is written.
    localStorage.setItem(THEME_COLOR_KEY, '#ff0000');
    const { service } = setUp();
    service.saveThemeColor(color);
    expect(localStorage.getItem(THEME_COLOR_KEY)).toBeNull();
    expect(cssVariable('--ion-color-primary')).toBe('#00695c');
    expect(cssVariable('--ion-color-secondary')).toBe('#e6f0ef');
  });

  it('uses the default colours for a stored colour that is not "#rgb" or "#rrggbb"', () => {
    localStorage.setItem(THEME_COLOR_KEY, 'teal');
    const { service } = setUp();
    service.setThemeColor();
    expect(cssVariable('--ion-color-primary')).toBe('#00695c');
    expect(cssVariable('--ion-color-primary-rgb')).toBe('0,105,92');
    expect(cssVariable('--ion-color-secondary')).toBe('#e6f0ef');
  });
});

/** Every theme variable the service has set on the document. */
function themeVariables(): Record<string, string> {
  const style = document.documentElement.style;
  // A style declaration lists the names of its set properties by index, custom properties
  // included; the prefix keeps the theme's own.
  const names = Array.from({ length: style.length }, (_, i) => style.item(i)).filter((name) => name.startsWith('--ion-color-'));
  return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
}

describe('UtilsService theme colour of any form', () => {
  // [colour, primary, its rgb channels, secondary]; the secondary is the primary lightened by 90 %, worked out by hand.
  const DEFAULTS = ['#00695c', '0,105,92', '#e6f0ef'] as const;
  // A short form has each digit doubled: #0a3 becomes #00aa33, channels 0, 170 and 51, which
  // lighten to 230, 247 and 235, hence #e6f7eb. Upper-case input comes out in lower case. Texts
  // with a wrong length, a digit outside hex, no "#" or another notation fall back to the
  // defaults.
  const cases: [string, string, string, string][] = [
    ['#fff', '#ffffff', '255,255,255', '#ffffff'],
    ['#FFF', '#ffffff', '255,255,255', '#ffffff'],
    ['#3949ab', '#3949ab', '57,73,171', '#ebedf7'],
    ['#3949AB', '#3949ab', '57,73,171', '#ebedf7'],
    ['#0a3', '#00aa33', '0,170,51', '#e6f7eb'],
    ['rgb(0,0,0)', ...DEFAULTS],
    ['', ...DEFAULTS],
    ['#12345', ...DEFAULTS],
    ['#ggg', ...DEFAULTS],
    ['#1234567', ...DEFAULTS],
    ['3949ab', ...DEFAULTS],
    ['teal', ...DEFAULTS],
  ];

  it.each(cases)('a stored %j gives the primary %s (%s) and the secondary %s', (color, primary, rgb, secondary) => {
    localStorage.setItem(THEME_COLOR_KEY, color);
    setUp().service.setThemeColor();
    expect(cssVariable('--ion-color-primary')).toBe(primary);
    expect(cssVariable('--ion-color-primary-rgb')).toBe(rgb);
    expect(cssVariable('--ion-color-secondary')).toBe(secondary);
    // Looks at every theme variable, not just the three above, since a badly parsed colour would
    // show up as NaN or undefined in any value derived from it.
    expect(Object.values(themeVariables()).filter((value) => /NaN|undefined/.test(value))).toEqual([]);
  });

  it.each(cases)("the gym's %j gives the primary %s (%s) and the secondary %s, now and at the next start", (color, primary, rgb, secondary) => {
    localStorage.setItem(THEME_COLOR_KEY, '#ff0000');
    const { service } = setUp();
    service.saveThemeColor(color);
    // No valid colour in the table equals the default, so a default primary marks a refused one,
    // for which nothing may stay stored. Otherwise the normalized form is stored: "#FFF" is kept
    // as "#ffffff".
    const stored = primary === DEFAULTS[0] ? null : primary;
    expect(localStorage.getItem(THEME_COLOR_KEY)).toBe(stored);
    expect(cssVariable('--ion-color-primary')).toBe(primary);
    expect(cssVariable('--ion-color-secondary')).toBe(secondary);
    const now = themeVariables();
    expect(Object.values(now).filter((value) => /NaN|undefined/.test(value))).toEqual([]);

    // a new start, before the gym data arrives
    document.documentElement.removeAttribute('style');
    TestBed.resetTestingModule();
    setUp().service.setThemeColor();
    // The whole set of variables is compared, so the colour read back from storage must give the
    // same theme as the one just received from the gym.
    expect(themeVariables()).toEqual(now);
    expect(cssVariable('--ion-color-primary-rgb')).toBe(rgb);
  });

  // The gym's value may be something other than a text; a number, an object or a boolean counts as
  // no colour and clears the stored one.
  it.each([[42], [{ hex: '#3949ab' }], [true]])('removes the stored colour when the gym sends %j', (color) => {
    localStorage.setItem(THEME_COLOR_KEY, '#ff0000');
    setUp().service.saveThemeColor(color);
    expect(localStorage.getItem(THEME_COLOR_KEY)).toBeNull();
    expect(cssVariable('--ion-color-primary')).toBe('#00695c');
  });
});

describe('UtilsService dialogs', () => {
  it.each([[''], ['   '], [null], [undefined]])('shows "Something went wrong" for the message %j', async (message) => {
    const { service, alerts } = setUp();
    service.showAlert(message);
    // `showAlert` is not awaited here and the fake creates its alert asynchronously, so the test
    // polls until the alert has been presented.
    await vi.waitFor(() => expect(alerts.presented).toHaveLength(1));
    expect(alerts.presented[0]['message']).toBe('Something went wrong');
    expect(alerts.presented[0]['buttons']).toEqual([{ text: 'Okay', role: 'cancel' }]);
  });

  it('shows the message with header and sub-header', async () => {
    const { service, alerts } = setUp();
    service.showAlert('Slot full', 'Error', 'Classes');
    await vi.waitFor(() => expect(alerts.presented).toHaveLength(1));
    expect(alerts.presented[0]).toMatchObject({ message: 'Slot full', header: 'Error', subHeader: 'Classes' });
  });

  // Presenting the confirmation is left to the caller, who gets the alert back. The two buttons
  // differ by role, "cancel" and "confirmed", which is how a caller can tell the answers apart.
  it('creates the confirmation without showing it, "Are you sure?" by default', async () => {
    const { service, alerts } = setUp();
    const alert = await service.showConfirmationAlert();
    expect(alerts.presented).toHaveLength(0);
    expect(alert).toMatchObject({
      header: 'Confirm',
      message: 'Are you sure?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: 'confirmed' },
      ],
    });
  });

  it('shows a dark toast for 2000 ms', async () => {
    const { service, toasts } = setUp();
    service.showToast('Saved', 'Water');
    await vi.waitFor(() => expect(toasts.presented).toHaveLength(1));
    // Matches just the listed options, so further ones on the toast would not fail the test.
    expect(toasts.presented[0]).toMatchObject({
      message: 'Saved',
      header: 'Water',
      duration: 2000,
      color: 'dark',
      cssClass: 'toast-text',
    });
  });
});

// Only a non-empty text under `error.data` counts as a message. An empty text, an object, a null
// body or a null error gives undefined, which lets a caller supply its own wording.
describe('apiErrorMessage', () => {
  it.each([
    [{ error: { data: 'Invalid gym' } }, 'Invalid gym'],
    [{ error: { data: '' } }, undefined],
    [{ error: { data: { code: 3 } } }, undefined],
    [{ error: null }, undefined],
    [null, undefined],
  ])('%j gives %j', (error, expected) => {
    expect(apiErrorMessage(error)).toBe(expected);
  });
});
