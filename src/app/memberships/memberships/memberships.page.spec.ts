/*
 * Tests the memberships page through its real module and template, with only the HTTP back-end and
 * the environment replaced. Most tests follow one path: setUp creates the page, enter plays one
 * visit and answers both requests, and the assertions read the rendered elements. Tests about
 * loading or failing requests call the entry hook themselves, so that they can answer each request
 * at a chosen moment. The first group covers the plan cards and "Buy Now", the second the two
 * lists and the way back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { MemberMembership } from '../../core/api.models';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings } from '../../core/app-settings.service';
import { MembershipType } from '../../core/enums';
import { MasterMembership } from '../../core/member.models';
import { MembershipsPage } from './memberships.page';
import { MembershipsPageModule } from './memberships.module';

/**
 * Replaces the environment's own base address, so the expected URLs below hold whatever
 * environment the tests are built with.
 */
const DB = 'https://gym.example/api';
const ACTIVE_URL = `${DB}/membership/get-active-memberships`;
const PLANS_URL = `${DB}/membership/master-membership-for-app`;

/**
 * Flags left out count as false, so a plain setUp() gives a page without "Buy Now".
 */
function setUp(flags: { enablePayAtCounter?: boolean; enableRazorpay?: boolean } = {}) {
  TestBed.configureTestingModule({
    imports: [MembershipsPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
    ],
  });
  const appSettings = TestBed.inject(AppSettings);
  // Must happen before createComponent: the page copies both flags in its constructor and never
  // looks at them again.
  Object.assign(appSettings.appData.valueConfigurations, {
    enablePayAtCounter: false,
    enableRazorpay: false,
    ...flags,
  });
  const fixture = TestBed.createComponent(MembershipsPage);
  const page = fixture.componentInstance;
  const httpMock = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  /** One entry of the page, answered with the given lists. */
  const enter = (active: MemberMembership[] | null, plans: MasterMembership[] | null) => {
    // The test bed does not fire Ionic's lifecycle hooks, so the entry is called by hand; without
    // it no request would go out.
    page.ionViewWillEnter();
    // Null stands for an answer that lacks its list: data is then an empty object here, and null
    // itself for the plans. expectOne also fails the test if the page sent the request twice or
    // not at all.
    httpMock.expectOne(ACTIVE_URL).flush({ data: active === null ? {} : { membershipList: active } });
    httpMock.expectOne(PLANS_URL).flush({ data: plans });
    fixture.detectChanges();
  };
  return { fixture, page, httpMock, el, enter, appSettings, router: TestBed.inject(Router) };
}

/**
 * A complete plan in which each test overrides only what it is about. The overrides are spread
 * last, so even an explicit null, such as months: null, replaces the default.
 */
function plan(overrides: Partial<MasterMembership>): MasterMembership {
  return {
    id: 7,
    membership: 'Quarterly',
    membershipType: MembershipType.DURATION_BASED,
    maxCost: 3999,
    description: '',
    months: 3,
    days: 0,
    numberOfSessions: 12,
    ...overrides,
  };
}

/**
 * Gives null for a missing element and '' for an empty one, so expecting null asserts that the
 * element was not drawn.
 */
const text = (node: Element | null | undefined) => node?.textContent?.trim() ?? null;

beforeEach(() => {
  // The page logs every answer and failure; the stubs keep that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('MembershipsPage plan cards', () => {
  // Fails a test that leaves a request unaccounted for, so an extra call by the page cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The rows cover singular and plural, both parts zero ('0 Days') and null months, which the page
  // turns into 0 so that only '15 Days' remains. Every plan carries 12 sessions, yet the
  // duration-only rows expect no sessions line: the type decides, not the data. Type 9 matches no
  // kind and must show neither line.
  it.each([
    { type: MembershipType.DURATION_BASED, months: 3, days: 0, duration: '3 Months', sessions: null },
    { type: MembershipType.DURATION_BASED, months: 1, days: 1, duration: '1 Month & 1 Day', sessions: null },
    { type: MembershipType.DURATION_BASED, months: 0, days: 0, duration: '0 Days', sessions: null },
    { type: MembershipType.DURATION_BASED, months: null, days: 15, duration: '15 Days', sessions: null },
    { type: MembershipType.SESSION_BASED, months: 3, days: 0, duration: null, sessions: '12 Sessions' },
    { type: MembershipType.DURATION_SESSION_BASED, months: 1, days: 15, duration: '1 Month & 15 Days', sessions: '12 Sessions' },
    { type: 9 as MembershipType, months: 3, days: 0, duration: null, sessions: null },
  ])('type $type over $months months and $days days', ({ type, months, days, duration, sessions }) => {
    const { el, enter } = setUp();
    enter([], [plan({ membershipType: type, months, days })]);
    const card = el.querySelector('.plan-card');
    expect(text(card?.querySelector('.plan-duration'))).toBe(duration);
    expect(text(card?.querySelector('.plan-sessions'))).toBe(sessions);
    expect(text(card?.querySelector('.plan-name'))).toBe('Quarterly');
    expect(text(card?.querySelector('.plan-price'))).toBe('₹3,999/-');
  });

  it('shows the description only when there is one, and the plans in list order', () => {
    const { el, enter } = setUp();
    // The second plan keeps the default name, which is why 'Quarterly' is expected after
    // 'Monthly'.
    enter([], [plan({ id: 1, membership: 'Monthly', description: 'Full gym access' }), plan({ id: 2, description: '' })]);
    const cards = el.querySelectorAll('.plan-card');
    expect([...cards].map((c) => text(c.querySelector('.plan-name')))).toEqual(['Monthly', 'Quarterly']);
    expect(text(cards[0].querySelector('.plan-description'))).toBe('Full gym access');
    expect(cards[1].querySelector('.plan-description')).toBeNull();
  });

  // Either payment way is enough for the button; only the row with both flags off expects none.
  it.each([
    { enablePayAtCounter: false, enableRazorpay: false, buyNow: false },
    { enablePayAtCounter: true, enableRazorpay: false, buyNow: true },
    { enablePayAtCounter: false, enableRazorpay: true, buyNow: true },
    { enablePayAtCounter: true, enableRazorpay: true, buyNow: true },
  ])('"Buy Now" with pay at counter $enablePayAtCounter and online $enableRazorpay', ({ buyNow, ...flags }) => {
    const { el, enter } = setUp(flags);
    enter([], [plan({})]);
    // Checked first, so that a missing button means it was hidden and not that the whole card
    // failed to draw.
    expect(el.querySelectorAll('.plan-card').length).toBe(1);
    expect(text(el.querySelector('.plan-card .buy-now'))).toBe(buyNow ? 'Buy Now' : null);
  });

  it('keeps "Buy Now" as the flags stood when the page was created', () => {
    const { el, enter, appSettings } = setUp({ enablePayAtCounter: true });
    // Changes the shared settings after the page has been built; the button must stay, as the page
    // works on its own copy.
    appSettings.appData.valueConfigurations.enablePayAtCounter = false;
    enter([], [plan({})]);
    expect(el.querySelector('.buy-now')).not.toBeNull();
  });

  it('opens the purchase page with the plan as received', () => {
    const { el, enter, router } = setUp({ enableRazorpay: true });
    // Stubbed because the test router has no routes, so a real navigation to 'buy' would be
    // rejected.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const received = plan({ id: 42, membership: 'Yearly' });
    enter([], [received]);
    (el.querySelector('.buy-now') as HTMLElement).click();
    // The whole plan must travel in the navigation state; objectContaining leaves the other
    // options, such as the route it is relative to, unchecked.
    expect(navigate).toHaveBeenCalledWith(['buy'], expect.objectContaining({ state: { masterMembership: received } }));
  });
});

describe('MembershipsPage lists', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Both sections use the same sentence, so the heading is what tells them apart.
  it('shows both empty states, the plans one without "Uh-ohh"', () => {
    const { el, enter } = setUp();
    enter([], []);
    const active = el.querySelector('.active-memberships app-empty-state');
    const plans = el.querySelector('.plans app-empty-state');
    expect(text(active?.querySelector('.empty-state-heading'))).toBe('Uh-ohh');
    expect(text(active?.querySelector('.empty-state-line'))).toBe('No active membership available now');
    expect(plans?.querySelector('.empty-state-heading')).toBeNull();
    expect(text(plans?.querySelector('.empty-state-line'))).toBe('No active membership available now');
  });

  it('survives answers without their lists', () => {
    const { el, enter, page } = setUp();
    // A missing list must end up as an empty array, not undefined, and draw the same two empty
    // states as empty lists do.
    enter(null, null);
    expect(page.activeMembershipList).toEqual([]);
    expect(page.masterMembershipForAppList).toEqual([]);
    expect(el.querySelectorAll('app-empty-state').length).toBe(2);
  });

  it('shows skeletons per section while it loads, and each section leaves them on its own answer', () => {
    const { el, page, httpMock, fixture } = setUp();
    // Uses the hook instead of enter, because enter would answer both requests before the
    // skeletons could be seen.
    page.ionViewWillEnter();
    fixture.detectChanges();
    const active = httpMock.expectOne(ACTIVE_URL);
    const plans = httpMock.expectOne(PLANS_URL);
    expect(el.querySelector('.active-memberships app-skeleton-cards')).not.toBeNull();
    expect(el.querySelector('.plans app-skeleton-cards')).not.toBeNull();

    plans.flush({ data: [plan({})] });
    fixture.detectChanges();
    // The plans have arrived while the other request is still open, so this section must keep
    // waiting: each has its own loading flag.
    expect(el.querySelector('.active-memberships app-skeleton-cards')).not.toBeNull();
    expect(el.querySelectorAll('.plan-card').length).toBe(1);

    // A network failure, without any HTTP status, must also end the loading; the list was never
    // filled, so the empty state follows.
    active.error(new ProgressEvent('offline'));
    fixture.detectChanges();
    expect(el.querySelector('.active-memberships app-skeleton-cards')).toBeNull();
    expect(el.querySelector('.active-memberships app-empty-state')).not.toBeNull();
  });

  it('reloads both lists on every entry and keeps the old list after a failed reload', () => {
    const active: MemberMembership = {
      id: 1,
      membershipName: 'Gold',
      membershipType: MembershipType.SESSION_BASED,
      startDate: '2024-01-01T00:00:00',
      endDate: '2024-04-01T00:00:00',
      sessionsAllocated: 12,
      sessionsCompleted: 4,
    };
    const { el, enter, page, httpMock, fixture } = setUp();
    enter([active], []);
    expect(el.querySelectorAll('app-membership-card').length).toBe(1);
    expect(text(el.querySelector('app-membership-card .sessions-line'))).toBe('4 / 12 Sessions Completed');

    page.ionViewWillEnter();
    // On the second visit the active list fails while the plans succeed. The card from the first
    // visit must remain, and the new plan must still appear beside it.
    httpMock.expectOne(ACTIVE_URL).flush({ data: 'Server down' }, { status: 500, statusText: 'Error' });
    httpMock.expectOne(PLANS_URL).flush({ data: [plan({})] });
    fixture.detectChanges();
    expect(el.querySelectorAll('app-membership-card').length).toBe(1);
    expect(el.querySelectorAll('.plan-card').length).toBe(1);
  });

  // The same membership with only its type changed. An expiry is expected just for the two kinds
  // that run out on a date; an unknown type and null keep the name but show no lines.
  it.each([
    { type: MembershipType.DURATION_BASED, lines: ['duration-line'], expiry: true },
    { type: MembershipType.SESSION_BASED, lines: ['sessions-line'], expiry: false },
    { type: MembershipType.DURATION_SESSION_BASED, lines: ['duration-sessions-line'], expiry: true },
    { type: 7 as MembershipType, lines: [], expiry: false },
    { type: null, lines: [], expiry: false },
  ])('a membership card of type $type shows the lines of its kind only', ({ type, lines, expiry }) => {
    const { el, enter } = setUp();
    enter(
      [
        {
          id: 1,
          membershipName: 'Gold',
          membershipType: type,
          startDate: '2024-01-01T00:00:00',
          endDate: '2024-04-01T00:00:00',
          sessionsAllocated: 12,
          sessionsCompleted: 4,
        },
      ],
      [],
    );
    const card = el.querySelector('app-membership-card');
    expect(text(card?.querySelector('.membership-name'))).toBe('Gold');
    // Turns each drawn line into the kind its class names, so the comparison catches missing,
    // extra and misordered lines alike.
    const shown = [...(card?.querySelectorAll('.membership-line') ?? [])].map((line) =>
      ['duration-line', 'sessions-line', 'duration-sessions-line'].find((kind) => line.classList.contains(kind)),
    );
    expect(shown).toEqual(lines);
    expect(card?.querySelector('.expiry') !== null).toBe(expiry);
  });

  // The page is never entered here, so no requests are sent and the closing check has nothing to
  // find.
  it('goes home in place of the current entry', () => {
    const { page, router } = setUp();
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    page.onBack();
    expect(navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });
});
