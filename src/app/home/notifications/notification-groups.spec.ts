/*
 * Checks how notifications become date groups: first that a date-time text is reduced to its UTC
 * calendar day or to null, then that items are gathered under those days in the order they arrive.
 * Both functions work on their arguments alone, so they are called directly, without any Angular
 * set-up.
 */
import { Notification } from '../../core/member.models';
import { groupNotificationsByUtcDate, utcDateKey } from './notification-groups';

const note = (id: number, datetimeCreated: string | null | undefined): Notification => ({
  id,
  title: `T${id}`,
  description: `D${id}`,
  datetimeCreated,
  categoryType: 2,
});

describe('utcDateKey', () => {
  it.each([
    ['2024-12-03T12:00:00Z', '2024-12-03'],
    // 02:00 on 3 December at +05:30 is 20:30 on 2 December in UTC.
    ['2024-12-03T02:00:00+05:30', '2024-12-02'],
    // 22:00 on 3 December at -05:00 is already 4 December in UTC.
    ['2024-12-03T22:00:00-05:00', '2024-12-04'],
    ['2024-12-31T23:59:59.999Z', '2024-12-31'],
  ])('%s falls on %s', (datetime, key) => {
    expect(utcDateKey(datetime)).toBe(key);
  });

  it.each([null, undefined, '', 'not a date'])('%s gives no key', (datetime) => {
    expect(utcDateKey(datetime)).toBeNull();
  });
});

describe('groupNotificationsByUtcDate', () => {
  it('groups by first occurrence of the date and keeps the answer order inside a group', () => {
    const list = [note(1, '2024-12-03T12:00:00Z'), note(2, '2024-12-02T12:00:00Z'), note(3, '2024-12-03T12:00:00Z')];
    const groups = groupNotificationsByUtcDate(list);
    expect(groups.map((g) => g.dateString)).toEqual(['2024-12-03', '2024-12-02']);
    expect(groups.map((g) => g.notificationList.map((n) => n.id))).toEqual([[1, 3], [2]]);
    // The group's date is rebuilt from the key, so the noon of the items turns into midnight UTC.
    expect(groups.map((g) => g.date?.toISOString())).toEqual(['2024-12-03T00:00:00.000Z', '2024-12-02T00:00:00.000Z']);
  });

  it('sorts nothing: an older date that comes first stays first', () => {
    const groups = groupNotificationsByUtcDate([note(1, '2024-11-01T08:00:00Z'), note(2, '2024-12-01T08:00:00Z')]);
    expect(groups.map((g) => g.dateString)).toEqual(['2024-11-01', '2024-12-01']);
  });

  it('puts the items of one instant expressed in different zones into the same UTC group', () => {
    // Grouping by the first ten characters of the text would split these two, since they read 3
    // and 2 December.
    const groups = groupNotificationsByUtcDate([note(1, '2024-12-03T02:00:00+05:30'), note(2, '2024-12-02T20:30:00Z')]);
    expect(groups).toHaveLength(1);
    expect(groups[0].dateString).toBe('2024-12-02');
  });

  it('keeps notifications without a readable date in one group without a date instead of failing', () => {
    // Undefined and unreadable text both end up under the key '', so items 1 and 3 meet in one
    // group, which stands first because item 1 does.
    const groups = groupNotificationsByUtcDate([note(1, undefined), note(2, '2024-12-03T12:00:00Z'), note(3, 'garbage')]);
    expect(groups.map((g) => [g.dateString, g.date, g.notificationList.map((n) => n.id)])).toEqual([
      ['', null, [1, 3]],
      ['2024-12-03', new Date('2024-12-03T00:00:00.000Z'), [2]],
    ]);
  });

  it('skips holes in the list', () => {
    // The cast gets a null past the compiler, as a list from a back-end could hold one.
    const list = [null, note(1, '2024-12-03T12:00:00Z')] as unknown as Notification[];
    expect(groupNotificationsByUtcDate(list).map((g) => g.notificationList.length)).toEqual([1]);
  });
});
