/**
 * A toolkit icon (an SVG data address from `ionicons/icons`) as a CSS image for the light rows' icons (the `icon`
 * mixin of `core/light-rows/_index.scss` paints it through `--icon`). The toolkit draws its outline icons with class names
 * that only its icon element styles; the picture carries those rules itself here.
 */
const ICON_RULES = '<style>svg{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
    const styled = svg.replace(/(<svg[^>]*>)/, `$1${ICON_RULES}`);
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(styled)}")`;
    masks.set(icon, mask);
  }
  return mask;
}
