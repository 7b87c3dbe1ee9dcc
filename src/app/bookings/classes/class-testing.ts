// Test fixture of the class pages that show one record named in the address:
// a recorded back-end, a fake alert and an address whose id the test sets.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { UtilsService } from '../../core/utils.service';

export const DB = 'https://gym.example/api';

/**
 * Creates the page from its own module with the route parameter `param` set
 * to `id` (absent when null), and runs a first change detection.
 */
export function setUpClassPage<P>(pageModule: Type<unknown>, page: Type<P>, param: string, id: string | null) {
  const params = new BehaviorSubject(convertToParamMap(id === null ? {} : { [param]: id }));
  const showAlert = vi.fn();
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: UtilsService, useValue: { showAlert } },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  return { fixture, page: fixture.componentInstance, httpMock, params, showAlert, router, el: fixture.nativeElement as HTMLElement };
}
