import { Notification } from '../../core/member.models';

/** One date heading of the notifications page with its items. */
export interface NotificationDateGroup {
  /** Midnight UTC at the start of the group's calendar date; null for items without a date. */
  date: Date | null;
  /** The group key: the UTC calendar date as "YYYY-MM-DD". */
  dateString: string;
  notificationList: Notification[];
}

/** The UTC calendar date of an ISO-8601 date-time text, or null when it names no instant. */
export function utcDateKey(datetime: string | null | undefined): string | null {
  if (datetime === null || datetime === undefined || datetime === '') {
    return null;
  }
  const instant = new Date(datetime);
  return Number.isNaN(instant.getTime()) ? null : instant.toISOString().slice(0, 10);
}

/**
 * Groups the notifications by the UTC date of their creation. Groups follow
 * the order in which their dates first occur; items keep the list's order.
 * Notifications without a readable date share one group (key "", no date,
 * heading "N/A") so that they still show instead of breaking the page.
 */
export function groupNotificationsByUtcDate(list: readonly Notification[]): NotificationDateGroup[] {
  const groups: NotificationDateGroup[] = [];
  const byKey = new Map<string, NotificationDateGroup>();
  for (const notification of list) {
    if (!notification) {
      continue;
    }
    const key = utcDateKey(notification.datetimeCreated) ?? '';
    let group = byKey.get(key);
    if (!group) {
      group = {
        date: key ? new Date(`${key}T00:00:00.000Z`) : null,
        dateString: key,
        notificationList: [],
      };
      byKey.set(key, group);
      groups.push(group);
    }
    group.notificationList.push(notification);
  }
  return groups;
}
