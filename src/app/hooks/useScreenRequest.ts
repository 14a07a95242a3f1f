import { useCallback, useEffect, useRef } from 'react';

import { log } from '../../services/log';
import { isSessionEnded } from '../../services/sessionEnded';

export type ScreenRequestHandlers<T> = {
  /** The reply, while the screen is open (and the answer still wanted). */
  onReply?: (reply: T) => void;
  /** A failure other than the end of the session, while the screen is open. */
  onFailure?: (failure: unknown) => void;
  /** After either, and after the end of the session too: for the screen's own busy marks. */
  onSettled?: () => void;
  /** Read when the answer comes: false drops it, as when a newer load answers for the screen. */
  stillWanted?: () => boolean;
};

/** Starts a request for the screen; settles when the screen has dealt with its answer. */
export type ScreenRequest = <T>(
  request: () => Promise<T>,
  handlers?: ScreenRequestHandlers<T>,
) => Promise<void>;

/**
 * Requests of a screen. An answer that comes after the screen closed is dropped (no state is
 * set and no alert shown on a screen that is gone), and the end of the session is left to its
 * own alert, so the screen's failure handler never shows a second one.
 */
export function useScreenRequest(): ScreenRequest {
  // Open from the first render: a child's mount effect may start a request before ours runs.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(
    async <T>(request: () => Promise<T>, handlers: ScreenRequestHandlers<T> = {}) => {
      const live = () => open.current && (handlers.stillWanted?.() ?? true);
      let reply: T;
      try {
        reply = await request();
      } catch (failure) {
        // The screen shows only "error"; the cause is worth a line in the log.
        if (!isSessionEnded(failure)) log.warn('screen', 'request failed', failure);
        if (!live()) return;
        if (!isSessionEnded(failure)) handlers.onFailure?.(failure);
        handlers.onSettled?.();
        return;
      }
      if (!live()) return;
      handlers.onReply?.(reply);
      handlers.onSettled?.();
    },
    [],
  );
}
