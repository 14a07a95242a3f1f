/**
 * A push message as the host reads it. Which fields are filled depends on the sender and the
 * phone's system, so every one of them may be missing or of another type.
 */
export type PushPayload = {
  /** The text, or a record whose `body` is the text. */
  message?: unknown;
  /** When it is text, it is the text shown. */
  payload?: unknown;
  /** The message's module; "tdauth" is a web-login authorisation request. */
  moduleId?: unknown;
  data?: { moduleid?: unknown; [field: string]: unknown } | null;
  /** The app was in the foreground when the message arrived. */
  foreground?: boolean;
  /** The user opened the message. */
  userInteraction?: boolean;
  /** Tells the system the message has been handled; given `PushService.NO_DATA`. */
  finish?: (result: string) => void;
};

export type PushHandlers = {
  /** The device's push token, each time the system hands one over. */
  onRegister: (token: string) => void;
  /** A message that arrived, was opened, or launched the app. */
  onNotification: (payload: PushPayload) => void;
};

export type PushService = {
  /**
   * Starts push messaging for the run: asks for permission (alerts, badge and sound), delivers
   * the token and every message to the handlers, the one that launched the app included.
   * Returns the stop.
   */
  configure(handlers: PushHandlers): () => void;
  /** What a message's `finish` is given: the message brought no data to fetch. */
  readonly NO_DATA: string;
};
