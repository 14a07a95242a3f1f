/*
 * Checks that the browser loader evaluates the later features one step per idle callback and reads
 * the finished list last. The mocked step module logs to `ran`, while a replaced
 * `requestIdleCallback` only queues its callbacks, so the test decides when a slice runs.
 */
import { fetchLaterFeatures } from '../laterFeatureLoading.web';

const ran: string[] = [];
const list = { LaterFeatures: [], LaterViewFeatures: [] };

// Jest lifts this call above the imports, so `ran` and `list` may be touched only inside functions
// that run later.
jest.mock('../laterFeatureSteps', () => ({
  LATER_FEATURE_STEPS: [() => ran.push('first'), () => ran.push('second')],
  laterFeatureList: () => {
    ran.push('list');
    return list;
  },
}));

type Idle = (callback: () => void, options?: { timeout?: number }) => number;

describe('the later features in the browser', () => {
  const slices: { callback: () => void; timeout?: number }[] = [];
  const original = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;

  beforeEach(() => {
    ran.length = 0;
    slices.length = 0;
    (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback = (callback, options) =>
      slices.push({ callback, timeout: options?.timeout });
  });
  afterEach(() => {
    (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback = original;
  });

  /** Runs the one slice asked for so far and lets the loader go on to ask for the next. */
  async function runSlice() {
    expect(slices).toHaveLength(1);
    slices.shift()?.callback();
    // Lets pending promise continuations finish, so the loader can queue its next slice before the
    // following length check.
    await new Promise((resolve) => setImmediate(resolve));
  }

  it('evaluates one feature per slice, each slice waiting a short while at most, then reads the list', async () => {
    const loaded = fetchLaterFeatures();
    await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toEqual([]);
    expect(slices[0]?.timeout).toBeLessThanOrEqual(100);

    await runSlice();
    expect(ran).toEqual(['first']);
    await runSlice();
    expect(ran).toEqual(['first', 'second']);
    // Reading the list takes a third slice of its own, after the two steps.
    await runSlice();
    await expect(loaded).resolves.toBe(list);
    expect(ran).toEqual(['first', 'second', 'list']);
  });
});
