/** The least a quote needs for picking: the instrument id it is for. */
export type QuoteLike = { symbol?: string | null };

/** The symbols a screen wants: a list, or one symbol (several joined with "," as in item names). */
export type WantedSymbols = readonly string[] | string | null | undefined;

export type SnapAnswer<Q extends QuoteLike> = {
  request?: string | null;
  response?: readonly Q[] | Readonly<Record<string, Q>> | null;
};

/** The level field of "TYPE-LEVEL-codes". */
const levelOf = (name: string | null | undefined) => (name ?? '').split('-')[1];

/**
 * Whole-symbol test: "134.1.00700" is not wanted by a screen that asked for "134.1.007".
 * A text is split at "," because that is how several codes are joined in one item name.
 */
function wantedTest(wanted: WantedSymbols): (symbol: string | null | undefined) => boolean {
  const list = typeof wanted === 'string' ? wanted.split(',') : (wanted ?? []);
  const set = new Set(list);
  return (symbol) => typeof symbol === 'string' && set.has(symbol);
}

function pick<Q extends QuoteLike>(
  quotes: Iterable<Q | null | undefined>,
  wanted: WantedSymbols,
): Record<string, Q> | undefined {
  const isWanted = wantedTest(wanted);
  const found: Record<string, Q> = {};
  let any = false;
  for (const quote of quotes) {
    const symbol = quote?.symbol;
    if (quote && isWanted(symbol)) {
      // A later quote of the same symbol is the newer one.
      found[symbol as string] = quote;
      any = true;
    }
  }
  return any ? found : undefined;
}

/**
 * The quotes of a snapshot answer that a screen wants, by symbol; undefined when the answer is
 * for another level or holds none of them (every listener set hears every answer).
 */
export function filterSnapResult<Q extends QuoteLike>(
  snap: SnapAnswer<Q> | null | undefined,
  level: string,
  wanted: WantedSymbols,
): Record<string, Q> | undefined {
  if (!snap || levelOf(snap.request) !== level) return undefined;
  const response = snap.response;
  if (!response) return undefined;
  const quotes: readonly Q[] = Array.isArray(response)
    ? response
    : Object.values(response as Record<string, Q>);
  return pick(quotes, wanted);
}

/**
 * The wanted quotes of one price-quote subscription's store (item name to quote), by symbol.
 * A store holds the items of one subscription, so its first item name tells the level.
 */
export function filterPriceQuoteResult<Q extends QuoteLike>(
  store: Readonly<Record<string, Q>> | null | undefined,
  level: string,
  wanted: WantedSymbols,
): Record<string, Q> | undefined {
  if (!store) return undefined;
  const firstKey = Object.keys(store)[0];
  if (firstKey === undefined || levelOf(firstKey) !== level) return undefined;
  return pick(Object.values(store), wanted);
}
