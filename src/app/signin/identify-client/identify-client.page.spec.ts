/*
 * Tests the gym code rule on its own and then the page class, built by hand without its template.
 * `setUp` prepares the stored code, replaces alerts, navigation and the app reload with recording
 * fakes, and runs `ngOnInit` itself. HTTP answers are flushed by each test, after which the
 * overlay, the alerts and the stored code show what the page did.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppWindow } from '../../core/app-window.service';
import { AuthService } from '../../core/auth.service';
import { CommonService } from '../../core/common.service';
import { fakeLoadingController } from '../../core/loading-overlay.testing';
import { UtilsService } from '../../core/utils.service';
import { IdentifyClientPage, validGymCode } from './identify-client.page';

const DB = 'https://gym.example/api';
const CHECK_URL = `${DB}/auth/is-client-hashcode-valid`;
const CODE_MESSAGE = 'Please enter 8-digit code';

describe('validGymCode', () => {
  // Blanks go before the length is measured: '  27364518 ' has 11 characters and passes as 8,
  // while ' 2736451' has 8 and fails as 7. 'ABCD-123' passes because only the length counts, not
  // digits.
  it.each([
    ['27364518', '27364518'],
    ['  27364518 ', '27364518'],
    ['ABCD-123', 'ABCD-123'],
    [' 2736451', null],
    ['2736451', null],
    ['273645189', null],
    ['        ', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (typed, code) => {
    expect(validGymCode(typed)).toBe(code);
  });
});

/**
 * The code is stored before the services and the page are created, so `ngOnInit` meets it as it
 * would at an app start. Storage is cleared first, because it outlives a single test.
 */
function setUp(storedCode: string | null = null) {
  localStorage.clear();
  if (storedCode !== null) {
    localStorage.setItem('clientHashCode', storedCode);
  }
  const showAlert = vi.fn();
  const loadingController = fakeLoadingController();
  const navController = { navigateRoot: vi.fn() };
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB, genericApp: true, multipleBranchApp: false } },
      { provide: UtilsService, useValue: { showAlert } },
      { provide: AppWindow, useValue: { reload } },
    ],
  });
  const commonService = TestBed.inject(CommonService);
  // Created with `new`, so Angular runs no lifecycle hook; `ngOnInit` has to be called by hand
  // below.
  const page = new IdentifyClientPage(
    TestBed.inject(AuthService),
    commonService,
    TestBed.inject(UtilsService),
    loadingController as unknown as LoadingController,
    navController as unknown as NavController,
    TestBed.inject(AppWindow),
  );
  page.ngOnInit();
  return { page, commonService, showAlert, loadingController, navController, reload, httpMock: TestBed.inject(HttpTestingController) };
}

describe('IdentifyClientPage', () => {
  // A request that a test did not expect fails it here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('forwards to the get-started page in place of itself when a gym code is known', () => {
    const { navController } = setUp('27364518');
    expect(navController.navigateRoot).toHaveBeenCalledWith('/auth/get-started', { replaceUrl: true });
  });

  it('stays when no gym code is known', () => {
    const { navController } = setUp();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  // The last two are 8 characters as typed but 7 once trimmed. The page asks for 8 in both counts,
  // so it is stricter than `validGymCode` alone.
  it.each([[''], ['1234567'], ['123456789'], [' 2736451'], ['2736451 ']])(
    '%j gets "Please enter 8-digit code" and sends nothing',
    async (typed) => {
      const { page, showAlert, loadingController, httpMock } = setUp();
      page.hashCode = typed;
      await page.onGetStarted();
      expect(showAlert).toHaveBeenCalledWith(CODE_MESSAGE);
      expect(loadingController.create).not.toHaveBeenCalled();
      httpMock.expectNone(() => true);
    },
  );

  it('stores a confirmed code and reloads the app', async () => {
    const { page, commonService, loadingController, reload, httpMock } = setUp();
    page.hashCode = '27364518';
    // Resolves once the request is out, not when it is answered; otherwise the test would hang
    // here, as the answer is flushed only afterwards.
    await page.onGetStarted();
    expect(loadingController.create).toHaveBeenCalledWith({ message: 'Please wait...' });
    const req = httpMock.expectOne((r) => r.url === CHECK_URL);
    expect(req.request.params.get('hashCode')).toBe('27364518');
    // The flush runs the page's handler at once, so the expectations below need no further
    // waiting.
    req.flush({ data: { clientFound: true, message: '' } });
    expect(loadingController.states()).toEqual([{ message: 'Please wait...', presented: true, dismissed: true }]);
    // The code must be in storage and not just in memory, since a reload drops everything held in
    // memory.
    expect(localStorage.getItem('clientHashCode')).toBe('27364518');
    expect(commonService.getClientHashCode()).toBe('27364518');
    expect(reload).toHaveBeenCalled();
  });

  // Only `clientFound: true` counts as a gym. An answer without a message, or without `data` at
  // all, passes undefined on to the alert instead of throwing.
  it.each([
    [{ data: { clientFound: false, message: 'No gym found with this code' } }, 'No gym found with this code'],
    [{ data: { clientFound: false } }, undefined],
    [{}, undefined],
  ])('an answer without a gym (%j) shows its message and stores nothing', async (answer, shown) => {
    const { page, showAlert, loadingController, reload, httpMock } = setUp();
    page.hashCode = '11112222';
    await page.onGetStarted();
    httpMock.expectOne((r) => r.url === CHECK_URL).flush(answer);
    expect(loadingController.states()).toEqual([{ message: 'Please wait...', presented: true, dismissed: true }]);
    expect(showAlert).toHaveBeenCalledWith(shown);
    expect(localStorage.getItem('clientHashCode')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    // The typed code stays in the field, so the member can correct it.
    expect(page.hashCode).toBe('11112222');
  });

  it('a failed check shows the back-end message', async () => {
    const { page, showAlert, loadingController, reload, httpMock } = setUp();
    page.hashCode = '11112222';
    await page.onGetStarted();
    // The alert text comes from the `data` field of the error body, not from the status text
    // 'Unavailable'.
    httpMock.expectOne((r) => r.url === CHECK_URL).flush({ data: 'Service down' }, { status: 503, statusText: 'Unavailable' });
    expect(loadingController.states()).toEqual([{ message: 'Please wait...', presented: true, dismissed: true }]);
    expect(showAlert).toHaveBeenCalledWith('Service down');
    expect(reload).not.toHaveBeenCalled();
  });
});
