/** What draws at the next frame: `request` returns a handle that `cancel` takes to call the run off. */
export type FrameScheduler = {
  request: (run: () => void) => unknown;
  cancel: (handle: unknown) => void;
};

/** The display's frames; a timer of about one frame where there are none (jest without fake frames). */
export const animationFrames: FrameScheduler = {
  request: (run) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * At most one draw per frame, however many changes arrive before it. The owner keeps what
 * changed and draws it in `draw`, telling only the parts that read it; the batch only decides
 * when. Streamed quotes arrive in bursts far faster than a screen can be drawn.
 */
export class FrameBatch {
  private scheduled = false;
  private handle: unknown = null;

  constructor(
    private readonly draw: () => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  /** A draw is waiting for its frame. */
  get pending(): boolean {
    return this.scheduled;
  }

  /** Something changed: draw at the next frame, once for everything that changes until then. */
  request(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    const handle = this.frames.request(() => this.run());
    // A scheduler may run at once; then there is nothing left to call off.
    if (this.scheduled) this.handle = handle;
  }

  /** Draws now, in place of the frame that was waiting. */
  flush(): void {
    this.cancel();
    this.draw();
  }

  /** Calls the waiting draw off (a screen that closes draws nothing more). */
  cancel(): void {
    if (this.scheduled && this.handle !== null) this.frames.cancel(this.handle);
    this.scheduled = false;
    this.handle = null;
  }

  private run(): void {
    this.scheduled = false;
    this.handle = null;
    this.draw();
  }
}
