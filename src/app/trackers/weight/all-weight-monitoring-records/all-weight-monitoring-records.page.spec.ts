/*
 * Runs the weight records page against a mocked HTTP back end, with fakes in place of the loading
 * overlay, the dialogs and the alert and confirmation service. Drawing the page for the first time
 * already sends a search, so a test has to take or answer that request before it drives the page
 * further. From there the tests call the page's methods, inspect the requests that go out, answer
 * them by hand and check the list, the drawn elements and what the fakes recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { fakeLoadingController } from '../../../core/loading-overlay.testing';
import { UtilsService } from '../../../core/utils.service';
import { drawn } from '../../../core/drawn-list.testing';
import { configureTrackerTestBed, DB, fakeModalController, fakeUtilsService, quietConsoleAndVerifyBackEnd, settle } from '../../trackers.testing';
import { AddWeightMonitoringComponent } from '../weight-record-dialog/add-weight-monitoring.component';
import { EditWeightMonitoringComponent } from '../weight-record-dialog/edit-weight-monitoring.component';
import { AllWeightMonitoringRecordsPageModule } from './all-weight-monitoring-records.module';
import { AllWeightMonitoringRecordsPage } from './all-weight-monitoring-records.page';
import { defaultWeightRecordsRange } from './weight-records-range';

const LIST_URL = `${DB}/members/member-weight-list`;
const DELETE_URL = `${DB}/members/delete-member-weights`;

function setUp() {
  const loading = fakeLoadingController();
  const modals = fakeModalController();
  const utils = fakeUtilsService();
  configureTrackerTestBed(AllWeightMonitoringRecordsPageModule, [
    provideRouter([]),
    { provide: LoadingController, useValue: loading },
    { provide: ModalController, useValue: modals },
    { provide: UtilsService, useValue: utils },
  ]);
  const fixture = TestBed.createComponent(AllWeightMonitoringRecordsPage);
  // The first change detection runs `ngOnInit`, which searches, so `setUp` returns with one list
  // request still open.
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // `expectOne` throws unless exactly one list request is waiting, so each call also proves that a
  // single search was sent since the last one was taken.
  const answer = (data: unknown) => {
    httpMock.expectOne(LIST_URL).flush({ data });
    fixture.detectChanges();
  };
  return { fixture, page, el, httpMock, loading, modals, utils, answer };
}

/**
 * The date text carries no zone and is therefore read as local time, which keeps the day at 17
 * December wherever the tests run.
 */
const record = (id: number, weight: number) => ({ id, weight, asOnDate: '2024-12-17T07:00:00' });

quietConsoleAndVerifyBackEnd();

describe('AllWeightMonitoringRecordsPage', () => {
  it('searches the default range at once and lists each record as received', async () => {
    const { el, httpMock, fixture } = setUp();
    // Both ends lie on day bounds, so the moment between the page's own clock reading and this one
    // does not change the expected range.
    const { startDate, endDate } = defaultWeightRecordsRange(new Date());
    const req = httpMock.expectOne(LIST_URL);
    expect(req.request.body).toEqual({ startDate: startDate.toISOString(), endDate: endDate.toISOString() });
    req.flush({ data: { memberWeightList: [record(1, 72.5), record(2, 73)] } });
    await drawn(fixture);
    // The text is compared untrimmed, so the space after "kg" counts; 73 gets no decimals.
    expect([...el.querySelectorAll('.record-weight')].map((n) => n.textContent)).toEqual(['72.5 kg ', '73 kg ']);
    expect(el.querySelector('.record-date')?.textContent).toBe('17-Dec-2024');
    expect(el.querySelector('.add-button')?.textContent).toBe(' Add weight record ');
    expect(el.querySelector('ion-title')?.textContent).toBe('Weight Records');
  });

  it('shows as many skeleton cards as the last result had records, one after an empty result', () => {
    const { el, page, fixture, answer } = setUp();
    answer({ memberWeightList: [1, 2, 3, 4, 5].map((i) => record(i, 70 + i)) });
    // A search empties the list and starts loading before any answer arrives. The card count still
    // comes from the previous answer: min(5, 12) = 5.
    page.onSearch();
    fixture.detectChanges();
    expect(el.querySelectorAll('.skeleton-card').length).toBe(5);
    answer({ memberWeightList: [] });
    expect(el.querySelector('app-empty-state')?.textContent?.trim()).toBe('No data available');
    expect(el.querySelector('app-empty-state h2')).toBeNull();
    // After an empty result the count is min(0, 12) = 0, which falls back to 1, so loading still
    // shows something.
    page.onSearch();
    fixture.detectChanges();
    expect(el.querySelectorAll('.skeleton-card').length).toBe(1);
    // An answer without the list field must end as an empty array, not as undefined.
    answer({});
    expect(page.memberWeightList).toEqual([]);
  });

  it('shows a screenful of skeleton cards after a long result', () => {
    const { el, page, fixture, answer } = setUp();
    answer({ memberWeightList: Array.from({ length: 5000 }, (_, i) => record(i + 1, 70)) });
    page.onSearch();
    fixture.detectChanges();
    // min(5000, 12) = 12, so a long result does not draw thousands of placeholders.
    expect(el.querySelectorAll('.skeleton-card').length).toBe(12);
    answer({ memberWeightList: [] });
  });

  it('refuses a start after the end and leaves the list as it was', () => {
    const { page, httpMock, utils, answer } = setUp();
    answer({ memberWeightList: [record(1, 72)] });
    // 2 January lies after 1 January, so the search returns before it clears the list or sends
    // anything; the one record loaded earlier stays.
    page.onStartDateSelected('2030-01-02T00:00:00');
    page.onDateDateSelected('2030-01-01T00:00:00');
    page.onSearch();
    httpMock.expectNone(LIST_URL);
    expect(utils.alerts).toEqual(['Please enter correct date range']);
    expect(page.memberWeightList.length).toBe(1);
  });

  it('loads the whole day when start and end are the same day; choosing dates alone does not search', () => {
    const { page, httpMock, answer } = setUp();
    answer({ memberWeightList: [] });
    // The start's clock time is later than the end's, yet the range is valid because only the days
    // are compared. The request then widens it to 00:00:00.000 through 23:59:59.999; month 11 is
    // December.
    page.onStartDateSelected('2024-12-19T15:00:00');
    page.onDateDateSelected('2024-12-19T09:00:00');
    httpMock.expectNone(LIST_URL);
    page.onSearch();
    expect(httpMock.expectOne(LIST_URL).request.body).toEqual({
      startDate: new Date(2024, 11, 19, 0, 0, 0, 0).toISOString(),
      endDate: new Date(2024, 11, 19, 23, 59, 59, 999).toISOString(),
    });
  });

  it('holds no record of the range before after a failing search, and shows only the latest search', () => {
    const { page, httpMock, utils, answer } = setUp();
    answer({ memberWeightList: [record(1, 72)] });
    page.onSearch();
    // The range is valid here, so this alert is the back-end's own text passed on, not the page's
    // check. The list was emptied when the search began, and the failure leaves it empty.
    httpMock.expectOne(LIST_URL).flush({ data: 'Please enter correct date range' }, { status: 400, statusText: 'Bad Request' });
    expect(utils.alerts).toEqual(['Please enter correct date range']);
    expect(page.memberWeightList.length).toBe(0);
    expect(page.isMemberWeightListLoading).toBe(false);

    page.onSearch();
    page.onSearch();
    // `match` also returns cancelled requests, in sending order. The second search unsubscribed
    // from the first, and a cancelled request cannot be flushed, so only the newer one is
    // answered.
    const [older, newer] = httpMock.match(LIST_URL);
    expect(older.cancelled).toBe(true);
    newer.flush({ data: { memberWeightList: [record(2, 71)] } });
    expect(page.memberWeightList.map((r) => r.id)).toEqual([2]);
  });

  it('deletes a confirmed record under "Deleting..." and searches the same range again; a refusal deletes nothing', async () => {
    const { page, el, fixture, httpMock, loading, utils } = setUp();
    const first = httpMock.expectOne(LIST_URL);
    // Kept to prove that the search after the deletion asks for the same range.
    const range = first.request.body;
    first.flush({ data: { memberWeightList: [record(9, 72), record(8, 73)] } });
    fixture.detectChanges();
    utils.confirmRole = 'cancel';
    await page.onDeleteWeightRecord(page.memberWeightList[0]);
    httpMock.expectNone(DELETE_URL);
    utils.confirmRole = 'confirmed';
    await page.onDeleteWeightRecord(page.memberWeightList[0]);
    expect(utils.confirmations).toEqual(['Are you sure to delete?', 'Are you sure to delete?']);
    const deletion = httpMock.expectOne(DELETE_URL);
    expect(deletion.request.body).toEqual({ ids: [9] });
    await settle();
    expect(loading.states()).toEqual([{ message: 'Deleting...', presented: true, dismissed: false }]);
    // The delete is still unanswered, so the list must not be searched yet.
    httpMock.expectNone(LIST_URL);

    deletion.flush({ data: 'Deleted' });
    await settle();
    expect(loading.overlays[0].dismissed).toBe(true);
    const again = httpMock.expectOne(LIST_URL);
    expect(again.request.body).toEqual(range);
    again.flush({ data: { memberWeightList: [record(8, 73)] } });
    fixture.detectChanges();
    expect([...el.querySelectorAll('.record-weight')].map((n) => n.textContent)).toEqual(['73 kg ']);
  });

  it('does not search again after a failing delete', async () => {
    const { page, httpMock, loading, utils, answer } = setUp();
    answer({ memberWeightList: [record(9, 72)] });
    // The fake's confirmation is left at its default here, which lets the deletion go ahead.
    await page.onDeleteWeightRecord(page.memberWeightList[0]);
    httpMock.expectOne(DELETE_URL).flush({ data: 'Weight record not found' }, { status: 404, statusText: 'Not Found' });
    httpMock.expectNone(LIST_URL);
    expect(loading.overlays[0].dismissed).toBe(true);
    expect(utils.alerts).toEqual(['Weight record not found']);
  });

  it('opens the add and edit dialogs as sheets and searches again however they close', async () => {
    const { page, modals, httpMock, answer } = setUp();
    answer({ memberWeightList: [record(9, 72)] });
    await page.onAddWeightRecord();
    await page.onEditWeightRecord(page.memberWeightList[0]);
    // Both dialogs are open at this point, since opening resolves without waiting for the close.
    // Only the edit dialog receives a record, under `ob`.
    expect(modals.sheets.map((s) => s.options)).toEqual([
      { component: AddWeightMonitoringComponent, breakpoints: [0, 0.7, 1], initialBreakpoint: 0.7, backdropDismiss: false },
      {
        component: EditWeightMonitoringComponent,
        componentProps: { ob: record(9, 72) },
        breakpoints: [0, 0.7, 1],
        initialBreakpoint: 0.7,
        backdropDismiss: false,
      },
    ]);
    modals.sheets[0].close();
    await settle();
    // The first close's search is answered before the second dialog closes; otherwise the next
    // search would cancel it and `expectOne` would find two requests.
    answer({ memberWeightList: [] });
    modals.sheets[1].close();
    await settle();
    answer({ memberWeightList: [] });
    // Nothing is left over, so each close led to exactly one search.
    expect(httpMock.match(LIST_URL)).toEqual([]);
  });
});
