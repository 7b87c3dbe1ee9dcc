import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, timeOutline, timerOutline } from 'ionicons/icons';

/** A sample class of the booked-classes screen. */
export interface SampleBookedClass {
  title: string;
  instructor: string;
  seatsLeft: number;
  totalSeats: number;
  time: string;
  picture: string;
}

/** The time line every sample card shows. */
export const SAMPLE_CLASS_TIME_LINE = 'Wednesday, 24/07/2024 - 06:00 PM to 07:00 PM';

const SAMPLE_CLASS: SampleBookedClass = {
  title: 'Zumba Dance Fitness',
  instructor: 'Ananya Rao',
  seatsLeft: 8,
  totalSeats: 25,
  time: '06:00 PM',
  picture: 'assets/img/classes/booked-class-dance.svg',
};

/** Booked classes: fixed sample cards; nothing is loaded or sent. */
@Component({
  selector: 'app-all-booked-classes',
  templateUrl: './all-booked-classes.page.html',
  styleUrls: ['./all-booked-classes.page.scss'],
  standalone: false,
})
export class AllBookedClassesPage {
  /** The same sample class twice. */
  readonly classList: SampleBookedClass[] = [SAMPLE_CLASS, SAMPLE_CLASS];

  protected readonly timeLine = SAMPLE_CLASS_TIME_LINE;

  constructor(
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, timeOutline, timerOutline });
  }

  onBack(): void {
    this.location.back();
  }

  onPastBookedClasses(): void {
    void this.router.navigateByUrl('/home/classes/past-classes');
  }

  /** A sample class has no slot to open: the tap is noted and the member stays. */
  onClassDetail(sample: SampleBookedClass): void {
    console.log('Sample class has no details to open', sample?.title);
  }
}
