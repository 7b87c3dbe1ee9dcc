/*
 * Pins down the shared helpers: labels for units and statuses, membership texts, picture choice,
 * tolerant conversions, local day bounds and the in-memory food list. Most tests are tables of
 * input and expected answer, with null, undefined and unknown codes among the rows to fix the
 * fallbacks. Results that hang on the clock are made repeatable first, by `inZone` for the time
 * zone or by fake timers for the present moment, and both are undone afterwards so that later
 * tests see the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from './app-settings.service';
import {
  AppCacheKey,
  ClassBookingStatus,
  ClassSlotStatus,
  ClientType,
  CounterPaymentStatus,
  FacilityBookingStatus,
  FoodUnit,
} from './enums';
import {
  asList,
  createDummyCollection,
  getAppCacheData,
  getBooleanOrDefault,
  getClassBannerImagePath,
  getClassSlotBookingStatusInString,
  getClassSlotStatusInString,
  getCounterPaymentStatusMessage,
  getDayBoundsUtc,
  getDurationInString,
  getFacilityBannerImagePath,
  getFacilitySlotBookingStatusInString,
  getFoodUnitInLongString,
  getLocalDayBounds,
  getMemberSinceMessage,
  getMembershipExpiryMessage,
  getMonthCount,
  getPossibleQuantityListSpecificToUnit,
  getQuantityShortString,
  getStartedPageBackgroundImagePath,
  isAppCacheDataAvailable,
  setAppCacheData,
} from './helpers';
import {
  CLASS_BANNER_PICTURES,
  DEFAULT_BANNER_PICTURE,
  DEFAULT_GET_STARTED_BACKGROUND_PICTURE,
  FACILITY_BANNER_PICTURES,
  GET_STARTED_BACKGROUND_PICTURES,
} from './picture-paths';

// The tests run in Node, whose clock follows TZ as soon as it is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs the body with the phone's clock in the given IANA zone. */
function inZone(zone: string, body: () => void): void {
  // The old zone is put back in `finally`, so a failed expectation cannot leak the zone into later
  // tests. The body must be synchronous: the zone is restored as soon as it returns, and anything
  // awaited would run in the old one.
  const previous = env['TZ'];
  env['TZ'] = zone;
  try {
    body();
  } finally {
    // Node turns values assigned to its environment into text, so assigning undefined would leave
    // a zone called "undefined"; a variable that was absent has to be deleted.
    if (previous === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = previous;
    }
  }
}

describe('food units and quantities', () => {
  it.each([
    [FoodUnit.GRAM, 'g'],
    [FoodUnit.BOWL_SMALL, 'bowl (s)'],
    [FoodUnit.BOWL_MEDIUM, 'bowl (m)'],
    [FoodUnit.BOWL_LARGE, 'bowl (l)'],
    [FoodUnit.PLATE, 'plate'],
    [FoodUnit.PIECE, 'piece'],
    [FoodUnit.TABLESPOON, 'tbsp'],
    [FoodUnit.TEASPOON, 'tsp'],
    [FoodUnit.SPOON, 'spoon'],
    [FoodUnit.MILLILITER, 'ml'],
    [FoodUnit.CUP_SMALL, 'cup (s)'],
    [FoodUnit.CUP_MEDIUM, 'cup (m)'],
    [FoodUnit.CUP_LARGE, 'cup (l)'],
    [FoodUnit.GLASS_SMALL, 'glass (s)'],
    [FoodUnit.GLASS_MEDIUM, 'glass (m)'],
    [FoodUnit.GLASS_LARGE, 'glass (l)'],
    [FoodUnit.BOTTLE_SMALL, 'bottle (s)'],
    [FoodUnit.BOTTLE_MEDIUM, 'bottle (m)'],
    [FoodUnit.BOTTLE_LARGE, 'bottle (l)'],
    [FoodUnit.WHOLE, 'whole'],
    [FoodUnit.HANDFUL, 'handful'],
    [FoodUnit.PACKET, 'pack'],
    [FoodUnit.BAR, 'bar'],
  ])('unit %i reads "%s"', (unit, label) => {
    expect(getFoodUnitInLongString(unit)).toBe(label);
  });

  // 0 and 24 lie just outside the known units 1 to 23. "toString" is a name that plain objects
  // inherit, so a bare lookup in an object would find a function instead of falling back to "n/a".
  it.each([0, 24, -1, 1.5, null, undefined, 'toString' as unknown as number])('unknown unit %s reads "n/a"', (unit) => {
    expect(getFoodUnitInLongString(unit)).toBe('n/a');
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so "0.3 g" requires rounding before
  // display. Zero counts as no quantity and reads "N/A" like null. Quantity and unit fall back
  // separately: 3 of the unknown unit 99 keeps its 3.
  it.each([
    [1.5, FoodUnit.BOWL_MEDIUM, '1.5 bowl (m)'],
    [2, FoodUnit.PIECE, '2 piece'],
    [0.25, FoodUnit.CUP_SMALL, '0.25 cup (s)'],
    [2500, FoodUnit.GRAM, '2500 g'],
    [0.1 + 0.2, FoodUnit.GRAM, '0.3 g'],
    [0, FoodUnit.GRAM, 'N/A g'],
    [null, FoodUnit.GRAM, 'N/A g'],
    [undefined, FoodUnit.MILLILITER, 'N/A ml'],
    [3, 99, '3 n/a'],
  ])('quantity %s of unit %s reads "%s"', (quantity, unit, text) => {
    expect(getQuantityShortString(quantity, unit)).toBe(text);
  });

  it('offers the same 44 choices from 0.25 to 2500 in rising order for every unit', () => {
    const list = getPossibleQuantityListSpecificToUnit(FoodUnit.GRAM);
    expect(list).toHaveLength(44);
    expect(list[0]).toBe(0.25);
    expect(list[list.length - 1]).toBe(2500);
    expect(list.slice(0, 8)).toEqual([0.25, 0.5, 0.75, 1, 1.5, 2, 2.5, 3]);
    // The strict comparison rules out duplicates as well as a wrong order.
    expect(list.every((value, i) => i === 0 || value > list[i - 1])).toBe(true);
    // 77 is not a known unit and must still get the full list.
    for (const unit of [FoodUnit.BAR, FoodUnit.MILLILITER, 77]) {
      expect(getPossibleQuantityListSpecificToUnit(unit)).toEqual(list);
    }
  });

  it('hands out a fresh list, so a page changing its copy changes no other', () => {
    const first = getPossibleQuantityListSpecificToUnit(FoodUnit.GRAM);
    // Empties the first list in place. If the helper handed out one shared array, the next call
    // would return 0 entries instead of 44.
    first.splice(0, first.length);
    expect(getPossibleQuantityListSpecificToUnit(FoodUnit.GRAM)).toHaveLength(44);
  });
});

describe('status labels', () => {
  it.each([
    [CounterPaymentStatus.WAITING_TO_ACCEPT, 'Awaiting payment confirmation'],
    [CounterPaymentStatus.REJECTED, 'Rejected by reception'],
    [CounterPaymentStatus.COLLECTED_ORDER_PENDING, 'Payment accepted by reception, order execution pending'],
    [CounterPaymentStatus.COLLECTED_ORDER_COMPLETED, 'Payment accepted by reception, order completed'],
    [CounterPaymentStatus.CANCELLED_BY_MEMBER, 'N/A'],
    [0, 'N/A'],
    [null, 'N/A'],
  ])('counter payment status %s: "%s"', (status, text) => {
    expect(getCounterPaymentStatusMessage(status)).toBe(text);
  });

  it.each([
    [ClassSlotStatus.SCHEDULED, 'Scheduled'],
    [ClassSlotStatus.COMPLETED, 'Cancelled'],
    [ClassSlotStatus.CANCELLED, 'Cancelled'],
    [4, 'N/A'],
    [undefined, 'N/A'],
  ])('class slot status %s: "%s"', (status, text) => {
    expect(getClassSlotStatusInString(status)).toBe(text);
  });

  // Both booking enums give 1 and 2 the same meaning, so one table serves both functions. The
  // casts let numbers outside the enums, and null, reach them.
  it.each([
    [1, 'Confirmed'],
    [2, 'Cancelled'],
    [3, 'N/A'],
    [null, 'N/A'],
  ])('booking status %s: "%s" for classes and facilities alike', (status, text) => {
    expect(getClassSlotBookingStatusInString(status as ClassBookingStatus)).toBe(text);
    expect(getFacilitySlotBookingStatusInString(status as FacilityBookingStatus)).toBe(text);
  });
});

describe('membership texts', () => {
  it('names the month and year of joining in local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Both dates sit at the edge of a
    // month, where reading them in UTC could name the neighbouring month, depending on the zone.
    expect(getMemberSinceMessage(new Date(2023, 2, 31, 23, 30))).toBe('Member Since March 2023');
    expect(getMemberSinceMessage(new Date(2024, 0, 1, 0, 0))).toBe('Member Since January 2024');
  });

  it('reads the joining date of a zoned text in local time', () => {
    inZone('Asia/Kolkata', () => {
      // India is 5:30 ahead of UTC, so 20:00 on 31 March is 01:30 on 1 April there, and the text
      // must say April.
      expect(getMemberSinceMessage('2023-03-31T20:00:00.000Z')).toBe('Member Since April 2023');
    });
  });

  it.each([null, undefined, '', 'not a date'])('without a joining date (%s): two blanks before N/A', (value) => {
    expect(getMemberSinceMessage(value)).toBe('Member Since  N/A');
  });

  describe('expiry', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Freezes the present at noon on 15 June 2024, since the expiry text is relative to now. An
      // end on 13 June is then exactly 48 hours past and reads "2 days ago"; without the freeze
      // the answers would change with the day of the run.
      vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      [new Date(2024, 5, 13, 12, 0, 0), 'Plan expired 2 days ago'],
      [new Date(2024, 8, 15, 12, 0, 0), 'Expires in 3 months'],
      [new Date(2024, 5, 17, 12, 0, 0), 'Expires in 2 days'],
      [new Date(2023, 5, 15, 12, 0, 0), 'Plan expired a year ago'],
    ])('end %s: "%s"', (end, text) => {
      expect(getMembershipExpiryMessage(end)).toBe(text);
    });

    it.each([null, undefined, ''])('without an end date (%s): N/A', (value) => {
      expect(getMembershipExpiryMessage(value)).toBe('N/A');
    });
  });

  // Whole months are counted first, then the days left over: 1 January to 15 March is two months
  // up to 1 March plus 14 days. The end day itself is not counted, so 1 to 31 January gives 30
  // days, and a part of a day is dropped. An end before the start gives "0 Days" rather than a
  // negative count, while a missing date on either side gives "N/A".
  it.each([
    [new Date(2024, 0, 1), new Date(2024, 2, 15), '2 Months & 14 Days'],
    [new Date(2024, 0, 1), new Date(2024, 1, 1), '1 Month'],
    [new Date(2024, 0, 1), new Date(2024, 0, 31), '30 Days'],
    [new Date(2024, 0, 15), new Date(2024, 1, 15), '1 Month'],
    [new Date(2024, 0, 1), new Date(2025, 0, 1), '12 Months'],
    [new Date(2024, 0, 1), new Date(2024, 0, 2), '1 Day'],
    [new Date(2024, 0, 1), new Date(2024, 1, 2), '1 Month & 1 Day'],
    [new Date(2024, 0, 1), new Date(2024, 0, 1, 23, 59), '0 Days'],
    [new Date(2024, 2, 15), new Date(2024, 0, 1), '0 Days'],
    [new Date(2024, 0, 1), null, 'N/A'],
    [undefined, new Date(2024, 0, 1), 'N/A'],
  ])('month count from %s to %s: "%s"', (start, end, text) => {
    expect(getMonthCount(start, end)).toBe(text);
  });

  it('counts whole days across a change of summer time', () => {
    inZone('Europe/London', () => {
      expect(getMonthCount(new Date(2024, 2, 1), new Date(2024, 2, 31))).toBe('30 Days');
      // London's clocks go back on 27 October 2024, so these 31 calendar days last 745 hours
      // instead of 744. The extra hour must not disturb the answer of exactly one month.
      expect(getMonthCount(new Date(2024, 9, 1), new Date(2024, 10, 1))).toBe('1 Month');
    });
  });

  // A part that is zero or negative is left out, so 2 months and -3 days read "2 Months"; with
  // nothing left the text is "0 Days". Twelve months are not turned into a year.
  it.each([
    [1, 15, '1 Month & 15 Days'],
    [1, 1, '1 Month & 1 Day'],
    [12, 0, '12 Months'],
    [0, 1, '1 Day'],
    [0, 0, '0 Days'],
    [-1, -3, '0 Days'],
    [2, -3, '2 Months'],
  ])('duration of %i months and %i days: "%s"', (months, days, text) => {
    expect(getDurationInString(months, days)).toBe(text);
  });
});

describe('pictures', () => {
  // Titles are matched by the words they contain, whatever their case, and the order of the checks
  // decides when several fit: "Morning Zumba & Yoga" holds both words and must get the zumba
  // picture. A title with no known word, or no title, gets the default banner.
  it.each([
    ['Power Yoga', CLASS_BANNER_PICTURES.yoga],
    ['Morning Zumba & Yoga', CLASS_BANNER_PICTURES.zumba],
    ['Sculpt', CLASS_BANNER_PICTURES.personalTraining],
    ['PT session', CLASS_BANNER_PICTURES.personalTraining],
    ['Martial Arts for kids', CLASS_BANNER_PICTURES.martialArts],
    ['Beach Volley Ball', CLASS_BANNER_PICTURES.volleyball],
    ['Foot Ball drills', CLASS_BANNER_PICTURES.football],
    ['Table Tennis', CLASS_BANNER_PICTURES.tennis],
    ['BADMINTON', CLASS_BANNER_PICTURES.badminton],
    ['Swimming basics', CLASS_BANNER_PICTURES.swimming],
    ['Mat Pilates', CLASS_BANNER_PICTURES.pilates],
    ['Salsa Dance', CLASS_BANNER_PICTURES.dance],
    ['Basket Ball', CLASS_BANNER_PICTURES.basketball],
    ['Aerobics', DEFAULT_BANNER_PICTURE],
    ['', DEFAULT_BANNER_PICTURE],
    [null, DEFAULT_BANNER_PICTURE],
    [undefined, DEFAULT_BANNER_PICTURE],
  ])('class "%s"', (title, picture) => {
    expect(getClassBannerImagePath(title)).toBe(picture);
  });

  // "Table Tennis Court" also contains "Tennis", so table tennis has to be recognised before plain
  // tennis. The blank inside such names is optional, as "TableTennis" and "Foot ball turf" show.
  it.each([
    ['Table Tennis Court', FACILITY_BANNER_PICTURES.tableTennis],
    ['TableTennis', FACILITY_BANNER_PICTURES.tableTennis],
    ['Basketball Court', FACILITY_BANNER_PICTURES.basketball],
    ['Foot ball turf', FACILITY_BANNER_PICTURES.football],
    ['Volleyball Court', FACILITY_BANNER_PICTURES.volleyball],
    ['Gym Floor', FACILITY_BANNER_PICTURES.gym],
    ['Swimming Pool', FACILITY_BANNER_PICTURES.swimming],
    ['Tennis Court', FACILITY_BANNER_PICTURES.tennis],
    ['Badminton Court', FACILITY_BANNER_PICTURES.badminton],
    ['Space Hall', FACILITY_BANNER_PICTURES.spa],
    ['Steam Room', FACILITY_BANNER_PICTURES.steam],
    ['Spin Cycle Studio', FACILITY_BANNER_PICTURES.spinCycle],
    ['Sauna', DEFAULT_BANNER_PICTURE],
    ['', DEFAULT_BANNER_PICTURE],
    [null, DEFAULT_BANNER_PICTURE],
  ])('facility "%s"', (title, picture) => {
    expect(getFacilityBannerImagePath(title)).toBe(picture);
  });

  it('gives every activity its own picture, classes and facilities apart', () => {
    const all = [...Object.values(CLASS_BANNER_PICTURES), ...Object.values(FACILITY_BANNER_PICTURES), DEFAULT_BANNER_PICTURE];
    // A Set drops repeated paths, so equal sizes mean that no two entries share a picture. The
    // default is in the list too, so no activity may use it as its own.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    [ClientType.GYM, GET_STARTED_BACKGROUND_PICTURES.gym],
    [ClientType.YOGA, GET_STARTED_BACKGROUND_PICTURES.yoga],
    [ClientType.DANCE, GET_STARTED_BACKGROUND_PICTURES.dance],
    [ClientType.PILATE, GET_STARTED_BACKGROUND_PICTURES.pilate],
    [5, DEFAULT_GET_STARTED_BACKGROUND_PICTURE],
    [null, DEFAULT_GET_STARTED_BACKGROUND_PICTURE],
    [undefined, DEFAULT_GET_STARTED_BACKGROUND_PICTURE],
  ])('get-started background of kind %s', (clientType, picture) => {
    // The spy keeps the console quiet and also records the calls examined below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getStartedPageBackgroundImagePath(clientType)).toBe(picture);
    // `includes` compares whole arguments, so the kind must be logged as an argument of its own;
    // one built into a message text would not be found.
    expect(log.mock.calls.some((call) => call.includes(clientType))).toBe(true);
    log.mockRestore();
  });
});

describe('values and collections', () => {
  // Only real booleans count as values; everything else yields the fallback. In the rows for
  // "true", 1 and 0 the fallback is the opposite of what a truthiness test would give, so a silent
  // conversion would fail here.
  it.each([
    [true, false, true],
    [false, true, false],
    [null, true, true],
    [undefined, false, false],
    ['true', false, false],
    ['false', true, true],
    [1, false, false],
    [0, true, true],
  ])('getBooleanOrDefault(%s, %s) is %s', (value, fallback, result) => {
    expect(getBooleanOrDefault(value, fallback)).toBe(result);
  });

  // Negative and NaN counts must give an empty list, whereas `new Array(-2)` would throw a
  // RangeError.
  it.each([
    [3, [0, 0, 0]],
    [1, [0]],
    [0, []],
    [-2, []],
    [Number.NaN, []],
  ])('createDummyCollection(%s)', (n, list) => {
    expect(createDummyCollection(n)).toEqual(list);
  });

  // Only true arrays pass. The object with a length, the text and the set could all be turned into
  // an array by `Array.from`, and they must still come back as an empty list.
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['an object', { 0: 'a', length: 1 }],
    ['an empty object', {}],
    ['a text', 'abc'],
    ['a number', 3],
    ['true', true],
    ['a set', new Set(['a'])],
  ])('asList of %s is an empty list', (_case, value) => {
    expect(asList(value)).toEqual([]);
  });

  it('asList hands an array over as it is', () => {
    const list = [{ id: 1 }, null, 'x'];
    // `toBe` compares identity, so the very same array must come back, with its null entry neither
    // removed nor replaced.
    expect(asList(list)).toBe(list);
    expect(asList([])).toEqual([]);
  });
});

describe('one local day', () => {
  it('runs from 00:00:00.000 to 23:59:59.999 of the local day, sent in UTC', () => {
    inZone('Asia/Kolkata', () => {
      // Midnight of 5 January in India is 18:30 UTC on the 4th. The end lies one millisecond
      // before the next day's start, so neighbouring days neither overlap nor leave a whole
      // millisecond out.
      expect(getDayBoundsUtc(new Date(2024, 0, 5, 15, 30))).toEqual({
        start: '2024-01-04T18:30:00.000Z',
        end: '2024-01-05T18:29:59.999Z',
      });
      // Midnight UTC already belongs to the next local day.
      expect(getDayBoundsUtc('2024-01-05T18:30:00.000Z')).toEqual({
        start: '2024-01-05T18:30:00.000Z',
        end: '2024-01-06T18:29:59.999Z',
      });
    });
  });

  it('takes the local day of the phone, in a zone behind UTC too', () => {
    inZone('America/New_York', () => {
      // New York is 5 hours behind UTC in January, so 23:00 on the 5th is already 04:00 UTC on the
      // 6th. Taking the day from UTC would give the bounds of the wrong day.
      expect(getDayBoundsUtc(new Date(2024, 0, 5, 23, 0))).toEqual({
        start: '2024-01-05T05:00:00.000Z',
        end: '2024-01-06T04:59:59.999Z',
      });
    });
  });

  it('keeps the day bounds as local dates for pages that hold them', () => {
    const { start, end } = getLocalDayBounds(new Date(2024, 6, 9, 10, 45));
    // The expected dates are built from local parts as well, so this holds in whatever zone the
    // tests run.
    expect(start).toEqual(new Date(2024, 6, 9, 0, 0, 0, 0));
    expect(end).toEqual(new Date(2024, 6, 9, 23, 59, 59, 999));
  });

  it('uses today when no date is given', () => {
    vi.useFakeTimers();
    // 29 February 2024 at 08:00 becomes the present; leaving the date out and passing null must
    // both fall back to it.
    vi.setSystemTime(new Date(2024, 1, 29, 8, 0));
    try {
      expect(getLocalDayBounds().start).toEqual(new Date(2024, 1, 29));
      expect(getLocalDayBounds(null).end).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999));
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock frozen for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('in-memory cache', () => {
  it('is empty at start', () => {
    // Each test creates its own settings record; the cached list lives in that record, so nothing
    // carries over from one test to the next.
    const settings = new AppSettings();
    expect(isAppCacheDataAvailable(settings, AppCacheKey.FOOD_ITEM_LIST)).toBe(false);
    expect(getAppCacheData(settings, AppCacheKey.FOOD_ITEM_LIST)).toBeNull();
  });

  it('counts an empty food list as loaded', () => {
    const settings = new AppSettings();
    // Null marks a list that was never loaded, while an empty array is a loaded list with no food
    // in it. The two must stay apart, so availability cannot be judged by length.
    setAppCacheData(settings, AppCacheKey.FOOD_ITEM_LIST, []);
    expect(isAppCacheDataAvailable(settings, AppCacheKey.FOOD_ITEM_LIST)).toBe(true);
    expect(getAppCacheData(settings, AppCacheKey.FOOD_ITEM_LIST)).toEqual([]);
  });

  it('keeps the food list it was given, in the settings record', () => {
    const settings = new AppSettings();
    // The cast lets a food item with just two fields through the type check.
    const list = [{ id: 7, foodName: 'Oats' }] as never;
    setAppCacheData(settings, AppCacheKey.FOOD_ITEM_LIST, list);
    // Identity again: the cache holds the caller's own array rather than a copy, so later changes
    // to that array show in the cache too.
    expect(getAppCacheData(settings, AppCacheKey.FOOD_ITEM_LIST)).toBe(list);
    expect(settings.appCacheData.foodItemList).toBe(list);
  });

  it.each([null, undefined, { items: [] }])('does not count %s as a loaded list', (value) => {
    const settings = new AppSettings();
    // Writes to the record directly, past `setAppCacheData`, to show that the availability check
    // looks at the stored value itself and accepts nothing but an array.
    settings.appCacheData.foodItemList = value as never;
    expect(isAppCacheDataAvailable(settings, AppCacheKey.FOOD_ITEM_LIST)).toBe(false);
  });

  it('answers nothing for a key it does not know', () => {
    const settings = new AppSettings();
    // The cast is needed because `FOOD_ITEM_LIST` is the enum's sole member.
    const unknownKey = 'MEMBER_LIST' as AppCacheKey;
    setAppCacheData(settings, unknownKey, []);
    // Storing under an unknown key must not land in the food list, which keeps its initial null.
    expect(settings.appCacheData.foodItemList).toBeNull();
    expect(isAppCacheDataAvailable(settings, unknownKey)).toBe(false);
    // An unknown key answers undefined, whereas a known key with nothing loaded answers null.
    expect(getAppCacheData(settings, unknownKey)).toBeUndefined();
  });
});
