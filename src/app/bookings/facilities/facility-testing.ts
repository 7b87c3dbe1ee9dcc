// Test fixtures of the facility pages: a recorded back-end, a fake alert,
// the loading controller's stand-in and an address whose id the test sets.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { fakeLoadingController } from '../../core/loading-overlay.testing';
import { UtilsService } from '../../core/utils.service';

export const DB = 'https://gym.example/api';

export function configureFacilityPage(pageModule: Type<unknown>, id: string | null = null) {
  const showAlert = vi.fn();
  const loadingController = fakeLoadingController();
  const params = new BehaviorSubject(convertToParamMap(id === null ? {} : { id }));
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
      { provide: UtilsService, useValue: { showAlert } },
      { provide: LoadingController, useValue: loadingController },
      { provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } },
    ],
  });
  const router = TestBed.inject(Router);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    showAlert,
    overlays: loadingController.overlays,
    loadingController,
    navigateByUrl,
    /** Points the page's address at another id. */
    setId: (next: string) => params.next(convertToParamMap({ id: next })),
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

export const text = (node: Element | null | undefined) => node?.textContent ?? null;

/** Lets pending promise callbacks run: an answer that came while its overlay was entering is handled by then. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The answer of a failed call, as the back-end sends it. */
export const failure = { status: 400, statusText: 'Bad Request' };
