/**
 * The push library under jest: no phone, so no push service. It hands out no token unless a
 * test gives one, and lets tests play the system's part (a token, a message in the foreground,
 * a message the user opened, the message that launched the app).
 */
type Listener<T> = (event: T) => void;
type Subscription = { remove: () => void };

type FakeNotification = {
  date: number;
  request: {
    identifier: string;
    content: { title: string | null; body: string | null; data?: Record<string, unknown> };
  };
};
type FakeResponse = { notification: FakeNotification; actionIdentifier: string };

const tokenListeners = new Set<Listener<{ type: string; data: string }>>();
const receivedListeners = new Set<Listener<FakeNotification>>();
const responseListeners = new Set<Listener<FakeResponse>>();
let handler: unknown = null;
let lastResponse: FakeResponse | null = null;
let deviceToken: string | null = null;
let permissionRequests = 0;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Subscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const setNotificationHandler = (next: unknown) => {
  handler = next;
};
export const addPushTokenListener = (listener: Listener<{ type: string; data: string }>) =>
  subscribe(tokenListeners, listener);
export const addNotificationReceivedListener = (listener: Listener<FakeNotification>) =>
  subscribe(receivedListeners, listener);
export const addNotificationResponseReceivedListener = (listener: Listener<FakeResponse>) =>
  subscribe(responseListeners, listener);
export const getLastNotificationResponseAsync = async () => lastResponse;
export const requestPermissionsAsync = async () => {
  permissionRequests += 1;
  return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
};
export const getDevicePushTokenAsync = async () => {
  if (deviceToken === null) throw new Error('No push service on this device.');
  return { type: 'android', data: deviceToken };
};

let serial = 0;
/** A notification as the library reads it from the system. */
export function __notification(
  body: string | null,
  data: Record<string, unknown> = {},
): FakeNotification {
  serial += 1;
  return {
    date: 1_700_000_000_000 + serial,
    request: { identifier: `n${serial}`, content: { title: null, body, data } },
  };
}

export const __fake = {
  /** The token the system hands over when asked; null: none. */
  setDeviceToken(token: string | null) {
    deviceToken = token;
  },
  setLaunchResponse(notification: FakeNotification | null) {
    lastResponse = notification
      ? { notification, actionIdentifier: DEFAULT_ACTION_IDENTIFIER }
      : null;
  },
  emitToken(token: string) {
    for (const listener of [...tokenListeners]) listener({ type: 'android', data: token });
  },
  receive(notification: FakeNotification) {
    for (const listener of [...receivedListeners]) listener(notification);
  },
  open(notification: FakeNotification) {
    for (const listener of [...responseListeners])
      listener({ notification, actionIdentifier: DEFAULT_ACTION_IDENTIFIER });
  },
  get handler() {
    return handler;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  get listenerCount() {
    return tokenListeners.size + receivedListeners.size + responseListeners.size;
  },
  reset() {
    tokenListeners.clear();
    receivedListeners.clear();
    responseListeners.clear();
    handler = null;
    lastResponse = null;
    deviceToken = null;
    permissionRequests = 0;
  },
};
