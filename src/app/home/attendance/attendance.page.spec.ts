/*
 * Renders the attendance page through its real module and checks that its whole output is one
 * text, so a header, button, link or input added to the template fails here.
 */
import { TestBed } from '@angular/core/testing';
import { AttendancePageModule } from './attendance.module';
import { AttendancePage } from './attendance.page';

describe('AttendancePage', () => {
  it('is the single text "Hiii", with no header and no controls', () => {
    TestBed.configureTestingModule({ imports: [AttendancePageModule] });
    const fixture = TestBed.createComponent(AttendancePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent?.trim()).toBe('Hiii');
    expect(el.querySelector('ion-header, ion-button, button, a, ion-input')).toBeNull();
  });
});
