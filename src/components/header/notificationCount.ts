/** One entry of the notification list, as far as the bell reads it. */
type NotificationEntry = { isRead?: unknown } | null | undefined;

type WithNotifications = {
  NOTIFICATION?: { notification?: { notifications?: unknown } | null } | null;
};

/**
 * The notification list of the selected account from the NOTIFICATION slice. Read defensively:
 * the slice may not hold a list yet (no account chosen, or the list still loading).
 */
export function selectNotificationList(state: unknown): readonly NotificationEntry[] | null {
  const list = (state as WithNotifications | null)?.NOTIFICATION?.notification?.notifications;
  return Array.isArray(list) ? (list as NotificationEntry[]) : null;
}

/** How many entries are unread ("N"); "Y" or anything else does not count. */
export function countUnread(list: readonly NotificationEntry[] | null | undefined): number {
  if (!list) return 0;
  let count = 0;
  for (const entry of list) if (entry?.isRead === 'N') count += 1;
  return count;
}

export const selectUnreadCount = (state: unknown): number =>
  countUnread(selectNotificationList(state));
