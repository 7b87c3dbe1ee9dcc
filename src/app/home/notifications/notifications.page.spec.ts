/*
 * Runs the notifications page with its own module and template against a mocked HTTP back-end, so
 * the checks go from a tap or an answer to the requests sent and the text drawn. setUp creates the
 * component, which asks for its list at once, and returns an answer helper that flushes a request
 * and redraws. Each test has to claim the requests it causes, because the hook after each test
 * fails on any left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { Notification } from '../../core/member.models';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

const DB = 'https://gym.example/api';
const LIST_URL = `${DB}/notifications/notification-pagination`;
const READ_URL = `${DB}/notifications/mark-notification-as-read`;

function setUp() {
  TestBed.configureTestingModule({
    imports: [NotificationsPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy replaces the navigation, so a tap can be checked by its target address without a route
  // for it.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(NotificationsPage);
  // The first change detection runs ngOnInit, so the list request is already waiting when setUp
  // returns.
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // A null list stands for an answer whose data lacks the list altogether, which is a different
  // case from an empty one. Flushing changes the page's fields but not the view, hence the
  // detectChanges after it.
  const answer = (req: TestRequest, list: Notification[] | null) => {
    req.flush({ data: list === null ? {} : { notificationList: list } });
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, httpMock, el, navigate, answer };
}

/**
 * Id and category accept values the model does not allow, and the casts let them through, so that
 * a text id or a category '1' can be sent. Noon UTC keeps the day passed in as the group's key.
 */
const note = (id: number | string, day: string, categoryType: unknown = 2): Notification => ({
  id: id as number,
  title: `Title ${id}`,
  description: `Line ${id}`,
  datetimeCreated: `2024-12-${day}T12:00:00Z`,
  categoryType: categoryType as number,
});

const text = (node: Element | null | undefined) => node?.textContent ?? null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('NotificationsPage', () => {
  it('asks once for the first page of ten, whatever else the back-end holds', () => {
    const { httpMock, answer } = setUp();
    const req = httpMock.expectOne(LIST_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ pageIndex: 0, pageSize: 10, isSeen: null });
    // toEqual ignores the order of keys, so this second check pins the order in which they stand
    // in the body.
    expect(Object.keys(req.request.body)).toEqual(['pageIndex', 'pageSize', 'isSeen']);
    answer(req, [note(1, '03')]);
  });

  it('draws date headings with their items, texts with one blank on each side', () => {
    const { httpMock, el, answer } = setUp();
    answer(httpMock.expectOne(LIST_URL), [note(1, '03'), note(2, '02'), note(3, '03')]);
    const groups = [...el.querySelectorAll('.notification-group')];
    expect(groups).toHaveLength(2);
    const firstHeading = text(groups[0].querySelector('.group-date'))!;
    // The heading is midnight UTC read in local time: the key's day or, behind UTC, the day before.
    expect(firstHeading).toMatch(/^ 0[23]-Dec-2024 $/);
    expect([...groups[0].querySelectorAll('.notification-title')].map(text)).toEqual([' Title 1 ', ' Title 3 ']);
    expect([...groups[0].querySelectorAll('.notification-description')].map(text)).toEqual([' Line 1 ', ' Line 3 ']);
    expect([...groups[1].querySelectorAll('.notification-title')].map(text)).toEqual([' Title 2 ']);
    expect(groups[0].querySelectorAll('ion-icon[name="calendar-outline"]')).toHaveLength(2);
  });

  it.each([
    ['an answer without a list', null],
    ['an empty list', []],
  ])('shows nothing below the header for %s', (_, list) => {
    const { httpMock, el, answer, page } = setUp();
    answer(httpMock.expectOne(LIST_URL), list);
    expect(page.notificationDateWiseGroupList).toEqual([]);
    expect(el.querySelector('.notification-groups')?.children.length).toBe(0);
    expect(text(el.querySelector('ion-title'))).toBe('Notification');
  });

  it('stays empty after a failing load', () => {
    const { httpMock, el, fixture } = setUp();
    // The page emptied both lists before it sent the request, and its error handler just logs, so
    // there is nothing to draw.
    httpMock.expectOne(LIST_URL).flush({ data: 'Server down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(el.querySelectorAll('.notification-item')).toHaveLength(0);
    expect(console.error).toHaveBeenCalled();
  });

  // The category is compared strictly with the enum value, so the text '1' opens nothing although
  // the number 1 does. Opening the tab does not end the handler early: the mark-read request is
  // expected in all four cases.
  it.each([
    { category: 1, opens: true },
    { category: 2, opens: false },
    { category: '1', opens: false },
    { category: null, opens: false },
  ])('a tap on category $category: opens the memberships tab = $opens, and marks it read', ({ category, opens }) => {
    const { httpMock, el, answer, navigate } = setUp();
    answer(httpMock.expectOne(LIST_URL), [note('n-7', '03', category)]);
    (el.querySelector('.notification-description') as HTMLElement).click();
    if (opens) {
      expect(navigate).toHaveBeenCalledWith('/home/memberships');
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    const read = httpMock.expectOne(READ_URL);
    expect(read.request.body).toEqual({ ids: ['n-7'] });
    read.flush({ data: 'Marked as read' });
    // A successful mark-read empties the list and loads the first page again.
    answer(httpMock.expectOne(LIST_URL), [note(8, '04')]);
    expect([...el.querySelectorAll('.notification-title')].map(text)).toEqual([' Title 8 ']);
  });

  it('does not react to a tap on the icon', () => {
    const { httpMock, el, answer } = setUp();
    answer(httpMock.expectOne(LIST_URL), [note(1, '03', 1)]);
    (el.querySelector('.notification-icon') as HTMLElement).click();
    httpMock.expectNone(READ_URL);
  });

  it('keeps the list as it was when marking read fails', () => {
    const { httpMock, el, answer, fixture } = setUp();
    answer(httpMock.expectOne(LIST_URL), [note(1, '03'), note(2, '02')]);
    (el.querySelector('.notification-title') as HTMLElement).click();
    httpMock.expectOne(READ_URL).flush({ data: 'No such notification' }, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    // The reload hangs on the success handler, so after a 400 no second list request goes out and
    // both items stay.
    httpMock.expectNone(LIST_URL);
    expect([...el.querySelectorAll('.notification-title')].map(text)).toEqual([' Title 1 ', ' Title 2 ']);
  });

  it('builds the list from one answer alone when two reloads overlap', () => {
    const { httpMock, el, answer, page } = setUp();
    answer(httpMock.expectOne(LIST_URL), [note(1, '03'), note(2, '03')]);
    const titles = el.querySelectorAll('.notification-title');
    // Both taps happen before any answer. They carry different ids, so the guard kept per
    // notification lets both through; a second tap on the same item would send nothing until the
    // first was answered.
    (titles[0] as HTMLElement).click();
    (titles[1] as HTMLElement).click();
    const reads = httpMock.match(READ_URL);
    expect(reads.map((r) => r.request.body)).toEqual([{ ids: [1] }, { ids: [2] }]);
    reads[0].flush({ data: 'ok' });
    reads[1].flush({ data: 'ok' });
    const reloads = httpMock.match(LIST_URL);
    expect(reloads).toHaveLength(2);
    // The later reload replaces the earlier one; the earlier answer, if it still came, is dropped.
    expect(reloads[0].cancelled).toBe(true);
    // A cancelled test request cannot be flushed, so the second reload is the one to answer.
    answer(reloads[1], [note(5, '05'), note(6, '05')]);
    expect(page.notificationList.map((n) => n.id)).toEqual([5, 6]);
    expect(page.notificationDateWiseGroupList.flatMap((g) => g.notificationList.map((n) => n.id))).toEqual([5, 6]);
  });
});
