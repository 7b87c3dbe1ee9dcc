/*
 * Drives the past-classes page through its real module and template, with HTTP answered by hand
 * from the testing controller. Each test builds the page with `setUp`, triggers a load by calling
 * the Ionic entry hook or confirming a day, answers or inspects the request, then checks page
 * state or rendered text. The testing controller is shared through `TestBed`, so the closing
 * `verify` sees whatever a test left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { DateDialogComponent } from '../../../core/date-dialog/date-dialog.component';
import { drawn } from '../../../core/drawn-list.testing';
import { PastClassesPageModule } from './past-classes.module';
import { PastClassesPage } from './past-classes.page';

const DB = 'https://gym.example/api';
const BOOKINGS_URL = `${DB}/classes/get-bookings`;

/**
 * The first change detection renders the page but sends no query: `ionViewWillEnter` is an Ionic
 * hook, so a test that wants the entry load must call it itself.
 */
function setUp() {
  TestBed.configureTestingModule({
    imports: [PastClassesPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB } },
    ],
  });
  const fixture = TestBed.createComponent(PastClassesPage);
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, httpMock, el: fixture.nativeElement as HTMLElement };
}

const text = (node: Element | null | undefined) => node?.textContent ?? null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Fails a test that leaves a request unmatched, so an unexpected extra query is caught even where
// no test looks for it.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('PastClassesPage', () => {
  it('loads nothing when created and the chosen day on every entry', () => {
    const { page, httpMock } = setUp();
    httpMock.expectNone(BOOKINGS_URL);
    page.ionViewWillEnter();
    httpMock.expectOne(BOOKINGS_URL).flush({ data: { bookingList: [] } });
    page.ionViewWillEnter();
    // `expectOne` throws on zero or several matches, so this proves the second entry sent exactly
    // one new query.
    httpMock.expectOne(BOOKINGS_URL).flush({ data: { bookingList: [] } });
  });

  it('labels each booking by its status and opens its details', async () => {
    const { page, httpMock, fixture, el } = setUp();
    // No routes are provided, so a real navigation to the details address would fail; the stub
    // only records the call.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.ionViewWillEnter();
    // Booking 5 covers both fallbacks: status 9 has no label, and its missing start gives "N/A" as
    // the time.
    httpMock.expectOne(BOOKINGS_URL).flush({
      data: {
        bookingList: [
          { bookingId: 3, title: 'Morning Yoga', trainerName: 'Meera Iyer', status: 1, startDatetime: '2024-01-05T07:00:00' },
          { bookingId: 4, title: 'Zumba', status: 2 },
          { bookingId: 5, title: 'Spin', status: 9 },
        ],
      },
    });
    await drawn(fixture);
    const cards = [...el.querySelectorAll('.booking-card')];
    expect(cards.map((c) => text(c.querySelector('.booking-title')))).toEqual([
      ' Morning Yoga [Confirmed] ',
      ' Zumba [Cancelled] ',
      ' Spin [N/A] ',
    ]);
    expect(text(cards[0].querySelector('.booking-trainer'))).toBe('By - Meera Iyer');
    expect(text(cards[0].querySelector('.booking-time span:last-child'))).toBe('05-Jan-2024 07:00 AM');
    expect(text(cards[2].querySelector('.booking-time span:last-child'))).toBe('N/A');
    (cards[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/home/classes/past-classes/booking-details', 4]);
  });

  // The list is emptied before the query goes out and a failure leaves it so, hence both cases end
  // on the same line.
  it.each([
    ['an empty day', { data: { bookingList: [] } }, 200],
    ['a failed query', { data: 'down' }, 500],
  ])('%s shows the line without the "Uh-ohh" heading', (_name, body, status) => {
    const { page, httpMock, fixture, el } = setUp();
    page.ionViewWillEnter();
    // Rendered while the query is still unanswered, the only time the skeleton shows.
    fixture.detectChanges();
    expect(el.querySelector('.booking-skeleton')).not.toBeNull();
    httpMock.expectOne(BOOKINGS_URL).flush(body, { status, statusText: 'x' });
    fixture.detectChanges();
    expect(el.querySelector('.empty-state-heading')).toBeNull();
    expect(text(el.querySelector('.empty-state-line'))).toBe('No bookings available for selected date');
  });

  it("a confirmed day, future ones included, is read as a local date and queried by its local day's bounds", () => {
    const { page, httpMock, fixture, el } = setUp();
    page.onDateSelected('2031-03-09T10:20:00');
    fixture.detectChanges();
    // Months count from 0, so 2 is March; the text has no zone offset and is therefore read as
    // local time.
    expect(page.date).toEqual(new Date(2031, 2, 9, 10, 20));
    expect(text(el.querySelector('.date-text'))).toBe('09-Mar-2031');
    // The dialog opens on the chosen day next time.
    const dialog = fixture.debugElement.query(By.directive(DateDialogComponent)).componentInstance as DateDialogComponent;
    expect(dialog.date).toEqual(new Date(2031, 2, 9, 10, 20));
    // Matching already takes the request off the open list, so `verify` passes without an answer.
    const body = httpMock.expectOne(BOOKINGS_URL).request.body as Record<string, string>;
    // Parsing the sent text back compares instants, so the check holds in any time zone.
    expect(new Date(body['startDatetime'])).toEqual(new Date(2031, 2, 9, 0, 0, 0, 0));
    expect(new Date(body['endDatetime'])).toEqual(new Date(2031, 2, 9, 23, 59, 59, 999));
  });

  it('cancelling the dialog, or an empty value, keeps the day and sends nothing', () => {
    const { page, httpMock } = setUp();
    const before = page.date;
    page.openDatePicker();
    expect(page.isDatePickerOpen).toBe(true);
    page.isDatePickerOpen = false;
    page.onDateSelected(undefined);
    expect(page.isDatePickerOpen).toBe(false);
    // `toBe` compares identity: the very same Date object must remain, not an equal copy.
    expect(page.date).toBe(before);
    httpMock.expectNone(BOOKINGS_URL);
  });
});
