/*
 * Checks SelectBranchPage against a mocked HTTP back-end: the request it sends on start, what it
 * keeps from the answer, and what a tapped branch does. setUp builds the page by hand with the
 * injected AuthService and CommonService, so a test follows the path from the page through those
 * services to the HTTP request, while navigation and reload are spies. The known code lives in
 * localStorage, which setUp clears first, so its argument alone decides whether a code is stored
 * when ngOnInit runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppWindow } from '../../core/app-window.service';
import { AuthService } from '../../core/auth.service';
import { CommonService } from '../../core/common.service';
import { UtilsService } from '../../core/utils.service';
import { SelectBranchPage } from './select-branch.page';

const DB = 'https://gym.example/api';
const BRANCHES_URL = `${DB}/public/get-branches`;

function setUp(storedCode: string | null, multipleBranchApp = true) {
  localStorage.clear();
  // Null leaves the key out altogether; setItem would turn it into the text "null", which is not
  // empty.
  if (storedCode !== null) {
    localStorage.setItem('clientHashCode', storedCode);
  }
  const navController = { navigateRoot: vi.fn() };
  const reload = vi.fn();
  // The providers have to be set before the first inject, because TestBed cannot be configured
  // once it has created an instance.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: APP_ENVIRONMENT,
        useValue: { ...environment, dbURL: DB, multiBranchHashCode: 4820193756, genericApp: false, multipleBranchApp },
      },
      { provide: UtilsService, useValue: { showAlert: vi.fn() } },
      { provide: AppWindow, useValue: { reload } },
    ],
  });
  const page = new SelectBranchPage(
    TestBed.inject(AuthService),
    TestBed.inject(CommonService),
    navController as unknown as NavController,
    TestBed.inject(AppWindow),
  );
  // No fixture exists, so Angular runs no lifecycle hook; this call sends the branch request.
  page.ngOnInit();
  return { page, navController, reload, httpMock: TestBed.inject(HttpTestingController) };
}

describe('SelectBranchPage', () => {
  // A request that no test claimed fails here, so even tests about something else have to expect
  // the branch request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the branches of the organisation in the order received', () => {
    const { page, navController, httpMock } = setUp(null);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    // The match is on r.url, which leaves out the query; a plain string would be compared with the
    // address including its parameters.
    const req = httpMock.expectOne((r) => r.url === BRANCHES_URL);
    expect(req.request.params.get('hashCode')).toBe('4820193756');
    // The second branch has an empty name and must still be kept, in its place.
    const branchList = [
      { branchName: 'Andheri', hashCode: '11111111' },
      { branchName: '', hashCode: '22222222' },
    ];
    req.flush({ data: { logoPath: 'https://cdn.example/org.png', branchList } });
    expect(page.logoPath).toBe('https://cdn.example/org.png');
    expect(page.branchList).toEqual(branchList);
  });

  it.each([
    ['a failure', (req: { flush: (b: unknown, o?: unknown) => void }) => req.flush({ data: 'down' }, { status: 500, statusText: 'Error' })],
    ['an answer without lists', (req: { flush: (b: unknown) => void }) => req.flush({ data: {} })],
    ['an empty answer', (req: { flush: (b: unknown) => void }) => req.flush(null)],
  ] as const)('%s leaves the page without logo and cards', (_what, answer) => {
    const { page, httpMock } = setUp(null);
    answer(httpMock.expectOne((r) => r.url === BRANCHES_URL) as never);
    expect(page.logoPath).toBe('');
    expect(page.branchList).toEqual([]);
  });

  it('forwards to the get-started page when a code is known, and still asks for the branches', () => {
    const { navController, httpMock } = setUp('11111111');
    expect(navController.navigateRoot).toHaveBeenCalledWith('/auth/get-started', { replaceUrl: true });
    httpMock.expectOne((r) => r.url === BRANCHES_URL).flush({ data: { branchList: [] } });
  });

  it('a tapped branch, named or not, stores its code and reloads the app without a call', () => {
    const { page, reload, httpMock } = setUp(null);
    httpMock.expectOne((r) => r.url === BRANCHES_URL).flush({ data: { branchList: [{ branchName: null, hashCode: '22222222' }] } });
    page.onGetStarted(page.branchList[0]);
    expect(localStorage.getItem('clientHashCode')).toBe('22222222');
    expect(reload).toHaveBeenCalled();
    // The branch request was claimed above, so this sees only calls made by the tap.
    httpMock.expectNone(() => true);
  });
});
