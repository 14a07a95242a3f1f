import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds until the bank may be asked for another OTP. */
export const OTP_RESEND_LOCK_SECONDS = 90;
const TICK_MS = 1000;

/**
 * The resend lock: one repeating timer at a time, counting the seconds down. The tick that finds
 * the counter at 0 or below still takes one off and then stops, so the button is enabled from
 * the 90th tick on. Closing the screen stops it.
 */
export function useOtpCountdown() {
  const [otpDisableCounter, setCounter] = useState(OTP_RESEND_LOCK_SECONDS);
  const counter = useRef(OTP_RESEND_LOCK_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const set = useCallback((value: number) => {
    counter.current = value;
    setCounter(value);
  }, []);

  const startOtpTimer = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      const c = counter.current;
      set(c - 1);
      if (c <= 0) stop();
    }, TICK_MS);
  }, [set, stop]);

  /** Back to the full lock, then counting again: after every OTP sent. */
  const restart = useCallback(() => {
    set(OTP_RESEND_LOCK_SECONDS);
    startOtpTimer();
  }, [set, startOtpTimer]);

  useEffect(() => stop, [stop]);

  return { otpDisableCounter, startOtpTimer, restart };
}
