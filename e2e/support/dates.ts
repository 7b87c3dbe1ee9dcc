/**
 * Days as the phone sees them. The tests run with the browser's and the back-end's clocks set to one instant
 * (any date and hour: E2E_NOW) and in one time zone (E2E_TZ, which this process shares), so "today" always comes
 * from the page's clock, never from this machine's.
 */
import { expect, Locator, Page } from '@playwright/test';
import { settledBox } from './screen';

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The page's clock (the fake one the fixture installs, or the real one). */
export async function browserNow(page: Page): Promise<Date> {
  return new Date(await page.evaluate(() => Date.now()));
}

/** The start of the local day `days` after the one that holds `at`. */
export function dayStart(at: Date, days = 0): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
}

/** The last millisecond of the local day `days` after the one that holds `at`. */
export function dayEnd(at: Date, days = 0): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days, 23, 59, 59, 999);
}

/** The start of the page's today, `days` on (or back). */
export async function dayFromToday(page: Page, days = 0): Promise<Date> {
  return dayStart(await browserNow(page), days);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05-Jan-2024", as the app writes a day. */
export function dayText(d: Date): string {
  return `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** The calendar's month in view: "January 2024". */
export function monthText(d: Date): string {
  return `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
}

/** A day's cell in the calendar of a date dialog. */
export function dayCell(picker: Locator, d: Date): Locator {
  return picker.locator(`.calendar-day[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`);
}

/**
 * What the calendar shows, once it stands still: its month, or "moving". The calendar holds three months side by
 * side and scrolls between them; after a scroll has ended it waits a moment, then draws the new month in the
 * middle and puts the scroll back there. Until the calendar is ready (its first scroll to the middle done) and
 * while a month change runs, a tap lands on a day that is moving away or about to be drawn again.
 */
async function calendarState(picker: Locator): Promise<string> {
  return picker.evaluate((el: HTMLElement) => {
    const root = el.shadowRoot;
    const body = root?.querySelector<HTMLElement>('.calendar-body');
    const months = root?.querySelectorAll<HTMLElement>('.calendar-month');
    if (!el.classList.contains('datetime-ready') || !body || !months || months.length !== 3) {
      return 'moving';
    }
    const centred = Math.abs(Math.abs(body.scrollLeft) - months[0].clientWidth) < 1 && body.style.overflow !== 'hidden';
    const label = root?.querySelector('.calendar-month-year')?.textContent?.trim() ?? '';
    return centred ? label : 'moving';
  });
}

/** Waits until the calendar stands still on the month of `d`. */
export async function calendarAtRest(picker: Locator, d: Date): Promise<void> {
  await expect.poll(() => calendarState(picker), { message: `the calendar stands still on ${monthText(d)}` }).toBe(monthText(d));
}

/** Steps the calendar by its arrows to the month of `d`, each step once it stands still. */
export async function showMonth(picker: Locator, d: Date): Promise<void> {
  const wanted = d.getFullYear() * 12 + d.getMonth();
  for (let step = 0; step < 36; step++) {
    let shown = '';
    await expect.poll(async () => (shown = await calendarState(picker)), { message: 'the calendar stands still' }).not.toBe('moving');
    const [name, year] = shown.split(' ');
    const at = Number(year) * 12 + MONTH_NAMES.indexOf(name);
    if (at === wanted) {
      return;
    }
    await picker.locator('.calendar-next-prev ion-button').nth(wanted < at ? 0 : 1).click();
    await expect.poll(() => calendarState(picker)).not.toBe(shown);
  }
  throw new Error(`the calendar never showed ${monthText(d)}`);
}

/** Taps a day of the month in view where it stands (a locator's click would first scroll the calendar's months). */
export async function tapDay(picker: Locator, d: Date): Promise<void> {
  await calendarAtRest(picker, d);
  const cell = dayCell(picker, d);
  await expect(cell).toBeInViewport({ ratio: 1 });
  const box = await settledBox(cell);
  await picker.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(cell).toHaveClass(/calendar-day-active/);
}

/**
 * Opens a date dialog by its opener, steps to the month of the day (`daysAhead` from the page's today, or a
 * day), taps it once the calendar stands still and confirms it with Done.
 */
export async function pickDayInDialog(page: Page, opener: Locator, day: number | Date): Promise<void> {
  const target = typeof day === 'number' ? await dayFromToday(page, day) : day;
  await opener.click();
  const picker = page.locator('ion-modal.date-popup-modal ion-datetime');
  await expect(picker).toBeVisible();
  await showMonth(picker, target);
  await tapDay(picker, target);
  await picker.getByRole('button', { name: 'Done' }).click();
  // Pages left behind, and pages with two date fields, keep dialogs of their own in the document.
  await expect(page.locator('ion-modal.date-popup-modal.show-modal')).toHaveCount(0);
}
