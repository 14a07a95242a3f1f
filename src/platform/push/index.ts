import * as Notifications from 'expo-notifications';

import { log } from '../../services/log';
import type { PushHandlers, PushPayload, PushService } from './types';

// The background-fetch result the system expects from a message that brought nothing to fetch.
const NO_DATA = 'UIBackgroundFetchResultNoData';

function toPayload(notification: Notifications.Notification, foreground: boolean): PushPayload {
  const { content } = notification.request;
  const data: Record<string, unknown> = { ...(content.data ?? {}) };
  return {
    message: content.body ?? undefined,
    payload: data.payload,
    moduleId: data.moduleId,
    data,
    foreground,
    userInteraction: !foreground,
    // The library completes the system's handling itself.
    finish: () => undefined,
  };
}

/** Push messaging through expo-notifications; the app draws its own foreground banner. */
export const pushService: PushService = {
  NO_DATA,
  configure(handlers: PushHandlers) {
    let live = true;
    // The launch message can reach both the response listener and the last-response query.
    const opened = new Set<string>();
    const openedOnce = (response: Notifications.NotificationResponse) => {
      const id = `${response.notification.request.identifier}@${response.notification.date}`;
      if (opened.has(id)) return;
      opened.add(id);
      handlers.onNotification(toPayload(response.notification, false));
    };
    const deliverToken = (token: unknown) => {
      if (live && typeof token === 'string' && token !== '') handlers.onRegister(token);
    };

    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    const subscriptions = [
      Notifications.addPushTokenListener((token) => deliverToken(token.data)),
      Notifications.addNotificationReceivedListener((notification) => {
        if (live) handlers.onNotification(toPayload(notification, true));
      }),
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (live) openedOnce(response);
      }),
    ];

    void (async () => {
      const launch = await Notifications.getLastNotificationResponseAsync().catch(() => null);
      if (live && launch) openedOnce(launch);
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }).catch(() => null);
      // The token is the device's address whatever the user allows to be shown.
      const token = await Notifications.getDevicePushTokenAsync();
      deliverToken(token.data);
    })().catch((failure: unknown) => {
      // No token (no push service on the device, or no network): the login registers none.
      log.warn('push', 'no device token', failure);
    });

    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
      Notifications.setNotificationHandler(null);
    };
  },
};

export default pushService;
