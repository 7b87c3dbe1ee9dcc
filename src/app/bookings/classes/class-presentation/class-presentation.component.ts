import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { getFreeSeats } from '../class-helpers';

/** The fields of a class slot or class booking that the class presentation shows. */
export interface PresentedClass {
  title?: string | null;
  trainerName?: string | null;
  startDatetime?: string | null;
  endDatetime?: string | null;
  slotCapacity?: number | null;
  slotCapacityOccupied?: number | null;
  description?: string | null;
  location?: string | null;
}

/**
 * One class as the class details and the class booking details show it: the
 * picture, the title and trainer, the start, the duration and free seats, the
 * description and the place (the page hands over the picture and the
 * duration). While `loading` is set, its skeleton instead.
 */
@Component({
  selector: 'app-class-presentation',
  templateUrl: './class-presentation.component.html',
  styleUrls: ['./class-presentation.component.scss'],
  standalone: false,
})
export class ClassPresentationComponent {
  @Input() record: PresentedClass | null | undefined;
  @Input() loading = false;
  /** The class picture, chosen by the page from the title. */
  @Input() picture = '';
  /** Whole minutes from start to end, worked out by the page. */
  @Input() durationInMinutes = 0;

  constructor() {
    addIcons({ calendarOutline, locationOutline, peopleOutline, timeOutline });
  }

  protected get freeSeats(): number | string {
    return getFreeSeats(this.record);
  }
}
