/*
 * Shows two independently loaded lists, the member's own memberships and the plans on offer, and
 * passes a chosen plan on to the purchase route. Each time the page is entered, both requests
 * start side by side, each with its own loading flag and its own error handling, so one can fail
 * while the other still fills its list. The answer for the active memberships also rebuilds the
 * slider's state, which has to match the list it was made from. The payment flags are read in the
 * constructor and decide whether buying is offered at all. The remaining methods pass imported
 * helpers through to the template, which can reach only members of the class.
 */
import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { MemberMembership } from '../../core/api.models';
import { AppSettings } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { isNearSlide, shownSlide } from '../../core/slider/slide-window';
import { VirtualSlides, virtualSlidesFor } from '../../core/slider/virtual-slides';
import { MembershipType } from '../../core/enums';
import {
  DateInput,
  createDummyCollection,
  getDurationInString,
  getMembershipExpiryMessage,
  getMonthCount,
} from '../../core/helpers';
import { MasterMembership } from '../../core/member.models';
import {
  isDurationBasedMembership,
  isDurationSessionBasedMembership,
  isSessionBasedMembership,
} from '../membership-type';
import type { SwiperOptions } from 'swiper/types';
import { asList } from '../../core/value-helpers';

/**
 * The Memberships tab: the member's active memberships and the plans that
 * the gym sells, with "Buy Now" leading to the purchase page.
 */
/** The active memberships: one card on a phone, two from 768 px, three from 1024 px, playing round. */
export const ACTIVE_MEMBERSHIP_SLIDER_PARAMS: SwiperOptions = {
  autoplay: { delay: 3000, disableOnInteraction: false },
  loop: true,
  pagination: { clickable: true },
  slidesPerView: 1,
  spaceBetween: 10,
  breakpoints: {
    768: { slidesPerView: 2, spaceBetween: 15 },
    1024: { slidesPerView: 3, spaceBetween: 20 },
  },
};

@Component({
  selector: 'app-memberships',
  templateUrl: './memberships.page.html',
  styleUrls: ['./memberships.page.scss'],
  standalone: false,
})
export class MembershipsPage {
  /**
   * Module-level names are out of a template's reach, so the slider settings and the two slide
   * helpers are republished as fields.
   */
  protected readonly membershipSliderParams = ACTIVE_MEMBERSHIP_SLIDER_PARAMS;
  protected readonly isNearSlide = isNearSlide;
  protected readonly shownSlide = shownSlide;
  /** The membership card in view: only the cards near it are drawn. */
  protected shownMembership = 0;
  /** With many memberships, the few cards the slider draws around the one shown. */
  protected membershipSlides: VirtualSlides<MemberMembership> | null = null;
  activeMembershipList: MemberMembership[] = [];
  masterMembershipForAppList: MasterMembership[] = [];
  enablePayAtCounter = false;
  enableRazorpay = false;
  activetMembershipSkeletonCount = 1;
  masterMembershipSkeletonCount = 3;
  isApiLoadingForActiveMemberships = false;
  isApiLoadingForMasterMemberships = false;

  constructor(
    private commonService: CommonService,
    private appSettings: AppSettings,
    private router: Router,
    private route: ActivatedRoute,
  ) {
    // Registers the icons under their names, so that an ion-icon in the template can find them
    // without fetching a file.
    addIcons({ arrowBackOutline, calendarOutline, timeOutline });
    // Read once: "Buy Now" follows the flags as they stood when the tab was created.
    const flags = this.appSettings.appData?.valueConfigurations;
    // Only a literal true switches a payment way on; a missing configuration, a null or the text
    // "true" leaves it off.
    this.enablePayAtCounter = flags?.enablePayAtCounter === true;
    this.enableRazorpay = flags?.enableRazorpay === true;
  }

  /** Every entry, also on return from the purchase page, reloads both lists. */
  ionViewWillEnter(): void {
    // Neither call waits for the other, so the two answers may arrive in either order.
    this.loadActiveMemberships();
    this.loadMasterMemberships();
  }

  onBack(): void {
    // Replaces the current history entry, so going back from the start page does not lead here
    // again.
    this.router.navigate(['/'], { replaceUrl: true });
  }

  onBuyMembership(masterMembership: MasterMembership): void {
    // The whole plan travels in the navigation state and not in the URL; the path is resolved
    // against this page's own route.
    this.router.navigate(['buy'], { relativeTo: this.route, state: { masterMembership } });
  }

  get shouldBuyNowVisible(): boolean {
    // One enabled payment way is enough.
    return this.enablePayAtCounter || this.enableRazorpay;
  }

  isDurationBasedMembership(type: MembershipType | null | undefined): boolean {
    // The bare name is the imported function, not this method, so this does not call itself.
    return isDurationBasedMembership(type);
  }

  isSessionBasedMembership(type: MembershipType | null | undefined): boolean {
    return isSessionBasedMembership(type);
  }

  isDurationSessionBasedMembership(type: MembershipType | null | undefined): boolean {
    return isDurationSessionBasedMembership(type);
  }

  getMonthCountLocal(startDate: DateInput, endDate: DateInput): string {
    return getMonthCount(startDate, endDate);
  }

  getDurationInStringLocal(months: number | null | undefined, days: number | null | undefined): string {
    // A missing count becomes 0: null months with 10 days asks the helper for (0, 10).
    return getDurationInString(months ?? 0, days ?? 0);
  }

  getMembershipExpiryMessageLocal(endDate: DateInput): string {
    return getMembershipExpiryMessage(endDate);
  }

  createDummyCollectionLocal(count: number): number[] {
    return createDummyCollection(count);
  }

  private loadActiveMemberships(): void {
    // Raised before the request; the previous list stays in place until a new answer replaces it.
    this.isApiLoadingForActiveMemberships = true;
    this.commonService.getActiveMemberships().subscribe({
      next: (response) => {
        console.log('Active memberships', response);
        this.activeMembershipList = asList(response?.data?.membershipList);
        // Built from the list assigned just above, so it has to come after that line.
        this.membershipSlides = virtualSlidesFor(this.activeMembershipList);
        // Back to the first card, since the old position may not exist any more: position 4 means
        // nothing in a new list of 2.
        this.shownMembership = 0;
        this.isApiLoadingForActiveMemberships = false;
      },
      error: (err) => {
        console.error('Active memberships failed', err);
        // A failed reload leaves the earlier list and slides untouched and only ends the loading
        // state.
        this.isApiLoadingForActiveMemberships = false;
      },
    });
  }

  private loadMasterMemberships(): void {
    this.isApiLoadingForMasterMemberships = true;
    this.commonService.getMasterMembershipForAppList().subscribe({
      next: (response) => {
        console.log('Membership plans', response);
        // Here the answer's data is itself the list, while the active memberships sit one level
        // deeper, in membershipList.
        this.masterMembershipForAppList = asList(response?.data);
        this.isApiLoadingForMasterMemberships = false;
      },
      error: (err) => {
        console.error('Membership plans failed', err);
        this.isApiLoadingForMasterMemberships = false;
      },
    });
  }
}
