import { AfterViewInit, Directive, ElementRef, Input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { SLIDER_PAGINATION_STYLES } from './slider-styles';

/** The slider element's own interface, as far as this app uses it. */
interface SwiperElement extends HTMLElement {
  injectStyles?: string[];
  initialize?: () => void;
}

/** The settings of the breakpoint that applies at this screen width. */
function settingsAtWidth(params: SwiperOptions, width: number): SwiperOptions {
  const widths = Object.keys(params.breakpoints ?? {})
    .map(Number)
    .filter((from) => !Number.isNaN(from) && from <= width)
    .sort((a, b) => a - b);
  const applying = widths.length > 0 ? params.breakpoints?.[widths[widths.length - 1]] : undefined;
  return { ...params, ...applying };
}

/**
 * The settings with which a slider of `slideCount` slides starts at `width`.
 * A loop needs more slides than fit in view (the slider warns and misbehaves
 * otherwise); with too few slides it rewinds to the first one instead, so
 * that it still plays round.
 */
export function sliderSettings(params: SwiperOptions, slideCount: number, width: number): SwiperOptions {
  if (!params.loop) {
    return params;
  }
  const perView = settingsAtWidth(params, width).slidesPerView;
  const inView = typeof perView === 'number' ? Math.ceil(perView) : 1;
  const canLoop = slideCount >= inView + 1;
  return { ...params, loop: canLoop, rewind: !canLoop };
}

/**
 * Starts a `swiper-container` (written with init="false") with the given
 * settings once its slides are in place. Breakpoints and nested settings are
 * set as properties, which the element reads when it is initialized.
 */
@Directive({
  selector: 'swiper-container[appSwiperParams]',
  standalone: false,
})
export class SwiperParamsDirective implements AfterViewInit {
  @Input({ alias: 'appSwiperParams', required: true }) params!: SwiperOptions;

  constructor(private elementRef: ElementRef<SwiperElement>) {}

  ngAfterViewInit(): void {
    const element = this.elementRef.nativeElement;
    const slideCount = element.querySelectorAll(':scope > swiper-slide').length;
    Object.assign(element, sliderSettings(this.params, slideCount, window.innerWidth));
    if (this.params.pagination) {
      element.injectStyles = [SLIDER_PAGINATION_STYLES];
    }
    // The element is defined at start-up (main.ts); without it the slides
    // simply stay as a plain list.
    if (typeof element.initialize === 'function') {
      element.initialize();
    }
  }
}
