/*
 * Checks adapter identity and content against two real API modules, since callers share a load
 * only when they hold the same object.
 */
import * as masterApi from '../../../features/MasterStockTrading/api';
import * as legacyApi from '../../../features/StockTrading/api';
import { watchlistCallsOf } from '../watchlistCalls';

describe('watchlistCallsOf', () => {
  it('gives every screen of a back end one adapter, so the search views share their recent-search load', () => {
    // Compared by identity: an equal but newly built adapter would split the shared load.
    expect(watchlistCallsOf(masterApi)).toBe(watchlistCallsOf(masterApi));
    expect(watchlistCallsOf(legacyApi)).not.toBe(watchlistCallsOf(masterApi));
  });

  it('keeps only the watchlist and search calls, bound to the module’s own functions', () => {
    const calls = watchlistCallsOf(masterApi);
    // An exact list, so a call added to the adapter fails here until it is listed too.
    expect(Object.keys(calls).sort()).toEqual([
      'addWatchlist',
      'addWatchlistItem',
      'deleteWatchlist',
      'deleteWatchlistItem',
      'findAllWatchlistByAccountId',
      'findAllWatchlistItemByAccountIdAndListId',
      'findRecentSearchHistory',
      'findTickerNoBySymbols',
      'searchProductGeneralSearchDisplayListByExchange',
      'updateWatchlist',
    ]);
    expect(calls.findRecentSearchHistory).toBe(masterApi.findRecentSearchHistory);
  });
});
