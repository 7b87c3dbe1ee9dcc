/*
 * Checks the planner page with its real module and router, and with a fake modal controller that
 * records the sheets. Each test starts from setUp, drives the page by method call or click, and
 * then reads the router's address, the navigation arguments, the recorded sheet options or the
 * rendered text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular';
import { fakeModalController } from '../../trackers.testing';
import { AddCalorieGoalComponent } from './add-calorie-goal/add-calorie-goal.component';
import { WorkoutPlanPageModule } from './workout-plan.module';
import { WorkoutPlanPage } from './workout-plan.page';

/**
 * Takes each address other than the planner's, so that leaving the page succeeds without loading a
 * real target. With no matching route the navigation would reject, the page would turn that into
 * false, and the address would stay unchanged.
 */
@Component({ template: '', standalone: false })
class StandInPage {}

/**
 * The planner sits at its full address because it navigates relative to its own route:
 * "../track-workout" swaps the last segment and gives /home/workout-tracker/track-workout.
 */
async function setUp() {
  const modals = fakeModalController();
  TestBed.configureTestingModule({
    imports: [WorkoutPlanPageModule],
    providers: [
      provideRouter([
        { path: 'home/workout-tracker/workout-plan', component: WorkoutPlanPage },
        { path: '**', component: StandInPage },
      ]),
      { provide: ModalController, useValue: modals },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/home/workout-tracker/workout-plan', WorkoutPlanPage);
  harness.detectChanges();
  return { harness, page, modals, router: TestBed.inject(Router), el: harness.routeNativeElement as HTMLElement };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('WorkoutPlanPage', () => {
  it('opens the exercise browser and the routine details beside it in the workout area', async () => {
    const { page, router } = await setUp();
    await page.onTrackWorkout();
    expect(router.url).toBe('/home/workout-tracker/track-workout');
  });

  it.each([0, 1, 2])('routine card %i opens the same routine details', async (index) => {
    const { el, router, harness } = await setUp();
    // A click hands back no promise, so the test waits for the fixture to settle before it reads
    // the address.
    (el.querySelectorAll('.routine-card')[index] as HTMLButtonElement).click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/home/workout-tracker/workout-details');
  });

  it('leads home in place of its own history entry', async () => {
    const { page, router } = await setUp();
    // The spy still calls the real navigate. The arguments are checked because the address alone
    // would not show that the history entry is replaced.
    const navigate = vi.spyOn(router, 'navigate');
    await page.onBack();
    expect(navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });

  it('opens the calorie-goal sheet from the add icon and from " Set Now "; a day on the strip changes nothing', async () => {
    const { el, modals, page, harness } = await setUp();
    const before = el.querySelector('.planner')?.textContent;
    // Months count from 0, so this is 1 January 2030.
    page.onDateSelected(new Date(2030, 0, 1));
    harness.detectChanges();
    expect(el.querySelector('.planner')?.textContent).toBe(before);
    (el.querySelector('.summary-add') as HTMLElement).click();
    (el.querySelector('.set-now') as HTMLElement).click();
    await harness.fixture.whenStable();
    // Two clicks give two equal entries, as the page creates a new sheet on each call.
    expect(modals.sheets.map((s) => s.options)).toEqual([
      { component: AddCalorieGoalComponent, breakpoints: [0, 0.4, 0.5, 0.7, 1], initialBreakpoint: 0.4, backdropDismiss: false },
      { component: AddCalorieGoalComponent, breakpoints: [0, 0.4, 0.5, 0.7, 1], initialBreakpoint: 0.4, backdropDismiss: false },
    ]);
    expect(el.querySelector('.notice-text')?.textContent).toBe(" Currently you haven't set calorie goal, Set now to track your workouts. ");
    expect([...el.querySelectorAll('.routine-caption')].map((n) => n.textContent)).toEqual([
      ' Full body workout ',
      ' 15 mnt Cardio ',
      ' Full body workout ',
    ]);
  });
});
