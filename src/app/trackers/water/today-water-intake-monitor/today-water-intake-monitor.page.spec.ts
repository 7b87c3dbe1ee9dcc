import { HttpTestingController } from '@angular/common/http/testing';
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

@Component({ template: '', standalone: false })
class StandInPage {}

function setUp() {
  const loading = fakeLoadingController();
  const modals = fakeModalController();
  const utils = fakeUtilsService();
  configureTrackerTestBed(TodayWaterIntakeMonitorPageModule, [
    provideRouter([{ path: '**', component: StandInPage }]),
    { provide: LoadingController, useValue: loading },
    { provide: ModalController, useValue: modals },
    { provide: UtilsService, useValue: utils },
  ]);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  const fixture = TestBed.createComponent(TodayWaterIntakeMonitorPage);
  fixture.detectChanges();
  const httpMock = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  /** Runs one load and answers it. */
  const load = async (data: unknown) => {
    const done = fixture.componentInstance.loadData();
    await done;
    httpMock.expectOne(STAT_URL).flush({ data });
    await settle();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, httpMock, loading, modals, utils, navigate, load };
}

const text = (el: Element, selector: string) => el.querySelector(selector)?.textContent ?? null;

quietConsoleAndVerifyBackEnd();

describe('TodayWaterIntakeMonitorPage', () => {
  it("asks for the bounds of today's local day under \"Loading...\"", async () => {
    const { page, httpMock, loading } = setUp();
    await page.loadData();
    const req = httpMock.expectOne(STAT_URL);
    const { body } = req.request;
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date();
    end.setHours(23, 59, 59, 999);
    expect(body).toEqual({ startDatetime: start.toISOString(), endDatetime: end.toISOString() });
    req.flush({ data: { todayTotalWaterIntake: 0, waterIntakeGoal: 2500 } });
    await settle();
    expect(loading.states()).toEqual([{ message: 'Loading...', presented: true, dismissed: true }]);
  });

  it("takes over the goal page's \"Loading...\" when that lookup handed it over, and closes it once loaded", async () => {
    const { page, httpMock, loading } = setUp();
    await callUnderOverlay(loading, 'Loading...', of({ data: 'goal in force' }), {}, { handOverWhen: () => true });
    await page.loadData();
    httpMock.expectOne(STAT_URL).flush({ data: { todayTotalWaterIntake: 0, waterIntakeGoal: 2500 } });
    await settle();
    expect(loading.create).toHaveBeenCalledOnce();
    expect(loading.onScreen()).toEqual([]);
  });

  it('shows nothing in the body before the first load', () => {
    const { el } = setUp();
    expect(el.querySelector('.today')).toBeNull();
    expect(text(el, '.all-records-button')).toBe('All Records');
  });

  it.each([
    { total: 0, goal: 2500, percent: '0 % ', remaining: ' Remaining 2500ml for the day ', offset: 42 },
    { total: 1250, goal: 3000, percent: '42 % ', remaining: ' Remaining 1750ml for the day ', offset: 42 - 0.42 * 42 },
    { total: 2500, goal: 2500, percent: '100 % ', remaining: null, offset: 0 },
    { total: 3000, goal: 2000, percent: '150 % ', remaining: null, offset: 0 },
  ])('$total ml of $goal ml', async ({ total, goal, percent, remaining, offset }) => {
    const { el, load } = setUp();
    await load({ todayTotalWaterIntake: total, waterIntakeGoal: goal });
    expect(text(el, '.total')).toBe(`${total} ml `);
    expect(text(el, '.of')).toBe('of');
    expect(text(el, '.goal-text')).toBe(`${goal}ml `);
    expect(text(el, '.remaining')).toBe(remaining);
    expect(text(el, '.percentage')).toBe(percent);
    expect(text(el, '.goal-complete')).toBe('Goal Complete');
    const fill = el.querySelector('.drop-fill') as SVGElement;
    const shift = Number(/translateY\(([-\d.]+)px\)/.exec(fill.style.transform)?.[1]);
    expect(shift).toBeCloseTo(offset, 6);
  });

  it('sends the member to the goal form when no goal is in force', async () => {
    const { load, navigate } = setUp();
    await load({ todayTotalWaterIntake: 500, waterIntakeGoal: null });
    expect(navigate).toHaveBeenCalledWith('/home/water-monitoring', { state: { needNewWaterIntakeGoal: true } });
  });

  it('keeps the last figures when a later load fails', async () => {
    const { page, el, load, httpMock, utils, fixture } = setUp();
    await load({ todayTotalWaterIntake: 1000, waterIntakeGoal: 2000 });
    await page.loadData();
    httpMock.expectOne(STAT_URL).flush({ data: 'Down for maintenance' }, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(utils.alerts).toEqual(['Down for maintenance']);
    expect(text(el, '.percentage')).toBe('50 % ');
  });

  it('opens the add sheet without a date-time of its own and reloads however it closes', async () => {
    const { page, modals, httpMock, load } = setUp();
    await load({ todayTotalWaterIntake: 0, waterIntakeGoal: 2000 });
    await page.onAddWaterIntake();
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

  it('opens the records page and the dashboard', () => {
    const { page, navigate } = setUp();
    void page.onAllWaterIntakes();
    void page.onBack();
    expect(navigate.mock.calls).toEqual([
      ['/home/water-monitoring/all-water-intakes', {}],
      ['/home/dashboard', { replaceUrl: true }],
    ]);
  });
});
