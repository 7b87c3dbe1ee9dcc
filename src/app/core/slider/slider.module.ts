import { NgModule } from '@angular/core';
import { SwiperParamsDirective } from './swiper-params.directive';

/** The settings directive of the app's sliders (swiper-container written with init="false"). */
@NgModule({
  declarations: [SwiperParamsDirective],
  exports: [SwiperParamsDirective],
})
export class SliderModule {}
