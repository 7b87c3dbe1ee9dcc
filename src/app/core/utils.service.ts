import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';

/** Local storage key of the theme's primary colour. */
export const THEME_COLOR_KEY = 'themeColor';
/** The primary colour when the gym has none. */
export const DEFAULT_THEME_COLOR = '#00695c';
/** How far the secondary colour is lightened from the primary, in percent. */
export const SECONDARY_LIGHTEN_PERCENT = 90;

const FALLBACK_ALERT_MESSAGE = 'Something went wrong';
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const SHORT_HEX_COLOR = /^#[0-9a-fA-F]{3}$/;

/**
 * The message of a failed back-end call: the error answer's `data` when it is
 * a text that is not empty, else undefined. The one place that reads it: a
 * page shows it with `showAlert` (whose own fallback covers undefined) or with
 * a fallback of its own.
 */
export function apiErrorMessage(error: unknown): string | undefined {
  const data = (error as { error?: { data?: unknown } } | null | undefined)?.error?.data;
  return typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

/**
 * The call got no answer at all (no connection, or the time limit ran out):
 * status 0. A refusal from the back-end is an answer, whatever its status.
 */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

/**
 * A theme colour as "#rrggbb" in lower case: "#rrggbb" in any case as it is,
 * "#rgb" with each digit doubled ("#fff" gives "#ffffff"). Anything else
 * ("rgb(0,0,0)", a colour name, "", a number) gives null, so that no channel
 * of the theme is derived from it.
 */
export function normalizeHexColor(color: unknown): string | null {
  if (typeof color !== 'string') {
    return null;
  }
  const text = color.trim();
  if (HEX_COLOR.test(text)) {
    return text.toLowerCase();
  }
  if (SHORT_HEX_COLOR.test(text)) {
    return ('#' + [...text.slice(1)].map((digit) => digit + digit).join('')).toLowerCase();
  }
  return null;
}

function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)) as [number, number, number];
}

function toHex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** Alerts, confirmations, toasts and the theme colour. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  constructor(
    private alertController: AlertController,
    private toastController: ToastController,
    @Inject(DOCUMENT) private document: Document,
  ) {}

  /**
   * Shows an alert with one "Okay" button. An empty or missing message shows
   * "Something went wrong". The caller does not wait for it.
   */
  showAlert(message?: string | null, header?: string | null, subHeader?: string | null): void {
    const text = typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_ALERT_MESSAGE;
    this.alertController
      .create({
        header: header ?? undefined,
        subHeader: subHeader ?? undefined,
        message: text,
        buttons: [{ text: 'Okay', role: 'cancel' }],
      })
      .then((alert) => alert.present())
      .catch((error) => console.log('Alert could not be shown', error));
  }

  /**
   * Creates, without showing, a "Confirm" alert with "Cancel" and "Confirm".
   * The caller presents it and goes on only when it is dismissed with the
   * role "confirmed".
   */
  showConfirmationAlert(message = 'Are you sure?'): Promise<HTMLIonAlertElement> {
    return this.alertController.create({
      header: 'Confirm',
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: 'confirmed' },
      ],
    });
  }

  /** Shows a dark toast with the message (and optional header) for 2000 ms. */
  showToast(message: string, header?: string | null): void {
    this.toastController
      .create({
        header: header ?? undefined,
        message,
        duration: 2000,
        color: 'dark',
        cssClass: 'toast-text',
      })
      .then((toast) => toast.present())
      .catch((error) => console.log('Toast could not be shown', error));
  }

  /**
   * Applies the stored theme colour as the primary colour, and the primary
   * lightened by 90 percent as the secondary colour. Nothing stored, or a
   * text that is not "#rgb" or "#rrggbb", gives the default colours.
   */
  setThemeColor(): void {
    const primary = normalizeHexColor(localStorage.getItem(THEME_COLOR_KEY)) ?? DEFAULT_THEME_COLOR;
    const secondary = this.lightenHexColor(primary, SECONDARY_LIGHTEN_PERCENT);
    this.applyColor('primary', primary);
    this.applyColor('secondary', secondary);
  }

  /**
   * Stores the gym's colour as "#rrggbb" and applies it. Without a colour, or
   * with one that is not "#rgb" or "#rrggbb", the stored one is removed and
   * the default applies, now and at every later start.
   */
  saveThemeColor(color?: unknown): void {
    const hex = normalizeHexColor(color);
    if (hex) {
      localStorage.setItem(THEME_COLOR_KEY, hex);
    } else {
      localStorage.removeItem(THEME_COLOR_KEY);
    }
    this.setThemeColor();
  }

  /**
   * Lightens "#rrggbb" by the percent: each channel c becomes
   * min(255, c + percent / 100 × (255 − c)), rounded with halves up, as two
   * lower-case hex digits. "#00695c" at 90 gives "#e6f0ef".
   */
  lightenHexColor(color: string, percent: number): string {
    const lightened = channels(color).map((c) => Math.min(255, Math.round(c + (percent * (255 - c)) / 100)));
    return '#' + lightened.map(toHex).join('');
  }

  /**
   * Sets one colour of the theme ("#rrggbb") on the document, with the
   * toolkit's companion variables (rgb, contrast, shade, tint).
   */
  private applyColor(name: 'primary' | 'secondary', color: string): void {
    const style = this.document.documentElement.style;
    style.setProperty(`--ion-color-${name}`, color);
    const [r, g, b] = channels(color);
    const contrast = (r * 299 + g * 587 + b * 114) / 1000 >= 150 ? '#000000' : '#ffffff';
    const shade = [r, g, b].map((c) => Math.round(c * 0.88));
    const tint = [r, g, b].map((c) => Math.round(c + (255 - c) * 0.1));
    style.setProperty(`--ion-color-${name}-rgb`, `${r},${g},${b}`);
    style.setProperty(`--ion-color-${name}-contrast`, contrast);
    style.setProperty(`--ion-color-${name}-contrast-rgb`, contrast === '#000000' ? '0,0,0' : '255,255,255');
    style.setProperty(`--ion-color-${name}-shade`, '#' + shade.map(toHex).join(''));
    style.setProperty(`--ion-color-${name}-tint`, '#' + tint.map(toHex).join(''));
  }
}
