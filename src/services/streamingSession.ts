import { log } from './log';

/**
 * The sign-in workers' one call into the streaming client: a new session, or none, means the
 * client must start afresh. The streaming client hands in its reset when it is built, so the
 * workers need not load it; until then there is no streaming session to end.
 */
type StreamingReset = () => void;

let resetImplementation: StreamingReset | null = null;

/** Called by the streaming client with its own reset; a later call replaces the earlier one. */
export function setStreamingReset(reset: StreamingReset | null): void {
  resetImplementation = reset;
}

/** Ends the streaming session, if there is one. A failing reset must not stop a login or logout. */
export function resetStreaming(): void {
  try {
    resetImplementation?.();
  } catch (failure) {
    // The next login of the streaming client starts a session of its own all the same.
    log.warn('streaming', 'reset failed', failure);
  }
}

/** What the streaming client needs from the signed-in session; the app's composition root hands it in. */
export type StreamingSessionLink = {
  /** No session is opened for a signed-out user. */
  isSignedIn: () => boolean;
  /** The streaming server saw the same user sign in elsewhere. */
  onDuplicateLogin: () => void;
};

let sessionLink: StreamingSessionLink | null = null;

/**
 * Hands in the session's facts; a later call replaces the earlier one. Kept apart from the
 * client so that the app can connect it at start without loading the client.
 */
export function connectStreamingSession(link: StreamingSessionLink | null): void {
  sessionLink = link;
}

/** The facts handed in, or none before the app has started its services. */
export function streamingSessionLink(): StreamingSessionLink | null {
  return sessionLink;
}
