import { FooterStock, TabHeader } from '../../../app/chrome';
import { FavouritesScreen, FavouritesTitle } from '../../../trading/favourites/FavouritesScreen';
import {
  isLegacyStreamed,
  legacyRowKey,
  legacyRowValues,
  legacyWatchlistCalls,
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
      calls={legacyWatchlistCalls}
      // No market: the footer shows the legacy HK entries.
      footer={<FooterStock index={4} market={undefined} />}
      header={
        <TabHeader>
          <FavouritesTitle />
        </TabHeader>
      }
      options={{
        routeName,
        streams: isLegacyStreamed,
        watchRoute: routeName === WATCHED_ROUTE,
      }}
      rowKey={legacyRowKey}
      rowValues={legacyRowValues}
      routeName={routeName}
      streamBar={STREAM_BAR}
    />
  );
}

export const StockFavourites = () => <LegacyFavourites routeName="StockFavourites" />;
export const UsStockFavourites = () => <LegacyFavourites routeName="UsStockFavourites" />;
export const CnStockFavourites = () => <LegacyFavourites routeName="CnStockFavourites" />;
export const SgStockFavourites = () => <LegacyFavourites routeName="SgStockFavourites" />;

export default StockFavourites;
