/*
 * Drives FrameBatch with hand-run frames, so a test decides when a frame comes and can count both
 * queued frames and draws. The cases cover merging of requests, the two ways to end a waiting
 * frame early, a scheduler that calls back at once, and the default scheduler under fake timers.
 */
import { FrameBatch, type FrameScheduler } from '../frameBatch';

/** Frames that run when the test says so; a called-off frame never runs. */
function manualFrames() {
  const queued = new Map<number, () => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (run) => {
      queued.set(next, run);
      return next++;
    },
    cancel: (handle) => void queued.delete(handle as number),
  };
  const runFrame = () => {
    // The queue is copied and emptied before anything runs, so a frame requested during a draw
    // waits for the next runFrame.
    const now = [...queued.values()];
    queued.clear();
    for (const run of now) run();
  };
  return { frames, queued, runFrame };
}

describe('FrameBatch', () => {
  it('draws once per frame however many changes came before it, and again only after a new change', () => {
    const { frames, queued, runFrame } = manualFrames();
    const draw = jest.fn();
    const batch = new FrameBatch(draw, frames);
    batch.request();
    batch.request();
    batch.request();
    expect(queued.size).toBe(1);
    expect(draw).not.toHaveBeenCalled();
    runFrame();
    expect(draw).toHaveBeenCalledTimes(1);
    runFrame();
    expect(draw).toHaveBeenCalledTimes(1);
    batch.request();
    expect(batch.pending).toBe(true);
    runFrame();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['flush draws now in place of the frame', (batch: FrameBatch) => batch.flush(), 1],
    ['cancel drops the waiting draw', (batch: FrameBatch) => batch.cancel(), 0],
  ])('%s', (_case, act, draws) => {
    const { frames, queued, runFrame } = manualFrames();
    const draw = jest.fn();
    const batch = new FrameBatch(draw, frames);
    batch.request();
    act(batch);
    // Both ways must take the frame out of the scheduler; otherwise the runFrame below would add a
    // draw, making 2 for flush and 1 for cancel.
    expect(queued.size).toBe(0);
    runFrame();
    expect(draw).toHaveBeenCalledTimes(draws);
    expect(batch.pending).toBe(false);
  });

  it('takes a scheduler that runs at once, and is ready for the next change after it', () => {
    const draw = jest.fn();
    const cancel = jest.fn();
    // Here run finishes before request returns, so the batch is idle again by then: two requests
    // give two draws, and cancel has no handle to pass on.
    const batch = new FrameBatch(draw, { request: (run) => run(), cancel });
    batch.request();
    batch.request();
    batch.cancel();
    expect(draw).toHaveBeenCalledTimes(2);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('draws at the next display frame by default', () => {
    jest.useFakeTimers();
    try {
      const draw = jest.fn();
      const batch = new FrameBatch(draw);
      batch.request();
      batch.request();
      jest.advanceTimersByTime(20);
      expect(draw).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
