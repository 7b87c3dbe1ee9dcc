import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { layersOutline, locationOutline } from 'ionicons/icons';
import { getFacilityBannerImagePath } from '../../../core/helpers';
import { FACILITY_PEOPLE_PICTURE } from '../facility-pictures';

/** What a facility page shows of the facility itself. */
export interface FacilityPresentationData {
  title?: string | null;
  sqft?: number | null;
  description?: string | null;
  location?: string | null;
}

/**
 * A facility as the facility page and the booking details show it: its
 * picture across the width, the people line, the name, the floor area, the
 * description and the place.
 */
@Component({
  selector: 'app-facility-presentation',
  templateUrl: './facility-presentation.component.html',
  styleUrls: ['./facility-presentation.component.scss'],
  standalone: false,
})
export class FacilityPresentationComponent {
  @Input() facility: FacilityPresentationData | null | undefined;

  constructor() {
    addIcons({ layersOutline, locationOutline });
  }

  protected get bannerPicture(): string {
    return getFacilityBannerImagePath(this.facility?.title);
  }

  protected get peoplePicture(): string {
    return FACILITY_PEOPLE_PICTURE;
  }
}
