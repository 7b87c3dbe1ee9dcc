// Stand-ins for the Ionic sheet controller and the utils service, and the test bed set-up, shared by the trackers'
// unit tests. The loading controller's stand-in is core's (`fakeLoadingController` in core/loading-overlay.testing).
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { APP_ENVIRONMENT } from '../core/app-environment.token';

/**
 * A modal controller whose sheets stay open until the test closes them, with
 * the element of the dialog under test (`ownDialog`, to hand to the dialog as
 * its `modal`): `dismissCount` counts the closings of that dialog only.
 */
export function fakeModalController() {
  const sheets: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  let dismissCount = 0;
  let topDismissCount = 0;
  const raisedTo: number[] = [];
  const ownDialog = {
    dismiss: async () => {
      dismissCount++;
      return true;
    },
    setCurrentBreakpoint: async (breakpoint: number) => void raisedTo.push(breakpoint),
  } as unknown as HTMLIonModalElement;
  return {
    sheets,
    ownDialog,
    get dismissCount() {
      return dismissCount;
    },
    /** Closings of whichever dialog is on top, which no dialog should ask for. */
    get topDismissCount() {
      return topDismissCount;
    },
    create: async (options: Record<string, unknown>) => {
      let close: (data?: unknown) => void = () => undefined;
      const closed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
      sheets.push({ options, close: (data) => close(data) });
      return { present: async () => undefined, onDidDismiss: () => closed };
    },
    dismiss: async () => {
      topDismissCount++;
      return true;
    },
    /** The breakpoints the dialog under test raised its own sheet to. */
    raisedTo,
  };
}

/** A utils service whose confirmation is dismissed with the given role; alerts are recorded. */
export function fakeUtilsService(options: { confirmRole?: string } = { confirmRole: 'confirmed' }) {
  const confirmRole = options.confirmRole;
  const alerts: (string | null | undefined)[] = [];
  const confirmations: string[] = [];
  return {
    alerts,
    confirmations,
    confirmRole,
    showAlert(message?: string | null) {
      alerts.push(message);
    },
    async showConfirmationAlert(message = 'Are you sure?') {
      confirmations.push(message);
      const role = this.confirmRole;
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    },
  };
}

/** Lets pending promise callbacks and timers of zero delay run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Where the trackers' unit tests send their back-end calls. */
export const DB = 'https://gym.example/api';

/**
 * Sets up the testing module of a trackers screen from its own module,
 * against a recorded back-end at `DB`, with the screen's own stand-ins.
 */
export function configureTrackerTestBed(screenModule: Type<unknown>, providers: (Provider | EnvironmentProviders)[] = []): void {
  TestBed.configureTestingModule({
    imports: [screenModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      ...providers,
    ],
  });
}

/** Keeps the console quiet in each test, and ends each with no back-end call left unanswered. */
export function quietConsoleAndVerifyBackEnd(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}
