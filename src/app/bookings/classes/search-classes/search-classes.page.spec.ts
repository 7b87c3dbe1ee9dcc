/*
 * Runs SearchClassesPage from its own module against a fake HTTP back-end, from the request for a
 * day to the cards, the empty state and the navigation. setUp only creates the page; the tests
 * call ionViewWillEnter themselves, as Ionic would on entry, and then answer the request they take
 * with expectOne. Tests that read cards wait for `drawn` first, while the others need only a
 * change detection. A request that no test took fails the check after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { drawn } from '../../../core/drawn-list.testing';
import { ClassSlotStatus } from '../../../core/enums';
import { ClassSlot } from '../../../core/member.models';
import { SearchClassesPageModule } from './search-classes.module';
import { SearchClassesPage } from './search-classes.page';

const DB = 'https://gym.example/api';
const SLOTS_URL = `${DB}/classes/get-slots`;

function setUp() {
  // Has to come before createComponent, since TestBed refuses further configuration once it has
  // been instantiated. The overridden dbURL fixes the start of SLOTS_URL.
  TestBed.configureTestingModule({
    imports: [SearchClassesPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
    ],
  });
  const fixture = TestBed.createComponent(SearchClassesPage);
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, httpMock, el: fixture.nativeElement as HTMLElement };
}

/**
 * A slot with 15 places, 5 of them taken, so 10 are free unless a test says otherwise. The
 * overrides are spread last and therefore win over the defaults.
 */
const slot = (id: number, overrides: Partial<ClassSlot> = {}): ClassSlot => ({
  id,
  title: 'HIIT Blast',
  trainerName: 'Karan Singh',
  status: ClassSlotStatus.SCHEDULED,
  startDatetime: '2024-01-05T09:00:00',
  slotCapacity: 15,
  slotCapacityOccupied: 5,
  ...overrides,
});

/**
 * Gives null for a missing node, so a wrong selector fails the comparison instead of throwing.
 * Spaces are kept, hence the trailing ones in the seat texts below.
 */
const text = (node: Element | null | undefined) => node?.textContent ?? null;

beforeEach(() => {
  // The page writes to the console only when a query fails, so silencing errors is enough.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Throws if a request is still open; those taken by expectOne no longer count, whether answered or
// cancelled.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('SearchClassesPage', () => {
  it("loads today's slots on entry with the bounds of the local day", () => {
    const { page, httpMock } = setUp();
    // Creating the page works out the bounds but must not query yet; the request belongs to the
    // entry.
    httpMock.expectNone(SLOTS_URL);
    page.ionViewWillEnter();
    const req = httpMock.expectOne(SLOTS_URL);
    const { startDatetime, endDatetime } = req.request.body as Record<string, string>;
    // The body carries the bounds as text. Parsing them back lets the test compare local calendar
    // fields, whatever the time zone it runs in.
    const start = new Date(startDatetime);
    const end = new Date(endDatetime);
    const now = new Date();
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([now.getFullYear(), now.getMonth(), now.getDate()]);
    expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    expect(end.getTime() - start.getTime()).toBe(86_400_000 - 1);
    req.flush({ data: { slotList: [] } });
  });

  it('shows each slot with its status label, time, free seats and bar, in the order of the answer', async () => {
    const { page, httpMock, fixture, el } = setUp();
    page.ionViewWillEnter();
    httpMock.expectOne(SLOTS_URL).flush({
      data: {
        slotList: [
          slot(1, { title: 'Morning Yoga', status: ClassSlotStatus.COMPLETED, startDatetime: '2024-01-05T07:00:00' }),
          slot(2, { slotCapacityOccupied: 15 }),
          slot(3, { title: 'Spin Cycle', status: ClassSlotStatus.CANCELLED, slotCapacityOccupied: 16 }),
        ],
      },
    });
    await drawn(fixture);
    const cards = [...el.querySelectorAll('.slot-card')];
    expect(cards.map((c) => text(c.querySelector('.slot-title')))).toEqual(['Morning Yoga', 'HIIT Blast', 'Spin Cycle']);
    expect(cards.map((c) => text(c.querySelector('.slot-status')))).toEqual([
      'Status: Cancelled',
      'Status: Scheduled',
      'Status: Cancelled',
    ]);
    // Capacity minus occupied places, not cut off at zero: 15 - 5 = 10, 15 - 15 = 0 and 15 - 16 =
    // -1 for the overbooked slot.
    expect(cards.map((c) => text(c.querySelector('.slot-seats-text')))).toEqual([
      '10 Seat left ',
      '0 Seat left ',
      '-1 Seat left ',
    ]);
    expect(text(cards[0].querySelector('.slot-time'))).toBe('07:00 AM');
    expect(text(cards[1].querySelector('.slot-trainer'))).toBe('By - Karan Singh');
    // The second slot has all 15 of 15 places taken, and a full slot fills the bar, whose scale
    // ends at 1.
    expect(page.getSlotCapacityProgressBarValue(page.slotList[1])).toBe(1);
    expect(el.querySelector('app-empty-state')).toBeNull();
  });

  // Three ways to end up without slots must look the same: an empty list, an answer whose data is
  // null, and a server error.
  it.each([
    ['an empty day', { data: { slotList: [] } }, 200],
    ['an answer without a list', { data: null }, 200],
    ['a failed query', { data: 'Server down' }, 500],
  ])('%s shows the "Uh-ohh" card', (_name, body, status) => {
    const { page, httpMock, fixture, el } = setUp();
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Checked while the request is still open, since the skeleton shows only until the answer or
    // the failure arrives.
    expect(el.querySelector('.slot-skeleton')).not.toBeNull();
    // The testing back-end demands a statusText with any status other than 200; its wording does
    // not matter here.
    httpMock.expectOne(SLOTS_URL).flush(body, { status, statusText: 'x' });
    fixture.detectChanges();
    expect(page.isSlotLoading).toBe(false);
    expect(el.querySelector('.slot-skeleton')).toBeNull();
    expect(text(el.querySelector('.empty-state-heading'))).toBe('Uh-ohh');
    expect(text(el.querySelector('.empty-state-line'))).toBe('No classes available for selected date');
  });

  it('a tapped day loads that day at once; an answer for the day left behind is dropped', () => {
    const { page, httpMock } = setUp();
    page.ionViewWillEnter();
    const first = httpMock.expectOne(SLOTS_URL);
    // Month 4 is May, as months count from 0. The time of 15:30 shows that the bounds cover the
    // whole day, not the part after the chosen moment.
    const day = new Date(2030, 4, 17, 15, 30);
    page.onDateSelected(day);
    expect(page.date).toBe(day);
    expect(page.startDatetime).toEqual(new Date(2030, 4, 17, 0, 0, 0, 0));
    expect(page.endDatetime).toEqual(new Date(2030, 4, 17, 23, 59, 59, 999));
    // Dropping the subscription cancels the request itself. It is never answered here, because
    // flushing a cancelled request throws.
    expect(first.cancelled).toBe(true);
    const second = httpMock.expectOne(SLOTS_URL);
    // The request must carry the bounds of the new day, which proves that they were replaced
    // before the query was built.
    expect(new Date((second.request.body as Record<string, string>)['startDatetime'])).toEqual(page.startDatetime);
    second.flush({ data: { slotList: [slot(8)] } });
    expect(page.slotList.map((s) => s.id)).toEqual([8]);
  });

  it('opens the details of a tapped slot, the history, and goes back to the dashboard in place', async () => {
    const { page, fixture, el, httpMock } = setUp();
    const router = TestBed.inject(Router);
    // The test router has no routes, so a real navigation would be rejected; the mocks only record
    // where the page wants to go.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    page.ionViewWillEnter();
    // The slot is full, 15 of 15, and its card must open the details all the same.
    httpMock.expectOne(SLOTS_URL).flush({ data: { slotList: [slot(42, { slotCapacityOccupied: 15 })] } });
    await drawn(fixture);
    (el.querySelector('.slot-card') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/home/classes/class-details', 42]);
    page.onPastBookedClasses();
    expect(navigateByUrl).toHaveBeenLastCalledWith('/home/classes/past-classes');
    page.onBack();
    expect(navigateByUrl).toHaveBeenLastCalledWith('/home/dashboard', { replaceUrl: true });
  });
});
