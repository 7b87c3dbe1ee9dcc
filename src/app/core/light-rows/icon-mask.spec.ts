/*
 * Checks that iconMask wraps an icon as a CSS url with the style rules added and the drawing
 * otherwise untouched, and that repeated calls agree.
 */
import { trashOutline } from 'ionicons/icons';
import { iconMask } from './icon-mask';

describe('iconMask', () => {
  it('makes a CSS picture of the icon that carries the rules of its outline strokes', () => {
    const mask = iconMask(trashOutline);
    const match = /^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mask);
    expect(match).not.toBeNull();
    const svg = decodeURIComponent(match![1]);
    const original = trashOutline.replace(/^data:image\/svg\+xml;utf8,/, '');
    // The icon's own drawing, unchanged, with the rules first inside it.
    expect(svg.replace(/<style>.*?<\/style>/, '')).toBe(original);
    // The rules must stand directly after the opening svg tag, with the stroke width given a unit.
    expect(svg).toMatch(/^<svg[^>]*><style>[^<]*\.ionicon-fill-none\{fill:none\}[^<]*\.ionicon-stroke-width\{stroke-width:32px\}/);
    // The picture parses as SVG.
    const parsed = new DOMParser().parseFromString(svg, 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
    // element.
    expect(parsed.querySelector('parsererror')).toBeNull();
    expect(parsed.querySelectorAll('path').length).toBe(original.match(/<path/g)!.length);
  });

  it('gives the same text for the same icon, so the browser decodes each picture once', () => {
    expect(iconMask(trashOutline)).toBe(iconMask(trashOutline));
  });
});
