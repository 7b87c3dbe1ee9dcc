import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { SwiperOptions } from 'swiper/types';
import { SLIDER_PAGINATION_STYLES } from './slider-pagination-styles';

/** One introductory slide. */
export interface OnboardingSlide {
  image: string;
  title: string;
  description: string;
  buttonText: string;
}

/** The slider element's own interface, as far as this page uses it. */
interface SwiperElement extends HTMLElement {
  injectStyles?: string[];
  initialize?: () => void;
}

/** One slide in view, playing round by itself, with clickable dynamic bullets. */
export const ONBOARDING_SLIDER_PARAMS: SwiperOptions = {
  slidesPerView: 1,
  loop: true,
  autoplay: { delay: 3000, disableOnInteraction: false },
  pagination: { clickable: true, dynamicBullets: true },
};

const SLIDE_DESCRIPTION = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';

/** Three introductory slides whose button opens the sign-up page. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrls: ['./onboarding.page.scss'],
  standalone: false,
})
export class OnboardingPage implements AfterViewInit {
  @ViewChild('slider') private slider?: ElementRef<SwiperElement>;

  slides: OnboardingSlide[] = [];

  constructor(private navController: NavController) {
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

  ngAfterViewInit(): void {
    const element = this.slider?.nativeElement;
    if (!element) {
      return;
    }
    Object.assign(element, ONBOARDING_SLIDER_PARAMS, { injectStyles: [SLIDER_PAGINATION_STYLES] });
    // The element is defined at start-up (main.ts); without it the slides stay a plain list.
    if (typeof element.initialize === 'function') {
      element.initialize();
    }
  }

  onBack(): void {
    this.navController.back();
  }

  onNext(): void {
    this.navController.navigateForward('/auth/sign-up');
  }
}
