import { VirtualSlides, virtualSlidesFor } from './virtual-slides';

describe('VirtualSlides', () => {
  it.each([
    // A looping slider asks for slides before the first one: they are the last records.
    { from: -2, to: 1, indexes: [8, 9, 0, 1] },
    { from: 3, to: 6, indexes: [3, 4, 5, 6] },
    // Past the end it counts round to the first records.
    { from: 8, to: 11, indexes: [8, 9, 0, 1] },
  ])('slides $from to $to of 10 records draw records $indexes', ({ from, to, indexes }) => {
    const records = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
    const slides = new VirtualSlides(records);
    slides.place(from, to, 120);
    expect(slides.drawn.map((s) => s.index)).toEqual(indexes);
    expect(slides.drawn.map((s) => s.item)).toEqual(indexes.map((i) => records[i]));
    // Positions stay apart even when one record is drawn twice.
    expect(new Set(slides.drawn.map((s) => s.position)).size).toBe(indexes.length);
    expect(slides.offset).toBe(120);
  });

  it('is only used for sliders of many records', () => {
    expect(virtualSlidesFor([1, 2, 3], 3)).toBeNull();
    expect(virtualSlidesFor([1, 2, 3, 4], 3)?.items).toEqual([1, 2, 3, 4]);
  });
});
