import { useSelector } from 'react-redux';

import { getMarket } from '../actions';
import { FavouritesScreen } from '../../../trading/favourites/FavouritesScreen';
import { masterSearchRequests } from './searchRequests';
import { masterWatchlistRequests } from './watchlistRequests';

const STREAM_BAR = { cboe: true, market: 'US', stream: true } as const;

/**
 * The favourites tab of the master trading tabs: the items of one watchlist with their quotes,
 * the US-listed ones streamed.
 */
export function StockFavourites() {
  const market = useSelector(getMarket);
  return (
    <FavouritesScreen
      footerMarket={market}
      routeName="MasterStockFavourites"
      searchRequests={masterSearchRequests}
      streamBar={STREAM_BAR}
      watchlistRequests={masterWatchlistRequests}
    />
  );
}

export default StockFavourites;
