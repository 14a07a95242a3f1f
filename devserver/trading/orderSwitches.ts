import type { DevContext } from '../context';

export interface OrderSwitchSettings {
  /** A code every pre-check and fee check answers with instead of judging; null judges. */
  refuseCheck: string | null;
  /** How long a placement waits before it is judged and answered. */
  placementDelayMs: number;
  /**
   * How many of the next placements are recorded and then lose their connection before the
   * answer: the app sees a transport failure and cannot know that the order stands.
   */
  dropPlacementAnswers: number;
  /**
   * How many of the next placements are recorded and then lose their connection before any byte
   * of the answer: a browser sends such a request again by itself when the connection was a
   * reused one, so the same placement reaches the back end twice.
   */
  closeBeforePlacementAnswers: number;
  /**
   * How many of the next legacy pre-trade checks and placements answer with an empty body (a
   * placement is recorded first), as when the back end's answer queue is stuck.
   */
  emptyAnswers: number;
  /**
   * How many of the next placements (master, overseas and legacy) are recorded and then answered
   * with a 200 of another shape (`OTHER_SHAPE_ANSWER`), as a proxy or a changed back end may send:
   * neither a success nor a refusal, so the app cannot know that the order stands.
   */
  otherShapeAnswers: number;
}

/** What a placement of `otherShapeAnswers` is answered with. */
export const OTHER_SHAPE_ANSWER = Object.freeze({ success: 'yes', result: 'text' });

const OFF: OrderSwitchSettings = {
  refuseCheck: null,
  placementDelayMs: 0,
  dropPlacementAnswers: 0,
  closeBeforePlacementAnswers: 0,
  emptyAnswers: 0,
  otherShapeAnswers: 0,
};

export const MAX_PLACEMENT_DELAY_MS = 60_000;

/** Test switches of the master order calls; all off after a reset of the world. */
export class OrderSwitches {
  private settings: OrderSwitchSettings = { ...OFF };

  get(): OrderSwitchSettings {
    return { ...this.settings };
  }

  set(change: Partial<OrderSwitchSettings>): OrderSwitchSettings {
    this.settings = { ...this.settings, ...change };
    return this.get();
  }

  reset(): void {
    this.settings = { ...OFF };
  }

  /** Whether this placement's answer is to be dropped; uses up one of the drops. */
  takeDrop(): boolean {
    if (this.settings.dropPlacementAnswers <= 0) return false;
    this.settings.dropPlacementAnswers -= 1;
    return true;
  }

  /** Whether this legacy answer is to be empty; uses up one of the empty answers. */
  takeEmpty(): boolean {
    if (this.settings.emptyAnswers <= 0) return false;
    this.settings.emptyAnswers -= 1;
    return true;
  }

  /** Whether this placement is answered with another shape; uses up one of those answers. */
  takeOtherShape(): boolean {
    if (this.settings.otherShapeAnswers <= 0) return false;
    this.settings.otherShapeAnswers -= 1;
    return true;
  }

  /** Whether this placement's connection closes before its answer; uses up one of the closes. */
  takeClose(): boolean {
    if (this.settings.closeBeforePlacementAnswers <= 0) return false;
    this.settings.closeBeforePlacementAnswers -= 1;
    return true;
  }
}

const switches = new WeakMap<DevContext, OrderSwitches>();

export function orderSwitchesOf(ctx: DevContext): OrderSwitches {
  let found = switches.get(ctx);
  if (!found) {
    const created = new OrderSwitches();
    ctx.onReset(() => created.reset());
    switches.set(ctx, created);
    found = created;
  }
  return found;
}
