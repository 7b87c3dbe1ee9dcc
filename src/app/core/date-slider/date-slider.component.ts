import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  afterNextRender,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { DateSliderItem } from './date-slider-item';

export type { DateSliderItem } from './date-slider-item';

/** How long after the view is first shown the first strip is built. */
export const DATE_SLIDER_BUILD_DELAY_MS = 2000;

/** Days added at either end per tap on an arrow. */
export const DATE_SLIDER_DAYS_PER_STEP = 10;

/**
 * A sideways-scrolling row of day buttons starting `previousDayCount` days
 * before today, with today selected. Taps on a day are announced through
 * `dateSelected`; the pre-selected today is not announced, so the page loads
 * its first day by itself.
 */
@Component({
  selector: 'app-date-slider',
  templateUrl: './date-slider.component.html',
  styleUrls: ['./date-slider.component.scss'],
  imports: [IonicModule],
})
export class DateSliderComponent implements AfterViewInit, OnDestroy {
  /** Days before today in the first strip. */
  @Input() previousDayCount = 0;
  /** Days from today on, today included, in the first strip. */
  @Input() nextDayCount = 30;
  @Output() dateSelected = new EventEmitter<Date>();

  dates: DateSliderItem[] = [];

  private buildTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private elementRef: ElementRef<HTMLElement>,
    private changeDetectorRef: ChangeDetectorRef,
    private injector: Injector,
  ) {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  ngAfterViewInit(): void {
    this.buildTimer = setTimeout(() => {
      this.buildTimer = null;
      this.buildDates();
    }, DATE_SLIDER_BUILD_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.buildTimer !== null) {
      clearTimeout(this.buildTimer);
      this.buildTimer = null;
    }
  }

  protected get showPreviousButton(): boolean {
    return this.previousDayCount > 0;
  }

  /** Builds the first strip, once, and brings today into view. */
  buildDates(): void {
    if (this.dates.length) {
      return;
    }
    const before = this.wholeCount(this.previousDayCount);
    const total = before + this.wholeCount(this.nextDayCount);
    let current = dayjs().subtract(before, 'day');
    const items: DateSliderItem[] = [];
    for (let position = 1; position <= total; position++) {
      items.push({ ...this.createItem(current), btnId: `btnDate${position}`, selected: position === before + 1 });
      current = current.add(1, 'day');
    }
    this.dates = items;
    // A timer does not refresh the view by itself: ask for it, then scroll once it is drawn.
    this.changeDetectorRef.markForCheck();
    afterNextRender(() => this.scrollSelectedIntoView(), { injector: this.injector });
  }

  onDateClick(item: DateSliderItem): void {
    this.dates.forEach((d) => (d.selected = false));
    item.selected = true;
    this.dateSelected.emit(item.date);
  }

  /** Puts 10 more days in front of the first one. */
  onPreviousDates(): void {
    if (!this.dates.length) {
      return;
    }
    const first = dayjs(this.dates[0].date);
    const added: DateSliderItem[] = [];
    for (let i = DATE_SLIDER_DAYS_PER_STEP; i >= 1; i--) {
      added.push(this.createItem(first.subtract(i, 'day')));
    }
    this.dates = [...added, ...this.dates];
  }

  /** Adds 10 more days after the last one. */
  onNextDates(): void {
    if (!this.dates.length) {
      return;
    }
    const last = dayjs(this.dates[this.dates.length - 1].date);
    const added: DateSliderItem[] = [];
    for (let i = 1; i <= DATE_SLIDER_DAYS_PER_STEP; i++) {
      added.push(this.createItem(last.add(i, 'day')));
    }
    this.dates = [...this.dates, ...added];
  }

  /** The button's second line: "05", "01 Feb", or "01 Jan 2025". */
  dayText(item: DateSliderItem): string {
    return item.day + (item.isMonthStart ? ` ${item.month}` : '') + (item.isYearStart ? ` ${item.year}` : '');
  }

  protected trackByDate(_index: number, item: DateSliderItem): number {
    return item.date.getTime();
  }

  private createItem(day: dayjs.Dayjs): DateSliderItem {
    return {
      date: day.toDate(),
      day: day.format('DD'),
      isMonthStart: day.date() === 1,
      isYearStart: day.date() === 1 && day.month() === 0,
      label: day.format('ddd'),
      selected: false,
      month: day.format('MMM'),
      year: day.format('YYYY'),
    };
  }

  private wholeCount(value: number): number {
    const count = Math.floor(Number(value));
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  private scrollSelectedIntoView(): void {
    const selected = this.dates.find((d) => d.selected);
    if (!selected?.btnId) {
      return;
    }
    // Look only inside this strip: a page left behind in the stack may hold another one.
    const button = this.elementRef.nativeElement.querySelector<HTMLElement>(`#${selected.btnId}`);
    button?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }
}
