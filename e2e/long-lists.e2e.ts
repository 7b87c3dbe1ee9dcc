/*
 * Runs Playwright checks that long lists in the app stay cheap to draw and still work. The first
 * tests inflate a back-end answer to RECORDS entries, then compare the first and last drawn items
 * with the array that growAnswer returns, and count the elements in the DOM. A last, table-driven
 * group leaves the answers alone and checks what rows are built of and how they react to the
 * keyboard. Sign-in comes first, then the route, then the navigation, so that the page's first
 * list call is already intercepted.
 */
import { Locator, Page } from '@playwright/test';
import { Area, expect, settledBox, signInDirectly, swipe, test, waitForStartup } from './support';

const RECORDS = 1000;

/**
 * Answers the list call with the back-end's own records repeated to `count`, each copy with an id of its own.
 * `numbered` fields get a number of their own too. Returns the records sent, in their order.
 */
async function growAnswer(
  page: Page,
  path: string,
  listKey: string,
  count: number,
  numbered: string[],
): Promise<Record<string, unknown>[]> {
  // Returned while still empty: the route handler fills this same array when the page asks for the
  // list. Callers may index it only after that call has been answered.
  const sent: Record<string, unknown>[] = [];
  await page.route(`**/api${path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    const own = body.data[listKey] as Record<string, unknown>[];
    // With no records to repeat, i % 0 would be NaN and the copies would hold nothing but their
    // numbers.
    expect(own.length).toBeGreaterThan(0);
    // Emptied in place because the caller holds this array; without it a second list call would
    // append another set of records.
    sent.length = 0;
    for (let i = 0; i < count; i++) {
      // The id comes after the spread so that it replaces the copied one. With 3 own records, i =
      // 4 copies own[1] and gets id 500004.
      const copy: Record<string, unknown> = { ...own[i % own.length], id: 500_000 + i };
      for (const key of numbered) {
        // With 1000 records the numbers run from 700000 to 700999, all six digits long, so no
        // record's text is contained in another's. The tests rely on this when they look up a row
        // by substring.
        copy[key] = 700_000 + i;
      }
      sent.push(copy);
    }
    body.data[listKey] = sent;
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  return sent;
}

/** Scrolls the element that scrolls the card (whichever it is) to its end. */
async function scrollToEnd(card: Locator): Promise<void> {
  // The callback runs in the browser, so it can use only what is defined inside it.
  await card.evaluate((el) => {
    let node: Element | null = el;
    while (node) {
      // The extra pixel allows for rounded heights. An element that may scroll but has nothing to
      // scroll is passed over, and the walk goes on outwards.
      if (node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        // The value is larger than the furthest scroll position, and the browser clamps it to the
        // end.
        node.scrollTop = node.scrollHeight;
        return;
      }
      // Follows the tree as it is rendered: first the slot an element is assigned to, then its
      // parent, then the host of its shadow root. parentElement alone would miss a scroller inside
      // a component's shadow root. At the document there is no host, so null ends the loop.
      node = (node as HTMLElement).assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    throw new Error('nothing scrolls the list');
  });
}

/**
 * In each entry, text must be built from a field listed in numbered, as only those fields tell one
 * copy from another.
 */
const LISTS = [
  {
    name: 'payment history',
    area: '@payments' as const,
    url: '/home/payments/history',
    path: '/payments/get-payments',
    listKey: 'paymentList',
    numbered: ['localId'],
    card: '.payment-card',
    // The last of 1000 records gives "Invoice Id - #700999".
    text: (r: Record<string, unknown>) => `Invoice Id - #${String(r['localId'])}`,
  },
  {
    name: 'class search',
    area: '@classes' as const,
    url: '/home/classes/search-classes',
    path: '/classes/get-slots',
    listKey: 'slotList',
    numbered: ['title'],
    card: '.slot-card:not(.slot-skeleton)',
    text: (r: Record<string, unknown>) => String(r['title']),
  },
  {
    name: 'weight records',
    area: '@weight' as const,
    url: '/home/weight-monitoring/all-weight-monitoring',
    path: '/members/member-weight-list',
    listKey: 'memberWeightList',
    numbered: ['weight'],
    card: '.record-card',
    text: (r: Record<string, unknown>) => `${String(r['weight'])} kg`,
  },
];

for (const list of LISTS) {
  test(`the ${list.name} with ${RECORDS} records draws only what is on screen, in order, to the last one`, { tag: [list.area] }, async ({
    page,
    request,
  }) => {
    await signInDirectly(page, request);
    const sent = await growAnswer(page, list.path, list.listKey, RECORDS, list.numbered);
    await page.goto(list.url);
    await waitForStartup(page);
    const cards = page.locator(list.card);
    await expect(cards.first()).toContainText(list.text(sent[0]));
    await expect(cards.nth(1)).toContainText(list.text(sent[1]));
    // count() reads the DOM once without retrying, so it comes after the expectations that wait
    // for cards. The limit here is 100 elements for 1000 records.
    expect(await cards.count()).toBeLessThan(RECORDS / 10);

    await scrollToEnd(cards.first());
    // The expectation retries while the list draws its end, and it needs exactly one match, which
    // the unique numbers ensure.
    await expect(cards.filter({ hasText: list.text(sent[RECORDS - 1]) })).toBeInViewport();
    // Counted again because a list that kept every card it had passed would go over the limit only
    // after scrolling.
    expect(await cards.count()).toBeLessThan(RECORDS / 10);
  });
}

test('the seat bars of the class search are drawn once, not animated for ever', { tag: ['@classes'] }, async ({ page, request }) => {
  await signInDirectly(page, request);
  await page.goto('/home/classes/search-classes');
  await waitForStartup(page);
  const bars = page.locator('.slot-card').getByRole('progressbar');
  await expect(bars.first()).toBeVisible();
  expect(await bars.count()).toBeGreaterThan(0);
  // The bar's own subtree and its shadow root are asked separately, as the first call does not
  // reach into the shadow tree. Animations with a finite number of runs are accepted. Only the
  // count is returned, since Animation objects cannot be passed out of the browser.
  const endless = await bars.evaluateAll(
    (elements) =>
      elements
        .flatMap((bar) => [...bar.getAnimations({ subtree: true }), ...(bar.shadowRoot?.getAnimations() ?? [])])
        .filter((a) => a.effect?.getTiming().iterations === Infinity).length,
  );
  expect(endless).toBe(0);
});

test(`the diary with ${RECORDS} food entries draws only the rows on screen, in order, and acts on the last one`, { tag: ['@diet'] }, async ({
  page,
  request,
}) => {
  await signInDirectly(page, request);
  const sent = await growAnswer(page, '/diet-plans/get-food-items-for-a-day', 'foodItemWithUnitList', RECORDS, ['foodName']);
  await page.goto('/home/diet-tracker/diet-plan');
  await waitForStartup(page);
  // Breakfast is open on arrival: its entries in the order of the answer.
  const breakfast = sent.filter((entry) => entry['menuType'] === 1);
  // Copies keep their menuType, so breakfast gets its share of the total: with one in four own
  // entries, 250 of 1000. Fewer than 100 would make the limit of 50 drawn rows below say little.
  expect(breakfast.length).toBeGreaterThan(RECORDS / 10);
  const open = page.locator('app-diet-plan .meal-card.open');
  await expect(open.locator('.meal-count')).toHaveText(`(${breakfast.length} Items)`);
  const rows = open.locator('.food-row');
  await expect(rows.locator('.food-name').nth(0)).toHaveText(String(breakfast[0]['foodName']));
  await expect(rows.locator('.food-name').nth(1)).toHaveText(String(breakfast[1]['foodName']));
  expect(await rows.count()).toBeLessThan(RECORDS / 20);

  await scrollToEnd(rows.first());
  // The last breakfast entry need not be the last record sent, as other meals are mixed in.
  const last = breakfast[breakfast.length - 1];
  const lastRow = rows.filter({ has: page.locator('.food-name', { hasText: String(last['foodName']) }) });
  await expect(lastRow).toBeInViewport();
  expect(await rows.count()).toBeLessThan(RECORDS / 20);
  // Its delete button deletes that entry.
  const deleting = page.waitForRequest('**/api/diet-plans/delete-food-items');
  // The wait for the request is already running, so a request sent at once by the click is not
  // missed.
  await lastRow.locator('.delete-button').click();
  // Each copy has its own id, so this tells the clicked row from others copied from the same
  // record.
  expect((await deleting).postDataJSON()).toEqual({ ids: [last['id']] });
});

/** A finger that swipes over the element from left to right, to the slide before. */
async function swipeRight(page: Page, target: Locator): Promise<void> {
  const box = await settledBox(target);
  const y = box.y + box.height / 2;
  // Starts and ends 40 pixels inside the edges: over a box 400 wide at x = 0, the finger goes from
  // 40 to 360.
  await swipe(page, { x: box.x + 40, y }, { x: box.x + box.width - 40, y }, 10);
}

test(`the dashboard's slider of ${RECORDS} memberships draws a few cards, from the first one, and loops round to the last`, { tag: ['@dashboard'] }, async ({
  page,
  request,
}) => {
  await signInDirectly(page, request);
  const sent = await growAnswer(page, '/dashboard/get-recent-memberships', 'membershipList', RECORDS, ['membershipName']);
  const answered = page.waitForResponse('**/api/dashboard/get-recent-memberships');
  await page.goto('/home/dashboard');
  // The handler fills sent before it fulfils the request, so sent[0] can be read from here on.
  await answered;
  // The slider plays by itself every 3 s: the first card is checked before it moves on.
  const slider = page.locator('app-dashboard .membership-slider');
  // Locators are resolved at each use, so this one follows whichever slide is active at the time.
  const shown = slider.locator('swiper-slide.swiper-slide-active app-membership-card .membership-name');
  await expect(shown).toHaveText(` ${String(sent[0]['membershipName'])} `);
  expect(await slider.locator('app-membership-card').count()).toBeLessThan(10);

  // Once the start-up overlay is gone and the slider has just played on by itself (a swipe as it moves on is
  // taken over by it), swipes go back slide by slide, each once the slide in view stands still, round past the
  // first one to the last.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const active = slider.locator('swiper-slide.swiper-slide-active');
  const before = await active.getAttribute('data-swiper-slide-index');
  await expect(active).not.toHaveAttribute('data-swiper-slide-index', before ?? '');
  // Adding RECORDS before the remainder keeps the index from going negative. Starting at 2, the
  // expected slides are 1, 0 and then (0 + 999) % 1000 = 999, where the loop stops.
  for (let at = Number(await active.getAttribute('data-swiper-slide-index')); at !== RECORDS - 1; at = (at + RECORDS - 1) % RECORDS) {
    await settledBox(active);
    await swipeRight(page, slider);
    // Waits for the swipe to take effect, which keeps the counter and the slider in step.
    await expect(active).toHaveAttribute('data-swiper-slide-index', String((at + RECORDS - 1) % RECORDS));
  }
  await expect(shown).toHaveText(` ${String(sent[RECORDS - 1]['membershipName'])} `);
  expect(await slider.locator('app-membership-card').count()).toBeLessThan(10);
});

test(`a new search after ${RECORDS} weight records shows a screenful of skeleton cards while it loads`, { tag: ['@weight'] }, async ({ page, request }) => {
  await signInDirectly(page, request);
  const sent = await growAnswer(page, '/members/member-weight-list', 'memberWeightList', RECORDS, ['weight']);
  await page.goto('/home/weight-monitoring/all-weight-monitoring');
  await waitForStartup(page);
  await expect(page.locator('.record-card').first()).toContainText(`${String(sent[0]['weight'])} kg`);

  // The next answer waits until the skeleton cards have been counted.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already resolves this promise before the route below can
  // be called.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Playwright tries the route added last first, so this one holds the call and then falls back to
  // growAnswer's handler. Continuing the request instead would skip that handler and bring the
  // short list.
  await page.route('**/api/members/member-weight-list', async (route) => {
    await held;
    await route.fallback();
  });
  await page.locator('.search-button').click();
  const skeletons = page.locator('.skeleton-card');
  await expect(skeletons.first()).toBeVisible();
  expect(await skeletons.count()).toBeLessThan(RECORDS / 10);
  release();
  // Once the skeletons are gone the second answer has refilled sent, so sent[0] can be read again.
  await expect(skeletons).toHaveCount(0);
  await expect(page.locator('.record-card').first()).toContainText(`${String(sent[0]['weight'])} kg`);
});

/**
 * The rows of the long lists, as the seed fills them: each row is drawn with plain elements (no toolkit element, none
 * with a shadow root of its own), and its controls stay buttons that the keyboard reaches and works.
 */
const LIGHT_ROWS: {
  name: string;
  area: Area;
  url: string;
  open?: string;
  row: string;
  /** The row's button worked by the keyboard, and what it then shows or sends (the membership history's cards have no action). */
  press?: (row: Locator) => Locator;
  shows?: string;
  sends?: string;
}[] = [
  {
    name: 'weight records',
    area: '@weight',
    url: '/home/weight-monitoring/all-weight-monitoring',
    row: '.record-card',
    press: (row) => row.getByRole('button', { name: 'Edit' }),
    shows: 'app-edit-weight-monitoring',
  },
  {
    name: 'weight records (delete)',
    area: '@weight',
    url: '/home/weight-monitoring/all-weight-monitoring',
    row: '.record-card',
    // Playwright refuses two tests with the same title in a file, hence the suffix in this entry's
    // name.
    press: (row) => row.getByRole('button', { name: 'Delete' }),
    shows: 'ion-alert:has-text("Are you sure to delete?")',
  },
  {
    name: 'water records',
    area: '@water',
    url: '/home/water-monitoring/all-water-intakes',
    row: '.intake-card',
    press: (row) => row.getByRole('button', { name: 'Delete' }),
    shows: 'ion-alert:has-text("Are you sure to delete?")',
  },
  {
    name: 'payment history',
    area: '@payments',
    url: '/home/payments/history',
    row: '.payment-card',
    // Here the row itself has to be the button, which the role check in the test confirms.
    press: (row) => row,
    shows: 'app-payment-history-detail ion-title',
  },
  {
    name: 'class search',
    area: '@classes',
    url: '/home/classes/search-classes',
    row: '.slot-card:not(.slot-skeleton)',
    press: (row) => row,
    shows: 'app-class-details',
  },
  {
    name: 'class history',
    area: '@classes',
    url: '/home/classes/past-classes',
    row: '.booking-card:not(.booking-skeleton)',
    press: (row) => row,
    shows: 'app-class-booking-details',
  },
  {
    name: 'facilities',
    area: '@facilities',
    url: '/home/facility-booking/all-facility',
    row: '.facility-card:not(.skeleton)',
    press: (row) => row.getByRole('button', { name: 'Book slot' }),
    shows: 'app-view-facility-details',
  },
  {
    name: 'facility history',
    area: '@facilities',
    url: '/home/facility-booking/history',
    row: '.booking-card:not(.skeleton)',
    press: (row) => row,
    shows: 'app-facility-booking-details',
  },
  { name: 'membership history', area: '@memberships', url: '/home/memberships/history', row: '.history-card' },
  {
    name: 'diary',
    area: '@diet',
    url: '/home/diet-tracker/diet-plan',
    row: 'app-diet-plan .meal-card.open .food-row',
    press: (row) => row.getByRole('button', { name: 'Delete' }),
    sends: '/diet-plans/delete-food-items',
  },
  {
    name: 'food picker',
    area: '@diet',
    url: '/home/diet-tracker/diet-plan',
    open: 'app-diet-plan .meal-card.open .add-items-button',
    row: 'app-add-food-items .food-row',
    press: (row) => row,
    shows: 'app-choose-food-items-quantity',
  },
];

for (const list of LIGHT_ROWS) {
  test(`the ${list.name} rows are plain elements${list.press ? ' whose buttons work from the keyboard' : ''}`, { tag: list.area }, async ({ page, request }) => {
    await signInDirectly(page, request);
    await page.goto(list.url);
    await waitForStartup(page);
    if (list.open) {
      await page.locator(list.open).click();
    }
    const row = page.locator(list.row).first();
    await expect(row).toBeVisible();
    // evaluateAll does not wait for elements, so a visible row is awaited first. Each row and all
    // its descendants are examined, and the tag names are returned so that a failure shows which
    // elements were found.
    const heavy = await page.locator(list.row).evaluateAll((rows) =>
      rows.flatMap((r) =>
        [r, ...Array.from(r.querySelectorAll('*'))].filter((e) => e.shadowRoot || e.tagName.startsWith('ION-')).map((e) => e.tagName),
      ),
    );
    expect(heavy).toEqual([]);
    if (!list.press) {
      return;
    }

    const button = list.press(row);
    await expect(button).toHaveRole('button');
    await button.focus();
    // Focusing an element that cannot take focus does nothing, so this proves that the keyboard
    // can act on it.
    await expect(button).toBeFocused();
    // Listening starts before the key press; entries without sends leave this undefined, and
    // awaiting it at the end then passes at once.
    const sent = list.sends ? page.waitForRequest(`**/api${list.sends}`) : undefined;
    await page.keyboard.press('Enter');
    if (list.shows) {
      // The visibility check accepts a single element only, so last() picks one if several match.
      await expect(page.locator(list.shows).last()).toBeVisible();
    }
    await sent;
  });
}
