import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { useActiveRouteName } from '../../app/navigation/activeRoute';
import { appState } from '../../platform/appState';
import {
  lsMarketDataService,
  uniqueListenerSetName,
  type PriceQuote,
} from '../../services/lsMarketDataService';
import { alert } from '../../utils/alert';
import { StreamedQuotes } from '../../utils/streamedQuotes';
import { getAcctBasicInfo, type WithChooseAccount } from '../../app/account';
import {
  FAVOURITES_ROUTE,
  FavouritesController,
  type FavouritesDeps,
  type FavouritesRequests,
} from './FavouritesController';

/** What differs between the favourites screens built on the controller. */
export type FavouritesOptions = Pick<FavouritesDeps, 'routeName' | 'watchRoute' | 'streams'>;

/**
 * The controller of one opening of the favourites tab, opened on mount and closed on unmount.
 * The watchlist calls are the drawing feature's: each trading back end keeps its own lists.
 */
export function useFavouritesController(
  requests: FavouritesRequests,
  options: FavouritesOptions = {},
): FavouritesController {
  const store = useStore<WithChooseAccount>();
  const route = useActiveRouteName();
  const [controller] = useState(
    () =>
      new FavouritesController({
        requests,
        streaming: lsMarketDataService,
        board: new StreamedQuotes<PriceQuote>(),
        setName: uniqueListenerSetName(options.routeName ?? FAVOURITES_ROUTE),
        routeName: options.routeName,
        watchRoute: options.watchRoute,
        streams: options.streams,
        usLivePrice: () => getAcctBasicInfo(store.getState())?.usLivePriceTnc === true,
        route,
        appState,
        alert: (message) => alert('', message),
      }),
  );
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  return controller;
}

export function useFavouritesState(controller: FavouritesController) {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}
