/*
 * Checks that the workout start page renders the diet landing screen and that this screen's links
 * work from the workout route. The test calls the landing component's methods directly and
 * compares the router's address after each.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { WorkoutTrackerPageModule } from './workout-tracker.module';
import { WorkoutTrackerPage } from './workout-tracker.page';

@Component({ template: '', standalone: false })
class StandInPage {}

describe('WorkoutTrackerPage', () => {
  it('shows the diet landing screen, whose links lead into the diet area and to the dashboard', async () => {
    TestBed.configureTestingModule({
      imports: [WorkoutTrackerPageModule],
      providers: [
        provideRouter([
          { path: 'home/workout-tracker', component: WorkoutTrackerPage },
          { path: '**', component: StandInPage },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/home/workout-tracker', WorkoutTrackerPage);
    const el = harness.routeNativeElement as HTMLElement;
    expect(el.querySelector('app-diet-landing ion-title')?.textContent?.trim()).toBe('Diet Tracker');
    const router = TestBed.inject(Router);
    // The component is found by its element name and typed by the methods listed here, so its
    // class need not be imported.
    const landing = harness.routeDebugElement?.query((d) => d.name === 'app-diet-landing')?.componentInstance as {
      onYourDietPlan(): Promise<boolean>;
      onDietPlanAnalysis(): Promise<boolean>;
      onBack(): Promise<boolean>;
    };
    await landing.onYourDietPlan();
    expect(router.url).toBe('/home/diet-tracker/diet-plan');
    // The first link left the page and destroyed that landing instance, so the test navigates back
    // and looks up the new one.
    await harness.navigateByUrl('/home/workout-tracker', WorkoutTrackerPage);
    const again = harness.routeDebugElement?.query((d) => d.name === 'app-diet-landing')?.componentInstance as typeof landing;
    await again.onBack();
    expect(router.url).toBe('/home/dashboard');
  });
});
