import { Component, Input } from '@angular/core';
import { EMPTY_STATE_PICTURE } from '../picture-paths';

/**
 * The card shown in place of an empty list: the empty-state picture, the
 * heading "Uh-ohh" when `showHeading` is set, and the line saying what is
 * missing. Content placed inside the element (a button) comes below the line.
 */
@Component({
  selector: 'app-empty-state',
  templateUrl: './empty-state.component.html',
  styleUrls: ['./empty-state.component.scss'],
  standalone: false,
})
export class EmptyStateComponent {
  @Input() line = '';
  @Input() showHeading = true;

  // A getter rather than a field set from the import: the unit-test loader
  // copies imports used in field initialisers before their module has run.
  protected get picture(): string {
    return EMPTY_STATE_PICTURE;
  }
}
