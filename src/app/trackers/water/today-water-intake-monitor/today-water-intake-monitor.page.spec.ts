/*
 * Runs the real page against fake overlays, sheets and alerts and a mocked HTTP back-end, and
 * checks its loads, its figures and where it navigates. `setUp` creates the page, which sends its
 * first load during the first change detection, and then either enters the view or leaves that to
 * the test. The tests answer requests by hand, through the returned `load` or by flushing
 * `firstLoad`, so the page can be looked at before and after an answer. Overlays and navigation
 * finish in promises, hence the `settle()` calls before such checks.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { callUnderOverlay } from '../../../core/loading-overlay';
import { fakeLoadingController } from '../../../core/loading-overlay.testing';
import { UtilsService } from '../../../core/utils.service';
import { configureTrackerTestBed, DB, fakeModalController, fakeUtilsService, quietConsoleAndVerifyBackEnd, settle } from '../../trackers.testing';
import { AddWaterIntakeComponent } from '../add-water-intake/add-water-intake.component';
import { TodayWaterIntakeMonitorPageModule } from './today-water-intake-monitor.module';
import { TodayWaterIntakeMonitorPage } from './today-water-intake-monitor.page';

const STAT_URL = `${DB}/members/today-water-intake-stat`;

/**
 * Target of the wildcard route: the `navigateByUrl` spy calls through, so the page's navigations
 * need a route that matches.
 */
@Component({ template: '', standalone: false })
class StandInPage {}

/**
 * Makes the page and, unless `shown` is false, shows it (its first entry); `handedOver`: the goal page's lookup has
 * handed its "Loading..." over first.
 */
async function setUp({ handedOver = false, shown = true } = {}) {
  const loading = fakeLoadingController();
  const modals = fakeModalController();
  const utils = fakeUtilsService();
  // Has to run before the first `TestBed.inject`, which instantiates the test module and closes it
  // to further configuration.
  configureTrackerTestBed(TodayWaterIntakeMonitorPageModule, [
    provideRouter([{ path: '**', component: StandInPage }]),
    { provide: LoadingController, useValue: loading },
    { provide: ModalController, useValue: modals },
    { provide: UtilsService, useValue: utils },
  ]);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  if (handedOver) {
    // `of` answers at once and `handOverWhen` returns true, so this call ends with its overlay
    // still up. It must come before the page is created, because the page's first load is what
    // takes that overlay over.
    await callUnderOverlay(loading, 'Loading...', of({ data: 'goal in force' }), {}, { handOverWhen: () => true });
  }
  const fixture = TestBed.createComponent(TodayWaterIntakeMonitorPage);
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  /** The first entry's load, which the page sends as soon as it is made. */
  let pending: TestRequest | undefined = httpMock.expectOne(STAT_URL);
  // `load` clears `pending`, so tests that answer by hand get their own reference. `expectOne` has
  // already taken this request off the open list, so later `expectOne` and `expectNone` calls for
  // the URL count newer loads only.
  const firstLoad = pending;
  if (shown) {
    fixture.componentInstance.ionViewWillEnter();
  }
  /** Answers the load that is out (the first entry's, or else a new one). */
  const load = async (data: unknown) => {
    if (!pending) {
      // `loadData` resolves without waiting for the answer; otherwise this await would hang, as
      // the flush comes after it.
      await fixture.componentInstance.loadData();
      pending = httpMock.expectOne(STAT_URL);
    }
    pending.flush({ data });
    pending = undefined;
    await settle();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, httpMock, loading, modals, utils, navigate, load, firstLoad };
}

/**
 * Gives null for a missing element, so expecting null means expecting that nothing is drawn.
 */
const text = (el: Element, selector: string) => el.querySelector(selector)?.textContent ?? null;

quietConsoleAndVerifyBackEnd();

describe('TodayWaterIntakeMonitorPage', () => {
  it("asks for the bounds of today's local day under \"Loading...\" as soon as it is made, and on every later entry", async () => {
    const { page, httpMock, loading, firstLoad } = await setUp();
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date();
    end.setHours(23, 59, 59, 999);
    expect(firstLoad.request.body).toEqual({ startDatetime: start.toISOString(), endDatetime: end.toISOString() });
    firstLoad.flush({ data: { todayTotalWaterIntake: 0, waterIntakeGoal: 2500 } });
    await settle();
    expect(loading.states()).toEqual([{ message: 'Loading...', presented: true, dismissed: true }]);
    // The first entry (in the set-up) was the one whose load went out when the page was made.
    httpMock.expectNone(STAT_URL);
    page.ionViewWillEnter();
    httpMock.expectOne(STAT_URL).flush({ data: { todayTotalWaterIntake: 500, waterIntakeGoal: 2500 } });
    await settle();
    page.ionViewWillEnter();
    httpMock.expectOne(STAT_URL).flush({ data: { todayTotalWaterIntake: 500, waterIntakeGoal: 2500 } });
  });

  it("takes over the goal page's \"Loading...\" and keeps it up until the page is shown, with the figures drawn under it", async () => {
    const { page, el, fixture, loading, firstLoad, navigate } = await setUp({ handedOver: true, shown: false });
    firstLoad.flush({ data: { todayTotalWaterIntake: 500, waterIntakeGoal: 2500 } });
    await settle();
    fixture.detectChanges();
    expect(text(el, '.total')).toBe('500 ml ');
    // The answer is in, but `closeAfter` holds the overlay until the first entry, which has not
    // happened yet.
    expect(loading.onScreen()).toHaveLength(1);

    page.ionViewWillEnter();
    await settle();
    // The single creation is the one in `setUp`; the page's load reused that overlay instead of
    // making a second.
    expect(loading.create).toHaveBeenCalledOnce();
    expect(loading.onScreen()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a goal in force, goes back to the goal form only once it is shown', async () => {
    const { page, loading, firstLoad, navigate } = await setUp({ handedOver: true, shown: false });
    firstLoad.flush({ data: { todayTotalWaterIntake: 0, waterIntakeGoal: null } });
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    await settle();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/home/water-monitoring', { state: { needNewWaterIntakeGoal: true } });
    expect(loading.onScreen()).toEqual([]);
  });

  it('shows nothing in the body before the first load', async () => {
    const { el, load } = await setUp();
    expect(el.querySelector('.today')).toBeNull();
    expect(text(el, '.all-records-button')).toBe('All Records');
    await load({ todayTotalWaterIntake: 0, waterIntakeGoal: 2500 });
    expect(el.querySelector('.today')).not.toBeNull();
  });

  // With 1250 of 3000 ml the share is 41.67 %, shown as 42 %, and the fill uses the rounded figure
  // too: 42 - 0.42 * 42 = 24.36, where the unrounded share would give 24.5. At 150 % the figure is
  // not capped but the fill is, so the offset stays 0. The remaining line disappears once nothing
  // is left, at exactly 100 % as well.
  it.each([
    { total: 0, goal: 2500, percent: '0 % ', remaining: ' Remaining 2500ml for the day ', offset: 42 },
    { total: 1250, goal: 3000, percent: '42 % ', remaining: ' Remaining 1750ml for the day ', offset: 42 - 0.42 * 42 },
    { total: 2500, goal: 2500, percent: '100 % ', remaining: null, offset: 0 },
    { total: 3000, goal: 2000, percent: '150 % ', remaining: null, offset: 0 },
  ])('$total ml of $goal ml', async ({ total, goal, percent, remaining, offset }) => {
    const { el, load } = await setUp();
    await load({ todayTotalWaterIntake: total, waterIntakeGoal: goal });
    expect(text(el, '.total')).toBe(`${total} ml `);
    expect(text(el, '.of')).toBe('of');
    expect(text(el, '.goal-text')).toBe(`${goal}ml `);
    expect(text(el, '.remaining')).toBe(remaining);
    expect(text(el, '.percentage')).toBe(percent);
    expect(text(el, '.goal-complete')).toBe('Goal Complete');
    const fill = el.querySelector('.drop-fill') as SVGElement;
    // If the transform does not match, this becomes NaN and the comparison fails instead of
    // passing by chance.
    const shift = Number(/translateY\(([-\d.]+)px\)/.exec(fill.style.transform)?.[1]);
    expect(shift).toBeCloseTo(offset, 6);
  });

  it('sends the member to the goal form when no goal is in force', async () => {
    const { load, navigate } = await setUp();
    await load({ todayTotalWaterIntake: 500, waterIntakeGoal: null });
    expect(navigate).toHaveBeenCalledWith('/home/water-monitoring', { state: { needNewWaterIntakeGoal: true } });
  });

  it('keeps the last figures when a later load fails', async () => {
    const { page, el, load, httpMock, utils, fixture } = await setUp();
    await load({ todayTotalWaterIntake: 1000, waterIntakeGoal: 2000 });
    await page.loadData();
    // The error branch leaves `todayWaterIntakeStat` alone, so 1000 of 2000 ml still reads 50 %;
    // the alert text is the `data` of the error body.
    httpMock.expectOne(STAT_URL).flush({ data: 'Down for maintenance' }, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(utils.alerts).toEqual(['Down for maintenance']);
    expect(text(el, '.percentage')).toBe('50 % ');
  });

  it('opens the add sheet without a date-time of its own and reloads however it closes', async () => {
    const { page, modals, httpMock, load } = await setUp();
    await load({ todayTotalWaterIntake: 0, waterIntakeGoal: 2000 });
    await page.onAddWaterIntake();
    // No `componentProps` here, unlike the sheet of the day's records page, which passes its
    // chosen day.
    expect(modals.sheets[0].options).toEqual({
      component: AddWaterIntakeComponent,
      breakpoints: [0, 0.35, 0.5, 0.7, 1],
      initialBreakpoint: 0.35,
      backdropDismiss: false,
    });
    modals.sheets[0].close();
    await settle();
    httpMock.expectOne(STAT_URL).flush({ data: { todayTotalWaterIntake: 500, waterIntakeGoal: 2000 } });
  });

  it('opens the records page and the dashboard', async () => {
    const { page, navigate, firstLoad } = await setUp();
    firstLoad.flush({ data: { todayTotalWaterIntake: 0, waterIntakeGoal: 2500 } });
    // Not awaited: `open` calls `navigateByUrl` synchronously, so both calls are on record at
    // once. The empty object is the default `extras`.
    void page.onAllWaterIntakes();
    void page.onBack();
    expect(navigate.mock.calls).toEqual([
      ['/home/water-monitoring/all-water-intakes', {}],
      ['/home/dashboard', { replaceUrl: true }],
    ]);
  });
});
