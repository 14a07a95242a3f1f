import { useCallback, useSyncExternalStore } from 'react';

import { FrameBatch, animationFrames, type FrameScheduler } from '../services/streaming/frameBatch';

/** Runs `flush` soon and returns a way to call it off. */
export type FlushScheduler = (flush: () => void) => () => void;

const asFrames = (schedule: FlushScheduler): FrameScheduler => ({
  request: (run) => schedule(run),
  cancel: (cancel) => (cancel as () => void)(),
});

/**
 * The streamed quotes of one screen by symbol, for rows that each watch only their own symbol.
 * A burst of updates is written once, at the next frame, and only the rows whose symbol had an
 * update hear of it. Quotes stay once written: a symbol that leaves the screen keeps its last one.
 */
export class StreamedQuotes<Q extends object = Record<string, unknown>> {
  private readonly quotes = new Map<string, Q>();
  private readonly pending = new Map<string, Q>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly batch: FrameBatch;

  constructor(schedule?: FlushScheduler) {
    this.batch = new FrameBatch(
      () => this.write(),
      schedule ? asFrames(schedule) : animationFrames,
    );
  }

  get(symbol: string): Q | undefined {
    return this.quotes.get(symbol);
  }

  /**
   * Takes the latest quotes by symbol. The streaming client keeps changing the records it hands
   * out, so each is copied when written: a row sees a new record exactly when its quote changed.
   */
  merge(quotes: Readonly<Record<string, Q>>): void {
    for (const [symbol, quote] of Object.entries(quotes)) this.pending.set(symbol, quote);
    if (this.pending.size > 0) this.batch.request();
  }

  /** Writes what arrived since the last frame and tells the rows of those symbols. */
  flush(): void {
    this.batch.flush();
  }

  private write(): void {
    const arrived = [...this.pending];
    this.pending.clear();
    for (const [symbol, quote] of arrived) this.quotes.set(symbol, { ...quote });
    for (const [symbol] of arrived) {
      for (const listener of [...(this.listeners.get(symbol) ?? [])]) listener();
    }
  }

  subscribe(symbol: string, listener: () => void): () => void {
    let set = this.listeners.get(symbol);
    if (!set) {
      set = new Set();
      this.listeners.set(symbol, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(symbol);
    };
  }

  /** Drops what has not been written yet; for a screen that closes. */
  dispose(): void {
    this.batch.cancel();
    this.pending.clear();
  }
}

const unsubscribed = () => () => undefined;

/** The board's quote of one symbol (none without a symbol); re-renders only when that quote changes. */
export function useStreamedQuote<Q extends object>(
  board: StreamedQuotes<Q>,
  symbol: string | undefined,
): Q | undefined {
  const subscribe = useCallback(
    (listener: () => void) => (symbol ? board.subscribe(symbol, listener) : unsubscribed()),
    [board, symbol],
  );
  const read = useCallback(() => (symbol ? board.get(symbol) : undefined), [board, symbol]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * What `select` makes of one symbol's quote (of none while it has not streamed). The component
 * draws again only when that result changes: a row part that shows one text of the quote stays
 * still while the others move.
 */
export function useStreamedSelection<Q extends object, T>(
  board: StreamedQuotes<Q>,
  symbol: string | undefined,
  select: (quote: Q | undefined) => T,
): T {
  const subscribe = useCallback(
    (listener: () => void) => (symbol ? board.subscribe(symbol, listener) : unsubscribed()),
    [board, symbol],
  );
  const read = useCallback(
    () => select(symbol ? board.get(symbol) : undefined),
    [board, symbol, select],
  );
  return useSyncExternalStore(subscribe, read, read);
}
