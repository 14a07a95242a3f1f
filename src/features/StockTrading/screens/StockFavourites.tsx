import { FavouritesScreen } from '../../../trading/favourites/FavouritesScreen';
import {
  isLegacyStreamed,
  legacyFavouritesRequests,
  legacyRowKey,
  legacyRowValues,
  legacySearchRequests,
  legacyWatchlistRequests,
} from './favourites/legacyFavourites';

const STREAM_BAR = { market: 'US' } as const;
const WATCHED_ROUTE = 'StockFavourites';

/**
 * The favourites of the legacy and overseas tab groups, one screen under four routes: a
 * watchlist's items with their quotes, every one off HKEX streamed. Only the legacy HK route
 * reloads on arriving and ends its streams on leaving.
 */
function LegacyFavourites({ routeName }: { routeName: string }) {
  return (
    <FavouritesScreen
      footerMarket={undefined}
      options={{
        requests: legacyFavouritesRequests,
        routeName,
        streams: isLegacyStreamed,
        watchRoute: routeName === WATCHED_ROUTE,
      }}
      rowKey={legacyRowKey}
      rowValues={legacyRowValues}
      routeName={routeName}
      searchRequests={legacySearchRequests}
      streamBar={STREAM_BAR}
      watchlistRequests={legacyWatchlistRequests}
    />
  );
}

export const StockFavourites = () => <LegacyFavourites routeName="StockFavourites" />;
export const UsStockFavourites = () => <LegacyFavourites routeName="UsStockFavourites" />;
export const CnStockFavourites = () => <LegacyFavourites routeName="CnStockFavourites" />;
export const SgStockFavourites = () => <LegacyFavourites routeName="SgStockFavourites" />;

export default StockFavourites;
