import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { NotificationItem, PendingApproveTrade } from './actions';

export { registerDeviceToken } from './startParts';

/** Every notification of the login that may concern the account; the worker keeps that account's. */
export function findNotificationByRefno(refno: string): Promise<AxiosResponse<NotificationItem[]>> {
  return httpClient.post<NotificationItem[]>(endpoints.FIND_NOTIFICATION_BY_REFNO, { refno });
}

export function checkPendingApproveTrade(
  refno: string,
): Promise<AxiosResponse<PendingApproveTrade>> {
  return httpClient.post<PendingApproveTrade>(endpoints.CHECK_PENDING_APPROVE_TRADE, { refno });
}

/** The ids go as one repeated `notificationIds` key each. */
export function updateReadNotifications(ids: readonly unknown[]): Promise<AxiosResponse<unknown>> {
  return httpClient.post(endpoints.UPDATE_READ_NOTIFICATIONS, { notificationIds: [...ids] });
}
