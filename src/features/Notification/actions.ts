import { NAME, REDUCER_NAME, type FIND_NOTIFICATION_BY_REFNO_REQUEST } from './startParts';

export {
  FIND_NOTIFICATION_BY_REFNO_REQUEST,
  findNotificationByRefno,
  getDeviceToken,
  NAME,
  REDUCER_NAME,
} from './startParts';
export const FIND_NOTIFICATION_BY_REFNO_SUCCESS = 'NOTIFICATION/FIND_NOTIFICATION_BY_REFNO_SUCCESS';
export const FIND_NOTIFICATION_BY_REFNO_FAILED = 'NOTIFICATION/FIND_NOTIFICATION_BY_REFNO_FAILED';
export const SET_NOTIFICATIONS = 'NOTIFICATION/SET_NOTIFICATIONS';
export const SET_DEVICE_TOKEN = 'NOTIFICATION/SET_DEVICE_TOKEN';
export const SET_PENDING_APPROVE_TRADE = 'NOTIFICATION/SET_PENDING_APPROVE_TRADE';
export const RECEIVE_TWO_FA_REQUEST = 'NOTIFICATION/RECEIVE_TWO_FA_REQUEST';

/** One notification of the selected account. */
export type NotificationItem = {
  id: unknown;
  isRead: 'Y' | 'N' | (string & {});
  /** The kind; when empty, the `module` of `redirection` names it. */
  categoryName?: string | null;
  /** JSON text of `{ module, url }`, `url` itself JSON text naming the account's `refno`. */
  redirection?: string | null;
  /** Milliseconds since the epoch, as text. */
  sendDate?: string | number | null;
  message?: string | null;
  [field: string]: unknown;
};

/** The count of trades waiting for the client's approval, as text. */
export type PendingApproveTrade = { badge?: string | number | null; [field: string]: unknown };

export type NotificationState = {
  /** Null while the list reloads after a clear. */
  notifications?: NotificationItem[] | null;
  pendingApproveTrade?: PendingApproveTrade | null;
  deviceToken?: string;
  /**
   * The last load failed; cleared by the next list. The list screen shows it in place of a
   * spinner that would otherwise turn until the user leaves.
   */
  loadFailed?: boolean;
};

export type FindNotificationByRefnoAction = {
  type: typeof FIND_NOTIFICATION_BY_REFNO_REQUEST;
  refno: string;
  /** True: everything listed is marked read (opening the list). */
  isRead?: boolean;
};
export type FindNotificationByRefnoSuccessAction = {
  type: typeof FIND_NOTIFICATION_BY_REFNO_SUCCESS;
  notifications: NotificationItem[];
};
export type FindNotificationByRefnoFailedAction = {
  type: typeof FIND_NOTIFICATION_BY_REFNO_FAILED;
  message: unknown;
};
export type SetNotificationsAction = {
  type: typeof SET_NOTIFICATIONS;
  notifications: NotificationItem[] | null;
};
export type SetDeviceTokenAction = { type: typeof SET_DEVICE_TOKEN; deviceToken: string };
export type SetPendingApproveTradeAction = {
  type: typeof SET_PENDING_APPROVE_TRADE;
  pendingApproveTrade: PendingApproveTrade | null;
};
export type ReceiveTwoFaRequestAction = { type: typeof RECEIVE_TWO_FA_REQUEST };

export type NotificationAction =
  | FindNotificationByRefnoAction
  | FindNotificationByRefnoSuccessAction
  | FindNotificationByRefnoFailedAction
  | SetNotificationsAction
  | SetDeviceTokenAction
  | SetPendingApproveTradeAction
  | ReceiveTwoFaRequestAction;

export const findNotificationByRefnoSuccess = (
  notifications: NotificationItem[],
): FindNotificationByRefnoSuccessAction => ({
  type: FIND_NOTIFICATION_BY_REFNO_SUCCESS,
  notifications,
});
export const findNotificationByRefnoFailed = (
  message: unknown,
): FindNotificationByRefnoFailedAction => ({
  type: FIND_NOTIFICATION_BY_REFNO_FAILED,
  message,
});
export const setNotifications = (
  notifications: NotificationItem[] | null,
): SetNotificationsAction => ({
  type: SET_NOTIFICATIONS,
  notifications,
});
export const setDeviceToken = (deviceToken: string): SetDeviceTokenAction => ({
  type: SET_DEVICE_TOKEN,
  deviceToken,
});
export const setPendingApproveTrade = (
  pendingApproveTrade: PendingApproveTrade | null,
): SetPendingApproveTradeAction => ({ type: SET_PENDING_APPROVE_TRADE, pendingApproveTrade });
export const receiveTwoFaRequest = (): ReceiveTwoFaRequestAction => ({
  type: RECEIVE_TWO_FA_REQUEST,
});

/** The part of the root state these selectors read; the app's store always has it. */
export type WithNotification = { [NAME]: { [REDUCER_NAME]: NotificationState } };

const slice = (state: WithNotification): NotificationState => state[NAME][REDUCER_NAME];

export const getNotifications = (state: WithNotification) => slice(state).notifications;
export const getPendingApproveTrade = (state: WithNotification) => slice(state).pendingApproveTrade;
export const isNotificationLoadFailed = (state: WithNotification) =>
  slice(state).loadFailed === true;

/** How many notifications are unread ("N"); no list counts none. */
export function countUnread(list: readonly { isRead?: unknown }[] | null | undefined): number {
  if (!Array.isArray(list)) return 0;
  let count = 0;
  for (const entry of list) if (entry?.isRead === 'N') count += 1;
  return count;
}

export const getUnreadCount = (state: WithNotification): number =>
  countUnread(getNotifications(state));

/** The approval count as a whole number; none, or a text without a number, is 0. */
export function pendingApproveCount(record: PendingApproveTrade | null | undefined): number {
  const value = Number.parseInt(String(record?.badge ?? ''), 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
