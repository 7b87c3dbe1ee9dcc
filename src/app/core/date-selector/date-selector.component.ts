import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DateDialogComponent, pickedDay } from '../date-dialog/date-dialog.component';

/** How a day of the strip is written: "Jan 05, 2024". */
const DATE_TEXT_PATTERN = 'MMM DD, YYYY';

/**
 * A calendar button and a strip of three days ending with the chosen day.
 * Bind `date` both ways (`[(date)]`); every newly chosen date-time is
 * announced through `dateChange`.
 */
@Component({
  selector: 'app-date-selector',
  templateUrl: './date-selector.component.html',
  styleUrls: ['./date-selector.component.scss'],
  imports: [IonicModule, DateDialogComponent],
})
export class DateSelectorComponent implements OnInit {
  /** The chosen date-time; now when the page gives none. */
  @Input() date: Date = new Date();
  @Output() dateChange = new EventEmitter<Date>();

  /** The day two days before the chosen one, the day before it and the chosen day, as "Jan 05, 2024". */
  datesList: string[] = [];

  /** The strip's days, parallel to `datesList`. */
  protected days: dayjs.Dayjs[] = [];

  isDatePickerOpen = false;

  constructor() {
    addIcons({ calendarOutline });
    this.updateDates();
  }

  ngOnInit(): void {
    // The page's input has been applied by now.
    this.updateDates();
  }

  /** Builds the three days ending with the chosen date. */
  updateDates(): void {
    const chosen = this.chosenDay();
    this.days = [chosen.subtract(2, 'day'), chosen.subtract(1, 'day'), chosen];
    this.datesList = this.days.map((d) => d.format(DATE_TEXT_PATTERN));
  }

  /** The first line of a column: the date text, or "Today, Jan 05" for a last column on today's month and day. */
  columnTitle(index: number): string {
    const day = this.days[index];
    if (!day) {
      return this.datesList[index] ?? '';
    }
    const today = dayjs();
    if (index === this.days.length - 1 && day.month() === today.month() && day.date() === today.date()) {
      return `Today, ${day.format('MMM DD')}`;
    }
    return this.datesList[index];
  }

  /** The first line in its two halves around the comma's blank ("Today," and "Jan 05"), each kept whole when the line wraps. */
  protected columnTitleParts(index: number): string[] {
    const title = this.columnTitle(index);
    const cut = title.indexOf(', ');
    return cut < 0 ? [title] : [title.slice(0, cut + 1), title.slice(cut + 2)];
  }

  /** The full weekday name of a column's day ("Friday"). */
  weekday(index: number): string {
    return this.days[index]?.format('dddd') ?? '';
  }

  isSelected(index: number): boolean {
    return this.datesList[index] === this.chosenDay().format(DATE_TEXT_PATTERN);
  }

  /** A tap on a column chooses the start of its day; the strip itself stays. */
  onDateClick(index: number): void {
    const day = this.days[index];
    if (!day) {
      return;
    }
    this.date = day.startOf('day').toDate();
    this.dateChange.emit(this.date);
  }

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  /** A day confirmed in the picker: taken as local time, the strip is rebuilt around it and it is announced. */
  onDatePicked(value: string | string[] | null | undefined): void {
    this.isDatePickerOpen = false;
    const picked = pickedDay(value);
    if (!picked) {
      return;
    }
    this.date = picked;
    this.updateDates();
    this.dateChange.emit(this.date);
  }

  private chosenDay(): dayjs.Dayjs {
    const day = this.date ? dayjs(this.date) : dayjs();
    return day.isValid() ? day : dayjs();
  }
}
