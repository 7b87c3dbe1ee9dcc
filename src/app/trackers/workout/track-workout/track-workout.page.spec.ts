/*
 * Renders the workout page through its real module and checks it by tapping elements and reading
 * the DOM. The modal controller is a fake that records what is opened, so the create-set dialog
 * can be checked without being shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { fakeModalController } from '../../trackers.testing';
import { CreateExerciseComponent } from './create-exercise/create-exercise.component';
import { TrackWorkoutPageModule } from './track-workout.module';
import { TrackWorkoutPage } from './track-workout.page';

function setUp() {
  const modals = fakeModalController();
  TestBed.configureTestingModule({
    imports: [TrackWorkoutPageModule],
    providers: [provideRouter([]), { provide: ModalController, useValue: modals }],
  });
  const fixture = TestBed.createComponent(TrackWorkoutPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, modals };
}

describe('TrackWorkoutPage', () => {
  it('flips all four chips together with every tap on any chip', () => {
    const { el, fixture, page } = setUp();
    // A function, so that each use reads the chips afresh after change detection.
    const chips = () => [...el.querySelectorAll('.equipment-chip')];
    expect(chips().map((c) => c.textContent)).toEqual([' All ', ' Barbell ', ' Dumbell ', ' Machine ']);
    expect(chips().filter((c) => c.classList.contains('filled')).length).toBe(0);
    // One shared flag styles all the chips: tapping the second fills all four, and tapping the
    // fourth outlines them all again.
    (chips()[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(chips().filter((c) => c.classList.contains('filled')).length).toBe(4);
    (chips()[3] as HTMLElement).click();
    fixture.detectChanges();
    expect(page.isOutline).toBe(true);
    expect(chips().filter((c) => c.classList.contains('filled')).length).toBe(0);
  });

  it('shows "2" on the muscle view and the exercise on the equipment view', () => {
    const { el, fixture, page } = setUp();
    expect(el.querySelector('.exercise-line')?.textContent).toBe(' Chest, 3 Sets, 10 cal ');
    // Calls the handler directly, so this covers the switch of views but not the segment control's
    // own event.
    page.onSegmentChange('muscle');
    fixture.detectChanges();
    expect(el.querySelector('.muscle')?.textContent).toBe('2');
    expect(el.querySelector('.exercise-row')).toBeNull();
  });

  it('opens the create-set dialog full-screen from the exercise row', async () => {
    const { el, modals, fixture } = setUp();
    (el.querySelector('.exercise-row') as HTMLElement).click();
    // Creating and presenting the dialog are both asynchronous, so the recorded sheets are read
    // only once that work has settled.
    await fixture.whenStable();
    // The exact match also proves that no breakpoints are passed, and without them Ionic does not
    // open the modal as a sheet.
    expect(modals.sheets.map((s) => s.options)).toEqual([{ component: CreateExerciseComponent }]);
  });
});
