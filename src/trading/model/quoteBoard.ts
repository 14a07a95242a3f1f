import { useCallback, useSyncExternalStore } from 'react';

import {
  FrameBatch,
  animationFrames,
  type FrameScheduler,
} from '../../services/streaming/frameBatch';
import type { MarketDepth, PriceQuote } from '../../services/streaming/types';

export type QuoteBoardState = {
  /** Quotes by instrument id, from snapshots and the stream. */
  lsObj: Readonly<Record<string, PriceQuote>>;
  /** A snapshot was asked for and no quote has come since. */
  isLsLoading: boolean;
  /** The last snapshot used said that the exchange is closed. */
  outOfTrading: boolean;
  /** The market-depth panel is shown. */
  mdDisplay: boolean;
  /** What the panel draws: the depth entries at the index of their key. */
  mdData: MarketDepth;
  /** The session may stream the Hong Kong level-1 quote: no refresh by snapshot then. */
  streamL2: boolean;
};

const INITIAL: QuoteBoardState = {
  lsObj: {},
  isLsLoading: false,
  outOfTrading: false,
  mdDisplay: false,
  mdData: [],
  streamL2: false,
};

/**
 * The quote side of one order entry, kept outside React state: a burst of streamed updates is
 * merged at once but drawn at most once per frame, and only by the parts that read what
 * changed (the quote row, the depth panel), not by the whole screen.
 */
export class QuoteBoard {
  private state: QuoteBoardState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private readonly batch: FrameBatch;
  /** The live depth array the streaming client fills; copied for drawing when it changed. */
  private depthSource: MarketDepth | null = null;
  private depthDirty = false;

  constructor(frames: FrameScheduler = animationFrames) {
    this.batch = new FrameBatch(() => this.flush(), frames);
  }

  get = (): QuoteBoardState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  update(change: Partial<QuoteBoardState>): void {
    this.state = { ...this.state, ...change };
    if (change.mdData !== undefined) {
      this.depthSource = null;
      this.depthDirty = false;
    }
    this.batch.request();
  }

  /** Stream quotes merged by instrument id; each is copied, since the client changes its records in place. */
  mergeQuotes(quotes: Readonly<Record<string, PriceQuote>>, loaded: boolean): void {
    const lsObj = { ...this.state.lsObj };
    for (const [symbol, quote] of Object.entries(quotes))
      lsObj[symbol] = { ...lsObj[symbol], ...quote };
    this.update(loaded ? { lsObj, isLsLoading: false } : { lsObj });
  }

  /** The depth array changed; with `show` the panel opens on it. */
  depthChanged(depth: MarketDepth, show = false): void {
    this.depthSource = depth;
    this.depthDirty = true;
    if (show && !this.state.mdDisplay) this.state = { ...this.state, mdDisplay: true };
    this.batch.request();
  }

  /** Stops drawing: nothing pending is drawn and nobody is told any more (a screen that closes). */
  dispose(): void {
    this.batch.cancel();
    this.listeners.clear();
  }

  private flush(): void {
    if (this.depthDirty && this.depthSource) {
      this.state = { ...this.state, mdData: [...this.depthSource] };
      this.depthDirty = false;
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** A part of the board, redrawn only when that part changes. */
export function useQuoteBoard<T>(board: QuoteBoard, select: (state: QuoteBoardState) => T): T {
  const snapshot = useCallback(() => select(board.get()), [board, select]);
  return useSyncExternalStore(board.subscribe, snapshot, snapshot);
}
