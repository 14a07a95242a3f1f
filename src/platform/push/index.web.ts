import type { PushHandlers, PushService, PushTestHooks } from './types';

/**
 * A browser page has no push service of the platform's, so it never receives a token or a
 * message. The test-hook build lets end-to-end tests hand both to the host, as a phone would.
 */
let listening: PushHandlers | null = null;

const hooks: PushTestHooks = {
  deliverMessage(payload) {
    if (!listening) return false;
    listening.onNotification(payload);
    return true;
  },
  deliverToken(token) {
    if (!listening) return false;
    listening.onRegister(token);
    return true;
  },
};

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __pushTestHooks?: PushTestHooks }).__pushTestHooks = hooks;
}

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
