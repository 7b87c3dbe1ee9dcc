/*
 * Tests the three-day strip and its calendar button inside a host page that binds the date both
 * ways. The clock is fixed before the component is created, because both the default date and the
 * "Today" title depend on the current time. Tests then click columns or emit the dialog's outputs
 * by hand, and compare the rendered columns with the dates the host received. The strip is built
 * at creation and after a confirmed pick, but not after a tap or a later change by the page.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateDialogComponent } from '../date-dialog/date-dialog.component';
import { DateSelectorComponent } from './date-selector.component';

/**
 * One emission of dateChange does two things here: the two-way binding updates date, and the extra
 * handler records the announcement.
 */
@Component({
  selector: 'app-date-selector-host',
  template: `<app-date-selector [(date)]="date" (dateChange)="onDateSelected($event)"></app-date-selector>`,
  imports: [DateSelectorComponent],
})
class DateSelectorHostComponent {
  date = new Date();
  announced: Date[] = [];

  onDateSelected(date: Date): void {
    this.announced.push(date);
  }
}

describe('DateSelectorComponent', () => {
  let fixture: ComponentFixture<DateSelectorHostComponent>;
  let page: DateSelectorHostComponent;

  function create(today: Date, chosen?: Date): void {
    // Must come before the component is created, since the host's and the selector's date fields
    // read the clock as they are initialised.
    vi.setSystemTime(today);
    // As in the app: no zone, the view follows events and inputs only.
    TestBed.configureTestingModule({
      imports: [DateSelectorHostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    fixture = TestBed.createComponent(DateSelectorHostComponent);
    page = fixture.componentInstance;
    if (chosen) {
      // Set before the first detection, because the selector rebuilds its strip from the input
      // once, in ngOnInit.
      page.date = chosen;
    }
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const selector = () =>
    fixture.debugElement.children[0].componentInstance as DateSelectorComponent;
  // Reads the columns from the rendered page, so the template's use of title, weekday and mark is
  // tested along with the class.
  const columns = () =>
    Array.from(host().querySelectorAll<HTMLElement>('.date-column')).map((c) => ({
      title: c.querySelector('.date-text')?.textContent,
      weekday: c.querySelector('.weekday')?.textContent,
      selected: c.classList.contains('selected'),
    }));
  const dialog = () =>
    fixture.debugElement.query(By.directive(DateDialogComponent)).componentInstance as DateDialogComponent;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so anything the framework or Ionic schedules still
    // runs.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the chosen day and the two before it, today written as such', () => {
    create(new Date(2024, 0, 5, 10, 0), new Date(2024, 0, 5, 10, 0));
    expect(selector().datesList).toEqual(['Jan 03, 2024', 'Jan 04, 2024', 'Jan 05, 2024']);
    expect(columns()).toEqual([
      { title: 'Jan 03, 2024', weekday: 'Wednesday', selected: false },
      { title: 'Jan 04, 2024', weekday: 'Thursday', selected: false },
      { title: 'Today, Jan 05', weekday: 'Friday', selected: true },
    ]);
    expect(host().querySelector('.separator')?.textContent).toBe('|');
  });

  it('starts on today when the page gives no date', () => {
    vi.setSystemTime(new Date(2024, 2, 1, 7, 30));
    TestBed.configureTestingModule({ imports: [DateSelectorComponent] });
    const alone = TestBed.createComponent(DateSelectorComponent);
    alone.detectChanges();
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect(alone.componentInstance.datesList).toEqual(['Feb 28, 2024', 'Feb 29, 2024', 'Mar 01, 2024']);
  });

  it('writes "Today" for the same month and day of another year', () => {
    create(new Date(2024, 0, 5, 10, 0), new Date(2023, 0, 5, 10, 0));
    // The title compares month and day but not the year, so 5 January 2023 counts as today while
    // its entry in datesList keeps 2023.
    expect(columns()[2].title).toBe('Today, Jan 05');
    expect(selector().datesList[2]).toBe('Jan 05, 2023');
  });

  it('writes the full date for a chosen day other than today', () => {
    create(new Date(2024, 0, 5, 10, 0), new Date(2024, 0, 4, 10, 0));
    expect(columns().map((c) => c.title)).toEqual(['Jan 02, 2024', 'Jan 03, 2024', 'Jan 04, 2024']);
  });

  it('announces the start of a tapped day, keeps the columns and moves the mark', () => {
    create(new Date(2024, 0, 5, 10, 0), new Date(2024, 0, 5, 10, 0));
    // The first column is 3 January. A tap drops the clock time, so 10:00 becomes midnight, and
    // the strip is left as it was built.
    host().querySelectorAll<HTMLElement>('.date-column')[0].click();
    fixture.detectChanges();

    expect(page.announced).toEqual([new Date(2024, 0, 3, 0, 0, 0, 0)]);
    expect(page.date).toEqual(new Date(2024, 0, 3, 0, 0, 0, 0));
    expect(columns()).toEqual([
      { title: 'Jan 03, 2024', weekday: 'Wednesday', selected: true },
      { title: 'Jan 04, 2024', weekday: 'Thursday', selected: false },
      { title: 'Today, Jan 05', weekday: 'Friday', selected: false },
    ]);
  });

  it('does not rebuild the columns when the page changes the date later', () => {
    create(new Date(2024, 0, 5, 10, 0), new Date(2024, 0, 5, 10, 0));
    page.date = new Date(2024, 5, 1);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(selector().datesList).toEqual(['Jan 03, 2024', 'Jan 04, 2024', 'Jan 05, 2024']);
    // The mark is found by comparing each column's text with the chosen date. "Jun 01, 2024"
    // matches none of the three, so no column is marked.
    expect(columns().some((c) => c.selected)).toBe(false);
  });

  it('holds the calendar dialog, closed, on the chosen date-time', () => {
    create(new Date(2024, 0, 5, 10, 0), new Date(2024, 0, 5, 10, 20, 30));
    expect(dialog().isOpen).toBe(false);
    expect(dialog().date).toEqual(new Date(2024, 0, 5, 10, 20, 30));
    // The picker itself is built only when the dialog opens.
    expect(host().querySelector('ion-datetime')).toBeNull();
  });

  it('opens the dialog from the calendar button and closes it when the dialog is closed', () => {
    // No date is passed, so the host's own default applies, which is the faked now.
    create(new Date(2024, 0, 5, 10, 0));
    (host().querySelector('.calendar-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(selector().isDatePickerOpen).toBe(true);
    expect(dialog().isOpen).toBe(true);
    // Emitted by hand in place of a real dismissal. The selector must take the value over, or its
    // flag would stay true and the next click would change nothing.
    dialog().isOpenChange.emit(false);
    expect(selector().isDatePickerOpen).toBe(false);
  });

  it('takes a confirmed day as local time, rebuilds the strip around it and announces it', () => {
    create(new Date(2024, 0, 5, 10, 0), new Date(2024, 0, 5, 10, 0));
    (host().querySelector('.calendar-button') as HTMLElement).click();
    fixture.detectChanges();
    dialog().dateSelected.emit('2024-02-10T09:15:00');
    fixture.detectChanges();

    // A confirmed day keeps the picker's clock time, 09:15, whereas a tapped column gives
    // midnight.
    const picked = new Date(2024, 1, 10, 9, 15, 0);
    expect(page.announced).toEqual([picked]);
    expect(page.date).toEqual(picked);
    expect(selector().isDatePickerOpen).toBe(false);
    // The last column shows the full date because the faked today is still 5 January.
    expect(columns()).toEqual([
      { title: 'Feb 08, 2024', weekday: 'Thursday', selected: false },
      { title: 'Feb 09, 2024', weekday: 'Friday', selected: false },
      { title: 'Feb 10, 2024', weekday: 'Saturday', selected: true },
    ]);
  });

  it('changes nothing when the picker gives back no day', () => {
    create(new Date(2024, 0, 5, 10, 0), new Date(2024, 0, 5, 10, 0));
    // Both values are read as no day, and the handler then returns before it touches the date, the
    // strip or the announcement.
    selector().onDatePicked(undefined);
    selector().onDatePicked('not a date');
    expect(page.announced).toEqual([]);
    expect(selector().datesList).toEqual(['Jan 03, 2024', 'Jan 04, 2024', 'Jan 05, 2024']);
  });
});
