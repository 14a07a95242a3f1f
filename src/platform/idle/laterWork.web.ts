import { whenIdle } from './index';

/** Without any input, the later work starts after this much time after the first screen. */
export const QUIET_START_MS = 3_000;

const FIRST_INPUTS = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;

/**
 * Runs `callback` once the user has first acted (a tap, a key) or, failing that, after about
 * 3 s, each time at a quiet moment. The code it loads is evaluated in long tasks; started at the
 * first paint, they would hold the first tap instead. The input itself is handled first: the
 * callback waits for the next idle moment after it. Returns a cancel function.
 */
export function afterFirstInput(callback: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    stopListening();
    cancelIdle = whenIdle(callback);
  };
  const timer = setTimeout(start, QUIET_START_MS);
  const stopListening = () => {
    clearTimeout(timer);
    for (const type of FIRST_INPUTS) removeEventListener(type, start, true);
  };
  for (const type of FIRST_INPUTS) addEventListener(type, start, { capture: true, passive: true });
  return () => {
    done = true;
    stopListening();
    cancelIdle?.();
  };
}
