/*
 * Drives the weight summary page against a mocked back-end and reads the four figures and their
 * arrows from the drawn page. Records are dated relative to the current day, because the page asks
 * for a window that ends today. The first draw sends the first request, so a test starts by
 * answering it. Dialogs, alerts and navigation are faked and only recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { UtilsService } from '../../../core/utils.service';
import { configureTrackerTestBed, DB, fakeModalController, fakeUtilsService, quietConsoleAndVerifyBackEnd, settle } from '../../trackers.testing';
import { AddWeightMonitoringComponent } from '../weight-record-dialog/add-weight-monitoring.component';
import { weightSummaryWindow } from '../weight-summary';
import { WeightMonitoringPageModule } from './weight-monitoring.module';
import { WeightMonitoringPage } from './weight-monitoring.page';

const GRAPH_URL = `${DB}/members/member-weight-list-graph`;

function setUp() {
  const modals = fakeModalController();
  const utils = fakeUtilsService();
  configureTrackerTestBed(WeightMonitoringPageModule, [
    provideRouter([]),
    { provide: ModalController, useValue: modals },
    { provide: UtilsService, useValue: utils },
  ]);
  // Replaces real navigation, which would fail here as no routes are provided. The spy resolves to
  // true like a successful navigation.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(WeightMonitoringPage);
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // Answers the single open request with the given records and redraws, so the figures can be read
  // right after it.
  const answer = (list: unknown) => {
    httpMock.expectOne(GRAPH_URL).flush({ data: { memberWeightListGraph: list } });
    fixture.detectChanges();
  };
  // One entry per figure in screen order; null stands for a figure without a value element.
  // Trimming makes an unset figure read as '--'.
  const values = () => [...el.querySelectorAll('.figure')].map((f) => f.querySelector('.figure-value')?.textContent?.trim() ?? null);
  // Has the same order and length as values, so the entries match by index. A figure without an
  // arrow gives null.
  const arrows = () => [...el.querySelectorAll('.figure')].map((f) => f.querySelector('.arrow')?.getAttribute('name') ?? null);
  return { fixture, page: fixture.componentInstance, el, httpMock, modals, utils, navigate, answer, values, arrows };
}

/** A record `days` local days before now, as the back-end sends it. */
function daysAgo(days: number, weight: number) {
  const d = new Date();
  // Counts in calendar days, and setDate rolls over into the previous month when the result falls
  // below 1.
  d.setDate(d.getDate() - days);
  // Today's record is set to midnight so that it never lies in the future, even when the test runs
  // before 07:00.
  d.setHours(days === 0 ? 0 : 7, 0, 0, 0);
  return { id: days + 1, weight, asOnDate: d.toISOString() };
}

quietConsoleAndVerifyBackEnd();

describe('WeightMonitoringPage', () => {
  it('asks for the 31 local days up to today and shows skeletons meanwhile', () => {
    const { el, httpMock, fixture } = setUp();
    const req = httpMock.expectOne(GRAPH_URL);
    // Worked out again after the page has sent its request, so the comparison relies on two calls
    // moments apart giving the same window.
    const { startDate, endDate } = weightSummaryWindow(new Date());
    expect(req.request.body).toEqual({ startDate: startDate.toISOString(), endDate: endDate.toISOString() });
    // One placeholder for each of the four figures, while the labels are already there.
    expect(el.querySelectorAll('.figure ion-skeleton-text').length).toBe(4);
    expect([...el.querySelectorAll('.figure-label')].map((n) => n.textContent)).toEqual([
      'Latest Weight',
      'Recent Change',
      'This Week',
      'Last 30 Days',
    ]);
    req.flush({ data: { memberWeightListGraph: [] } });
    fixture.detectChanges();
    expect([...el.querySelectorAll('.figure-value')].map((n) => n.textContent)).toEqual([' -- ', ' -- ', ' -- ', ' -- ']);
  });

  it('shows the figures with two decimals, a sign and the arrows', () => {
    const { answer, values, arrows } = setUp();
    // The latest weight is 70. Against the previous record that is 70 - 71 = -1.00, against the
    // one six days ago also -1.00, and against the oldest 70 - 73 = -3.00.
    answer([daysAgo(0, 70), daysAgo(6, 71), daysAgo(28, 73)]);
    expect(values()).toEqual(['70.00 Kg', '-1.00 Kg', '-1.00 Kg', '-3.00 Kg']);
    expect(arrows()).toEqual([null, 'arrow-down-outline', 'arrow-down-outline', 'arrow-down-outline']);
  });

  it('shows a rise with an upward arrow and no change without an arrow', () => {
    const { answer, values, arrows } = setUp();
    // 72.5 - 72.5 gives a true change of 0.00, which is shown, unlike a missing one. Records 3 and
    // 27 days old offer nothing to compare for the week, hence '--'. Against the oldest it is 72.5
    // - 71.3 = 1.20.
    answer([daysAgo(0, 72.5), daysAgo(3, 72.5), daysAgo(27, 71.3)]);
    expect(values()).toEqual(['72.50 Kg', '0.00 Kg', '--', '1.20 Kg']);
    expect(arrows()).toEqual([null, null, null, 'arrow-up-outline']);
  });

  it('one record: the latest weight alone', () => {
    const { answer, values } = setUp();
    // The changes need a second record, so they stay unset.
    answer([daysAgo(0, 72.46)]);
    expect(values()).toEqual(['72.46 Kg', '--', '--', '--']);
  });

  it('keeps figures that a later load does not set, and after a failure', async () => {
    const { page, answer, values, modals, httpMock, utils, fixture } = setUp();
    answer([daysAgo(0, 70), daysAgo(6, 71), daysAgo(28, 73)]);
    await page.addWeightRecord();
    expect(modals.sheets[0].options).toEqual({
      component: AddWeightMonitoringComponent,
      breakpoints: [0, 0.7, 1],
      initialBreakpoint: 0.7,
      backdropDismiss: false,
    });
    modals.sheets[0].close();
    await settle();
    // A single record supports only the latest weight. That moves to 69.50, while the three
    // changes have no new value and keep those of the first load.
    answer([daysAgo(0, 69.5)]);
    expect(values()).toEqual(['69.50 Kg', '-1.00 Kg', '-1.00 Kg', '-3.00 Kg']);
    page.loadData();
    // The failed load shows the answer's text and leaves all four figures alone.
    httpMock.expectOne(GRAPH_URL).flush({ data: 'Server error' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(utils.alerts).toEqual(['Server error']);
    expect(values()).toEqual(['69.50 Kg', '-1.00 Kg', '-1.00 Kg', '-3.00 Kg']);
  });

  it('leads to the records and back to the dashboard in place of the current entry', () => {
    const { page, navigate, httpMock } = setUp();
    // The first request is answered only to leave none open; an answer without a list is treated
    // as an empty one.
    httpMock.expectOne(GRAPH_URL).flush({ data: {} });
    void page.onAllWeightMonitoringRecords();
    void page.onBack();
    // Opening the records adds a history entry, so a step back returns to the summary. Going to
    // the dashboard replaces the summary's entry instead.
    expect(navigate.mock.calls).toEqual([
      ['/home/weight-monitoring/all-weight-monitoring', { replaceUrl: false }],
      ['/home/dashboard', { replaceUrl: true }],
    ]);
  });
});
