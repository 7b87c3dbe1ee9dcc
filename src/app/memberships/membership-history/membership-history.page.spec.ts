/*
 * Checks the history page's two panes, current and previous memberships, against mocked replies.
 * Creating the page sends one request for each list, so a test answers both, even when it looks at
 * one pane. After the replies the cards are awaited and then read from the DOM by class name. The
 * cases vary the kind of plan and the dates, which decide the labels, the session count and the
 * duration badge.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { MemberMembership } from '../../core/api.models';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { drawn } from '../../core/drawn-list.testing';
import { MembershipType } from '../../core/enums';
import { MembershipHistoryPageModule } from './membership-history.module';
import { MembershipHistoryPage } from './membership-history.page';

/**
 * Replaces `dbURL` in the environment given to the page, so the addresses expected here do not
 * depend on the real configuration.
 */
const DB = 'https://gym.example/api';
const ACTIVE_URL = `${DB}/membership/get-active-memberships`;
const INACTIVE_URL = `${DB}/membership/get-inactive-memberships`;

/**
 * The testing provider has to follow `provideHttpClient`, whose backend it replaces. The first
 * `detectChanges` sends both list requests, so they are already waiting when this returns.
 */
function setUp() {
  TestBed.configureTestingModule({
    imports: [MembershipHistoryPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
    ],
  });
  const fixture = TestBed.createComponent(MembershipHistoryPage);
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  return { fixture, httpMock, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * A plan from 1 January to 1 April 2024, hence the "3 Months" badge expected below. Overrides are
 * spread last, so an explicit undefined or null also replaces the default, which the test for
 * absent dates relies on.
 */
function membership(overrides: Partial<MemberMembership>): MemberMembership {
  return {
    id: 1,
    membershipName: 'Gold',
    membershipType: MembershipType.DURATION_BASED,
    startDate: '2024-01-01T00:00:00',
    endDate: '2024-04-01T00:00:00',
    sessionsAllocated: 12,
    sessionsCompleted: 4,
    paidAmount: 3999,
    ...overrides,
  };
}

/**
 * Gives null for an element that is not there and an empty string for one without text, so
 * `sessions: null` below means that the line is not drawn.
 */
const text = (node: Element | null | undefined) => node?.textContent?.trim() ?? null;
const labels = (card: Element) => [...card.querySelectorAll('.date-label')].map(text);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Fails a test that leaves a request unexpected, so neither list can be skipped.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MembershipHistoryPage', () => {
  // The lines are read before any reply, then after one reply without a `membershipList` and one
  // error: both must leave the empty state standing.
  it('shows both empty states until (and unless) the lists arrive', () => {
    const { el, httpMock, fixture } = setUp();
    const line = (pane: string) => text(el.querySelector(`${pane} .empty-state-line`));
    expect(line('.current-pane')).toBe('No active membership available now');
    expect(line('.previous-pane')).toBe('No expired membership available now');
    expect(el.querySelectorAll('.empty-state-heading').length).toBe(2);

    httpMock.expectOne(ACTIVE_URL).flush({ data: {} });
    httpMock.expectOne(INACTIVE_URL).flush({ data: 'Server down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(line('.current-pane')).toBe('No active membership available now');
    expect(line('.previous-pane')).toBe('No expired membership available now');
  });

  // The kind of plan decides the expiry label and the session count, while the "3 Months" badge
  // and the paid amount are the same in all four rows. The type cast from 7 keeps just the
  // purchase date.
  it.each([
    { type: MembershipType.DURATION_BASED, labels: ['Purchased on', 'Expiring on'], sessions: null },
    { type: MembershipType.SESSION_BASED, labels: ['Purchased on'], sessions: '4 / 12 sessions' },
    { type: MembershipType.DURATION_SESSION_BASED, labels: ['Purchased on', 'Expiring on'], sessions: '4 / 12 sessions' },
    { type: 7 as MembershipType, labels: ['Purchased on'], sessions: null },
  ])('current membership of type $type', async ({ type, labels: expected, sessions }) => {
    const { el, httpMock, fixture } = setUp();
    httpMock.expectOne(ACTIVE_URL).flush({ data: { membershipList: [membership({ membershipType: type })] } });
    httpMock.expectOne(INACTIVE_URL).flush({ data: { membershipList: [] } });
    // Cards are looked up after this wait; the empty-state test has none to wait for and makes do
    // with `detectChanges`.
    await drawn(fixture);
    const card = el.querySelector('.current-card')!;
    expect(labels(card)).toEqual(expected);
    expect(text(card.querySelector('.sessions'))).toBe(sessions);
    expect(text(card.querySelector('.badge-duration'))).toBe('3 Months');
    expect(text(card.querySelector('.paid'))).toBe('Paid ₹3,999');
  });

  // Unlike a current card, a previous one shows its end date whatever the type, even for the
  // session-based plan and the cast 7. January 2023 to January 2024 reads as 12 months.
  it.each([MembershipType.DURATION_BASED, MembershipType.SESSION_BASED, 7 as MembershipType])(
    'previous membership of type %s shows "Expired on"',
    async (type) => {
      const { el, httpMock, fixture } = setUp();
      httpMock.expectOne(ACTIVE_URL).flush({ data: { membershipList: [] } });
      httpMock.expectOne(INACTIVE_URL).flush({
        data: { membershipList: [membership({ membershipType: type, startDate: '2023-01-01T00:00:00', endDate: '2024-01-01T00:00:00' })] },
      });
      await drawn(fixture);
      const card = el.querySelector('.previous-card')!;
      expect(labels(card)).toEqual(['Purchased on', 'Expired on']);
      expect([...card.querySelectorAll('.date-value')].map(text)).toEqual(['01-Jan-2023', '01-Jan-2024']);
      expect(text(card.querySelector('.badge-duration'))).toBe('12 Months');
    },
  );

  // One absent date is enough to turn the badge to "N/A", but the other date is still shown. The
  // current card lacks its end as null, the previous one its start as undefined, so both forms are
  // covered.
  it('shows "N/A" in the badge and the date line of a membership without dates', async () => {
    const { el, httpMock, fixture } = setUp();
    httpMock.expectOne(ACTIVE_URL).flush({ data: { membershipList: [membership({ endDate: null })] } });
    httpMock.expectOne(INACTIVE_URL).flush({ data: { membershipList: [membership({ startDate: undefined })] } });
    await drawn(fixture);
    const current = el.querySelector('.current-card')!;
    const previous = el.querySelector('.previous-card')!;
    expect(text(current.querySelector('.badge-duration'))).toBe('N/A');
    expect([...current.querySelectorAll('.date-value')].map(text)).toEqual(['01-Jan-2024', 'N/A']);
    expect(text(previous.querySelector('.badge-duration'))).toBe('N/A');
    expect([...previous.querySelectorAll('.date-value')].map(text)).toEqual(['N/A', '01-Apr-2024']);
  });
});
