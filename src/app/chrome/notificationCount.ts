import {
  countUnread,
  getNotifications,
  getUnreadCount,
  type NotificationItem,
  type WithNotification,
} from '../../features/Notification/actions';

export { countUnread };

/** The notification list of the selected account; none while no account is chosen or it reloads. */
export function selectNotificationList(
  state: WithNotification,
): readonly NotificationItem[] | null {
  const list = getNotifications(state);
  return Array.isArray(list) ? list : null;
}

/** What the bell's badge shows: the entries whose `isRead` is "N". */
export const selectUnreadCount = getUnreadCount;
