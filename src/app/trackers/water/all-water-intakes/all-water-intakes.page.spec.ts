/*
 * Renders the water intakes page from its own module and checks both what it draws and what it
 * sends. `setUp` swaps the overlays and alerts for recording fakes and returns a `search` helper
 * that runs one whole round: ask, answer, redraw. Tests that need a request still pending call the
 * page's methods themselves and flush later. A deletion test first loads a list, since it deletes
 * an entry of that list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { fakeLoadingController } from '../../../core/loading-overlay.testing';
import { UtilsService } from '../../../core/utils.service';
import { drawn } from '../../../core/drawn-list.testing';
import { configureTrackerTestBed, DB, fakeModalController, fakeUtilsService, quietConsoleAndVerifyBackEnd, settle } from '../../trackers.testing';
import { AllWaterIntakesPageModule } from './all-water-intakes.module';
import { AllWaterIntakesPage } from './all-water-intakes.page';

const LIST_URL = `${DB}/members/water-intake-list`;
const DELETE_URL = `${DB}/members/delete-water-intake`;

/**
 * A default parameter also replaces an explicit undefined, so `setUp(undefined)` still confirms. A
 * test that needs an undefined role sets `utils.confirmRole` afterwards.
 */
function setUp(confirmRole: string | undefined = 'confirmed') {
  const loading = fakeLoadingController();
  const modals = fakeModalController();
  const utils = fakeUtilsService({ confirmRole });
  configureTrackerTestBed(AllWaterIntakesPageModule, [
    provideRouter([]),
    { provide: LoadingController, useValue: loading },
    { provide: ModalController, useValue: modals },
    { provide: UtilsService, useValue: utils },
  ]);
  const fixture = TestBed.createComponent(AllWaterIntakesPage);
  // This first drawing sends no search: Ionic's `ionViewWillEnter` isn't called by the test bed,
  // so a test starts without a list request.
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // `expectOne` demands exactly one list request, so call this only when no other search is
  // waiting for its answer.
  const search = (data: unknown) => {
    page.onSearch();
    httpMock.expectOne(LIST_URL).flush({ data });
    fixture.detectChanges();
  };
  return { fixture, page, el, httpMock, loading, modals, utils, search };
}

const intake = (id: number, waterIntake: number) => ({ id, waterIntake, asOnDatetime: '2024-12-19T09:30:00' });

// Called outside `describe`, so its hooks cover every test here, including the check for requests
// left unmatched.
quietConsoleAndVerifyBackEnd();

describe('AllWaterIntakesPage', () => {
  // Completion is the sum over the goal: 500 + 1000 + 300 = 1800 of 2500 is 72 %. The label may
  // pass 100, as 3000 of 2500 gives 120 %, but the bar stops at 1. A goal of null or 0 gives 0
  // instead of a division by it.
  it.each([
    { intakes: [intake(1, 500), intake(2, 1000), intake(3, 300)], goal: 2500, percent: 72, bar: 0.72 },
    { intakes: [intake(1, 1500), intake(2, 1500)], goal: 2500, percent: 120, bar: 1 },
    { intakes: [intake(1, 500)], goal: null, percent: 0, bar: 0 },
    { intakes: [intake(1, 500)], goal: 0, percent: 0, bar: 0 },
  ])('completion $percent % for goal $goal', async ({ intakes, goal, percent, bar }) => {
    const { page, el, search, fixture } = setUp();
    search({ waterIntakeList: intakes, waterIntakeGoal: goal });
    await drawn(fixture);
    expect(page.goalProgressInPercentage).toBe(percent);
    // `toBe` compares the exact text, so the blank after the percent sign counts.
    expect(el.querySelector('.completion-label')?.textContent).toBe(`${percent} % `);
    expect((el.querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value).toBe(bar);
    expect(el.querySelectorAll('.intake-card').length).toBe(intakes.length);
  });

  it('lists each intake with its time and amount', async () => {
    const { el, search, fixture } = setUp();
    search({ waterIntakeList: [intake(1, 500)], waterIntakeGoal: 2500 });
    await drawn(fixture);
    expect(el.querySelector('.intake-time')?.textContent).toBe('19-Dec-2024 09:30 AM');
    expect(el.querySelector('.intake-amount')?.textContent).toBe('500ml ');
  });

  // An answer without a list, or with null for its data, must look the same as an empty list.
  it.each([{ waterIntakeList: [], waterIntakeGoal: 2500 }, {}, null])('shows the empty card for %j', (data) => {
    const { el, page, search } = setUp();
    search(data);
    expect(el.querySelector('app-empty-state h2')?.textContent).toBe('Uh-ohh');
    expect(el.querySelector('app-empty-state p')?.textContent).toBe('No data available');
    expect(page.goalProgressInPercentage).toBe(0);
  });

  it('shows one skeleton card while searching, and no intake of the day before with 0 % after a failure', async () => {
    const { el, page, search, httpMock, fixture, utils } = setUp();
    // 1250 of 2500 stands at 50 %, so the 0 expected below proves a reset and not merely the
    // starting value.
    search({ waterIntakeList: [intake(1, 1250)], waterIntakeGoal: 2500 });
    // Called directly because the `search` helper would answer at once, and the skeleton shows
    // only while the request is pending.
    page.onSearch();
    fixture.detectChanges();
    expect(el.querySelectorAll('app-skeleton-cards').length).toBe(1);
    expect(page.goalProgressInPercentage).toBe(0);
    httpMock.expectOne(LIST_URL).flush({}, { status: 500, statusText: 'Error' });
    await drawn(fixture);
    // The error's body `{}` carries no message, so the one recorded alert is undefined.
    expect(utils.alerts).toEqual([undefined]);
    expect(el.querySelectorAll('.intake-card').length).toBe(0);
    expect(el.querySelector('app-empty-state p')?.textContent).toBe('No data available');
    expect(page.goalProgressInPercentage).toBe(0);
  });

  it('shows only the answer of the latest search', () => {
    const { page, httpMock } = setUp();
    page.ionViewWillEnter();
    page.onDateSelected(new Date(2024, 11, 17));
    // `match` returns both requests in the order sent: the one from entering the page, then the
    // one for the chosen date. Flushing a cancelled request throws, so only the newer is answered.
    const [older, newer] = httpMock.match(LIST_URL);
    expect(older.cancelled).toBe(true);
    newer.flush({ data: { waterIntakeList: [intake(2, 750)], waterIntakeGoal: 1500 } });
    expect(page.waterIntakeList.map((i) => i.id)).toEqual([2]);
    // 750 of the newer answer's goal of 1500.
    expect(page.goalProgressInPercentage).toBe(50);
  });

  it('searches the local day of the chosen date', () => {
    const { page, httpMock } = setUp();
    page.onDateSelected(new Date(2024, 11, 17, 0, 0, 0));
    const req = httpMock.expectOne(LIST_URL);
    // The day runs from local midnight to its last millisecond and is sent in UTC. Building the
    // expected values with the same conversion keeps the test independent of the machine's time
    // zone; at UTC+5:30 the start would be 2024-12-16T18:30:00.000Z. Month 11 is December, as
    // months count from 0.
    expect(req.request.body).toEqual({
      startDatetime: new Date(2024, 11, 17, 0, 0, 0, 0).toISOString(),
      endDatetime: new Date(2024, 11, 17, 23, 59, 59, 999).toISOString(),
    });
    req.flush({ data: {} });
  });

  it('deletes a confirmed intake under "Deleting..." and searches again', async () => {
    const { page, httpMock, loading, utils, search } = setUp();
    search({ waterIntakeList: [intake(7, 500)], waterIntakeGoal: 2500 });
    // Resolves once the delete request is out, not when it is answered, which is why the test can
    // still flush it afterwards.
    await page.onDeleteWaterIntakeRecord(page.waterIntakeList[0]);
    expect(utils.confirmations).toEqual(['Are you sure to delete?']);
    httpMock.expectOne(DELETE_URL).flush({ data: 'Deleted' });
    // The overlay closes through promises, so its final state can be read only after these have
    // run.
    await settle();
    expect(loading.states()).toEqual([{ message: 'Deleting...', presented: true, dismissed: true }]);
    httpMock.expectOne(LIST_URL).flush({ data: { waterIntakeList: [], waterIntakeGoal: 2500 } });
    expect(page.waterIntakeList).toEqual([]);
  });

  it.each(['cancel', 'backdrop', undefined])('deletes nothing when the confirmation ends with %s', async (role) => {
    const { page, httpMock, search, utils } = setUp();
    // The fake reads its role when the confirmation is asked for, so changing it after `setUp`
    // still takes effect.
    utils.confirmRole = role;
    search({ waterIntakeList: [intake(7, 500)], waterIntakeGoal: 2500 });
    await page.onDeleteWaterIntakeRecord(page.waterIntakeList[0]);
    httpMock.expectNone(DELETE_URL);
  });

  it('does not reload after a failed delete', async () => {
    const { page, httpMock, utils, search } = setUp();
    search({ waterIntakeList: [intake(7, 500)], waterIntakeGoal: 2500 });
    await page.onDeleteWaterIntakeRecord(page.waterIntakeList[0]);
    httpMock.expectOne(DELETE_URL).flush({ data: 'Record not found' }, { status: 404, statusText: 'Not Found' });
    // A reload would be sent from the success path only, so the list on screen stays as it was.
    httpMock.expectNone(LIST_URL);
    expect(utils.alerts).toEqual(['Record not found']);
  });

  it('opens the add sheet with the chosen day and searches again once it closes', async () => {
    const { page, modals, httpMock } = setUp();
    const day = new Date(2024, 11, 17, 0, 0, 0);
    // Setting the field directly sends no search, unlike `onDateSelected`, so the only list
    // request is the one after the sheet closes.
    page.date = day;
    await page.onAddWaterIntake();
    expect(modals.sheets[0].options['componentProps']).toEqual({ waterIntakeDatetime: day });
    expect(modals.sheets[0].options['initialBreakpoint']).toBe(0.3);
    expect(modals.sheets[0].options['breakpoints']).toEqual([0, 0.3, 0.5, 0.7, 1]);
    expect(modals.sheets[0].options['backdropDismiss']).toBe(false);
    modals.sheets[0].close();
    // Closing resolves the sheet's `onDidDismiss` promise, and the reload hangs on its callback,
    // which hasn't run until this wait is over.
    await settle();
    httpMock.expectOne(LIST_URL).flush({ data: {} });
  });
});
