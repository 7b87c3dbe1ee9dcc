/*
 * Supplies the onboarding page with three fixed slides and the settings of the slider that shows
 * them. The slides move on by themselves, while the page's own methods only leave it: back in the
 * navigation history, or forward to sign-up.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { SwiperOptions } from 'swiper/types';

/** One introductory slide. */
export interface OnboardingSlide {
  image: string;
  title: string;
  description: string;
  buttonText: string;
}

/** One slide in view, playing round by itself, with clickable dynamic bullets. */
export const ONBOARDING_SLIDER_PARAMS: SwiperOptions = {
  slidesPerView: 1,
  loop: true,
  autoplay: { delay: 3000, disableOnInteraction: false },
  pagination: { clickable: true, dynamicBullets: true },
};

/**
 * Shared by the three slides, so a change here shows on each of them.
 */
const SLIDE_DESCRIPTION = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';

/** Three introductory slides whose button opens the sign-up page. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrls: ['./onboarding.page.scss'],
  standalone: false,
})
export class OnboardingPage {
  protected readonly sliderParams = ONBOARDING_SLIDER_PARAMS;

  slides: OnboardingSlide[] = [];

  constructor(private navController: NavController) {
    // Array order is the order of showing; with loop on, the third slide is followed by the first
    // again.
    this.slides = [
      {
        image: 'assets/img/slides/slide1.png',
        title: 'Compare & Buy Membership',
        description: SLIDE_DESCRIPTION,
        buttonText: 'Next',
      },
      {
        image: 'assets/img/slides/slide2.png',
        title: 'Daily records updates',
        description: SLIDE_DESCRIPTION,
        buttonText: 'Next',
      },
      {
        image: 'assets/img/slides/slide3.png',
        title: 'Mobile checkin and Checkouts',
        description: SLIDE_DESCRIPTION,
        buttonText: 'Next',
      },
    ];
  }

  onBack(): void {
    this.navController.back();
  }

  /**
   * Takes no slide index: it leads to sign-up from whichever slide is showing, not to the
   * following slide.
   */
  onNext(): void {
    this.navController.navigateForward('/auth/sign-up');
  }
}
