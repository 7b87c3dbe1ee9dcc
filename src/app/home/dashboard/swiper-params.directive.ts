import { AfterViewInit, Directive, ElementRef, Input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

/** The slider element's own interface, as far as this app uses it. */
interface SwiperElement extends HTMLElement {
  initialize?: () => void;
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
    Object.assign(element, this.params);
    // The element is defined at start-up (main.ts); without it the slides
    // simply stay as a plain list.
    if (typeof element.initialize === 'function') {
      element.initialize();
    }
  }
}
