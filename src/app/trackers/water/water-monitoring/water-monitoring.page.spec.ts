/*
 * Checks the goal form: the lookup that moves a member with a goal on to today's intake, and the
 * save of a typed goal, entered in litres and sent in ml. `setUp` fixes the history state first,
 * then creates the page with fake overlays and alerts; the tests call the page's methods directly
 * and answer its HTTP requests by hand. The state flag `needNewWaterIntakeGoal` switches the
 * lookup off, and the save and text tests start with it set.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { openLoadingOverlay } from '../../../core/loading-overlay';
import { fakeLoadingController } from '../../../core/loading-overlay.testing';
import { UtilsService } from '../../../core/utils.service';
import { configureTrackerTestBed, DB, fakeUtilsService, quietConsoleAndVerifyBackEnd, settle } from '../../trackers.testing';
import { WaterMonitoringPageModule } from './water-monitoring.module';
import { WaterMonitoringPage } from './water-monitoring.page';

const GOAL_URL = `${DB}/members/current-water-intake-goal`;
const ADD_GOAL_URL = `${DB}/members/add-water-intake-goal`;

@Component({ template: '', standalone: false })
class StandInPage {}

function setUp(entryState: Record<string, unknown> | null = null) {
  const loading = fakeLoadingController();
  const utils = fakeUtilsService();
  configureTrackerTestBed(WaterMonitoringPageModule, [
    provideRouter([
      { path: 'home/dashboard', component: StandInPage },
      { path: 'home/water-monitoring/today-water-intake-monitor', component: StandInPage },
    ]),
    { provide: LoadingController, useValue: loading },
    { provide: UtilsService, useValue: utils },
  ]);
  // In place before the page is created, so the page finds `entryState` whenever it reads the
  // state.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(entryState);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const fixture = TestBed.createComponent(WaterMonitoringPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, httpMock: TestBed.inject(HttpTestingController), loading, utils, navigate };
}

quietConsoleAndVerifyBackEnd();

describe('WaterMonitoringPage entry', () => {
  // Only the positive goal moves on; 0, null, a missing field and a null `data` all count as no
  // goal and leave the member on the form.
  it.each([
    { answer: { currentWaterIntakeGoal: 2500 }, movesOn: true },
    { answer: { currentWaterIntakeGoal: 0 }, movesOn: false },
    { answer: { currentWaterIntakeGoal: null }, movesOn: false },
    { answer: {}, movesOn: false },
    { answer: null, movesOn: false },
  ])('looks up the goal under "Loading..." and moves on: $movesOn for $answer', async ({ answer, movesOn }) => {
    const { page, httpMock, loading, navigate } = setUp();
    await page.checkGoalAvailability();
    const req = httpMock.expectOne(GOAL_URL);
    // The lookup is for the present moment, whose exact value a test cannot know, so a minute's
    // slack is allowed. An unreadable date parses to NaN and fails the comparison.
    expect(Date.parse(req.request.body.asOnDate)).toBeGreaterThan(Date.now() - 60_000);
    req.flush({ data: answer });
    await settle();
    // Moving on, the overlay stays up for today's figures, which load under the same "Loading...".
    expect(loading.states()).toEqual([{ message: 'Loading...', presented: true, dismissed: !movesOn }]);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(movesOn ? ['/home/water-monitoring/today-water-intake-monitor'] : []);
    // Tells a handed-over overlay from a closed one: after moving on, this call takes the open
    // overlay and the count stays at 1, otherwise it creates a second. Closing it must then leave
    // the screen empty.
    const next = openLoadingOverlay(loading, 'Loading...');
    expect(loading.create).toHaveBeenCalledTimes(movesOn ? 1 : 2);
    await next.close();
    expect(loading.onScreen()).toEqual([]);
  });

  it('asks nothing while the history entry asks for a new goal', async () => {
    // The state that today's page passes when the member wants to change the goal. A lookup would
    // find the goal still in force and send the member straight back.
    const { page, httpMock, loading } = setUp({ needNewWaterIntakeGoal: true });
    await page.checkGoalAvailability();
    httpMock.expectNone(GOAL_URL);
    expect(loading.states()).toEqual([]);
  });

  it('shows the back-end message of a failing lookup and stays on the form', async () => {
    const { page, httpMock, loading, utils, navigate } = setUp();
    await page.checkGoalAvailability();
    httpMock.expectOne(GOAL_URL).flush({ data: 'Member not found' }, { status: 404, statusText: 'Not Found' });
    expect(utils.alerts).toEqual(['Member not found']);
    expect(loading.overlays[0].dismissed).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('WaterMonitoringPage save', () => {
  // Null, empty and 0 count as nothing entered, a negative or too large number as a wrong entry.
  // As 20 is saved below and 20.5 refused here, the upper limit lies at 20 or between the two.
  it.each([
    { typed: null, alert: 'Please enter water goal.' },
    { typed: '', alert: 'Please enter water goal.' },
    { typed: 0, alert: 'Please enter water goal.' },
    { typed: -1, alert: 'Please enter correct water goal.' },
    { typed: 20.5, alert: 'Please enter correct water goal.' },
  ])('refuses $typed with "$alert"', ({ typed, alert }) => {
    const { page, httpMock, utils } = setUp({ needNewWaterIntakeGoal: true });
    page.waterIntakeGoalInLtr = typed;
    page.onTodayWaterIntake();
    httpMock.expectNone(ADD_GOAL_URL);
    expect(utils.alerts).toEqual([alert]);
  });

  // Litres times 1000, with fractions of a ml kept: 1.2345 litres are sent as 1234.5 ml.
  it.each([
    { typed: 20, ml: 20000 },
    { typed: 0.5, ml: 500 },
    { typed: 2.5, ml: 2500 },
    { typed: 1.2345, ml: 1234.5 },
  ])('saves $typed litres as $ml ml and opens today\'s intake', async ({ typed, ml }) => {
    const { page, httpMock, navigate, fixture } = setUp({ needNewWaterIntakeGoal: true });
    page.waterIntakeGoalInLtr = typed;
    page.onTodayWaterIntake();
    expect(page.apiCallInProgress).toBe(true);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.start-button ion-spinner')).not.toBeNull();
    const req = httpMock.expectOne(ADD_GOAL_URL);
    expect(Object.keys(req.request.body)).toEqual(['waterIntake', 'startDate']);
    expect(req.request.body.waterIntake).toBeCloseTo(ml, 9);
    req.flush({ data: 'Saved' });
    expect(page.apiCallInProgress).toBe(false);
    // `replaceUrl: false` keeps the form in the history, so going back from today's intake leads
    // to it.
    expect(navigate).toHaveBeenCalledWith('/home/water-monitoring/today-water-intake-monitor', { replaceUrl: false });
  });

  it('keeps the value and enables the button again after a failing save', () => {
    const { page, httpMock, utils } = setUp({ needNewWaterIntakeGoal: true });
    page.waterIntakeGoalInLtr = 3;
    page.onTodayWaterIntake();
    httpMock.expectOne(ADD_GOAL_URL).flush({}, { status: 500, statusText: 'Error' });
    // The flag has to be reset on failure as well, and the typed 3 kept, so that the member can
    // simply try again.
    expect(page.apiCallInProgress).toBe(false);
    expect(page.waterIntakeGoalInLtr).toBe(3);
    expect(utils.alerts).toEqual([undefined]);
  });

  it('shows the texts of the form', () => {
    const { fixture } = setUp({ needNewWaterIntakeGoal: true });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Water Intake Tracker');
    expect(el.querySelector('.goal-heading')?.textContent).toBe('Set Water Intake Goal');
    expect(el.querySelector('.goal-line')?.textContent).toBe(' Hydrate better, feel stronger—set your daily water target now! ');
    expect(el.querySelector('.start-button')?.textContent).toBe(" Let's start");
  });

  it('leads back to the dashboard in place of the current entry', () => {
    const { page, navigate } = setUp({ needNewWaterIntakeGoal: true });
    void page.onBack();
    // Replacing the entry takes the form out of the history once the dashboard opens, unlike the
    // save, which leaves it there.
    expect(navigate).toHaveBeenCalledWith('/home/dashboard', { replaceUrl: true });
  });
});
