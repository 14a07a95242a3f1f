import { DEPTH_LEVELS, type DepthRow, type SimulatedMarket } from './market/SimulatedMarket';
import { notify, updateTokens } from './protocol';
import type { ControlChannel, MergeSlot, ServedSubscription, StreamingSession } from './session';

/** What an item's updates are computed against: the values last sent for that item. */
class ItemLines {
  private last: (string | null)[] | undefined;

  constructor(
    private readonly session: StreamingSession,
    private readonly subscription: number,
    private readonly item: number,
  ) {}

  /** Sends the values; `full` for a snapshot, which must carry every field. */
  send(values: (string | null)[], full = false): void {
    const tokens = updateTokens(values, full ? undefined : this.last);
    this.last = values;
    this.session.send(notify.update(this.subscription, this.item, tokens));
  }
}

/**
 * The lines of a MERGE item: a quote that finds the item's previous line still waiting in the
 * session replaces it (computed against what the client last got), and with a maximum frequency
 * the item sends at most that often, the latest state at the end of each gap.
 */
class MergedItemLines {
  /** The values the client has or will have once the waiting line leaves, before that line. */
  private base: (string | null)[] | undefined;
  private last: (string | null)[] | undefined;
  private waiting: { slot: MergeSlot; full: boolean } | null = null;
  private lastSentAt = -Infinity;
  private held: (string | null)[] | null = null;
  private cancelHeld: (() => void) | null = null;

  constructor(
    private readonly session: StreamingSession,
    private readonly subscription: number,
    private readonly item: number,
    private readonly minGapMs: number,
  ) {}

  send(values: (string | null)[], full = false): void {
    if (this.minGapMs > 0 && !full) {
      const wait = this.lastSentAt + this.minGapMs - performance.now();
      if (wait > 0) {
        this.held = values;
        this.cancelHeld ??= this.session.later(() => this.sendHeld(), wait);
        return;
      }
    }
    this.write(values, full);
  }

  stop(): void {
    this.cancelHeld?.();
    this.cancelHeld = null;
    this.held = null;
  }

  private sendHeld(): void {
    this.cancelHeld = null;
    const values = this.held;
    this.held = null;
    if (values) this.write(values, false);
  }

  private write(values: (string | null)[], full: boolean): void {
    this.lastSentAt = performance.now();
    const waiting = this.waiting;
    if (waiting?.slot.waiting) {
      const keepFull = full || waiting.full;
      const tokens = updateTokens(values, keepFull ? undefined : this.base);
      this.session.replace(waiting.slot, notify.update(this.subscription, this.item, tokens));
      waiting.full = keepFull;
      this.last = values;
      return;
    }
    this.base = this.last;
    const tokens = updateTokens(values, full ? undefined : this.last);
    this.last = values;
    const slot = this.session.sendMergeable(notify.update(this.subscription, this.item, tokens));
    this.waiting = slot ? { slot, full } : null;
  }
}

export interface FeedRequest {
  session: StreamingSession;
  subscription: number;
  items: readonly string[];
  /** The codes of each item, in item order. */
  codes: readonly (readonly string[])[];
  level: string;
  fields: readonly string[];
  snapshot: boolean;
  market: SimulatedMarket;
  /** Updates a second per item the client asked for at most; undefined for no limit. */
  maxFrequency?: number;
}

/**
 * MERGE quotes: every trade of an item's instruments sends that item's fields. While the client
 * lags behind, trades are merged per item (see MergedItemLines), as MERGE mode allows.
 */
export function quoteFeed(request: FeedRequest): ServedSubscription {
  const { session, subscription, codes, level, fields, market } = request;
  const stops: (() => void)[] = [];
  const minGapMs = request.maxFrequency ? 1000 / request.maxFrequency : 0;
  codes.forEach((itemCodes, index) => {
    const lines = new MergedItemLines(session, subscription, index + 1, minGapMs);
    stops.push(() => lines.stop());
    const send = (symbol: string, full: boolean) => {
      const quote = market.quote(symbol, level);
      if (quote)
        lines.send(
          fields.map((field) => quote[field as keyof typeof quote] ?? null),
          full,
        );
    };
    itemCodes.forEach((symbol, position) => {
      if (request.snapshot) send(symbol, position === 0);
      stops.push(market.listen(symbol, () => send(symbol, false)));
    });
  });
  return served(subscription, request.items, 'MERGE', stops);
}

/**
 * COMMAND depth: one row per key (an instrument's bids at keys 0-9, its asks at 10-19, the next
 * instrument of the item from 20 on). A level that empties is deleted, one that fills is added.
 */
export function depthFeed(request: FeedRequest): ServedSubscription {
  const { session, subscription, codes, fields, market } = request;
  const stops: (() => void)[] = [];
  codes.forEach((itemCodes, index) => {
    const item = index + 1;
    const lines = new ItemLines(session, subscription, item);
    itemCodes.forEach((symbol, position) => {
      const instrument = market.instrument(symbol);
      if (!instrument) return;
      const firstKey = position * DEPTH_LEVELS * 2;
      let sent: readonly (DepthRow | null)[] = [];
      const line = (key: number, command: string, row: DepthRow | null) =>
        fields.map((field) => {
          if (field === 'key') return String(key);
          if (field === 'command') return command;
          if (!row) return null;
          switch (field) {
            case 'symbol':
              return symbol;
            case 'exchange':
              return instrument.exchange;
            case 'stockCode':
              return instrument.code;
            case 'level':
              return 'L2';
            default:
              return row[field as keyof DepthRow] ?? null;
          }
        });
      const publish = (rows: readonly (DepthRow | null)[]) => {
        rows.forEach((row, offset) => {
          const before = sent[offset] ?? null;
          const key = firstKey + offset;
          if (row && !before) lines.send(line(key, 'ADD', row));
          else if (!row && before) lines.send(line(key, 'DELETE', null));
          else if (row && before && !sameRow(row, before)) lines.send(line(key, 'UPDATE', row));
        });
        sent = rows;
      };
      const rows = market.depth(symbol) ?? [];
      if (request.snapshot) publish(rows);
      stops.push(market.listen(symbol, () => publish(market.depth(symbol) ?? [])));
    });
    if (request.snapshot) session.send(notify.eos(subscription, item));
  });
  return served(subscription, request.items, 'COMMAND', stops);
}

function sameRow(a: DepthRow, b: DepthRow): boolean {
  return (
    a.type === b.type &&
    a.price === b.price &&
    a.volume === b.volume &&
    a.numberOfTrade === b.numberOfTrade &&
    a.brokerQueue === b.brokerQueue
  );
}

/** The RAW control item: no data of its own; the answers to the session's messages go out on it. */
export function controlFeed(
  session: StreamingSession,
  subscription: number,
  items: readonly string[],
  fields: readonly string[],
): ServedSubscription {
  const lines = new ItemLines(session, subscription, 1);
  const channel: ControlChannel = {
    id: subscription,
    answer: (values) => lines.send(fields.map((field) => values[field] ?? '')),
  };
  session.control = channel;
  return served(subscription, items, 'RAW', [
    () => {
      if (session.control === channel) session.control = null;
    },
  ]);
}

function served(
  id: number,
  items: readonly string[],
  mode: string,
  stops: (() => void)[],
): ServedSubscription {
  let stopped = false;
  return {
    id,
    items,
    mode,
    stop: () => {
      if (stopped) return;
      stopped = true;
      for (const stop of stops) stop();
    },
  };
}
