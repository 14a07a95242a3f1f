import type { AccountScope } from '../../app/featureModule';
import { REDUCER_NAME, type NotificationState } from './actions';

type Wrapped = { [REDUCER_NAME]: NotificationState };

/** The notifications and the approval count are the account's; the push token is the device's. */
export const notificationScope: AccountScope<Wrapped> = {
  clearOn: ['accountChange', 'logout'],
  clear(current, initial) {
    const { deviceToken } = current[REDUCER_NAME];
    const start = initial[REDUCER_NAME];
    const next: NotificationState =
      deviceToken === undefined ? { ...start } : { ...start, deviceToken };
    return { [REDUCER_NAME]: next };
  },
};
