export { BackButton } from './BackButton';
export { MenuButton } from './MenuButton';
export { NotificationButton } from './NotificationButton';
export { countUnread, selectNotificationList, selectUnreadCount } from './notificationCount';
