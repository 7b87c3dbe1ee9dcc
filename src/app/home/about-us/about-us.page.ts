/*
 * Shows the gym's own details, fetched with one call when the page is initialized. The call runs
 * under a loading overlay and its answer lands in `aboutUs`, which most getters read afresh on
 * each access, so they need no update step after loading. Missing, blank or non-text values come
 * out as null, or as a fallback text in the contact line. The logo is the exception: its path
 * comes from the shared app settings.
 */
import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { AppSettings } from '../../core/app-settings.service';
import { CommonService } from '../../core/common.service';
import { openExternal } from '../../core/external-link';
import { callUnderOverlay } from '../../core/loading-overlay';
import { AboutUs } from '../../core/member.models';

/** A text from the back-end that is worth showing: a string with more than blanks. */
export function isFilledText(value: unknown): value is string {
  // Only the check trims; the value itself is passed on unchanged, so " Pune " counts as filled
  // and keeps its blanks.
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The gym's own page: description, address, phone and social links as the
 * back-end keeps them, under the gym's logo. Loaded once per page instance.
 */
@Component({
  selector: 'app-about-us',
  templateUrl: 'about-us.page.html',
  styleUrls: ['about-us.page.scss'],
  standalone: false,
})
export class AboutGymPage implements OnInit {
  aboutUs: AboutUs | undefined;
  isApiLoadingForAboutUs = false;

  constructor(
    public appSettings: AppSettings,
    private commonService: CommonService,
    private loadingController: LoadingController,
    private location: Location,
  ) {}

  ngOnInit(): void {
    void this.loadAboutUs();
  }

  get title(): string {
    const name = this.aboutUs?.centerName;
    // Until the answer arrives, or if it has no name, the title is just "About " with its trailing
    // blank.
    return 'About ' + (typeof name === 'string' ? name : '');
  }

  get logoPath(): string | null {
    const path = this.appSettings.appData?.logoPath;
    return isFilledText(path) ? path : null;
  }

  get description(): string | null {
    return this.filled(this.aboutUs?.description);
  }

  get address(): string | null {
    return this.filled(this.aboutUs?.address);
  }

  get contactLine(): string {
    // A contact of "98765" gives " +91 98765 "; a blank one, or one stored as a number instead of
    // text, gives " +91 N/A ".
    return ' +91 ' + (this.filled(this.aboutUs?.contact) ?? 'N/A') + ' ';
  }

  get facebookLink(): string | null {
    return this.filled(this.aboutUs?.facebookLink);
  }

  get twitterLink(): string | null {
    return this.filled(this.aboutUs?.twitterLink);
  }

  get youtubeLink(): string | null {
    return this.filled(this.aboutUs?.youtubeLink);
  }

  shouldSocialMediaVisible(): boolean {
    return this.facebookLink !== null || this.twitterLink !== null || this.youtubeLink !== null;
  }

  onBack(): void {
    this.location.back();
  }

  /** Opens a social-media page outside the app; only web addresses are opened. */
  onSocialLink(link: string | null): void {
    openExternal(link);
  }

  private loadAboutUs(): Promise<void> {
    this.isApiLoadingForAboutUs = true;
    return callUnderOverlay(this.loadingController, 'Loading...', this.commonService.getAboutUs(), {
      next: (response) => {
        const data = response?.data;
        // `typeof null` is also 'object', so the truthiness test has to come first; a plain text
        // in `data` is turned down by the second test.
        this.aboutUs = data && typeof data === 'object' ? data : undefined;
        console.log('About us', this.aboutUs);
        this.isApiLoadingForAboutUs = false;
      },
      error: (error: unknown) => {
        console.log('About us could not be loaded', error);
        // `aboutUs` is left alone here, so after a failure it stays undefined and the getters give
        // their fallbacks.
        this.isApiLoadingForAboutUs = false;
      },
    }, { drawAtOnce: true });
  }

  private filled(value: unknown): string | null {
    return isFilledText(value) ? value : null;
  }
}
