import type { StockSearchRequests } from '../../components/StockSearchView';
import type { WatchlistRequests } from '../../components/WatchlistPicker';
import type { FavouritesRequests } from './FavouritesController';

/**
 * A trading back end's watchlist and product-search calls: the one adapter the favourites tab,
 * the watchlist picker and the add-to-watchlist button take from the feature that draws them.
 */
export type WatchlistCalls = FavouritesRequests & WatchlistRequests & StockSearchRequests;

/** What the add-to-watchlist button calls: the picker's lists and the add of one item. */
export type AddToWatchlistCalls = WatchlistRequests & Pick<FavouritesRequests, 'addWatchlistItem'>;

/**
 * The watchlist and search calls out of a feature's API module. Only these are kept, so a
 * screen holding the adapter holds none of the feature's other calls.
 */
export const watchlistCallsOf = (api: WatchlistCalls): WatchlistCalls => ({
  findAllWatchlistByAccountId: api.findAllWatchlistByAccountId,
  findAllWatchlistItemByAccountIdAndListId: api.findAllWatchlistItemByAccountIdAndListId,
  addWatchlist: api.addWatchlist,
  updateWatchlist: api.updateWatchlist,
  deleteWatchlist: api.deleteWatchlist,
  addWatchlistItem: api.addWatchlistItem,
  deleteWatchlistItem: api.deleteWatchlistItem,
  searchProductGeneralSearchDisplayListByExchange:
    api.searchProductGeneralSearchDisplayListByExchange,
  findRecentSearchHistory: api.findRecentSearchHistory,
  findTickerNoBySymbols: api.findTickerNoBySymbols,
});
