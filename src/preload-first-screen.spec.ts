/*
 * Checks which files are asked for ahead of the first screen, and when. The first cases hold the
 * storage keys and build kinds against the app's own services, and a table then runs the choice of
 * files by address, stored values and build. The nested group runs the preload on a jsdom page
 * holding a file list and two script tags, fires a fake observer by hand and reads the resulting
 * links from the head. Importing the tested module already runs it once on the test document; no
 * list is there at that point, so it adds nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_ENVIRONMENT } from './app/core/app-environment.token';
import { JWT_TOKEN_KEY } from './app/core/auth.service';
import { CLIENT_HASH_CODE_KEY, CommonService } from './app/core/common.service';
import { hasBuiltInGym } from './environments/app-environment';
import { environment as singleGym } from './environments/environment';
import { environment as generic } from './environments/environment.generic';
import { environment as multiBranch } from './environments/environment.multi-branch';
import {
  FIRST_SCREEN_LIST_ID,
  FirstScreenList,
  STORED_GYM_CODE_KEY,
  STORED_TOKEN_KEY,
  firstScreenFiles,
  preloadFirstScreen,
} from './preload-first-screen';

/**
 * shared.js is in both every and member, so the member cases also cover the removal of duplicates.
 */
const LIST: FirstScreenList = {
  every: ['shell.js', 'shared.js'],
  visitor: ['auth.js', 'get-started.js'],
  member: ['home.js', 'dashboard.js', 'shared.js'],
};

function storage(values: Record<string, string>): Pick<Storage, 'getItem'> {
  // As with the browser's Storage, an absent key gives null.
  return { getItem: (key) => values[key] ?? null };
}

describe('the first screen ahead of the router', () => {
  it('reads the token and the gym code where the app keeps them', () => {
    // The preload module declares its own copies of these keys; if one drifted, it would miss the
    // stored value and could choose the wrong screen.
    expect(STORED_TOKEN_KEY).toBe(JWT_TOKEN_KEY);
    expect(STORED_GYM_CODE_KEY).toBe(CLIENT_HASH_CODE_KEY);
  });

  // The environment file of each kind of build decides, as it does for the app's own gym code.
  it.each([
    ['the one-gym build', singleGym, true],
    ['the generic build', generic, false],
    ['the multi-branch build', multiBranch, false],
  ])('%s has its gym built in: %s', (_what, env, builtIn) => {
    localStorage.clear();
    expect(hasBuiltInGym(env)).toBe(builtIn);
    const common = TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_ENVIRONMENT, useValue: env }],
    }).inject(CommonService);
    // The three environments spread the same sampleGym, so their codes are equal and a differing
    // result comes from the build kind.
    expect(common.getClientHashCode() === env.clientHashCode).toBe(builtIn);
  });

  // The screen's own files first, then those of every start, each once.
  const member = ['home.js', 'dashboard.js', 'shared.js', 'shell.js'];
  // Nothing overlaps here, so both files of every are appended; for the member, the Set keeps
  // shared.js in third place and adds just shell.js.
  const visitor = ['auth.js', 'get-started.js', 'shell.js', 'shared.js'];
  // '/home/dashboard/' loses its trailing slash before the lookup, while '/' is stripped to
  // nothing and falls back to '/'. With a token stored, neither the gym code nor the build kind
  // counts.
  it.each([
    ['a member at the root, refused by the sign-in area before it is fetched', '/', { JWT_TOKEN: 'jwt' }, true, member],
    ['a member at the member area', '/home', { JWT_TOKEN: 'jwt' }, true, member],
    ['a member at the dashboard, trailing slash', '/home/dashboard/', { JWT_TOKEN: 'jwt' }, true, member],
    ['a member deep in the app', '/home/water-monitoring', { JWT_TOKEN: 'jwt' }, true, []],
    ['a visitor of a one-gym build', '/', {}, true, visitor],
    ['a visitor at the get-started page', '/auth/get-started', {}, true, visitor],
    ['a visitor of a generic build with a stored code', '/', { clientHashCode: '123' }, false, visitor],
    ['a visitor of a generic build without a code (the gym choice)', '/', {}, false, []],
    ['a visitor at the sign-in page', '/auth/sign-in', {}, true, []],
  ])('%s', (_what, path, stored, gymInBuild, files) => {
    expect(firstScreenFiles(LIST, path, storage(stored), gymInBuild)).toEqual(files);
  });

  describe('in the page', () => {
    let observers: { callback: PerformanceObserverCallback; disconnected: boolean }[];

    beforeEach(() => {
      observers = [];
      class FakeObserver {
        private record: { callback: PerformanceObserverCallback; disconnected: boolean };
        constructor(callback: PerformanceObserverCallback) {
          this.record = { callback, disconnected: false };
          observers.push(this.record);
        }
        /**
         * Reports nothing by itself, so the test decides when an entry arrives.
         */
        observe(): void {}
        disconnect(): void {
          this.record.disconnected = true;
        }
      }
      vi.stubGlobal('PerformanceObserver', FakeObserver);
      document.head.innerHTML = `<script type="application/json" id="${FIRST_SCREEN_LIST_ID}">${JSON.stringify(LIST)}</script>`;
      document.body.innerHTML = '<script type="module" src="polyfills-AB.js"></script><script type="module" src="main-CD.js"></script>';
    });

    afterEach(() => {
      // DOMContentLoaded listeners stay on the document after a test. They add no links later
      // because each call has already asked by then; a test that ends before asking would leak its
      // links into the next dispatch.
      vi.unstubAllGlobals();
      document.head.innerHTML = '';
      document.body.innerHTML = '';
    });

    const preloads = () =>
      Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((l) => l.getAttribute('href'));
    // Needs an earlier preloadFirstScreen call that created an observer. The name is made absolute
    // because the code compares it with main.src, which the DOM resolves against the base address.
    const arrived = (name: string) =>
      observers[0].callback({ getEntries: () => [{ name: new URL(name, document.baseURI).href }] } as PerformanceObserverEntryList, {} as PerformanceObserver);

    it("asks for a visitor's files once the main script has arrived, once", () => {
      preloadFirstScreen(document, storage({}), true);
      expect(preloads()).toEqual([]);
      arrived('polyfills-AB.js');
      expect(preloads()).toEqual([]);
      arrived('main-CD.js');
      expect(preloads()).toEqual(visitor);
      expect(observers[0].disconnected).toBe(true);
      // The second trigger fires too, but the asked flag keeps the links from being added twice.
      document.dispatchEvent(new Event('DOMContentLoaded'));
      expect(preloads()).toEqual(visitor);
    });

    it('asks at once when the main script is already here', () => {
      const main = new URL('main-CD.js', document.baseURI).href;
      // Answers for the main script's absolute address alone, which sends the code down the branch
      // that asks before any observer is built.
      const entries = vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
        name === main ? ([{ name }] as PerformanceEntryList) : [],
      );
      preloadFirstScreen(document, storage({}), true);
      expect(preloads()).toEqual(visitor);
      entries.mockRestore();
    });

    it('asks when the page has been read, if the web view never reports the main script', () => {
      preloadFirstScreen(document, storage({}), true);
      expect(preloads()).toEqual([]);
      document.dispatchEvent(new Event('DOMContentLoaded'));
      expect(preloads()).toEqual(visitor);
    });

    it.each([
      ['no list', ''],
      ['a broken list', '{"every":'],
    ])('asks for nothing with %s', (_what, text) => {
      document.head.innerHTML = `<script type="application/json" id="${FIRST_SCREEN_LIST_ID}">${text}</script>`;
      preloadFirstScreen(document, storage({}), true);
      document.dispatchEvent(new Event('DOMContentLoaded'));
      expect(preloads()).toEqual([]);
      // Cut-off JSON makes JSON.parse throw, readList turns that into undefined, and the call
      // returns before it creates an observer.
      expect(observers).toHaveLength(0);
    });
  });
});
