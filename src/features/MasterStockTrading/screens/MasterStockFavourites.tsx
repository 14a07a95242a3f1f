import { useSelector } from 'react-redux';

import { FooterStock, TabHeader } from '../../../app/chrome';
import { FavouritesScreen, FavouritesTitle } from '../../../trading/favourites/FavouritesScreen';
import { getMarket } from '../actions';
import * as masterApi from '../api';
import { watchlistCallsOf } from '../../../trading/favourites/watchlistCalls';

const masterWatchlistCalls = watchlistCallsOf(masterApi);

const STREAM_BAR = { cboe: true, market: 'US', stream: true } as const;

/**
 * The favourites tab of the master trading tabs: the items of one watchlist with their quotes,
 * the US-listed ones streamed.
 */
export function StockFavourites() {
  const market = useSelector(getMarket);
  return (
    <FavouritesScreen
      calls={masterWatchlistCalls}
      footer={<FooterStock index={4} market={market} />}
      header={
        <TabHeader>
          <FavouritesTitle />
        </TabHeader>
      }
      routeName="MasterStockFavourites"
      streamBar={STREAM_BAR}
    />
  );
}

export default StockFavourites;
