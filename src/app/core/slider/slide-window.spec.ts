/*
 * Checks which slides count as near the shown one, including across the ends of a loop, and how
 * the shown index is read from a slider event.
 */
import { isNearSlide, shownSlide } from './slide-window';

describe('isNearSlide', () => {
  // With 10 slides and 0 shown, slide 8 is min(8, 2) = 2 away and near; slide 7 is min(7, 3) = 3
  // away and not.
  it.each([
    { index: 0, shown: 0, count: 10, near: true },
    { index: 2, shown: 0, count: 10, near: true },
    { index: 3, shown: 0, count: 10, near: false },
    { index: 9, shown: 0, count: 10, near: true },
    { index: 8, shown: 0, count: 10, near: true },
    { index: 7, shown: 0, count: 10, near: false },
    { index: 500, shown: 498, count: 1000, near: true },
    { index: 3, shown: 0, count: 4, near: true },
  ])('slide $index of $count with $shown shown: $near', ({ index, shown, count, near }) => {
    expect(isNearSlide(index, shown, count)).toBe(near);
  });
});

describe('shownSlide', () => {
  it('reads the real index of the slider in the event, and 0 without one', () => {
    expect(shownSlide(new CustomEvent('swiperrealindexchange', { detail: [{ realIndex: 4 }] }))).toBe(4);
    expect(shownSlide(new CustomEvent('swiperrealindexchange'))).toBe(0);
    expect(shownSlide(new CustomEvent('swiperrealindexchange', { detail: [{}] }))).toBe(0);
  });
});
