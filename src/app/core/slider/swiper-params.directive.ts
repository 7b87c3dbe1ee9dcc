import { AfterViewInit, ChangeDetectorRef, Directive, ElementRef, Injector, Input, afterNextRender } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { SLIDER_PAGINATION_STYLES } from './slider-styles';
import { VirtualSlides } from './virtual-slides';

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
 *
 * With `appVirtualSlides` the slider holds many records but only the slides
 * near the one shown are drawn: the slider counts every record (its loop,
 * the bar of its place) and tells the page which ones to draw as it moves.
 */
@Directive({
  selector: 'swiper-container[appSwiperParams]',
  standalone: false,
})
export class SwiperParamsDirective implements AfterViewInit {
  @Input({ alias: 'appSwiperParams', required: true }) params!: SwiperOptions;
  @Input() appVirtualSlides: VirtualSlides<unknown> | null = null;

  constructor(
    private elementRef: ElementRef<SwiperElement>,
    private changeDetector: ChangeDetectorRef,
    private injector: Injector,
  ) {}

  ngAfterViewInit(): void {
    const element = this.elementRef.nativeElement;
    const virtual = this.appVirtualSlides;
    const slideCount = virtual ? virtual.items.length : element.querySelectorAll(':scope > swiper-slide').length;
    Object.assign(element, sliderSettings(this.params, slideCount, window.innerWidth));
    if (this.params.pagination) {
      element.injectStyles = [SLIDER_PAGINATION_STYLES];
    }
    // The element is defined at start-up (main.ts); without it the slides
    // simply stay as a plain list.
    if (typeof element.initialize !== 'function') {
      return;
    }
    if (!virtual) {
      element.initialize();
      return;
    }
    Object.assign(element, {
      // A bullet per record would neither fit nor stay cheap (each slide change restyles them all): a bar shows
      // how far along the shown slide is.
      ...(this.params.pagination ? { pagination: { type: 'progressbar' } } : {}),
      virtual: {
        enabled: true,
        slides: virtual.items,
        // The slider measures the slides right after asking for them: they are drawn at once.
        renderExternal: ({ from, to, offset }: { from: number; to: number; offset: number }) => {
          virtual.place(from, to, offset);
          this.changeDetector.detectChanges();
        },
      },
    });
    // Drawing the first slides redraws the page, which waits until this drawing pass is over.
    afterNextRender(() => element.initialize?.(), { injector: this.injector });
  }
}
