/**
 * Readable texts: every text drawn on the screen stands out from what is drawn behind it by at least 4.5 : 1
 * (3 : 1 for large text: 24 px, or 18.66 px bold), the WCAG contrast ratio.
 *
 * The text colour is the one the browser computed for the text (faded by the opacity of the boxes around it). The
 * background is read from the screen itself: the page is drawn once with every text made transparent, and the
 * colour found under most of a text's box is its background, whatever draws it (a card, a sheet, a toolbar's
 * background layer). Left out: texts over a picture (an image, or where no colour covers most of their box),
 * texts in the gym's colour or on it (the gym's choice), texts covered by something else, the texts of a
 * disabled control, and separators without a letter or a digit.
 */
import { expect, Page } from '@playwright/test';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface DrawnText {
  label: string;
  /** The text colour as r, g, b (0–255) and its alpha times the opacity of the boxes around it. */
  rgb: [number, number, number];
  alpha: number;
  large: boolean;
  boxes: Box[];
}

const HIDE_TEXT = `
  *, *::before, *::after, *::placeholder {
    color: transparent !important;
    -webkit-text-fill-color: transparent !important;
    text-shadow: none !important;
    caret-color: transparent !important;
  }
`;

/** The texts on the screen now (of the top dialog when one is open), with their colours and boxes, and the gym's colours. */
function drawnTexts(): { texts: DrawnText[]; gym: number[][] } {
  const parse = (css: string): [number, number, number, number] => {
    const n = (css.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
    if (css.startsWith('color(')) {
      return [n[0] * 255, n[1] * 255, n[2] * 255, n[3] ?? 1];
    }
    return [n[0], n[1], n[2], n[3] ?? 1];
  };
  const probe = document.createElement('span');
  document.body.appendChild(probe);
  const gymColours = ['primary', 'primary-shade', 'primary-tint'].map((name) => {
    probe.style.color = `var(--ion-color-${name})`;
    return parse(getComputedStyle(probe).color);
  });
  probe.remove();
  /** The element's parent in the flat tree: its slot, its parent, or its shadow root's host. */
  const up = (node: Node): Element | null =>
    (node as Element | Text).assignedSlot ?? node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host ?? null);
  const disabled = (el: Element) =>
    el.hasAttribute('disabled') ||
    el.getAttribute('aria-disabled') === 'true' ||
    (typeof el.className === 'string' && /(^|\s)[\w-]*-disabled(\s|$)/.test(el.className));

  const overlays = Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-alert')).filter(
    (el) => !el.classList.contains('overlay-hidden') && (el as HTMLElement).checkVisibility?.(),
  );
  const top = overlays.sort((a, b) => Number(getComputedStyle(b).zIndex) - Number(getComputedStyle(a).zIndex))[0];
  const sheet = top?.tagName === 'ION-MODAL' && top.classList.contains('modal-sheet');
  const nodes: (Text | HTMLInputElement | HTMLTextAreaElement)[] = [];
  const collect = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.textContent?.trim()) nodes.push(node as Text);
      } else {
        if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) nodes.push(node);
        const shadow = (node as Element).shadowRoot;
        if (shadow) collect(shadow);
      }
    }
  };
  collect(top && !sheet ? top : document);

  /** The deepest element at a point, through shadow roots. */
  const hitAt = (x: number, y: number): Element | null => {
    let el = document.elementFromPoint(x, y);
    while (el?.shadowRoot) {
      const inner = el.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === el) break;
      el = inner;
    }
    return el;
  };

  // Pictures on the screen: a text over one is left out, whatever colours the picture has there.
  const pictures: DOMRect[] = [];
  const seek = (root: Document | ShadowRoot) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el.shadowRoot) seek(el.shadowRoot);
      const drawn = el instanceof HTMLImageElement || el instanceof HTMLVideoElement || el instanceof HTMLCanvasElement;
      if ((drawn || /url\(/.test(getComputedStyle(el).backgroundImage)) && (el as HTMLElement).checkVisibility?.()) {
        pictures.push(el.getBoundingClientRect());
      }
    }
  };
  seek(document);
  const overPicture = (b: Box) =>
    pictures.some((p) => Math.min(b.x + b.w, p.right) - Math.max(b.x, p.left) > 1 && Math.min(b.y + b.h, p.bottom) - Math.max(b.y, p.top) > 1);

  const texts: DrawnText[] = [];
  const range = document.createRange();
  for (const node of nodes) {
    const field = node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;
    // The element whose style the text takes: the field itself, or its parent in the flat tree.
    const holder = field ? node : ((node as Text).assignedSlot ?? node.parentElement);
    if (!holder) continue;
    // A host's own text that no slot takes in is not drawn.
    if (!field && !(node as Text).assignedSlot && node.parentElement?.shadowRoot) continue;
    // A slot has no box of its own: the visibility is its nearest box's.
    let box: Element | null = holder;
    while (box && getComputedStyle(box).display === 'contents') box = up(box);
    if (!box || !(box as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    let shown: string;
    let style: CSSStyleDeclaration;
    let opacity = 1;
    if (field) {
      const input = node as HTMLInputElement;
      if (input.type === 'hidden' || input.type === 'checkbox' || input.type === 'radio') continue;
      shown = input.value || input.placeholder;
      if (!shown) continue;
      style = getComputedStyle(input, input.value ? null : '::placeholder');
      if (!input.value) opacity *= Number(style.opacity || 1);
    } else {
      shown = node.textContent!.trim();
      // A separator ("|", "•") says nothing by itself.
      if (!/[\p{L}\p{N}]/u.test(shown)) continue;
      style = getComputedStyle(holder);
    }
    let inactive = false;
    const chain: Element[] = [];
    for (let el: Element | null = holder; el; el = up(el)) {
      chain.push(el);
      if (disabled(el)) inactive = true;
      opacity *= Number(getComputedStyle(el).opacity || 1);
    }
    if (inactive) continue;
    // The text's boxes, cut to what the boxes around it and the screen let through.
    let boxes: DOMRect[];
    if (field) {
      const r = node.getBoundingClientRect();
      boxes = [r];
    } else {
      range.selectNodeContents(node);
      boxes = Array.from(range.getClientRects());
    }
    let clips = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (const el of chain.slice(field ? 1 : 0)) {
      const s = getComputedStyle(el);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const r = el.getBoundingClientRect();
        const left = r.left + el.clientLeft;
        const top = r.top + el.clientTop;
        clips = {
          left: Math.max(clips.left, left),
          top: Math.max(clips.top, top),
          right: Math.min(clips.right, left + (el.clientWidth || r.width)),
          bottom: Math.min(clips.bottom, top + (el.clientHeight || r.height)),
        };
      }
    }
    const cut = boxes
      .map((r) => {
        const left = Math.max(r.left, clips.left);
        const top = Math.max(r.top, clips.top);
        return { x: left, y: top, w: Math.min(r.right, clips.right) - left, h: Math.min(r.bottom, clips.bottom) - top };
      })
      .filter((b) => b.w >= 2 && b.h >= 2)
      // Covered by something else (a header, a floating button, the backdrop of a sheet): not this text's worry.
      .filter((b) => {
        const hit = hitAt(b.x + b.w / 2, b.y + b.h / 2);
        if (!hit) return false;
        if (chain.includes(hit)) return true;
        for (let el: Element | null = hit; el; el = up(el)) if (el === holder) return true;
        return false;
      });
    if (cut.length === 0 || cut.some(overPicture)) continue;
    const [r, g, b, a] = parse(style.webkitTextFillColor && !/currentcolor/i.test(style.webkitTextFillColor) ? style.webkitTextFillColor : style.color);
    const size = parseFloat(style.fontSize);
    const weight = Number(style.fontWeight) || 400;
    const name = `${holder.tagName.toLowerCase()}${typeof holder.className === 'string' && holder.className ? '.' + holder.className.trim().split(/\s+/)[0] : ''}`;
    texts.push({
      label: `"${shown.replace(/\s+/g, ' ').slice(0, 40)}" (${name})`,
      rgb: [r, g, b],
      alpha: a * opacity,
      large: size >= 24 || (size >= 18.66 && weight >= 700),
      boxes: cut,
    });
  }
  return { texts, gym: gymColours.map((c) => c.slice(0, 3)) };
}

/** Draws every text transparent (in the document and every shadow root), or back as it was. */
function hideTexts({ hide, css }: { hide: boolean; css: string }): void {
  const w = window as unknown as { __hideTexts?: CSSStyleSheet };
  const sheet = (w.__hideTexts ??= new CSSStyleSheet());
  sheet.replaceSync(css);
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const el of Array.from(roots[i].querySelectorAll('*'))) if (el.shadowRoot) roots.push(el.shadowRoot);
  }
  for (const root of roots) {
    const others = root.adoptedStyleSheets.filter((s) => s !== sheet);
    root.adoptedStyleSheets = hide ? [...others, sheet] : others;
  }
}

/** Reads the background under each text from the screenshot and returns the texts that do not stand out. */
async function lowContrast({ png, texts, gym }: { png: string; texts: DrawnText[]; gym: number[][] }): Promise<string[]> {
  const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(bitmap, 0, 0);
  const scale = bitmap.width / window.innerWidth;
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;

  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]: number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const ratio = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const isGym = (c: number[]) => gym.some((g) => g.every((v, i) => Math.abs(v - c[i]) <= 12));
  const hex = (c: number[]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

  const faults: string[] = [];
  for (const text of texts) {
    // The colour under most of the text's boxes.
    const counts = new Map<number, { n: number; rgb: number[] }>();
    let total = 0;
    for (const box of text.boxes) {
      const x0 = Math.ceil(box.x * scale);
      const y0 = Math.ceil(box.y * scale);
      const x1 = Math.min(bitmap.width, Math.floor((box.x + box.w) * scale));
      const y1 = Math.min(bitmap.height, Math.floor((box.y + box.h) * scale));
      const step = Math.max(1, Math.floor(Math.sqrt(((x1 - x0) * (y1 - y0)) / 4000)));
      for (let y = y0; y < y1; y += step) {
        for (let x = x0; x < x1; x += step) {
          const i = (y * bitmap.width + x) * 4;
          const key = ((pixels[i] >> 2) << 12) | ((pixels[i + 1] >> 2) << 6) | (pixels[i + 2] >> 2);
          const entry = counts.get(key) ?? { n: 0, rgb: [pixels[i], pixels[i + 1], pixels[i + 2]] };
          entry.n++;
          counts.set(key, entry);
          total++;
        }
      }
    }
    const main = [...counts.values()].sort((a, b) => b.n - a.n)[0];
    // Over a picture or a gradient: no colour covers most of the box.
    if (!main || main.n < total * 0.5) continue;
    const back = main.rgb;
    if (isGym(text.rgb) || isGym(back)) continue;
    const front = text.rgb.map((c, i) => c * text.alpha + back[i] * (1 - text.alpha));
    const needed = text.large ? 3 : 4.5;
    const got = ratio(front, back);
    if (got < needed) {
      faults.push(`${text.label} ${got.toFixed(2)} : 1 (needs ${needed}): ${hex(front)} on ${hex(back)}`);
    }
  }
  return faults;
}

/** The texts on the screen now that do not stand out from their background, one line each. */
export async function contrastFaults(page: Page): Promise<string[]> {
  // The texts are found before the screenshot and read on it: both must show the page standing still (a scroll
  // or a slide that is still going puts a text's box over another part of the screen). Read again until they do.
  const boxes = (texts: DrawnText[]) => JSON.stringify(texts.map((t) => t.boxes));
  for (let attempt = 0; ; attempt++) {
    const { texts, gym } = await page.evaluate(drawnTexts);
    await page.evaluate(hideTexts, { hide: true, css: HIDE_TEXT });
    let png: string;
    try {
      // Two frames, so that the transparent texts are drawn.
      await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
      png = (await page.screenshot({ scale: 'css', caret: 'hide' })).toString('base64');
    } finally {
      await page.evaluate(hideTexts, { hide: false, css: HIDE_TEXT });
    }
    const still = boxes((await page.evaluate(drawnTexts)).texts) === boxes(texts);
    if (still || attempt >= 20) {
      expect(still, 'the page kept moving while its texts were read').toBe(true);
      return page.evaluate(lowContrast, { png, texts, gym });
    }
  }
}
