import type { PushHandlers, PushPayload, PushService } from './types';

/**
 * A browser page has no push service of the platform's, so it never receives a token or a
 * message. `webPushDelivery` is where something else may hand both to the host as a phone's
 * system would; the app itself never calls it.
 */
let listening: PushHandlers | null = null;

export const webPushDelivery = {
  /** Hands a message to the host; false when no host listens. */
  message(payload: PushPayload): boolean {
    if (!listening) return false;
    listening.onNotification(payload);
    return true;
  },
  /** Hands a token to the host; false when no host listens. */
  token(token: string): boolean {
    if (!listening) return false;
    listening.onRegister(token);
    return true;
  },
};

export const pushService: PushService = {
  NO_DATA: 'noData',
  configure(handlers) {
    listening = handlers;
    return () => {
      if (listening === handlers) listening = null;
    };
  },
};

export default pushService;
