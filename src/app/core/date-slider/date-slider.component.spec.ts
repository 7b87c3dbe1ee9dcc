/*
 * Tests the strip of day buttons: its delayed build, its growth by arrow clicks, its texts and its
 * selection. Timers and clock are both faked, so a test creates the slider at a fixed moment,
 * advances 2000 ms to have the strip built, and then reads the buttons and the dates array.
 * Because the clock moves along with the timers, expected dates lie two seconds after the creation
 * time. Announced days are collected from the output, to show that building and growing the strip
 * announce nothing.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateSliderComponent } from './date-slider.component';

describe('DateSliderComponent', () => {
  let fixture: ComponentFixture<DateSliderComponent>;
  let slider: DateSliderComponent;
  let announced: Date[];

  function create(now: Date, previousDayCount?: number, nextDayCount?: number): void {
    vi.setSystemTime(now);
    // As in the app: no zone refreshes the view after a timer.
    TestBed.configureTestingModule({
      imports: [DateSliderComponent],
      providers: [provideZonelessChangeDetection()],
    });
    fixture = TestBed.createComponent(DateSliderComponent);
    slider = fixture.componentInstance;
    // A count that is left out is not set at all, so the slider's own default stays in force.
    // Inputs are set before the first detection so that they are in place when the view
    // initialises.
    if (previousDayCount !== undefined) {
      fixture.componentRef.setInput('previousDayCount', previousDayCount);
    }
    if (nextDayCount !== undefined) {
      fixture.componentRef.setInput('nextDayCount', nextDayCount);
    }
    announced = [];
    // Subscribed before the first detection, so an announcement made during start-up would be
    // caught too.
    slider.dateSelected.subscribe((date) => announced.push(date));
    fixture.detectChanges();
  }

  function waitForStrip(): void {
    vi.advanceTimersByTime(2000);
    // Without a zone, and with automatic detection off, the buttons appear only after this
    // explicit detection.
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const dayButtons = () => Array.from(host().querySelectorAll<HTMLButtonElement>('button.date-button'));
  const selectedIndex = () => dayButtons().findIndex((b) => b.classList.contains('selected'));
  const click = (selector: string) => {
    host().querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  const lines = (button: HTMLElement) =>
    [button.querySelector('.date-label')?.textContent, button.querySelector('.date-day')?.textContent];

  beforeEach(() => {
    // Fakes Date as well as the timers, so advancing 2000 ms also moves the current time by two
    // seconds.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Destroyed while the timers are still faked, so nothing the slider has pending carries over
    // to the real clock.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('with the defaults shows today and the 29 days after it, today selected and not announced', () => {
    create(new Date(2024, 5, 10, 9, 45));
    waitForStrip();
    // The days carry the clock time at which the strip was built, 2 s after the view.
    const builtAt = new Date(2024, 5, 10, 9, 45, 2);

    expect(dayButtons()).toHaveLength(30);
    expect(selectedIndex()).toBe(0);
    expect(host().querySelector('.previous-dates')).toBeNull();
    expect(slider.dates[0].date).toEqual(builtAt);
    // 10 June plus 29 days is 9 July, as June has 30 days.
    expect(slider.dates[29].date).toEqual(new Date(2024, 6, 9, 9, 45, 2));
    expect(slider.dates.map((d) => d.btnId)).toEqual(Array.from({ length: 30 }, (_, i) => `btnDate${i + 1}`));
    expect(announced).toEqual([]);

    click('.next-dates');
    // One click adds ten days, so 30 become 40 and the last day moves from 9 to 19 July.
    expect(dayButtons()).toHaveLength(40);
    expect(selectedIndex()).toBe(0);
    expect(slider.dates[39].date).toEqual(new Date(2024, 6, 19, 9, 45, 2));
    expect(slider.dates[30].btnId).toBeUndefined();
    expect(announced).toEqual([]);
  });

  it('with 3 and 30 starts three days back and grows at the front in date order', () => {
    create(new Date(2024, 5, 10, 18, 5), 3, 30);
    waitForStrip();

    // The second count includes today: 3 days before, today and 29 after make 33.
    expect(dayButtons()).toHaveLength(33);
    expect(selectedIndex()).toBe(3);
    expect(slider.dates[3].date).toEqual(new Date(2024, 5, 10, 18, 5, 2));
    expect(slider.dates[0].date).toEqual(new Date(2024, 5, 7, 18, 5, 2));

    click('.previous-dates');
    expect(dayButtons()).toHaveLength(43);
    // Ten days were put in front, so today moves from position 3 to 13 and has to stay selected.
    expect(selectedIndex()).toBe(13);
    expect(slider.dates[0].date).toEqual(new Date(2024, 4, 28, 18, 5, 2));
    const times = slider.dates.map((d) => d.date.getTime());
    // Strictly rising times show that the days added in front are neither reversed nor repeated.
    expect(times.every((t, i) => i === 0 || t > times[i - 1])).toBe(true);
    // Today was fourth in the first strip and keeps that id, although it is now the fourteenth
    // button.
    expect(slider.dates[13].btnId).toBe('btnDate4');
    expect(announced).toEqual([]);
  });

  it('with 1 and 30 on 31 December writes month and year on the button of 1 January', () => {
    create(new Date(2024, 11, 31, 12, 0), 1, 30);
    waitForStrip();

    expect(dayButtons()).toHaveLength(31);
    expect(selectedIndex()).toBe(1);
    expect(lines(dayButtons()[0])).toEqual(['Mon', '30']);
    expect(lines(dayButtons()[1])).toEqual(['Tue', '31']);
    expect(lines(dayButtons()[2])).toEqual(['Wed', '01 Jan 2025']);
    expect(slider.dates[2]).toMatchObject({ isMonthStart: true, isYearStart: true, month: 'Jan', year: '2025' });
    expect(slider.dates[3]).toMatchObject({ isMonthStart: false, isYearStart: false, day: '02' });
  });

  it('writes the month alone on the first day of any other month', () => {
    create(new Date(2024, 0, 30, 8, 0));
    waitForStrip();
    // Position 2 is 1 February: 30 January, 31 January, then the first of the month. The year is
    // left out because it is not 1 January.
    expect(lines(dayButtons()[2])).toEqual(['Thu', '01 Feb']);
  });

  it('draws its strip by itself when the 2000 ms have passed and brings today into view', async () => {
    // jsdom has no scrolling; note which button is asked to come into view.
    const scrolled: string[] = [];
    const proto = HTMLElement.prototype as { scrollIntoView?: unknown };
    const original = proto.scrollIntoView;
    proto.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.id);
    };
    create(new Date(2024, 5, 10, 9, 0), 3, 30);
    // From here the view has to refresh itself; no detection is run by hand after the timer fires.
    fixture.autoDetectChanges();
    // The async form lets promise callbacks run between timers. The 100 ms beyond the build leave
    // room for work scheduled after it, such as the scrolling.
    await vi.advanceTimersByTimeAsync(2100);
    await fixture.whenStable();
    expect(dayButtons()).toHaveLength(33);
    expect(scrolled).toEqual(['btnDate4']);
    proto.scrollIntoView = original;
  });

  it('is empty and ignores the arrows for the first 2000 ms', () => {
    create(new Date(2024, 5, 10, 9, 0), 3, 30);
    // One millisecond short of the build. The single millisecond further down completes the 2000
    // and shows the exact limit.
    vi.advanceTimersByTime(1999);
    fixture.detectChanges();
    expect(dayButtons()).toHaveLength(0);

    click('.next-dates');
    click('.previous-dates');
    expect(slider.dates).toHaveLength(0);

    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    // Still 33, so the early arrow clicks were dropped and not saved up for later.
    expect(dayButtons()).toHaveLength(33);
  });

  it('moves the selection to a tapped day and announces it, again when tapped again', () => {
    create(new Date(2024, 5, 10, 9, 0));
    waitForStrip();

    dayButtons()[5].click();
    fixture.detectChanges();
    expect(selectedIndex()).toBe(5);
    expect(dayButtons().filter((b) => b.classList.contains('selected'))).toHaveLength(1);

    dayButtons()[5].click();
    // Five days after 10 June is 15 June. The second tap on the same day is announced as well, so
    // listeners must expect repeats.
    expect(announced).toEqual([new Date(2024, 5, 15, 9, 0, 2), new Date(2024, 5, 15, 9, 0, 2)]);
  });

  it('builds its strip once per instance', () => {
    create(new Date(2024, 5, 10, 9, 0));
    waitForStrip();
    // The selection is moved by hand to position 4. A second build would put it back on today at
    // position 0, so finding it at 4 shows that the strip was kept.
    slider.dates[4].selected = true;
    slider.dates[0].selected = false;
    slider.buildDates();
    expect(slider.dates).toHaveLength(30);
    expect(slider.dates.findIndex((d) => d.selected)).toBe(4);
  });

  it('stops its timer when it goes away before the strip is built', () => {
    create(new Date(2024, 5, 10, 9, 0));
    fixture.destroy();
    // Well past the 2000 ms, so a timer that was still alive would have filled the strip by now.
    vi.advanceTimersByTime(5000);
    expect(slider.dates).toHaveLength(0);
  });
});
