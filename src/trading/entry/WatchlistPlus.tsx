import type { TickerInfo } from '../types';
import { AddToWatchlistButton } from '../favourites/AddToWatchlistButton';
import type { AddToWatchlistCalls } from '../favourites/watchlistCalls';

export type WatchlistPlusProps = {
  /** The stock of the order entry; the band draws this only for a known ticker that is no warrant. */
  ticker: TickerInfo;
  /** The back end of the watchlists the stock is added to. */
  calls: AddToWatchlistCalls;
};

/** The watchlist plus icon on the left of the order entry's stock band. */
export function WatchlistPlus({ ticker, calls }: WatchlistPlusProps) {
  return <AddToWatchlistButton calls={calls} ticker={ticker} />;
}
