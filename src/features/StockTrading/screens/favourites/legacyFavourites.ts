import type { StockSearchRequests } from '../../../../components/StockSearchView';
import type { WatchlistRequests } from '../../../../components/WatchlistPicker';
import type { FavouritesRequests } from '../../../MasterStockTrading/screens/favourites/FavouritesController';
import {
  exchangeIdOf,
  type WatchlistItem,
} from '../../../MasterStockTrading/screens/favourites/watchlistItems';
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
