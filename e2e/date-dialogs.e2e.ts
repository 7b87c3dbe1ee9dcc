import { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  Area,
  current,
  dayCell,
  dayFromToday,
  dayText,
  expect,
  monthText,
  requestLog,
  signInDirectly,
  tapDay,
  test,
  waitForStartup,
} from './support';

// Every page with a calendar dialog, driven as the member drives it: pick a day, Cancel (or a tap beside
// the dialog) changes nothing, the dialog opens again on the day in force, Done applies the day shown.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "05-Jan-2024", as the date rows write a day. */
const rowText = dayText;
/** "Jan 05, 2024", as the date selector writes a day other than today. */
const columnText = (d: Date) => `${MONTHS[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()}`;
/** "Today, Jan 05", the date selector's column of today. */
const todayColumnText = (d: Date) => `Today, ${MONTHS[d.getMonth()]} ${two(d.getDate())}`;
/** The dialog's heading: short weekday, long month name, two-digit day. */
const headingText = (d: Date) => d.toLocaleDateString('en-US', { weekday: 'short', month: 'long', day: '2-digit' });

function readRowText(text: string): Date {
  const [day, month, year] = text.trim().split('-');
  return new Date(Number(year), MONTHS.indexOf(month), Number(day));
}

interface DialogCase {
  name: string;
  /** The area of the page. */
  area: Area;
  /** Opens the page and gives back the page element. */
  open(page: Page, request: APIRequestContext): Promise<Locator>;
  /** What the member taps to open the dialog. */
  trigger: string;
  /** Where the page shows the day in force. */
  shown: string;
  /** The day in force as the page shows it, on the page's `today`. */
  shownText(day: Date, today: Date): string;
  /** The day in force when the page opens, read from the page (on the page's `today`). */
  startDay(text: string, today: Date): Date;
  /** The load that a confirmed day starts, with the key of the day's start in its body. */
  load?: { path: string; startKey: string };
}

async function openAt(page: Page, request: APIRequestContext, path: string, selector: string): Promise<Locator> {
  await signInDirectly(page, request);
  await page.goto(path);
  await waitForStartup(page);
  const view = current(page, selector);
  await expect(view).toBeVisible();
  return view;
}

const selectorCase = (area: Area, name: string, path: string, selector: string, load: DialogCase['load']): DialogCase => ({
  name,
  area,
  open: (page, request) => openAt(page, request, path, selector),
  trigger: 'app-date-selector .calendar-button',
  shown: 'app-date-selector .date-column.selected .date-text',
  shownText: (d, today) => (d.getTime() === today.getTime() ? todayColumnText(d) : columnText(d)),
  startDay: (_text, today) => today,
  load,
});

const rowCase = (area: Area, name: string, path: string, selector: string, load?: DialogCase['load']): DialogCase => ({
  name,
  area,
  open: (page, request) => openAt(page, request, path, selector),
  trigger: '.date-row',
  shown: '.date-row .date-text',
  shownText: rowText,
  startDay: readRowText,
  load,
});

const CASES: DialogCase[] = [
  rowCase('@classes', 'class booking history', '/home/classes/past-classes', 'app-past-classes', {
    path: '/classes/get-bookings',
    startKey: 'startDatetime',
  }),
  {
    ...rowCase('@weight', 'weight records, start', '/home/weight-monitoring/all-weight-monitoring', 'app-all-weight-monitoring-records'),
    trigger: '.range-cell.start-date',
    shown: '.range-cell.start-date .range-date',
  },
  {
    ...rowCase('@weight', 'weight records, end', '/home/weight-monitoring/all-weight-monitoring', 'app-all-weight-monitoring-records'),
    trigger: '.range-cell.end-date',
    shown: '.range-cell.end-date .range-date',
  },
  selectorCase('@water', 'water records', '/home/water-monitoring/all-water-intakes', 'app-all-water-intakes', {
    path: '/members/water-intake-list',
    startKey: 'startDatetime',
  }),
  selectorCase('@diet', 'diary', '/home/diet-tracker/diet-plan', 'app-diet-plan', {
    path: '/diet-plans/get-food-items-for-a-day',
    startKey: 'asOnDatetimeFrom',
  }),
  rowCase('@diet', 'diet analysis', '/home/diet-tracker/diet-plan-analysis', 'app-diet-plan-analysis', {
    path: '/diet-plans/get-food-items-for-a-day-with-detailed-elements',
    startKey: 'asOnDatetimeFrom',
  }),
  rowCase('@diet', 'self diet plan tracker', '/home/diet-tracker/self-diet-plan-tracker', 'app-self-diet-plan-tracker'),
  {
    name: 'membership purchase, start date',
    area: '@memberships',
    open: async (page, request) => {
      await openAt(page, request, '/home', 'app-dashboard');
      await page.locator('ion-tab-button', { hasText: 'Memberships' }).click();
      const tab = current(page, 'app-memberships');
      await tab.locator('.plan-card', { hasText: 'Monthly Gym Membership' }).getByText('Buy Now').click();
      const buy = current(page, 'app-buy-membership');
      await expect(buy.locator('.plan-name')).toHaveText('Monthly Gym Membership');
      return buy;
    },
    trigger: '.date-trigger',
    shown: '.start-date-row .value',
    shownText: rowText,
    startDay: readRowText,
  },
];

/** The dialog on screen. */
function dialog(page: Page): Locator {
  return page.locator('ion-modal ion-datetime').filter({ visible: true });
}

/** Opens the dialog and checks that it shows the day in force, highlighted and written out. */
async function openOn(page: Page, view: Locator, c: DialogCase, inForce: Date): Promise<Locator> {
  await view.locator(c.trigger).click();
  const picker = dialog(page);
  await expect(picker).toBeVisible();
  await expect(picker.locator('.calendar-day-active')).toHaveCount(1);
  await expect(dayCell(picker, inForce)).toHaveClass(/calendar-day-active/);
  await expect(picker.locator('.datetime-selected-date')).toHaveText(headingText(inForce));
  // The calendar has settled on the month of that day.
  await expect(picker.locator('.calendar-month-year')).toContainText(monthText(inForce));
  await expect(dayCell(picker, inForce)).toBeInViewport({ ratio: 1 });
  return picker;
}

/** Taps a day of the month in view where it stands, once the calendar stands still. */
async function pick(picker: Locator, d: Date): Promise<void> {
  await tapDay(picker, d);
  await expect(picker.locator('.datetime-selected-date')).toHaveText(headingText(d));
}

/** Whether a request body names a date-time within the given local day. */
function namesDay(body: unknown, d: Date): boolean {
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return Object.values((body ?? {}) as Record<string, unknown>).some((value) => {
    const time = typeof value === 'string' ? new Date(value).getTime() : NaN;
    return time >= d.getTime() && time < next;
  });
}

for (const c of CASES) {
  test(`date dialog of the ${c.name}: Cancel and a tap beside it change nothing, Done applies the day`, { tag: [c.area, '@dates'] }, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const view = await c.open(page, request);
    const today = await dayFromToday(page);
    const shown = view.locator(c.shown);
    await expect(shown).not.toBeEmpty();
    const inForce = c.startDay(await shown.innerText(), today);
    await expect(shown).toHaveText(c.shownText(inForce, today));
    // Another day of the month in view.
    const other = new Date(inForce.getFullYear(), inForce.getMonth(), inForce.getDate() + (inForce.getDate() > 1 ? -1 : 1));
    const sentBefore = (await requestLog(request)).length;

    let picker = await openOn(page, view, c, inForce);
    await pick(picker, other);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
    await expect(shown).toHaveText(c.shownText(inForce, today));

    picker = await openOn(page, view, c, inForce);
    await pick(picker, other);
    // A tap on the dimmed page beside the dialog.
    await page.locator('ion-modal.show-modal ion-backdrop').click({ position: { x: 4, y: 4 } });
    await expect(picker).toBeHidden();
    await expect(shown).toHaveText(c.shownText(inForce, today));

    picker = await openOn(page, view, c, inForce);
    const afterCancels = await requestLog(request);
    expect(afterCancels.slice(sentBefore).filter((r) => namesDay(r.body, other))).toEqual([]);

    await pick(picker, other);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();
    await expect(shown).toHaveText(c.shownText(other, today));
    if (c.load) {
      const load = c.load;
      await expect
        .poll(async () =>
          (await requestLog(request)).slice(afterCancels.length).some((r) => {
            const start = (r.body as Record<string, string> | null)?.[load.startKey];
            return r.path === load.path && typeof start === 'string' && new Date(start).getTime() === other.getTime();
          }),
        )
        .toBe(true);
    }
    await openOn(page, view, c, other);
    expect(errors).toEqual([]);
  });
}

// The date strips write every label whole at phone widths.
const STRIPS = [
  { name: 'diary', area: '@diet', path: '/home/diet-tracker/diet-plan', view: 'app-diet-plan', cell: 'app-date-selector .date-column', label: '.date-text', scrolls: false },
  { name: 'water records', area: '@water', path: '/home/water-monitoring/all-water-intakes', view: 'app-all-water-intakes', cell: 'app-date-selector .date-column', label: '.date-text', scrolls: false },
  { name: 'facility booking history', area: '@facilities', path: '/home/facility-booking/history', view: 'app-facility-booking-history', cell: 'app-date-slider .date-button', label: '.date-day', scrolls: true },
];

for (const [width, height] of [
  [360, 740],
  [393, 851],
]) {
  for (const strip of STRIPS) {
    test(`the ${strip.name} strip writes its labels whole at ${width} px`, { tag: [strip.area, '@dates'] }, async ({ page, request }) => {
      await page.setViewportSize({ width, height });
      const view = await openAt(page, request, strip.path, strip.view);
      const cells = view.locator(strip.cell);
      await expect(cells.first()).toBeVisible();
      // The selector's three columns fit the screen; the slider scrolls sideways, a fortnight of it is
      // looked at, where the turn of a month (or a year) shows.
      const count = Math.min(await cells.count(), 14);
      for (let i = 0; i < count; i++) {
        if (strip.scrolls) {
          await cells.nth(i).scrollIntoViewIfNeeded();
        }
        const box = await cells.nth(i).evaluate((cell, label) => {
          const c = cell.getBoundingClientRect();
          const l = cell.querySelector(label)!.getBoundingClientRect();
          return { cellLeft: c.left, cellRight: c.right, labelLeft: l.left, labelRight: l.right, screen: window.innerWidth };
        }, strip.label);
        const text = await cells.nth(i).locator(strip.label).innerText();
        expect.soft(box.labelLeft, text).toBeGreaterThanOrEqual(box.cellLeft);
        expect.soft(box.labelRight, text).toBeLessThanOrEqual(box.cellRight);
        if (!strip.scrolls) {
          expect.soft(box.cellLeft, text).toBeGreaterThanOrEqual(0);
          expect.soft(box.cellRight, text).toBeLessThanOrEqual(box.screen);
        }
      }
    });
  }
}
