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
