import {
  countUnread,
  getNotifications,
  getUnreadCount,
  type NotificationItem,
} from '../../features/Notification/actions';

export { countUnread };

/** The notification list of the selected account; none while no account is chosen or it reloads. */
export function selectNotificationList(state: unknown): readonly NotificationItem[] | null {
  const list = getNotifications(state);
  return Array.isArray(list) ? list : null;
}

/** What the bell's badge shows: the entries whose `isRead` is "N". */
export const selectUnreadCount = getUnreadCount;
