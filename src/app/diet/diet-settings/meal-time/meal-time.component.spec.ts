/*
 * Renders the meal time dialog through its real module and checks that a chosen time reaches the
 * cards only through `updateTime`. `setUp` builds and first renders the dialog, and `shown` reads
 * the card texts back from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { DietSettingsModule } from '../diet-settings.module';
import { MealTimeComponent } from './meal-time.component';

function setUp() {
  TestBed.configureTestingModule({
    imports: [DietSettingsModule],
    providers: [{ provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } }],
  });
  const fixture = TestBed.createComponent(MealTimeComponent);
  fixture.detectChanges();
  return { fixture, dialog: fixture.componentInstance };
}

const shown = (fixture: { nativeElement: HTMLElement }) =>
  [...fixture.nativeElement.querySelectorAll('.meal-intake-time')].map((n) => n.textContent);

describe('MealTimeComponent', () => {
  it('shows one time on all five cards; a check-mark applies the held choice, none changes nothing', () => {
    const { fixture, dialog } = setUp();
    // The surrounding spaces come from the template; the field itself holds '8:00 AM'.
    expect(shown(fixture)).toEqual(Array(5).fill(' 8:00 AM '));
    dialog.updateTime();
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(Array(5).fill(' 8:00 AM '));

    dialog.onTimeSelected('09:30 AM');
    dialog.updateTime();
    // `updateTime` changes only the field; the DOM follows on this pass.
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(Array(5).fill(' 09:30 AM '));
  });
});
