/*
 * Renders the workout details page and checks its fixed content and its two buttons in a single
 * run. The order matters: the start button is shown to do nothing before the back button is
 * tapped.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ViewWorkoutDetailsPageModule } from './view-workout-details.module';
import { ViewWorkoutDetailsPage } from './view-workout-details.page';

describe('ViewWorkoutDetailsPage', () => {
  it('shows the fixed routine, stays as it is on "Start Workout" and steps back one entry', () => {
    TestBed.configureTestingModule({ imports: [ViewWorkoutDetailsPageModule], providers: [provideRouter([])] });
    // Replaced by an empty function, so the tap on the back button is counted without moving
    // through the real history.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    // The router spies only record and would let calls through; both entry points are watched, so
    // navigation by either one would be noticed.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const navigateTo = vi.spyOn(TestBed.inject(Router), 'navigate');
    const fixture = TestBed.createComponent(ViewWorkoutDetailsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Full body workout routine');
    expect(el.querySelector('.banner-text')?.textContent).toBe(' 100 Cal, 15 mnt, 5 Workouts');
    expect(el.querySelector('.banner-picture')?.getAttribute('alt')).toBe('workout Banner');
    expect([...el.querySelectorAll('.focus-label')].map((n) => n.textContent)).toEqual(['Chest', 'Shoulder', 'Abdominal', 'arm']);
    expect(el.querySelectorAll('.exercise-row').length).toBe(2);
    // A snapshot of the rendered markup, compared after the tap to show that nothing on the page
    // changed.
    const before = el.innerHTML;
    const start = el.querySelector('.start-button') as HTMLElement;
    expect(start.textContent?.trim()).toBe('Start Workout');
    start.click();
    fixture.detectChanges();
    expect(el.innerHTML).toBe(before);
    expect(back).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    (el.querySelector('.back-button') as HTMLElement).click();
    // Back was still uncalled just before this tap, so the single call can only come from it.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
