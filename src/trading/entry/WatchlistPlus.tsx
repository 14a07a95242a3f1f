import type { TickerInfo } from '../types';
import { AddToWatchlistButton } from '../../features/MasterStockTrading/screens/AddToWatchlistButton';

export type WatchlistPlusProps = {
  /** The stock of the order entry; the band draws this only for a known ticker that is no warrant. */
  ticker: TickerInfo;
};

/** The watchlist plus icon on the left of the order entry's stock band. */
export function WatchlistPlus({ ticker }: WatchlistPlusProps) {
  return <AddToWatchlistButton ticker={ticker} />;
}
