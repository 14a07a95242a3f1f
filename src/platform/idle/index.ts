type IdleScheduler = (callback: () => void, options?: { timeout?: number }) => number;

/** A busy start still gets its idle call within this time. */
const LONGEST_WAIT_MS = 2000;

/**
 * Runs `callback` once the page (or the JS thread) has a quiet moment after the current frame;
 * where the engine has no idle callback, shortly after. Returns a cancel function.
 */
export function whenIdle(callback: () => void): () => void {
  const scheduler = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void })
    .cancelIdleCallback;
  if (typeof scheduler === 'function' && typeof cancelIdle === 'function') {
    const handle = scheduler(callback, { timeout: LONGEST_WAIT_MS });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
}
