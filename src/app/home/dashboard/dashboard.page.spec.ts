/*
 * Checks the dashboard page's logic on a plain instance, without rendering its template. `setUp`
 * wires the real settings, common and dashboard services to a fake HTTP back-end and a router that
 * knows a single route, and hands back the page together with the handles a test needs. Because
 * nothing renders the page, each test calls the lifecycle hooks itself and answers the resulting
 * requests by hand. The settings object is shared between page and test, so a test can write gym
 * data into it and ask the page at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AppEnvironment } from '../../../environments/app-environment';
import { environment } from '../../../environments/environment';
import { MemberMembership } from '../../core/api.models';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings, ValueConfigurations } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { MembershipType } from '../../core/enums';
import { UtilsService } from '../../core/utils.service';
import { DashboardPage } from './dashboard.page';
import { DashboardService } from './dashboard.service';

const DB = 'https://gym.example/api';
const PROFILE_URL = `${DB}/app-data/app-data`;
const MEMBERSHIPS_URL = `${DB}/dashboard/get-recent-memberships`;
/**
 * `setUp` joins these with commas into the environment and the page splits them again, so
 * comparing with this array also checks the splitting.
 */
const BUILT_IN = ['assets/img/a.png', 'assets/img/b.png', 'assets/img/c.png'];

/**
 * The router needs a component to activate for the one known route; its content plays no part.
 */
@Component({ template: '', standalone: false })
class StandInPage {}

/**
 * The overrides are spread last, so a test can replace any environment value, including the ones
 * set here.
 */
function setUp(overrides: Partial<AppEnvironment> = {}) {
  const showAlert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      // Only the memberships tab exists; every other area is still missing.
      provideRouter([{ path: 'home/memberships', component: StandInPage }]),
      {
        provide: APP_ENVIRONMENT,
        useValue: { ...environment, dbURL: DB, staffAppPosterImagesPath: BUILT_IN.join(','), ...overrides },
      },
      { provide: UtilsService, useValue: { showAlert } },
    ],
  });
  // The injector hands out one instance, so what a test writes to `appSettings.appData` is what
  // the page and its services read.
  const appSettings = TestBed.inject(AppSettings);
  // Created with `new`, the page gets no hooks from Angular: `ngOnInit` and `ionViewWillEnter` run
  // only when a test calls them. The arguments must follow the constructor's order.
  const page = new DashboardPage(
    appSettings,
    TestBed.inject(CommonService),
    TestBed.inject(DashboardService),
    TestBed.inject(UtilsService),
    TestBed.inject(Router),
    TestBed.inject(APP_ENVIRONMENT),
  );
  return { page, appSettings, showAlert, httpMock: TestBed.inject(HttpTestingController), router: TestBed.inject(Router) };
}

// The page writes its answers and failures to the console.
beforeEach(() => {
  // Besides keeping the test output quiet, this spy lets the navigation tests assert that a
  // failure was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back `console.log` and, where a test replaced it, `window.open`, so no spy leaks into the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Tests tell the cards apart by `id`; the dates and session counts are the same for all of them.
 */
function membership(id: number, membershipType: MembershipType): MemberMembership {
  return {
    id,
    membershipName: `Plan ${id}`,
    membershipType,
    startDate: '2024-01-01T00:00:00.000Z',
    endDate: '2024-04-01T00:00:00.000Z',
    sessionsAllocated: 12,
    sessionsCompleted: 3,
  };
}

describe('DashboardPage banners', () => {
  it('starts on the built-in pictures of the build', () => {
    const { page } = setUp();
    // No hook has run yet, so these pictures come from the constructor alone.
    expect(page.dashboardPosterImages).toEqual(BUILT_IN);
  });

  // The gym's posters replace the built-in ones only from two usable pictures on. Posters without
  // a picture are dropped before counting, so two posters with one picture between them count as 1
  // and the built-in set stays.
  it.each([
    { case: 'no posters list', posters: undefined, expected: BUILT_IN },
    { case: 'an empty list', posters: [], expected: BUILT_IN },
    { case: 'a single poster', posters: [{ imagePath: 'gym/one.png' }], expected: BUILT_IN },
    {
      case: 'two posters, one without a picture',
      posters: [{ imagePath: 'gym/one.png' }, {}],
      expected: BUILT_IN,
    },
    {
      case: 'two posters',
      posters: [{ imagePath: 'gym/one.png' }, { imagePath: 'gym/two.png' }],
      expected: ['gym/one.png', 'gym/two.png'],
    },
    {
      case: 'three posters, in the order received',
      posters: [{ imagePath: 'gym/c.png' }, { imagePath: 'gym/a.png' }, { imagePath: 'gym/b.png' }],
      expected: ['gym/c.png', 'gym/a.png', 'gym/b.png'],
    },
  ])('with $case the profile answer leaves the banners as expected', ({ posters, expected }) => {
    const { page, httpMock } = setUp();
    page.ngOnInit();
    // `flush` delivers the answer synchronously, so the banners can be checked on the very next
    // line.
    httpMock.expectOne(PROFILE_URL).flush({ data: { memberName: 'Aarav Sharma', posters } });
    expect(page.dashboardPosterImages).toEqual(expected);
    // `ngOnInit` also asks for the memberships. Claiming that request here, even unanswered, is
    // what lets `verify` pass, since it fails on any request no test has matched.
    httpMock.expectOne(MEMBERSHIPS_URL);
    httpMock.verify();
  });

  it('keeps the built-in pictures and the greeting placeholder when the profile fails', () => {
    const { page, httpMock } = setUp();
    page.ngOnInit();
    // The 500 status sends this through the page's error branch, which leaves the pictures set by
    // the constructor in place.
    httpMock.expectOne(PROFILE_URL).flush({ data: 'Server down' }, { status: 500, statusText: 'Error' });
    expect(page.dashboardPosterImages).toEqual(BUILT_IN);
    expect(page.memberName).toBe('');
    httpMock.expectOne(MEMBERSHIPS_URL);
    httpMock.verify();
  });
});

describe('DashboardPage loading', () => {
  it('loads the profile once per page and the memberships on every entry', () => {
    const { page, httpMock, appSettings } = setUp();
    // Created: the first entry's memberships go out with the profile, and the page opens on its loading card.
    page.ngOnInit();
    // `expectOne` takes the request off the open list but leaves it unanswered, so it can be
    // flushed later while the loading state in between is inspected.
    const first = httpMock.expectOne(MEMBERSHIPS_URL);
    expect(page.isDashboardRecentMembershipLoading).toBe(true);
    // The first entry asks for nothing more.
    page.ionViewWillEnter();
    // The first request was already claimed above, so this would only find a second one sent by
    // the entry.
    httpMock.expectNone(MEMBERSHIPS_URL);
    httpMock.expectOne(PROFILE_URL).flush({ data: { memberName: 'Aarav Sharma' } });
    // The name is read through from the shared settings instead of being copied into the page.
    expect(page.memberName).toBe(appSettings.appData.memberName);
    expect(page.memberName).toBe('Aarav Sharma');

    expect(first.request.method).toBe('GET');
    expect(first.request.body).toBeNull();
    expect(first.request.params.keys()).toEqual([]);
    // The profile has been answered by now, yet the flag stays up: it follows the memberships call
    // alone.
    expect(page.isDashboardRecentMembershipLoading).toBe(true);
    first.flush({ data: { membershipList: [membership(1, MembershipType.DURATION_BASED)] } });
    expect(page.isDashboardRecentMembershipLoading).toBe(false);
    expect(page.dashboardRecentMemberships.map((m) => m.id)).toEqual([1]);

    // Back from another tab: the list is asked for again, the profile is not.
    page.ionViewWillEnter();
    expect(page.isDashboardRecentMembershipLoading).toBe(true);
    httpMock.expectOne(MEMBERSHIPS_URL).flush({
      data: {
        membershipList: [membership(2, MembershipType.SESSION_BASED), membership(1, MembershipType.DURATION_BASED)],
      },
    });
    // The ids come back as 2, 1, which shows the page keeps the order received and replaces the
    // old list instead of adding to it.
    expect(page.dashboardRecentMemberships.map((m) => m.id)).toEqual([2, 1]);
    httpMock.expectNone(PROFILE_URL);
    httpMock.verify();
  });

  it('keeps the previous list when a later load fails, and stops loading', () => {
    const { page, httpMock } = setUp();
    // Without `ngOnInit` the entry itself sends the request, and no profile call is left over for
    // `verify` to complain about.
    page.ionViewWillEnter();
    httpMock.expectOne(MEMBERSHIPS_URL).flush({ data: { membershipList: [membership(7, MembershipType.DURATION_BASED)] } });
    page.ionViewWillEnter();
    httpMock.expectOne(MEMBERSHIPS_URL).flush({ data: 'Token expired' }, { status: 500, statusText: 'Error' });
    expect(page.isDashboardRecentMembershipLoading).toBe(false);
    // The error branch only lowers the loading flag, so plan 7 from the first answer is still
    // listed.
    expect(page.dashboardRecentMemberships.map((m) => m.id)).toEqual([7]);
    httpMock.verify();
  });

  // Each of these is a successful answer with an unusable body. The text 'none' matters most: it
  // is truthy, so a mere check for presence would let it through as a list.
  it.each([
    { case: 'no data', body: {} },
    { case: 'no list', body: { data: {} } },
    { case: 'a list that is not a list', body: { data: { membershipList: 'none' } } },
    { case: 'a null list', body: { data: { membershipList: null } } },
  ])('an answer with $case shows the empty state', ({ body }) => {
    const { page, httpMock } = setUp();
    page.ionViewWillEnter();
    httpMock.expectOne(MEMBERSHIPS_URL).flush(body);
    expect(page.isDashboardRecentMembershipLoading).toBe(false);
    expect(page.dashboardRecentMemberships).toEqual([]);
    httpMock.verify();
  });
});

describe('DashboardPage feature cards', () => {
  type Flag = keyof ValueConfigurations;
  // Short names for the page's visibility methods. `as const` keeps the method names as literal
  // types, which is what allows `page[tests[name]]()` to compile.
  const tests = {
    water: 'shouldWaterIntakeMonitoringVisible',
    weight: 'shouldWeightMonitoringVisible',
    goals: 'shouldTrackingGoalsVisible',
    diet: 'shouldDietPlanVisible',
    workout: 'shouldWorkoutPlanVisible',
    planners: 'shouldDietAndWorkoutPlanVisible',
    classes: 'shouldClassesVisible',
    facilities: 'shouldFacilitiesVisible',
    bookings: 'shouldBookingsVisible',
    helpline: 'shouldWhatsappHelplineVisible',
  } as const;
  type Shown = keyof typeof tests;

  // Three entries are group headings that show when either of their two features is on: water or
  // weight gives goals, diet or workout gives planners, classes or facilities gives bookings.
  // Hence a single flag such as `enableDietPlan` shows two entries.
  it.each<{ on: Flag[]; shown: Shown[] }>([
    { on: [], shown: [] },
    // Flags that switch other pages leave the dashboard's cards alone.
    { on: ['attendance', 'balancePayment', 'signup', 'enablePayAtCounter', 'enableRazorpay'], shown: [] },
    { on: ['enableWaterIntakeMonitoring'], shown: ['water', 'goals'] },
    { on: ['enableWeightMonitoring'], shown: ['weight', 'goals'] },
    { on: ['enableDietPlan'], shown: ['diet', 'planners'] },
    { on: ['enableWorkoutPlan'], shown: ['workout', 'planners'] },
    { on: ['enableClasses'], shown: ['classes', 'bookings'] },
    { on: ['enableFacilities'], shown: ['facilities', 'bookings'] },
    { on: ['enableWhatsappHelpline'], shown: ['helpline'] },
    {
      on: [
        'enableWaterIntakeMonitoring',
        'enableWeightMonitoring',
        'enableDietPlan',
        'enableWorkoutPlan',
        'enableClasses',
        'enableFacilities',
        'enableWhatsappHelpline',
      ],
      shown: Object.keys(tests) as Shown[],
    },
  ])('with $on on, shows $shown', ({ on, shown }) => {
    const { page, appSettings } = setUp();
    const flags = new ValueConfigurations();
    // Every flag is written explicitly, so the result does not depend on the defaults of
    // `ValueConfigurations`.
    for (const key of Object.keys(flags) as Flag[]) {
      flags[key] = on.includes(key);
    }
    appSettings.appData.valueConfigurations = flags;
    const visible = (Object.keys(tests) as Shown[]).filter((name) => page[tests[name]]());
    // The order of the names is irrelevant, so both sides are sorted. `sort` works in place, hence
    // the copy of `shown`, which belongs to the table.
    expect(visible.sort()).toEqual([...shown].sort());
  });

  it('follows the flags as they change, without a new page', () => {
    const { page, appSettings } = setUp();
    expect(page.shouldClassesVisible()).toBe(false);
    // The whole flags object is swapped; the page must look it up through the settings on each
    // call, as a reference kept from earlier would still say false.
    appSettings.appData.valueConfigurations = { ...new ValueConfigurations(), enableClasses: true };
    expect(page.shouldClassesVisible()).toBe(true);
  });

  it('shows nothing by flag when the gym data left no flags at all', () => {
    const { page, appSettings } = setUp();
    // The cast gets an undefined past the type checker. The three group methods below reach six of
    // the seven flags the page uses, all but the helpline's.
    (appSettings.appData as { valueConfigurations: unknown }).valueConfigurations = undefined;
    expect(page.shouldTrackingGoalsVisible() || page.shouldBookingsVisible() || page.shouldDietAndWorkoutPlanVisible()).toBe(false);
  });
});

describe('DashboardPage helpline', () => {
  // The number must be text of more than five characters: '12345' has 5 and is refused, while
  // '123456' in the next table has 6 and passes. The ten-digit number fails on its type, not its
  // length.
  it.each([
    { case: 'no number', number: null },
    { case: 'an empty number', number: '' },
    { case: 'five characters', number: '12345' },
    { case: 'a number that is not text', number: 9876543210 },
  ])('with $case shows the alert and opens nothing', ({ number }) => {
    const { page, appSettings, showAlert } = setUp();
    // Replaced so that no window is really opened and the call can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    appSettings.appData.memberPortalWhatsappHelpline = number as string | null;
    page.onWhatsAppHelpline();
    expect(showAlert).toHaveBeenCalledWith('Admin not added WhatsApp helpline');
    expect(open).not.toHaveBeenCalled();
  });

  // The page only joins host, path and number; the blanks turn into %20 on the way to
  // `window.open`, while the leading plus sign stays as it is.
  it.each([
    ['123456', 'https://chat.example/send/?phone=123456'],
    ['+91 98765 43210', 'https://chat.example/send/?phone=+91%2098765%2043210'],
    ['919876543210&x=1', 'https://chat.example/send/?phone=919876543210&x=1'],
  ])('opens the chat with %s as stored, as a web address', (number, address) => {
    // A fixed host keeps the expected addresses independent of the build's environment.
    const { page, appSettings, showAlert } = setUp({ whatsappHost: 'https://chat.example' });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    appSettings.appData.memberPortalWhatsappHelpline = number;
    page.onWhatsAppHelpline();
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('DashboardPage navigation', () => {
  it('opens the memberships tab from "Explore now" and the membership cards', async () => {
    const { page, router } = setUp();
    // The promise gives true only because this path is the one route `setUp` registers.
    await expect(page.onBuyNow()).resolves.toBe(true);
    expect(router.url).toBe('/home/memberships');
  });

  // None of these targets has a route, so the router rejects the navigation. The page catches
  // that, logs it and resolves to false, so callers never see a rejected promise.
  it.each([
    'onNotifications',
    'onWaterMonitoring',
    'onWeightMonitoring',
    'onDietTracker',
    'onWorkoutTracker',
    'onClassBooking',
    'onFacilityBooking',
  ] as const)('%s towards an area that is not there leaves the member on the dashboard', async (handler) => {
    const { page, router } = setUp();
    await expect(page[handler]()).resolves.toBe(false);
    // The router starts at '/', and a navigation that matches no route leaves it there.
    expect(router.url).toBe('/');
    expect(console.log).toHaveBeenCalled();
  });
});
