import { watchlistCallsOf } from '../../../../trading/favourites/watchlistCalls';
import type { PriceQuote } from '../../../../services/lsMarketDataService';
import { toTimeStr } from '../../../../utils/time';
import {
  exchangeIdOf,
  rowValues,
  type RowValues,
  type WatchlistItem,
} from '../../../../trading/favourites/watchlistItems';
import * as legacyApi from '../../api';

/** HKEX's exchange id: its prices are never streamed here. */
export const HKEX_EXCHANGE_ID = '134';

/** Every listed item streams except those on HKEX. */
export const isLegacyStreamed = (symbol: string | undefined): symbol is string =>
  typeof symbol === 'string' && symbol !== '' && exchangeIdOf(symbol) !== HKEX_EXCHANGE_ID;

/** A stock code repeats across exchanges; the item's own id does not. */
export const legacyRowKey = (item: WatchlistItem): string => String(item.listItemId ?? '');

/** The streamed prices over the item's, but the date line is the watchlist's own update time. */
export const legacyRowValues = (item: WatchlistItem, quote?: PriceQuote): RowValues => ({
  ...rowValues(item, quote),
  time: toTimeStr(item.lastUpdateDate ?? ''),
});

/** The legacy back end's own watchlists and product search. */
export const legacyWatchlistCalls = watchlistCallsOf(legacyApi);
