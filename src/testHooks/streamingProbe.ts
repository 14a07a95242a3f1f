/*
 * Wraps the streaming client so that a test can call its operations and later read what came back.
 * Callbacks from the client feed an event log, counters and two stores, for quotes and market
 * depth, which live as long as the probe. `read` gives a snapshot of all of it together with the
 * client's own state. Login and release are matched by listener set name.
 */
import type { LsMarketDataService } from '../services/streaming/LsMarketDataService';
import type { ListenerSet, MarketDepth, QuoteStore } from '../services/streaming/types';
import { filterSnapResult } from '../utils/quotes';

/**
 * `set` is the listener set's name, or 'probe' for snap and quote errors; `at` is in milliseconds
 * since the epoch.
 */
export type ProbeEvent = { set: string; kind: string; detail?: unknown; at: number };

export type ProbeRecord = {
  state: number;
  lsStatus: Record<string, unknown>;
  permissionInfo: unknown;
  events: ProbeEvent[];
  quotes: QuoteStore;
  /**
   * Counts update callbacks, not changed quotes.
   */
  quoteUpdates: number;
  lastQuoteAt: number | null;
  depth: MarketDepth;
  depthUpdates: number;
};

/**
 * What end-to-end tests drive the streaming client with before the screens that use it exist: a
 * listener set that writes down what it hears, and the client's operations on a store of its own.
 */
export type StreamingProbe = {
  /** Registers a recording set; given a level and symbols, it also notes what it picks of each snapshot. */
  login(name?: string, wanted?: { level: string; symbols: string | string[] }): void;
  release(name?: string): void;
  snap(level: string, codes: string[]): void;
  subscribePriceQuote(level: string, codes: string | string[]): void;
  unsubscribePriceQuote(level: string, codes: string | string[]): void;
  unsubscribeAllPriceQuote(): void;
  subscribeMarketDepth(level: string, codes: string[]): void;
  unsubscribeMarketDepth(): void;
  reset(): void;
  /** A copy of everything recorded, safe to hand out of the page. */
  read(): ProbeRecord;
  clear(): void;
};

const MAX_EVENTS = 500;

export function createStreamingProbe(service: LsMarketDataService): StreamingProbe {
  let events: ProbeEvent[] = [];
  const quotes: QuoteStore = {};
  let quoteUpdates = 0;
  let lastQuoteAt: number | null = null;
  const depth: MarketDepth = [];
  let depthUpdates = 0;

  const note = (set: string, kind: string, detail?: unknown) => {
    events.push({ set, kind, detail, at: Date.now() });
    // Keeps the newest entries: the 501st event pushes out the first, so a long run cannot grow
    // the log without limit.
    if (events.length > MAX_EVENTS) events = events.slice(-MAX_EVENTS);
  };

  // Builds the listener set for one login. Each callback writes under that login's name, so
  // several sets can share the log and still be told apart.
  const recordingSet = (
    name: string,
    wanted?: { level: string; symbols: string | string[] },
  ): ListenerSet => ({
    loginSuccessCallback: () => note(name, 'loginSuccess'),
    duplicateLoginCallback: () => note(name, 'duplicateLogin'),
    loginErrorCallback: () => note(name, 'loginError'),
    connectionErrorCallback: (disconnected) => note(name, 'connectionError', disconnected),
    subscriptionErrorCallback: () => note(name, 'subscriptionError'),
    // `picked` is null both when nothing was asked for and when the filter finds nothing. Null is
    // used because an undefined field would vanish in the JSON copy that `read` makes.
    snapProcessingCallback: (result) =>
      note(name, 'snapProcessing', {
        ...result,
        picked: wanted ? (filterSnapResult(result, wanted.level, wanted.symbols) ?? null) : null,
      }),
    snapErrorCallback: () => note(name, 'snapError'),
  });

  return {
    login: (name = 'probe', wanted) => service.login(name, recordingSet(name, wanted)),
    // Calling `login` with a name and no listener set is how a set is let go; the name must be the
    // one used to log in.
    release: (name = 'probe') => service.login(name),
    // The two denial callbacks are told apart by their detail, -6 or 'other'. Both are noted under
    // 'probe', whatever name was used to log in.
    snap: (level, codes) =>
      service.snap(
        level,
        codes,
        () => note('probe', 'snapDenied', -6),
        () => note('probe', 'snapDenied', 'other'),
      ),
    // The same `quotes` object goes into subscribing and unsubscribing, so it must never be
    // replaced by a new one.
    subscribePriceQuote: (level, codes) =>
      service.subscribePriceQuote(level, codes, quotes, {
        updateCallback: () => {
          quoteUpdates += 1;
          lastQuoteAt = Date.now();
        },
        errorCallback: (code) => note('probe', 'quoteError', code),
      }),
    unsubscribePriceQuote: (level, codes) =>
      service.unsubscribePriceQuote(null, level, codes, quotes),
    unsubscribeAllPriceQuote: () => service.unsubscribeAllPriceQuote(quotes),
    subscribeMarketDepth: (level, codes) =>
      service.subscribeMarketDepth(level, codes, depth, {
        // Counts digests; the depth itself is read from the array passed to the client.
        digestCallback: () => {
          depthUpdates += 1;
        },
      }),
    unsubscribeMarketDepth: () => service.unsubscribeMarketDepth(depth),
    // Resets the client but leaves the probe's record alone, so events from before the reset can
    // still be read.
    reset: () => service.reset(),
    // The JSON round trip detaches the result from the live stores, so later updates do not alter
    // it. Fields that are undefined, such as the `detail` of a plain event, are left out.
    read: () =>
      JSON.parse(
        JSON.stringify({
          state: service.getState(),
          lsStatus: service.lsStatus,
          permissionInfo: service.getPermissionInfo(),
          events,
          quotes,
          quoteUpdates,
          lastQuoteAt,
          depth,
          depthUpdates,
        }),
      ) as ProbeRecord,
    // Starts a new count without touching the subscriptions, so updates that arrive afterwards are
    // recorded from zero.
    clear: () => {
      events = [];
      // The store itself stays: the subscriptions know the probe by it.
      for (const item of Object.keys(quotes)) delete quotes[item];
      quoteUpdates = 0;
      lastQuoteAt = null;
      depthUpdates = 0;
    },
  };
}
