import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, timerOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/common.service';
import { createDummyCollection, getFacilityBannerImagePath } from '../../../core/helpers';
import { Facility } from '../../../core/member.models';
import { UtilsService, apiErrorMessage } from '../../../core/utils.service';
import { trackById } from '../../../core/track-by-id';
import { asList } from '../../../core/value-helpers';

/** The gym's facilities, each with its way into the slots of a day. */
@Component({
  selector: 'app-all-facility',
  templateUrl: './all-facility.page.html',
  styleUrls: ['./all-facility.page.scss'],
  standalone: false,
})
export class AllFacilityPage {
  protected readonly trackById = trackById;
  facilitiesList: Facility[] = [];
  /**
   * The placeholders show from the start: the list is asked for only once the page has been shown, and until then
   * the page would otherwise say "No facilities available" while it slides in.
   */
  isApiLoadingForFacilities = true;
  skeletonCountForFacilities = 4;

  /**
   * Ionic can keep a page instance alive and fire its enter hook again; this flag stops the
   * repeat. It is set before the request goes out, so a quick second entry cannot start another.
   */
  private loadStarted = false;

  constructor(
    private commonService: CommonService,
    private utilsService: UtilsService,
    private router: Router,
  ) {
    addIcons({ arrowBackOutline, timerOutline });
  }

  /** The list loads once per page instance, after the page is first shown. */
  ionViewDidEnter(): void {
    if (this.loadStarted) {
      return;
    }
    this.loadStarted = true;
    this.loadFacilities();
  }

  loadFacilities(): void {
    this.isApiLoadingForFacilities = true;
    this.commonService.getFacilities().subscribe({
      next: (response) => {
        this.isApiLoadingForFacilities = false;
        const list = response?.data?.facilitiesList;
        // Null entries are dropped here, so the list handed to the template holds real objects
        // only.
        this.facilitiesList = asList<Facility>(list).filter((facility) => !!facility);
      },
      error: (err) => {
        this.isApiLoadingForFacilities = false;
        console.error('Facilities failed', err);
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

  onBack(): void {
    // Replacing the history entry keeps the browser's back step from returning to this list.
    void this.router.navigateByUrl('/home/dashboard', { replaceUrl: true });
  }

  onPastBookedFacilities(): void {
    void this.router.navigateByUrl('/home/facility-booking/history');
  }

  onBookFacilitySlot(facility: Facility): void {
    void this.router.navigateByUrl(`/home/facility-booking/view-facility-details/${facility?.id}`);
  }

  getFacilityBannerImagePathLocal(facility: Facility): string {
    return getFacilityBannerImagePath(facility?.title);
  }

  createDummyCollectionLocal(count: number): number[] {
    return createDummyCollection(count);
  }
}
