import { Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { AppEnvironment } from '../../../environments/app-environment';
import { MemberMembership } from '../../core/api.models';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { AppSettings } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { isNearSlide, shownSlide } from '../../core/slider/slide-window';
import { VirtualSlides, virtualSlidesFor } from '../../core/slider/virtual-slides';
import { openExternal } from '../../core/external-link';
import { Poster } from '../../core/member.models';
import { UtilsService } from '../../core/utils.service';
import { DashboardService } from './dashboard.service';
import { EntryLoad } from '../../core/entry-load';
import { asList } from '../../core/value-helpers';

/** The three built-in banner pictures of the build. */
export function builtInPosterImages(paths: string | null | undefined): string[] {
  return (paths ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path.length > 0);
}

/**
 * The banner pictures to show: the gym's own posters when it has more than
 * one, else the built-in pictures. Posters without a picture address are
 * skipped, so that no slide is left blank.
 */
export function choosePosterImages(posters: Poster[] | null | undefined, builtIn: string[]): string[] {
  const gymImages = (Array.isArray(posters) ? posters : [])
    .map((poster) => poster?.imagePath)
    .filter((path): path is string => typeof path === 'string' && path.length > 0);
  return gymImages.length > 1 ? gymImages : builtIn;
}

/** Slides in view and gaps of the banner slider, by screen width. */
export const BANNER_SLIDER_PARAMS: SwiperOptions = {
  autoplay: { delay: 3000, disableOnInteraction: false },
  loop: true,
  pagination: { clickable: true, dynamicBullets: true },
  breakpoints: {
    0: { slidesPerView: 1.4, spaceBetween: 10 },
    768: { slidesPerView: 2, spaceBetween: 15 },
    1024: { slidesPerView: 2, spaceBetween: 20 },
  },
};

/** Cards in view and gaps of the membership slider, by screen width. */
export const MEMBERSHIP_SLIDER_PARAMS: SwiperOptions = {
  autoplay: { delay: 3000, disableOnInteraction: false },
  loop: true,
  pagination: true,
  breakpoints: {
    0: { slidesPerView: 1, spaceBetween: 10 },
    768: { slidesPerView: 2, spaceBetween: 15 },
    1024: { slidesPerView: 3, spaceBetween: 20 },
  },
};

/**
 * The member's hub: greeting, the gym's banners, the recent memberships and
 * one card per feature that the gym has switched on.
 *
 * The profile is loaded once per page instance; the memberships on every
 * entry, so that a plan bought meanwhile shows on return; the first entry's
 * with the profile, when the page is created, so that the page opens on its
 * loading card.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: 'dashboard.page.html',
  styleUrls: ['dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit, OnDestroy {
  dashboardPosterImages: string[];
  dashboardRecentMemberships: MemberMembership[] = [];
  isDashboardRecentMembershipLoading = false;

  protected readonly bannerSliderParams = BANNER_SLIDER_PARAMS;
  protected readonly membershipSliderParams = MEMBERSHIP_SLIDER_PARAMS;
  protected readonly isNearSlide = isNearSlide;
  protected readonly shownSlide = shownSlide;
  /** The membership card in view: only the cards near it are drawn. */
  protected shownMembership = 0;
  /** With many memberships, the few cards the slider draws around the one shown. */
  protected membershipSlides: VirtualSlides<MemberMembership> | null = null;

  /** The memberships, on every entry: the first one's with the page. */
  private readonly memberships = new EntryLoad(() => this.loadRecentMemberships());

  /** The page's calls in flight; a page that is gone (after a sign-out) takes in no late answer. */
  private readonly calls = new Subscription();

  constructor(
    public appSettings: AppSettings,
    private commonService: CommonService,
    private dashboardService: DashboardService,
    private utilsService: UtilsService,
    private router: Router,
    @Inject(APP_ENVIRONMENT) private env: AppEnvironment,
  ) {
    this.dashboardPosterImages = builtInPosterImages(this.env.staffAppPosterImagesPath);
  }

  ngOnInit(): void {
    this.loadMemberProfile();
    this.memberships.created();
  }

  ionViewWillEnter(): void {
    this.memberships.entered();
  }

  ngOnDestroy(): void {
    this.calls.unsubscribe();
  }

  /** The member's name once the profile has arrived, else "". */
  get memberName(): string {
    const name = this.appSettings.appData?.memberName;
    return typeof name === 'string' ? name : '';
  }

  shouldWaterIntakeMonitoringVisible(): boolean {
    return this.isFlagOn('enableWaterIntakeMonitoring');
  }

  shouldWeightMonitoringVisible(): boolean {
    return this.isFlagOn('enableWeightMonitoring');
  }

  shouldTrackingGoalsVisible(): boolean {
    return this.shouldWaterIntakeMonitoringVisible() || this.shouldWeightMonitoringVisible();
  }

  shouldDietPlanVisible(): boolean {
    return this.isFlagOn('enableDietPlan');
  }

  shouldWorkoutPlanVisible(): boolean {
    return this.isFlagOn('enableWorkoutPlan');
  }

  shouldDietAndWorkoutPlanVisible(): boolean {
    return this.shouldDietPlanVisible() || this.shouldWorkoutPlanVisible();
  }

  shouldClassesVisible(): boolean {
    return this.isFlagOn('enableClasses');
  }

  shouldFacilitiesVisible(): boolean {
    return this.isFlagOn('enableFacilities');
  }

  shouldBookingsVisible(): boolean {
    return this.shouldClassesVisible() || this.shouldFacilitiesVisible();
  }

  shouldWhatsappHelplineVisible(): boolean {
    return this.isFlagOn('enableWhatsappHelpline');
  }

  onNotifications(): Promise<boolean> {
    return this.openPage('/home/user/notifications');
  }

  onBuyNow(): Promise<boolean> {
    return this.openPage('/home/memberships');
  }

  onWaterMonitoring(): Promise<boolean> {
    return this.openPage('/home/water-monitoring');
  }

  onWeightMonitoring(): Promise<boolean> {
    return this.openPage('/home/weight-monitoring');
  }

  onDietTracker(): Promise<boolean> {
    return this.openPage('/home/diet-tracker/diet-plan');
  }

  onWorkoutTracker(): Promise<boolean> {
    return this.openPage('/home/workout-tracker/workout-plan');
  }

  onClassBooking(): Promise<boolean> {
    return this.openPage('/home/classes/search-classes');
  }

  onFacilityBooking(): Promise<boolean> {
    return this.openPage('/home/facility-booking/all-facility');
  }

  /** Opens a chat with the gym's helpline number, exactly as the gym stored it. */
  onWhatsAppHelpline(): void {
    const number = this.appSettings.appData?.memberPortalWhatsappHelpline;
    if (typeof number === 'string' && number.length > 5) {
      openExternal(this.env.whatsappHost + '/send/?phone=' + number);
    } else {
      this.utilsService.showAlert('Admin not added WhatsApp helpline');
    }
  }

  private loadMemberProfile(): void {
    const call = this.commonService.getAppData().subscribe({
      next: (profile) => {
        console.log('Member profile loaded', profile?.memberId);
        this.dashboardPosterImages = choosePosterImages(
          this.appSettings.appData?.posters,
          builtInPosterImages(this.env.staffAppPosterImagesPath),
        );
      },
      error: (error: unknown) => {
        console.log('Member profile could not be loaded', error);
      },
    });
    this.calls.add(call);
  }

  private loadRecentMemberships(): void {
    this.isDashboardRecentMembershipLoading = true;
    const call = this.dashboardService.getRecentMemberships().subscribe({
      next: (response) => {
        console.log('Recent memberships', response);
        const list = response?.data?.membershipList;
        this.dashboardRecentMemberships = asList(list);
        this.membershipSlides = virtualSlidesFor(this.dashboardRecentMemberships);
        this.shownMembership = 0;
        this.isDashboardRecentMembershipLoading = false;
      },
      error: (error: unknown) => {
        console.log('Recent memberships could not be loaded', error);
        this.isDashboardRecentMembershipLoading = false;
      },
    });
    this.calls.add(call);
  }

  private isFlagOn(flag: FeatureFlag): boolean {
    return this.appSettings.appData?.valueConfigurations?.[flag] === true;
  }

  /** Opens a page of the member area; an area that cannot be opened leaves the member here. */
  private openPage(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url).catch((error: unknown) => {
      console.log(`Could not open ${url}`, error);
      return false;
    });
  }
}

type FeatureFlag =
  | 'enableWaterIntakeMonitoring'
  | 'enableWeightMonitoring'
  | 'enableDietPlan'
  | 'enableWorkoutPlan'
  | 'enableClasses'
  | 'enableFacilities'
  | 'enableWhatsappHelpline';
