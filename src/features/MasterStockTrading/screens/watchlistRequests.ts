import type { WatchlistRequests } from '../../../components/WatchlistPicker';
import {
  addWatchlist,
  deleteWatchlist,
  findAllWatchlistByAccountId,
  updateWatchlist,
} from '../api';

/** The watchlist picker over the master trading back end's stock API. */
export const masterWatchlistRequests: WatchlistRequests = {
  findAllWatchlistByAccountId,
  addWatchlist,
  updateWatchlist,
  deleteWatchlist,
};
