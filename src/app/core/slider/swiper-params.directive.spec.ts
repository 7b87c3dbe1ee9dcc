import { BANNER_SLIDER_PARAMS, MEMBERSHIP_SLIDER_PARAMS } from '../../home/dashboard/dashboard.page';
import { sliderSettings } from './swiper-params.directive';

describe('sliderSettings', () => {
  it.each([
    // The banners show 1.4 slides on a phone, two from 768 px.
    { params: BANNER_SLIDER_PARAMS, slides: 2, width: 393, loop: false },
    { params: BANNER_SLIDER_PARAMS, slides: 3, width: 393, loop: true },
    { params: BANNER_SLIDER_PARAMS, slides: 3, width: 800, loop: true },
    { params: BANNER_SLIDER_PARAMS, slides: 2, width: 1200, loop: false },
    // The membership cards: one on a phone, two from 768 px, three from 1024 px.
    { params: MEMBERSHIP_SLIDER_PARAMS, slides: 1, width: 393, loop: false },
    { params: MEMBERSHIP_SLIDER_PARAMS, slides: 2, width: 393, loop: true },
    { params: MEMBERSHIP_SLIDER_PARAMS, slides: 2, width: 768, loop: false },
    { params: MEMBERSHIP_SLIDER_PARAMS, slides: 3, width: 1023, loop: true },
    { params: MEMBERSHIP_SLIDER_PARAMS, slides: 3, width: 1024, loop: false },
    { params: MEMBERSHIP_SLIDER_PARAMS, slides: 4, width: 1440, loop: true },
  ])('$slides slides at $width px loop: $loop', ({ params, slides, width, loop }) => {
    const settings = sliderSettings(params, slides, width);
    expect(settings.loop).toBe(loop);
    // Too few slides for a loop still play round, from the last back to the first.
    expect(settings.rewind).toBe(!loop);
    expect(settings.breakpoints).toEqual(params.breakpoints);
    expect(settings.autoplay).toEqual(params.autoplay);
  });

  it('leaves a slider without a loop as it is', () => {
    const params = { slidesPerView: 2, loop: false };
    expect(sliderSettings(params, 1, 393)).toEqual(params);
  });
});
