import type { RecentSearchRecord, TickerInfo } from '../trading/model/types';

type Reply<T> = Promise<{ data: T }>;

/** The two requests of a recent-search load, as the search view's owner binds them. */
export type RecentSearchRequests = {
  findRecentSearchHistory: () => Reply<RecentSearchRecord[] | null | undefined>;
  findTickerNoBySymbols: (
    symbols: string[],
    addNull: boolean,
  ) => Reply<(TickerInfo | null)[] | null | undefined>;
};

/**
 * How long a finished load still serves views that open after it: the search tabs of one screen
 * mount within a few frames of each other, and each would otherwise ask again.
 */
export const RECENT_SHARE_MS = 1_000;

type Load = {
  result: Promise<(TickerInfo | null)[]>;
  settledAt?: number;
  /** Whether each view that joined still shows the list. */
  askers: (() => boolean)[];
};

const loads = new WeakMap<RecentSearchRequests, Load>();

function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

async function fetchRecent(
  requests: RecentSearchRequests,
  load: Load,
): Promise<(TickerInfo | null)[]> {
  const history = await requests.findRecentSearchHistory();
  if (!load.askers.some((wanted) => wanted())) {
    // Every view that asked has closed: no look-up, and no result for a later view to share.
    if (loads.get(requests) === load) loads.delete(requests);
    return [];
  }
  const symbols = listOf<RecentSearchRecord | null>(history.data)
    .map((record) => record?.symbol)
    .filter((symbol): symbol is string => typeof symbol === 'string' && symbol !== '');
  if (symbols.length === 0) return [];
  const tickers = await requests.findTickerNoBySymbols(symbols, true);
  return listOf<TickerInfo | null>(tickers.data);
}

/**
 * The tickers of the user's recent searches, in the history's order (null for a symbol the back
 * end does not know). Views over the same requests that ask while a load is under way, or
 * shortly after it while a view that asked is still open, share it: one history request and one
 * ticker look-up for a screen full of search tabs. A failed load is shared only while it runs;
 * the next view asks again. The ticker look-up is sent only while one of the views that asked
 * still wants the list.
 */
export function loadRecentTickers(
  requests: RecentSearchRequests,
  stillWanted: () => boolean = () => true,
  now: () => number = Date.now,
): Promise<(TickerInfo | null)[]> {
  const known = loads.get(requests);
  // A finished load serves only the screen whose views asked for it: once they have all closed,
  // a view that opens is another visit and asks again.
  const shared =
    known !== undefined &&
    (known.settledAt === undefined ||
      (now() - known.settledAt < RECENT_SHARE_MS && known.askers.some((wanted) => wanted())));
  if (known && shared) {
    known.askers.push(stillWanted);
    return known.result;
  }
  const load: Load = { result: Promise.resolve([]), askers: [stillWanted] };
  load.result = fetchRecent(requests, load);
  loads.set(requests, load);
  load.result.then(
    () => {
      load.settledAt = now();
    },
    () => {
      if (loads.get(requests) === load) loads.delete(requests);
    },
  );
  return load.result;
}

/** The history changes with a search or a pick: the next view loads it afresh. */
export function forgetRecentTickers(requests: RecentSearchRequests): void {
  loads.delete(requests);
}
