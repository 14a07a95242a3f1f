import type * as later from './laterFeatures';

/** In the browser the later features are a chunk of their own, joined after the first screen. */
export const LATER_FEATURES_AT_START: typeof later | null = null;

type IdleScheduler = (callback: () => void, options?: { timeout?: number }) => number;

/** A slice waits for a quiet moment at most this long, so a busy page still joins soon. */
const SLICE_WAIT_MS = 100;

/** Resolves in a later task: at the next quiet moment, or after a short wait at the latest. */
function nextSlice(): Promise<void> {
  const scheduler = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof scheduler === 'function') scheduler(() => resolve(), { timeout: SLICE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Loads the chunk, then evaluates its features one per slice, so that input and frames are
 * handled between them instead of waiting behind one long task.
 */
export async function fetchLaterFeatures(): Promise<typeof later> {
  const steps = await import('./laterFeatureSteps');
  for (const step of steps.LATER_FEATURE_STEPS) {
    await nextSlice();
    step();
  }
  await nextSlice();
  return steps.laterFeatureList();
}
