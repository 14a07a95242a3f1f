/*
 * Creates a FavouritesController for the component that mounts it and lets components draw from
 * its state. The controller never touches redux or React Native through this wiring directly: it
 * gets small read-and-subscribe pairs for the current route and the app state, plus the requests,
 * the quote stream and an alert. The first hook builds it while drawing and opens it after
 * mounting; the second turns its subscribe and getState into a React subscription.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { getCurrentRouteName, type NavState } from '../../../../app/navigation/navState';
import {
  lsMarketDataService,
  uniqueListenerSetName,
  type PriceQuote,
} from '../../../../services/lsMarketDataService';
import { alert } from '../../../../utils/alert';
import { StreamedQuotes } from '../../../../utils/streamedQuotes';
import { getAcctBasicInfo, type WithChooseAccount } from '../../../ChooseAccount/actions';
import {
  addWatchlistItem,
  deleteWatchlistItem,
  findAllWatchlistByAccountId,
  findAllWatchlistItemByAccountIdAndListId,
} from '../../api';
import {
  FAVOURITES_ROUTE,
  FavouritesController,
  type FavouritesRequests,
  type Watched,
} from './FavouritesController';

const masterFavouritesRequests: FavouritesRequests = {
  findAllWatchlistByAccountId,
  findAllWatchlistItemByAccountIdAndListId,
  addWatchlistItem,
  deleteWatchlistItem,
};

const appState: Watched<string> = {
  // React Native may not know the state yet at startup; that case counts as 'active'.
  current: () => AppState.currentState ?? 'active',
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription?.remove();
  },
};

/** The controller of one opening of the favourites tab, opened on mount and closed on unmount. */
export function useFavouritesController(): FavouritesController {
  const store = useStore<WithChooseAccount>();
  // The initialiser runs for the first drawing, so later drawings keep this same controller, along
  // with its listener set name and quote board.
  const [controller] = useState(
    () =>
      new FavouritesController({
        requests: masterFavouritesRequests,
        streaming: lsMarketDataService,
        board: new StreamedQuotes<PriceQuote>(),
        setName: uniqueListenerSetName(FAVOURITES_ROUTE),
        // Read from the store at the time of the call, so a change after mounting is seen. Missing
        // account info gives false.
        usLivePrice: () => getAcctBasicInfo(store.getState())?.usLivePriceTnc === true,
        route: {
          current: () => getCurrentRouteName((store.getState() as { nav?: NavState }).nav),
          // Redux calls the listener after any dispatch, not just on navigation, so a call does
          // not mean that the route changed.
          subscribe: (listener) => store.subscribe(listener),
        },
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
  // Both methods are handed over detached from the controller, so they must work without a
  // receiver. React compares snapshots by identity: getState has to return the same object until
  // something changes, or drawing would repeat without end.
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}
