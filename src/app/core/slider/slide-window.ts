/** How many slides on each side of the one shown draw their content; the others stay empty until near. */
export const SLIDE_REACH = 2;

/** Whether slide `index` of `count` is within reach of the slide shown, counting round for a looping slider. */
export function isNearSlide(index: number, shown: number, count: number, reach: number = SLIDE_REACH): boolean {
  const distance = Math.abs(index - shown);
  return Math.min(distance, count - distance) <= reach;
}

/** The slide a slider element announces as shown (its `swiperrealindexchange` event). */
export function shownSlide(event: Event): number {
  const index = (event as CustomEvent<Array<{ realIndex?: number }> | undefined>).detail?.[0]?.realIndex;
  return typeof index === 'number' ? index : 0;
}
