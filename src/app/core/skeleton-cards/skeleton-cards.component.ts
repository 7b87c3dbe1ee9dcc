/*
 * Draws a row of placeholders whose number follows an input.
 */
import { Component, Input } from '@angular/core';
import { createDummyCollection } from '../helpers';

/** `count` placeholder cards shown while a list loads. */
@Component({
  selector: 'app-skeleton-cards',
  templateUrl: './skeleton-cards.component.html',
  styleUrls: ['./skeleton-cards.component.scss'],
  standalone: false,
})
export class SkeletonCardsComponent {
  @Input() count = 3;

  /**
   * Worked out on every read, so a new count shows at the next change detection.
   */
  protected get placeholders(): number[] {
    return createDummyCollection(this.count);
  }
}
