import { NgModule } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination, Virtual } from 'swiper/modules';
import { SwiperParamsDirective } from './swiper-params.directive';

/**
 * The settings directive of the app's sliders (swiper-container written with
 * init="false"). The slider elements are defined at start-up; their autoplay,
 * pagination and virtual-slide modules come with the first page that shows a
 * slider.
 */
@NgModule({
  declarations: [SwiperParamsDirective],
  exports: [SwiperParamsDirective],
})
export class SliderModule {
  constructor() {
    Swiper.use([Autoplay, Pagination, Virtual]);
  }
}
