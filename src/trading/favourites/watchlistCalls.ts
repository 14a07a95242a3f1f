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

const adapters = new WeakMap<WatchlistCalls, WatchlistCalls>();

/**
 * The watchlist and search calls out of a feature's API module, one adapter per module: the
 * search views of one back end share their recent-search load by the adapter they are given,
 * so every screen of a feature must hand them the same one. Only these calls are kept, so a
 * screen holding the adapter holds none of the feature's other calls.
 */
export function watchlistCallsOf(api: WatchlistCalls): WatchlistCalls {
  const known = adapters.get(api);
  if (known) return known;
  const calls: WatchlistCalls = {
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
  };
  adapters.set(api, calls);
  return calls;
}
