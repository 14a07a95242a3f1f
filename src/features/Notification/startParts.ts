import type { AxiosResponse } from 'axios';

import { startEndpoints } from '../../services/startEndpoints';
import { httpClient } from '../../services/httpClient';
import type { FindNotificationByRefnoAction, WithNotification } from './actions';

// What the code before sign-in uses of the notifications (the session's refresh, the push token
// read and registered at sign-in), kept apart from the rest of their actions so that the first chunk carries
// only this.

export const NAME = 'NOTIFICATION';
export const REDUCER_NAME = 'notification';

export const FIND_NOTIFICATION_BY_REFNO_REQUEST = 'NOTIFICATION/FIND_NOTIFICATION_BY_REFNO_REQUEST';

export const findNotificationByRefno = (
  refno: string,
  isRead?: boolean,
): FindNotificationByRefnoAction => ({
  type: FIND_NOTIFICATION_BY_REFNO_REQUEST,
  refno,
  isRead,
});

export const getDeviceToken = (state: WithNotification) => state[NAME][REDUCER_NAME].deviceToken;

/**
 * Tells the back end where to push this device's messages. The successful-login worker sends it
 * whenever a push token is known; the reply is not read.
 */
export function registerDeviceToken(
  deviceToken: string,
  deviceType: 'ios' | 'android',
  version: string,
  locale: string | null | undefined,
): Promise<AxiosResponse<unknown>> {
  return httpClient.post(startEndpoints.REGISTER_DEVICE_TOKEN, {
    deviceToken,
    deviceType,
    version,
    locale,
  });
}
