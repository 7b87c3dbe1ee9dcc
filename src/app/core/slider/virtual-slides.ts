/** Sliders with more slides than this draw only the few around the one shown; shorter ones draw every slide. */
export const VIRTUAL_SLIDES_FROM = 12;

/** One drawn slide of a long slider: its place in the slider's run (past either end when it loops) and its record. */
export interface DrawnSlide<T> {
  position: number;
  index: number;
  item: T;
}

/**
 * The slides a long slider draws. The slider (SwiperParamsDirective) tells which run of slides is in reach and
 * how far along they sit; the page draws `drawn` as `swiper-slide`s, each with its `index` as the slide's index
 * and `offset` as its left position.
 */
export class VirtualSlides<T> {
  drawn: DrawnSlide<T>[] = [];
  offset = 0;

  constructor(readonly items: readonly T[]) {}

  /** Draws slides `from` to `to` of the run, counted round the records for a looping slider. */
  place(from: number, to: number, offset: number): void {
    const count = this.items.length;
    const drawn: DrawnSlide<T>[] = [];
    for (let position = from; count > 0 && position <= to; position++) {
      const index = ((position % count) + count) % count;
      drawn.push({ position, index, item: this.items[index] });
    }
    this.drawn = drawn;
    this.offset = offset;
  }
}

/** The drawn window of a slider of these records when they are many, else null (every slide is drawn). */
export function virtualSlidesFor<T>(items: readonly T[], from: number = VIRTUAL_SLIDES_FROM): VirtualSlides<T> | null {
  return items.length > from ? new VirtualSlides(items) : null;
}
