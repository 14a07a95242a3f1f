import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_LOCK_MS = 60_000;

/**
 * A lock that closes for RESEND_LOCK_MS each time it is taken and opens by itself. Closed at
 * creation; `take` answers false while closed, so a press that arrives before the redraw that
 * disables the button is refused too. The timer ends with the screen.
 */
export function useResendLock() {
  const [locked, setLocked] = useState(true);
  const closed = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  /** Closes the lock for the full period, whatever its state. */
  const close = useCallback(() => {
    closed.current = true;
    setLocked(true);
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      closed.current = false;
      setLocked(false);
    }, RESEND_LOCK_MS);
  }, []);

  /** For a press: false while locked, else closes the lock and answers true. */
  const take = useCallback(() => {
    if (closed.current) return false;
    close();
    return true;
  }, [close]);

  return { locked, close, take };
}
