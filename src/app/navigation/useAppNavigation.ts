import { CommonActions, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { acceptDebouncedNavigation } from './debounce';
import { goBackFrom, navigateTo, navigationRef, resetTo } from './navigationService';
import type { NavigateFn, RouteParams } from './routeParams';
import type { RouteName } from './routeTable';

/** The handle of a screen drawn for route `K` (or for any of the routes of a union). */
export type AppNavigation<K extends RouteName = RouteName> = {
  routeName: string;
  key: string;
  /** Whatever opened the route: a test hook or a deep link may have passed none. */
  params: RouteParams[K] | undefined;
  /** Pushes the route on the stack that owns it, or switches to it inside a container. */
  navigate: NavigateFn;
  /** As `navigate`, but dropped when another one went less than 200 ms ago. */
  navigateWithDebounce: NavigateFn;
  /** Replaces the whole stack by one route. */
  goWithReset: NavigateFn;
  /** Back from the route with that key, or from this screen. */
  goBack: (key?: string) => void;
  setParams: (params: Record<string, unknown>) => void;
};

/**
 * The navigation handle of the screen it is used in; screens never use the raw one. A screen
 * names its route to read its params typed: `useAppNavigation<'MasterQuickTrade'>()`.
 */
export function useAppNavigation<K extends RouteName = RouteName>(): AppNavigation<K> {
  const route = useRoute();
  return useMemo(
    () => ({
      routeName: route.name,
      key: route.key,
      // The openers in the code were checked against the same table when they navigated here.
      params: route.params as RouteParams[K] | undefined,
      navigate: navigateTo,
      navigateWithDebounce(routeName, ...params) {
        if (acceptDebouncedNavigation()) navigateTo(routeName, ...params);
      },
      goWithReset: resetTo,
      goBack(key) {
        goBackFrom(key ?? route.key);
      },
      setParams(params) {
        navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
      },
    }),
    [route],
  );
}
