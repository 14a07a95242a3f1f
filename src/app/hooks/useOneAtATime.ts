import { useCallback, useEffect, useRef, useState } from 'react';

export type OneAtATime<A extends unknown[], R> = {
  /** Runs the work unless a run is on its way; a press meanwhile gives undefined. */
  run: (...args: A) => Promise<R | undefined>;
  /** For the buttons: set from the press until the run has settled. */
  busy: boolean;
  /** Whether a run is on its way now, for a press that lands before `busy` is drawn. */
  isRunning: () => boolean;
};

/**
 * One run of a press at a time, free again once it has settled whatever its end: for requests
 * that may be asked again at once (a password check, a look-up, a code resent). The guard is
 * synchronous, since a second tap lands before the disabled button is drawn. A run that fails
 * rejects to the caller, after the guard is free. Submits whose outcome may stand use
 * `useSubmitOnce` instead.
 */
export function useOneAtATime<A extends unknown[], R>(
  work: (...args: A) => Promise<R> | R,
): OneAtATime<A, R> {
  const running = useRef(false);
  const open = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      if (open.current) setBusy(false);
    }
  }, []);

  const isRunning = useCallback(() => running.current, []);

  return { run, busy, isRunning };
}
