/*
 * Tests the calendar dialog through a small host page, and the two functions that translate
 * between dates and picker text. The host binds the open flag both ways and collects what the
 * dialog hands on, so a test can follow a value from the dialog back to the page. The picker's own
 * events are not raised; the dialog's protected handlers are called directly in their place.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { DateDialogComponent, pickedDay, pickerValueOf } from './date-dialog.component';

@Component({
  selector: 'app-date-dialog-host',
  template: `<app-date-dialog [(isOpen)]="open" [date]="date" (dateSelected)="picked.push($event)"></app-date-dialog>`,
  imports: [DateDialogComponent],
})
class DateDialogHostComponent {
  open = false;
  /**
   * The seconds are set so that the tests can see the full clock time reach the picker, not just
   * the day.
   */
  date: Date | null = new Date(2024, 0, 5, 10, 20, 30);
  picked: unknown[] = [];
}

describe('DateDialogComponent', () => {
  let fixture: ComponentFixture<DateDialogHostComponent>;

  function create(): DateDialogComponent {
    TestBed.configureTestingModule({
      imports: [DateDialogHostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    fixture = TestBed.createComponent(DateDialogHostComponent);
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(DateDialogComponent)).componentInstance as DateDialogComponent;
  }

  const host = () => fixture.componentInstance;
  // The field is protected, hence the cast through unknown.
  const value = (dialog: DateDialogComponent) => (dialog as unknown as { pickerValue: string | undefined }).pickerValue;

  function setOpen(open: boolean): void {
    host().open = open;
    // Without a zone, writing a plain field does not mark the view as changed, so it is marked
    // before detection runs.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  it('is a dialog with the app\'s date-dialog class, its picker not built while it is closed', () => {
    create();
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal')!;
    expect(modal.classList.contains('date-popup-modal')).toBe(true);
    expect(modal.keepContentsMounted).toBeFalsy();
    expect(modal.querySelector('ion-datetime')).toBeNull();
  });

  it('takes the day in force each time it opens, and keeps it while it is open', () => {
    const dialog = create();
    setOpen(true);
    expect(value(dialog)).toBe('2024-01-05T10:20:30');

    host().date = new Date(2024, 5, 1, 8, 0, 0);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The date input did change, but the dialog copies it only when the open flag changes to true,
    // so the picker stays on 5 January.
    expect(value(dialog)).toBe('2024-01-05T10:20:30');

    // Closing first is needed: the flag has to go from false to true again for the new date to be
    // copied.
    setOpen(false);
    setOpen(true);
    expect(value(dialog)).toBe('2024-06-01T08:00:00');
  });

  it('hands on the value of a confirmed day as the picker gives it', () => {
    const dialog = create();
    setOpen(true);
    (dialog as unknown as { onConfirmed(v: string): void }).onConfirmed('2024-02-10T09:15:00');
    expect(host().picked).toEqual(['2024-02-10T09:15:00']);
  });

  it('sets the page\'s flag back to closed however the dialog closes', () => {
    const dialog = create();
    setOpen(true);
    (dialog as unknown as { onDismissed(): void }).onDismissed();
    // The host's flag follows through the two-way binding. Were it left at true, setting it to
    // true again would be no change and the dialog would not reopen.
    expect(host().open).toBe(false);
    expect(dialog.isOpen).toBe(false);
  });

  it.each([
    [new Date(2024, 0, 5, 10, 20, 30), '2024-01-05T10:20:30'],
    ['2024-12-19T08:35:12', '2024-12-19T08:35:12'],
    [null, undefined],
    [undefined, undefined],
    ['not a date', undefined],
  ])('writes %s for the picker as %s', (date, expected) => {
    expect(pickerValueOf(date)).toBe(expected);
  });

  // Text without a zone is read as local time, the date-only form as local midnight. For a list
  // the first entry counts, and empty or unreadable input gives null.
  it.each([
    ['2024-02-10T09:15:00', new Date(2024, 1, 10, 9, 15, 0)],
    [['2024-02-10T09:15:00'], new Date(2024, 1, 10, 9, 15, 0)],
    ['2024-02-10', new Date(2024, 1, 10, 0, 0, 0)],
    [undefined, null],
    [null, null],
    ['', null],
    ['not a date', null],
  ])('reads the picked value %s as the local date-time %s', (value, expected) => {
    expect(pickedDay(value)).toEqual(expected);
  });
});
