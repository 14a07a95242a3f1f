import { afterFirstInput, QUIET_START_MS } from '../laterWork.web';

// The page's window, as far as the later work listens to it.
const page = new EventTarget();
/**
 * The tested code calls the bare `addEventListener`, which is looked up on the global object.
 */
const scope = globalThis as unknown as {
  addEventListener: EventTarget['addEventListener'];
  removeEventListener: EventTarget['removeEventListener'];
};

beforeAll(() => {
  // Bound, because an EventTarget method fails when called without its target.
  scope.addEventListener = page.addEventListener.bind(page);
  scope.removeEventListener = page.removeEventListener.bind(page);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Past the quiet moment that follows the trigger (no idle callback here: a short timer). */
const IDLE_MS = 200;

describe('afterFirstInput', () => {
  it.each(['pointerdown', 'keydown', 'touchstart', 'wheel'])(
    'starts at the idle moment after the first %s, once',
    (type) => {
      const work = jest.fn();
      afterFirstInput(work);
      // 3000 - 200 - 1 = 2799 ms, so the work is due at 2999 ms: the input started it, not the
      // quiet timer at 3000.
      jest.advanceTimersByTime(QUIET_START_MS - IDLE_MS - 1);
      page.dispatchEvent(new Event(type));
      // the input is handled before the work begins
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(IDLE_MS);
      expect(work).toHaveBeenCalledTimes(1);
      page.dispatchEvent(new Event(type));
      jest.advanceTimersByTime(QUIET_START_MS * 2);
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  it('starts after the quiet seconds without any input, and ignores a mouse move', () => {
    const work = jest.fn();
    afterFirstInput(work);
    page.dispatchEvent(new Event('mousemove'));
    jest.advanceTimersByTime(QUIET_START_MS + IDLE_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | 'input']>([
    ['before anything happened', 0],
    ['between the input and its idle moment', 'input'],
  ])('never starts once cancelled %s', (_case, when) => {
    const work = jest.fn();
    const cancel = afterFirstInput(work);
    if (when === 'input') page.dispatchEvent(new Event('pointerdown'));
    cancel();
    // A late input must find no listener left that could start the work again.
    page.dispatchEvent(new Event('keydown'));
    jest.advanceTimersByTime(QUIET_START_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });
});
