// Test fixtures of the pages that take a payment at the reception desk.
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { afterEach, beforeEach, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings } from '../../core/app-settings.service';
import { fakeLoadingController } from '../../core/loading-overlay.testing';
import { UtilsService } from '../../core/utils.service';

export const DB = 'https://gym.example/api';
export const COUNTER_URL = `${DB}/payments/create-counter-payment`;
export const STATUS_URL = `${DB}/payments/get-counter-payment-status`;
export const CANCEL_URL = `${DB}/payments/cancel-counter-payment`;
export const ADD_COUNTER_URL = `${DB}/membership/add-membership-for-counter-payment`;

/**
 * Sets up a paying page's module against a recorded back-end, with a fake
 * alert, the loading controller's stand-in and `state` as the navigation state.
 */
export function configurePayPage(pageModule: Type<unknown>, state: object, providers: Provider[] = []) {
  const showAlert = vi.fn();
  const loading = fakeLoadingController();
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: UtilsService, useValue: { showAlert } },
      { provide: LoadingController, useValue: loading },
      ...providers,
    ],
  });
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state);
  return {
    showAlert,
    loading,
    appData: TestBed.inject(AppSettings).appData,
    httpMock: TestBed.inject(HttpTestingController),
  };
}

/** Keeps the console quiet, and after each test checks that no call is left unanswered. */
export function quietConsoleAndCheckCalls(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());
}

export const text = (node: Element | null | undefined) => node?.textContent?.trim() ?? null;

/**
 * Failures of " Cancel Payment ": a refusal of the back-end, whatever its status, keeps the dialog; only a call
 * without an answer (status 0) closes it. The alert shows the back-end's message, or the alert's own
 * "Something went wrong" (no message given).
 */
export const CANCEL_FAILURES = [
  {
    case: 'refused with its message',
    answer: (req: TestRequest) => req.flush({ data: 'This payment can no longer be cancelled' }, { status: 400, statusText: 'Bad Request' }),
    alert: ['This payment can no longer be cancelled'],
    open: true,
  },
  {
    case: 'refused by a server error without a message',
    answer: (req: TestRequest) => req.flush(null, { status: 500, statusText: 'Error' }),
    alert: [undefined],
    open: true,
  },
  {
    case: 'without any answer',
    answer: (req: TestRequest) => req.error(new ProgressEvent('error')),
    alert: [undefined],
    open: false,
  },
];
