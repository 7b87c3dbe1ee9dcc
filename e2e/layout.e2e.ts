/**
 * Every page whole at two common phone sizes: no text cut or running past the screen, no time or word broken over
 * two lines, no field whose text or placeholder is clipped, and the main action button on the screen. Each case
 * opens a page the way a member does (a start address, then taps), looks at it at 393 × 851, turns the phone to
 * 360 × 740 and looks again. Deliberate horizontal scrollers (day strips, sliders) may run past the screen edge,
 * but the texts inside them must still be whole.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { Area, configureBackend, contrastFaults, current, expect, SEED, settled, shot, signInDirectly, test, waitForStartup } from './support';

/**
 * The order matters: openCase starts at the first size, and a loop over both leaves the page at
 * the second, so whatever follows such a loop looks at 360 × 740.
 */
const SIZES = [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
];

/** What is wrong with the layout on screen now, one line per fault. */
async function layoutFaults(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use only browser globals and what it declares
  // itself. Helpers of this module are out of reach, and only plain data such as the texts of the
  // faults can come back.
  return page.evaluate(() => {
    const vw = window.innerWidth;
    const faults: string[] = [];
    const elements: Element[] = [];
    const texts: Text[] = [];
    // A tree walker does not enter shadow roots, so each one found is collected by a further call.
    // The walker's nextNode also never returns the root itself, which is why the first line looks
    // at the root's own shadow root; without it, the inner parts of an overlay passed in as the
    // root would be left out.
    const collect = (root: Node) => {
      if (root instanceof Element && root.shadowRoot) collect(root.shadowRoot);
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          if (node.textContent?.trim()) texts.push(node as Text);
        } else {
          elements.push(node as Element);
          const shadow = (node as Element).shadowRoot;
          if (shadow) collect(shadow);
        }
      }
    };
    // With a dialog open, only the top overlay counts: the page under it had its own look.
    const overlays = Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-alert')).filter(
      (el) => !el.classList.contains('overlay-hidden') && (el as HTMLElement).checkVisibility?.(),
    );
    // Sorted from the highest z-index down, so the first entry is the overlay drawn on top. With
    // no overlay open this is undefined and the whole document is collected.
    const top = overlays.sort((a, b) => Number(getComputedStyle(b).zIndex) - Number(getComputedStyle(a).zIndex))[0];
    // A sheet is not treated like other overlays: the document is collected, so the sheet and the
    // page behind it are both looked at.
    const sheet = top?.tagName === 'ION-MODAL' && top.classList.contains('modal-sheet');
    if (top && !sheet) {
      collect(top);
    } else {
      collect(document);
    }

    /** The element's parent in the flat tree: its slot, its parent, or its shadow root's host. */
    const up = (node: Node): Element | null =>
      (node as Element).assignedSlot ?? node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host ?? null);
    // An opacity of zero and a CSS visibility of hidden count as not visible, and so does a box
    // without width, whose texts could give no useful measure.
    const visible = (el: Element) =>
      (el as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true }) &&
      el.getBoundingClientRect().width > 0;
    // Frees a text from the screen-edge check only; the check for cut texts still applies to it.
    // An element with scrolling overflow counts when its content is really wider than its box,
    // with one pixel allowed for rounding, while the swiper tags and a scrollable segment count by
    // themselves.
    const inScroller = (node: Node) => {
      for (let el = up(node); el; el = up(el)) {
        const tag = el.tagName.toLowerCase();
        if (tag === 'swiper-container' || tag === 'swiper-slide' || (tag === 'ion-segment' && el.hasAttribute('scrollable'))) {
          return true;
        }
        const overflowX = getComputedStyle(el).overflowX;
        if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) return true;
      }
      return false;
    };
    // Labels an element for the fault list with its tag, at most two classes and the first 40
    // characters of its text. The type check is needed because className is not a string on SVG
    // elements.
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
      return `${el.tagName.toLowerCase()}${cls} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    };

    // The box that lays a text out: its nearest ancestor in the flat tree that is not inline.
    const holder = (text: Text): Element | null => {
      // Inline elements report a clientWidth of 0 and `display: contents` makes no box at all, so
      // neither could tell how much room the text has.
      for (let el = up(text); el; el = up(el)) {
        const display = getComputedStyle(el).display;
        if (display !== 'inline' && display !== 'contents') return el;
      }
      return null;
    };
    const range = document.createRange();
    for (const text of texts) {
      const parent = text.parentElement;
      // A text placed directly in a shadow root has no parent element and is passed over here.
      if (!parent || !visible(parent)) continue;
      range.selectNodeContents(text);
      // A text that wraps gives separate rectangles for its lines, so the checks below can compare
      // their edges and their tops.
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      // One pixel of tolerance absorbs fractional positions: on a screen 393 wide, a right edge at
      // 394 passes and one at 394.5 is a fault.
      if (rects.some((r) => r.right > vw + 1 || r.left < -1) && !inScroller(text)) {
        faults.push(`past the screen edge: ${name(parent)}`);
      }
      // Cut or overflowing: the text runs out of the box that lays it out (ellipsis or not).
      // The box and the two boxes around it, so a text box pushed out of its row counts too.
      let box = holder(text);
      // Stops after the first box that cuts the text, so one text gives at most one such fault
      // even if the boxes around it are too narrow as well.
      for (let level = 0; box && level < 3; level++, box = up(box)) {
        // A scroller's content may run past its box.
        if (['auto', 'scroll'].includes(getComputedStyle(box).overflowX) || box.tagName.startsWith('SWIPER-')) break;
        const outer = box.getBoundingClientRect();
        // clientLeft is the width of the left border and clientWidth leaves borders out, so these
        // are the inner edges. A box at 16 with a 1 px border and a clientWidth of 300 spans 17 to
        // 317: a text ending at 318 passes, one ending at 318.5 is reported as 302 px in 300.
        const left = outer.left + box.clientLeft;
        const right = left + box.clientWidth;
        if (box.clientWidth > 0 && rects.some((r) => r.right > right + 1 || r.left < left - 1)) {
          faults.push(`cut: ${name(parent)} (text ${Math.ceil(Math.max(...rects.map((r) => r.right)) - left)} px in ${box.clientWidth})`);
          break;
        }
      }
      // A short label (one or two words) stays on one line.
      const words = (text.textContent ?? '').trim().split(/\s+/);
      // Lines are told apart by the rounded tops of the rectangles. "Buy Now" with tops at 100 and
      // 118 gives two values and is reported, while "Membership history" has 18 characters, over
      // the limit of 16, and may wrap.
      if (words.length === 2 && words.join(' ').length <= 16 && new Set(rects.map((r) => Math.round(r.top))).size > 1) {
        faults.push(`label over two lines: "${words.join(' ')}" in ${name(parent)}`);
      }
      // A word or a date ("13-Dec-2026") is never broken over two lines, nor a time ("8:00 AM") in a label that is mostly times and dates.
      const content = text.textContent ?? '';
      const time = /\d{1,2}:\d{2}\s?[AP]M/g;
      // Counts the words left once the times are taken out. "8:00 AM - 9:00 AM" leaves just the
      // dash and is a label; "Class starts at 8:00 AM today" leaves four words, so there the time
      // may break at its space like other prose.
      const label = content.replace(time, '').trim().split(/\s+/).filter(Boolean).length <= 3;
      // Dates and times stand before the plain-word alternative because the first one that matches
      // wins. Otherwise "13-Dec-2026" would be measured as three separate pieces, and a break at
      // one of its hyphens would go unnoticed.
      const units = label ? /\d{2}-[A-Z][a-z]{2}-\d{4}|\d{1,2}:\d{2}\s?[AP]M|[A-Za-z0-9]+/g : /\d{2}-[A-Z][a-z]{2}-\d{4}|[A-Za-z0-9]+/g;
      for (const match of content.matchAll(units)) {
        // The match offsets can serve as range offsets because `content` is the text of this very
        // node. The shared range is moved here and set anew for the next text.
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`broken over two lines: "${match[0]}" in ${name(parent)}`);
      }
    }

    // Fields: their value, or their placeholder when empty, fits the field.
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const el of elements) {
      if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) || !visible(el)) continue;
      const shown = el.value || el.placeholder;
      // A text area wraps its text, so width alone says nothing about it. A field with neither
      // value nor placeholder has nothing to fit.
      if (!shown || el instanceof HTMLTextAreaElement) continue;
      const style = getComputedStyle(el);
      // The text inside an input can't be reached by a range, so it is measured on a canvas set to
      // the field's own font and letter spacing. With other settings the width would belong to a
      // different text.
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      canvas.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      // clientWidth includes the padding, which is not room for text. A field 200 wide with 12 px
      // of padding on both sides has room for 176, so a text of 177.4 px is reported as needing
      // 178.
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = canvas.measureText(shown).width;
      if (needed > room + 1) faults.push(`field cut: "${shown}" needs ${Math.ceil(needed)} px, has ${Math.floor(room)}`);
    }
    return faults;
  });
}

/** Scrolls every content area of the page on top to its end and waits until it stands there. */
async function scrollToEnd(page: Page): Promise<void> {
  // A pass that had to scroll returns false, so the wait ends only on a later pass that finds each
  // visible area already at its end. Content that grows in between is therefore followed down.
  // After ten seconds the wait fails, and with it the test.
  await page.waitForFunction(
    async () => {
      const contents = Array.from(document.querySelectorAll('ion-content')).filter((el) => el.checkVisibility());
      let atEnd = true;
      for (const content of contents as unknown as HTMLIonContentElement[]) {
        const scroller = await content.getScrollElement();
        // With 700 px in view of 1500 the end is at 800, and 799 is still accepted, since scroll
        // positions can be fractional.
        if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
          atEnd = false;
          // A duration of 0 jumps instead of animating, so the next pass does not meet a scroll
          // still under way.
          await content.scrollToBottom(0);
        }
      }
      return atEnd;
    },
    undefined,
    { polling: 100, timeout: 10_000 },
  );
}

/**
 * Texts and controls that lie under a floating button (an `ion-fab`, or anything in a content's fixed slot), one
 * line each. Only what is drawn on the screen counts: a text scrolled out of its content area does not.
 */
async function underFloatingButtons(page: Page): Promise<string[]> {
  // This too runs inside the page and can't call this module's functions, which is why `visible`
  // and `up` are declared again here.
  return page.evaluate(() => {
    const visible = (el: Element) =>
      (el as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().width > 0;
    const floats = Array.from(document.querySelectorAll('ion-fab, ion-content > [slot="fixed"]')).filter(visible);
    if (floats.length === 0) return [];
    const up = (node: Node): Element | null =>
      (node as Element).assignedSlot ?? node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host ?? null);
    // The button's own icon and label lie within its box and would otherwise be reported as being
    // under it. The node itself is tested as well as its ancestors, as `up` starts one step above
    // it.
    const inFloat = (node: Node) => {
      for (let el = up(node); el; el = up(el)) if (floats.includes(el)) return true;
      return floats.includes(node as Element);
    };
    // The part of a box that its scrolling content area shows.
    const shown = (node: Node, r: DOMRect) => {
      // Cuts the box to the nearest content area. For an area ending at 700, a text from 720 to
      // 740 becomes 720 to 700, which has a negative height and can't overlap a button from 690 to
      // 730; uncut, it would count as a hit. A node outside any content area keeps its full box.
      for (let el = up(node); el; el = up(el)) {
        if (el.tagName === 'ION-CONTENT') {
          const c = el.getBoundingClientRect();
          return { left: Math.max(r.left, c.left), right: Math.min(r.right, c.right), top: Math.max(r.top, c.top), bottom: Math.min(r.bottom, c.bottom) };
        }
      }
      return r;
    };
    // More than half a pixel must be shared in both directions, so boxes that merely touch are not
    // faults.
    const overlaps = (a: { left: number; right: number; top: number; bottom: number }, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const controls =
      'button, a, input, select, textarea, [role="button"], ion-button, ion-card[button], ion-item[button], ion-icon, ' +
      'ion-checkbox, ion-toggle, ion-radio, ion-select, ion-segment-button, ion-chip, .swiper-pagination-bullet';
    const faults: string[] = [];
    const range = document.createRange();
    const describe = (el: Element) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    const walk = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Shadow roots are entered before the float test. That does no harm for a floating
        // button's own parts, because `up` climbs from a shadow root to its host and so still
        // finds the button.
        if (node.nodeType === Node.ELEMENT_NODE && (node as Element).shadowRoot) walk((node as Element).shadowRoot!);
        if (inFloat(node)) continue;
        for (const float of floats) {
          const box = float.getBoundingClientRect();
          if (node.nodeType === Node.TEXT_NODE) {
            const parent = up(node);
            if (!node.textContent?.trim() || !parent || !visible(parent)) continue;
            range.selectNodeContents(node);
            // Tested line by line, so a wrapped text counts as soon as one of its lines is
            // covered, and the empty end of a short last line does not count.
            const hit = Array.from(range.getClientRects()).some((r) => r.width > 0 && overlaps(shown(node, r), box));
            if (hit) faults.push(`text under ${float.tagName.toLowerCase()}: "${node.textContent.trim().slice(0, 40)}"`);
          } else if ((node as Element).matches(controls) && visible(node as Element)) {
            if (overlaps(shown(node, (node as Element).getBoundingClientRect()), box)) {
              faults.push(`control under ${float.tagName.toLowerCase()}: ${describe(node as Element)}`);
            }
          }
        }
      }
    };
    walk(document);
    // The same text can be met more than once, for example in repeated cards or under two buttons
    // with the same tag; equal lines are kept once.
    return [...new Set(faults)];
  });
}

/** Fails unless the button lies wholly on the screen. */
async function onScreen(page: Page, button: Locator): Promise<string[]> {
  // Returns the fault as text instead of throwing, so the caller can list it beside the others.
  // The box is null when the button is not shown. On a screen 740 high, a button at 700 with a
  // height of 42 ends at 742, past the allowed 741, and is off the screen.
  const box = await button.boundingBox();
  const size = page.viewportSize()!;
  if (!box) return [`main button not shown`];
  const inside = box.x >= -1 && box.y >= -1 && box.x + box.width <= size.width + 1 && box.y + box.height <= size.height + 1;
  return inside ? [] : [`main button off the screen: ${JSON.stringify(box)} in ${size.width}x${size.height}`];
}

/**
 * One screen of the tour. Each entry becomes a test in the layout tour and another in the
 * dark-mode reading check, so its name must be unique: it is the test's title and, with other
 * characters turned into dashes, part of the screenshot's name.
 */
interface Case {
  name: string;
  /** The area of the screen. */
  area: Area;
  /** Its tags: the screen shows days. */
  tags?: string[];
  /** Signed-in member or visitor. */
  member?: boolean;
  /**
   * Opened directly by address, so it must be a page that can be reached without earlier taps by
   * the kind of user the case names.
   */
  start: string;
  /** Taps from the start address to the screen to look at; returns the main action button, if the screen has one. */
  open?: (page: Page) => Promise<Locator | void>;
}

/**
 * Links the text of a settings card to the element its dialog shows. The cases at the end of the
 * list use the same keys, both to find the card and to know which dialog to wait for.
 */
const dialogs = { 'Set Daily calorie Intake': 'app-calorie-intake', 'Set meal time': 'app-meal-time', 'Quantity Help': 'app-quantity-help' };
const tab = (page: Page, name: string) => page.locator('ion-tab-button', { hasText: name }).click();

const cases: Case[] = [
  { name: 'get-started', area: '@signin', start: '/auth/get-started' },
  { name: 'onboarding', area: '@signin', start: '/auth/onboarding' },
  { name: 'sign-in', area: '@signin', start: '/auth/sign-in' },
  { name: 'sign-up', area: '@signin', start: '/auth/sign-up' },
  { name: 'dashboard', area: '@dashboard', tags: ['@dates'], member: true, start: '/home/dashboard' },
  { name: 'attendance', area: '@user', member: true, start: '/home/attendance' },
  { name: 'memberships tab', area: '@memberships', tags: ['@dates'], member: true, start: '/home/dashboard', open: (page) => tab(page, 'Memberships') },
  { name: 'membership detail', area: '@memberships', member: true, start: '/home/memberships/details' },
  {
    name: 'membership purchase',
    area: '@memberships',
    tags: ['@dates'],
    member: true,
    start: '/home/dashboard',
    open: async (page) => {
      await tab(page, 'Memberships');
      await current(page, 'app-memberships').locator('.plan-card').first().getByText('Buy Now').click();
      await expect(page).toHaveURL(/\/home\/memberships\/buy/);
      // A locator is looked up afresh at each use, so the one returned here still finds the button
      // after the screen size has changed.
      return current(page, 'app-buy-membership').locator('.pay-online');
    },
  },
  {
    name: 'pay-at-reception dialog',
    area: '@memberships',
    member: true,
    start: '/home/dashboard',
    open: async (page) => {
      await tab(page, 'Memberships');
      await current(page, 'app-memberships').locator('.plan-card').first().getByText('Buy Now').click();
      await current(page, 'app-buy-membership').locator('.pay-at-reception').click();
      // The button is only looked at, not tapped, so the tour stops before the payment is
      // confirmed.
      return page.locator('ion-modal').getByRole('button', { name: 'Yes, Paid at Reception' });
    },
  },
  { name: 'membership history', area: '@memberships', tags: ['@dates'], member: true, start: '/home/memberships/history' },
  { name: 'user tab', area: '@user', member: true, start: '/home/user' },
  { name: 'about', area: '@user', member: true, start: '/home/user/about-us' },
  { name: 'edit profile', area: '@user', member: true, start: '/home/user/edit-profile' },
  { name: 'faq', area: '@user', member: true, start: '/home/user/faq' },
  { name: 'notifications', area: '@notifications', tags: ['@dates'], member: true, start: '/home/user/notifications' },
  { name: 'payment history', area: '@payments', tags: ['@dates'], member: true, start: '/home/payments/history' },
  {
    name: 'payment detail',
    area: '@payments',
    tags: ['@dates'],
    member: true,
    start: '/home/payments/history',
    open: async (page) => {
      await current(page, 'app-payment-history').locator('.payment-card').first().click();
      // Nothing is returned, so this case has no main button to check. The wait for the address
      // keeps the tour from measuring the list it has just left.
      await expect(page).toHaveURL(/\/home\/payments\/history\/detail/);
    },
  },
  { name: 'coupons', area: '@payments', member: true, start: '/home/payments/coupons' },
  { name: 'class search', area: '@classes', tags: ['@dates'], member: true, start: '/home/classes/search-classes' },
  {
    name: 'class details',
    area: '@classes',
    member: true,
    start: '/home/classes/search-classes',
    open: async (page) => {
      // Relies on the test data offering a class of this name; the first slot is taken because
      // several may carry it.
      await current(page, 'app-search-classes').locator('.slot-card', { hasText: 'Zumba Dance Party' }).first().click();
      return current(page, 'app-class-details').locator('.book-button');
    },
  },
  { name: 'booked classes', area: '@classes', member: true, start: '/home/classes/all-booked-classes' },
  {
    name: 'class booking details',
    area: '@classes',
    tags: ['@dates'],
    member: true,
    start: '/home/classes/past-classes',
    open: async (page) => {
      await current(page, 'app-past-classes').locator('.booking-card').first().click();
      return current(page, 'app-class-booking-details').locator('.cancel-button');
    },
  },
  { name: 'facility list', area: '@facilities', member: true, start: '/home/facility-booking/all-facility' },
  {
    name: 'facility details',
    area: '@facilities',
    tags: ['@dates'],
    member: true,
    start: '/home/facility-booking/all-facility',
    open: async (page) => {
      await current(page, 'app-all-facility').locator('.facility-card').first().getByRole('button', { name: 'Book slot' }).click();
      return current(page, 'app-view-facility-details').getByRole('button', { name: 'Proceed to book' });
    },
  },
  {
    name: 'facility booking details',
    area: '@facilities',
    tags: ['@dates'],
    member: true,
    start: '/home/facility-booking/history',
    open: async (page) => {
      const history = current(page, 'app-facility-booking-history');
      await history.locator('#btnDate5').click();
      await history.locator('.booking-card').first().click();
      return current(page, 'app-facility-booking-details').getByRole('button', { name: 'Cancel Booking' });
    },
  },
  { name: 'water today', area: '@water', member: true, start: '/home/water-monitoring/today-water-intake-monitor' },
  {
    name: 'water today and its add sheet',
    area: '@water',
    member: true,
    start: '/home/water-monitoring/today-water-intake-monitor',
    open: async (page) => {
      await current(page, 'app-today-water-intake-monitor').locator('.add-button').click();
      // The layout is measured without retries, so the sheet's tiles must be drawn before the case
      // counts as open.
      await expect(page.locator('app-add-water-intake .tile').first()).toBeVisible();
      return page.locator('app-add-water-intake .update-button');
    },
  },
  { name: 'water records', area: '@water', tags: ['@dates'], member: true, start: '/home/water-monitoring/all-water-intakes' },
  {
    name: 'water records and their add sheet',
    area: '@water',
    tags: ['@dates'],
    member: true,
    start: '/home/water-monitoring/all-water-intakes',
    open: async (page) => {
      await current(page, 'app-all-water-intakes').locator('.add-record-button').click();
      await expect(page.locator('app-add-water-intake .tile').first()).toBeVisible();
      return page.locator('app-add-water-intake .update-button');
    },
  },
  {
    name: 'logout sheet',
    area: '@user',
    member: true,
    start: '/home/dashboard',
    open: async (page) => {
      await tab(page, 'User');
      await current(page, 'app-user').locator('.logout-entry').click();
      return page.locator('ion-modal.logout-sheet .sheet-go-back');
    },
  },
  {
    name: 'calorie-goal sheet',
    area: '@workout',
    member: true,
    start: '/home/workout-tracker/workout-plan',
    open: async (page) => {
      await current(page, 'app-workout-plan').locator('.summary-add').click();
      return page.locator('app-add-calorie-goal .save-button');
    },
  },
  {
    name: 'daily calorie intake sheet',
    area: '@diet',
    member: true,
    start: '/home/diet-tracker/self-diet-plan-tracker',
    open: async (page) => {
      await current(page, 'app-self-diet-plan-tracker').locator('.intake-button').click();
      return page.locator('ion-modal').getByRole('button', { name: 'Save' });
    },
  },
  { name: 'weight summary', area: '@weight', member: true, start: '/home/weight-monitoring' },
  { name: 'weight records', area: '@weight', tags: ['@dates'], member: true, start: '/home/weight-monitoring/all-weight-monitoring' },
  {
    name: 'add-weight sheet',
    area: '@weight',
    member: true,
    start: '/home/weight-monitoring',
    open: async (page) => {
      await current(page, 'app-weight-monitoring').locator('.add-button').click();
      return page.locator('app-add-weight-monitoring .confirm-button');
    },
  },
  {
    name: 'add-weight sheet with its date picker open',
    area: '@weight',
    member: true,
    start: '/home/weight-monitoring',
    open: async (page) => {
      await current(page, 'app-weight-monitoring').locator('.add-button').click();
      const sheet = page.locator('app-add-weight-monitoring');
      await sheet.locator('.date-field').click();
      // The confirm button belongs to the sheet and does not show that the picker has opened, so
      // the picker is waited for on its own.
      await expect(sheet.locator('ion-datetime.inline-picker')).toBeVisible();
      return sheet.locator('.confirm-button');
    },
  },
  { name: 'workout landing', area: '@workout', member: true, start: '/home/workout-tracker' },
  { name: 'workout plan', area: '@workout', member: true, start: '/home/workout-tracker/workout-plan' },
  { name: 'routine details', area: '@workout', member: true, start: '/home/workout-tracker/workout-details' },
  { name: 'track workout', area: '@workout', member: true, start: '/home/workout-tracker/track-workout' },
  {
    name: 'create-set dialog',
    area: '@workout',
    member: true,
    start: '/home/workout-tracker/track-workout',
    open: async (page) => {
      await current(page, 'app-track-workout').locator('.exercise-row').click();
      await expect(page.locator('app-create-exercise .exercise-title')).toBeVisible();
      return page.locator('app-create-exercise .add-exercise-button');
    },
  },
  { name: 'diet landing', area: '@diet', member: true, start: '/home/diet-tracker' },
  { name: 'diet plan', area: '@diet', tags: ['@dates'], member: true, start: '/home/diet-tracker/diet-plan' },
  { name: 'diet analysis', area: '@diet', tags: ['@dates'], member: true, start: '/home/diet-tracker/diet-plan-analysis' },
  { name: 'self diet tracker', area: '@diet', tags: ['@dates'], member: true, start: '/home/diet-tracker/self-diet-plan-tracker' },
  { name: 'my meals', area: '@diet', member: true, start: '/home/diet-tracker/my-meals' },
  { name: 'create meal', area: '@diet', member: true, start: '/home/diet-tracker/create-meal' },
  ...(['Set Daily calorie Intake', 'Set meal time', 'Quantity Help'] as const).map((card) => ({
    name: `diet settings: ${card}`,
    area: '@diet' as const,
    member: true,
    start: '/home/diet-tracker/diet-plan',
    open: async (page: Page) => {
      // The dialog sits three taps deep: the page's menu button, the settings entry in the
      // popover, then the card. Only the dialog's visibility is awaited, and no main button is
      // handed back.
      await current(page, 'app-diet-plan').locator('.menu-button').click();
      await page.locator('ion-popover .menu-settings').click();
      await page.locator('app-calorie-settings .settings-card', { hasText: card }).click();
      await expect(page.locator(dialogs[card])).toBeVisible();
    },
  })),
];

// LAYOUT_THEME=dark runs the same tour with the phone in dark mode.
const theme = process.env['LAYOUT_THEME'] === 'dark' ? 'dark' : 'light';

/** Opens the case's page as a member or visitor would; returns its main button, if it has one. */
async function openCase(page: Page, request: APIRequestContext, c: Case): Promise<Locator | undefined> {
  // Signing in comes before the start address is opened, so that the address is loaded as a
  // member. The size is also set first, so the page is laid out for the phone from the beginning.
  if (c.member) await signInDirectly(page, request, SEED.contacts.oneMember);
  await page.setViewportSize(SIZES[0]);
  await page.goto(c.start);
  await waitForStartup(page);
  await settled(page);
  // A case without taps, or whose taps return nothing, ends up as undefined here, and the tour
  // then leaves out the button check.
  const button = (await c.open?.(page)) ?? undefined;
  // The main button is drawn once its sheet has begun to show.
  if (button) await expect(button).toBeVisible();
  return button;
}

/** Texts that can't be read anywhere on the page: looked at from its top to its end, a screen at a time. */
async function readingFaults(page: Page): Promise<string[]> {
  // One line per text and colours, wherever on the page it was seen.
  const faults = new Map<string, string>();
  const scroll = (to: 'top' | 'next') =>
    page.evaluate(async (to) => {
      let moved = false;
      for (const content of Array.from(document.querySelectorAll('ion-content')).filter((el) => el.checkVisibility())) {
        const scroller = await content.getScrollElement();
        const before = scroller.scrollTop;
        // Moves by 80% of the visible height, so neighbouring looks overlap by a fifth and a text
        // cut at one edge can be seen whole in the next. With 700 px in view, the stops are 0,
        // 560, 1120 and so on.
        scroller.scrollTop = to === 'top' ? 0 : before + scroller.clientHeight * 0.8;
        // The browser limits scrollTop to the real end, so comparing the position before and after
        // tells whether there was anything left to scroll.
        moved ||= Math.abs(scroller.scrollTop - before) > 1;
      }
      return moved;
    }, to);
  // The tour calls this with the page scrolled to its end, so it has to go back up first.
  await scroll('top');
  // At most ten looks, which bounds the test on a page that keeps growing. With 700 px in view
  // they reach 5740 px down.
  for (let screen = 0; screen < 10; screen++) {
    await settled(page);
    // The key leaves out the measured ratio, such as " 3.21 : 1", so the same text in the same
    // colours counts once even if the ratio differs slightly between looks. The last wording seen
    // is kept.
    for (const fault of await contrastFaults(page)) faults.set(fault.replace(/ [\d.]+ : 1/, ''), fault);
    if (!(await scroll('next'))) break;
  }
  return [...faults.values()];
}

test.describe('layout at phone sizes', () => {
  test.use({ colorScheme: theme });
  for (const c of cases) {
    test(c.name, { tag: [c.area, ...(c.tags ?? [])] }, async ({ page, request }) => {
      const button = await openCase(page, request, c);
      // Faults from both sizes and all checks are gathered and compared once at the end, so a
      // single run shows everything wrong with the screen.
      const faults: string[] = [];
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await settled(page);
        faults.push(...(await layoutFaults(page)).map((f) => `${size.width}: ${f}`));
        if (button) faults.push(...(await onScreen(page, button)).map((f) => `${size.width}: ${f}`));
      }
      // Taken before the comparison below, so a screen with faults has its picture too. It shows
      // the second size, where the loop above ended.
      await shot(page, `${c.name.replace(/\W+/g, '-')}-${theme}`);
      // Scrolled to the end, no floating button lies over a text or a control.
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await settled(page);
        // Comes after the resize, since a new width changes the length of the page and with it
        // where the end lies.
        await scrollToEnd(page);
        faults.push(...(await underFloatingButtons(page)).map((f) => `${size.width}, at the end: ${f}`));
      }
      faults.push(...(await readingFaults(page)).map((f) => `${theme}: ${f}`));
      expect(faults).toEqual([]);
    });
  }
});

// The tour above reads every page in the light palette; this one in the dark palette (unless the tour ran in it).
test.describe('readable texts on a phone in dark mode', () => {
  // In that mode the tour has already called readingFaults with the dark palette for the same
  // cases, so running them again would add nothing.
  test.skip(theme === 'dark', 'the layout tour ran in dark mode');
  test.use({ colorScheme: 'dark' });
  for (const c of cases) {
    test(c.name, { tag: [c.area, ...(c.tags ?? [])] }, async ({ page, request }) => {
      // Leaves the page at 393 × 851, the single size used here: this check is about colours, not
      // about room.
      await openCase(page, request, c);
      const faults = await readingFaults(page);
      await shot(page, `${c.name.replace(/\W+/g, '-')}-dark`);
      expect(faults).toEqual([]);
    });
  }
});

test.describe('the WhatsApp helpline button', () => {
  const OFF = { enableDietPlan: false, enableWorkoutPlan: false, enableClasses: false, enableFacilities: false };
  // Gyms whose dashboards end in different cards; "Membership info" with cards, or empty for a new member.
  const dashboards: { name: string; flags: Record<string, boolean>; memberships: boolean }[] = [
    { name: 'every feature on', flags: {}, memberships: true },
    { name: 'every feature on, a new member', flags: {}, memberships: false },
    { name: 'water and weight only, a new member', flags: OFF, memberships: false },
    { name: 'weight only', flags: { ...OFF, enableWaterIntakeMonitoring: false }, memberships: true },
    { name: 'planners only', flags: { enableWaterIntakeMonitoring: false, enableWeightMonitoring: false, enableClasses: false, enableFacilities: false }, memberships: true },
    { name: 'facilities only', flags: { ...OFF, enableWaterIntakeMonitoring: false, enableWeightMonitoring: false, enableFacilities: true }, memberships: true },
    { name: 'no feature card, a new member', flags: { ...OFF, enableWaterIntakeMonitoring: false, enableWeightMonitoring: false }, memberships: false },
  ];
  for (const d of dashboards) {
    test(`leaves the dashboard's last card free when scrolled to the end: ${d.name}`, { tag: ['@dashboard'] }, async ({ page, request }) => {
      // Configured before signing in, so the app starts with these settings. The helpline switch
      // stands after the spread, so no dashboard in the list can turn it off.
      await configureBackend(request, { appData: { valueConfigurations: { ...d.flags, enableWhatsappHelpline: true } } });
      if (!d.memberships) {
        // Answered in the browser with an empty list, so the member looks new although the seeded
        // account is not. The route must be in place before the dashboard loads.
        await page.route('**/api/dashboard/get-recent-memberships', (route) => route.fulfill({ json: { data: { membershipList: [] } } }));
      }
      await signInDirectly(page, request, SEED.contacts.oneMember);
      await page.setViewportSize(SIZES[0]);
      await page.goto('/home/dashboard');
      await waitForStartup(page);
      const dashboard = current(page, 'app-dashboard');
      await expect(dashboard.locator('.whatsapp-helpline')).toBeVisible();
      // Waits for the end state that belongs to the case, cards or the empty notice, because
      // either one decides how long the page is.
      await expect(dashboard.locator(d.memberships ? 'app-membership-card' : 'app-empty-state').first()).toBeVisible();
      // Pictures still loading would lengthen the page after the scroll.
      await expect.poll(() => dashboard.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true);
      const faults: string[] = [];
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await settled(page);
        await scrollToEnd(page);
        faults.push(...(await underFloatingButtons(page)).map((f) => `${size.width}: ${f}`));
        await shot(page, `dashboard-end-${d.name.replace(/\W+/g, '-')}-${size.width}`);
      }
      expect(faults).toEqual([]);
    });
  }
});

test('alert and date-picker buttons show their texts as written', { tag: ['@classes', '@weight'] }, async ({ page, request }) => {
  await signInDirectly(page, request, SEED.contacts.oneMember);
  await page.goto('/home/classes/past-classes');
  await waitForStartup(page);
  const history = current(page, 'app-past-classes');
  await history.locator('.date-row').click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // innerText is the text as drawn, after any text-transform.
  expect(await picker.locator('#cancel-button, #confirm-button').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))).toEqual([
    'Cancel',
    'Done',
  ]);
  // The picker is closed and seen to be gone before the next address is opened, so no dialog is
  // left over from the first half of the test.
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toBeHidden();

  await page.goto('/home/weight-monitoring');
  await waitForStartup(page);
  await current(page, 'app-weight-monitoring').locator('.add-button').click();
  // Confirms with no weight entered, which is what brings up the alert.
  await page.locator('app-add-weight-monitoring .confirm-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Please enter weight');
  expect(await alert.locator('.alert-button').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))).toEqual(['Okay']);
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
});

/** The page's title colour and the page background behind it, as drawn. */
async function titleAndBackground(page: Page, pageSelector: string): Promise<{ title: string; background: string }> {
  // Ionic paints the title and the page background on elements inside its shadow roots, so the
  // colours are read there and not on the outer tags. If one of those inner elements is missing,
  // the read throws and the test fails.
  const screen = current(page, pageSelector);
  const title = await screen.locator('ion-title').evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-title')!).color);
  const background = await screen
    .locator('ion-content')
    .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor);
  return { title, background };
}

/** WCAG relative luminance of "rgb(r, g, b)" and the contrast ratio of two colours. */
function luminance(color: string): number {
  // Takes the first three numbers and drops an alpha value, so the result holds for opaque colours
  // only. White gives 1 and black 0. A text without numbers gives NaN, which fails the comparisons
  // the tests make.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    // Undoes the sRGB curve: very dark channels are scaled linearly, the rest follow a power. The
    // channel value 119 is about 0.467 and becomes about 0.184.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio runs from 1 to 21. White against rgb(119, 119, 119) is 1.05 / 0.234, about 4.48, just
  // short of the 4.5 asked for below.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.describe('facility pages without their picture', () => {
  for (const [start, selector, heading] of [
    ['/home/facility-booking/view-facility-details/999999', 'app-view-facility-details', 'Book A Slot'],
    ['/home/facility-booking/history/999999', 'app-facility-booking-details', 'Booking Details'],
  ] as const) {
    test(`"${heading}" stays readable for an unknown id`, { tag: ['@facilities'] }, async ({ page, request }) => {
      await signInDirectly(page, request, SEED.contacts.oneMember);
      await page.goto(start);
      await waitForStartup(page);
      await expect(current(page, selector).locator('ion-title')).toHaveText(heading);
      // Without the picture the title stands on the plain page background, which is the pair of
      // colours measured next. 4.5 is the WCAG minimum for normal text.
      await expect(current(page, selector).locator('app-facility-presentation')).toHaveCount(0);
      const { title, background } = await titleAndBackground(page, selector);
      expect(contrast(title, background), `${title} on ${background}`).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe('a phone in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('gets the dark palette: dark pages, light titles', { tag: ['@weight'] }, async ({ page, request }) => {
    await signInDirectly(page, request, SEED.contacts.oneMember);
    await page.goto('/home/weight-monitoring');
    await waitForStartup(page);
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    const { title, background } = await titleAndBackground(page, 'app-weight-monitoring');
    // Among pure greys, rgb(63, 63, 63) at about 0.0497 is the lightest that still passes. The
    // background is handed over as the message, so a failure names the colour.
    expect(luminance(background), background).toBeLessThan(0.05);
    expect(contrast(title, background), `${title} on ${background}`).toBeGreaterThanOrEqual(7);
  });

  test("the water page's drop and chart button do not glare white", { tag: ['@water'] }, async ({ page, request }) => {
    await signInDirectly(page, request, SEED.contacts.oneMember);
    await page.goto('/home/water-monitoring/today-water-intake-monitor');
    await waitForStartup(page);
    const screen = current(page, 'app-today-water-intake-monitor');
    // The percentage on the drop must be showing before any colour is read, because the reads
    // below take the styles as they are at that moment.
    await expect(screen.locator('.drop-label .percentage')).toBeVisible();
    const pageBackground = await screen
      .locator('ion-content')
      .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor);
    // The keys serve twice, as the names in the failure messages and to look up the matching
    // background for the icon and the label. The drop is an SVG shape, so its colour is its fill.
    const drawn = {
      'empty part of the drop': await screen.locator('.drop-empty').evaluate((el) => getComputedStyle(el).fill),
      'chart button': await screen
        .locator('.chart-button')
        .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).backgroundColor),
    };
    // A light patch on the dark page stands out from it by far more than the page's own cards do.
    for (const [part, colour] of Object.entries(drawn)) {
      // Here a low ratio is wanted. White on a page of rgb(18, 18, 18) would come to about 18.7,
      // far over the limit of 3.
      expect(contrast(colour, pageBackground), `${part}: ${colour} on ${pageBackground}`).toBeLessThan(3);
    }
    // The icon and the labels still read on them.
    const icon = await screen.locator('.chart-button').evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).color);
    expect(contrast(icon, drawn['chart button']), `icon ${icon} on ${drawn['chart button']}`).toBeGreaterThanOrEqual(4.5);
    const label = await screen.locator('.drop-label .goal-complete').evaluate((el) => getComputedStyle(el).color);
    expect(contrast(label, drawn['empty part of the drop']), `label ${label}`).toBeGreaterThanOrEqual(4.5);
    await shot(page, 'water-today-dark');
  });
});
