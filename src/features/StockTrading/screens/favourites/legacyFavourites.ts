import type { StockSearchRequests } from '../../../../components/StockSearchView';
import type { WatchlistRequests } from '../../../../components/WatchlistPicker';
import type { FavouritesRequests } from '../../../../trading/favourites/FavouritesController';
import type { PriceQuote } from '../../../../services/lsMarketDataService';
import { toTimeStr } from '../../../../utils/time';
import {
  exchangeIdOf,
  rowValues,
  type RowValues,
  type WatchlistItem,
} from '../../../../trading/favourites/watchlistItems';
import {
  addWatchlist,
  addWatchlistItem,
  deleteWatchlist,
  deleteWatchlistItem,
  findAllWatchlistByAccountId,
  findAllWatchlistItemByAccountIdAndListId,
  findRecentSearchHistory,
  findTickerNoBySymbols,
  searchProductGeneralSearchDisplayListByExchange,
  updateWatchlist,
} from '../../api';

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

export const legacyFavouritesRequests: FavouritesRequests = {
  findAllWatchlistByAccountId,
  findAllWatchlistItemByAccountIdAndListId,
  addWatchlistItem,
  deleteWatchlistItem,
};

export const legacySearchRequests: StockSearchRequests = {
  searchProductGeneralSearchDisplayListByExchange,
  findRecentSearchHistory,
  findTickerNoBySymbols,
};

export const legacyWatchlistRequests: WatchlistRequests = {
  findAllWatchlistByAccountId,
  addWatchlist,
  updateWatchlist,
  deleteWatchlist,
};
