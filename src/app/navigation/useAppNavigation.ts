import { CommonActions, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteParams } from './actions';
import { acceptDebouncedNavigation } from './debounce';
import { goBackFrom, navigateTo, navigationRef, resetTo } from './navigationService';

export type AppNavigation = {
  routeName: string;
  key: string;
  params: Record<string, unknown> | undefined;
  /** Pushes the route on the stack that owns it, or switches to it inside a container. */
  navigate: (routeName: string, params?: RouteParams) => void;
  /** As `navigate`, but dropped when another one went less than 200 ms ago. */
  navigateWithDebounce: (routeName: string, params?: RouteParams) => void;
  /** Replaces the whole stack by one route. */
  goWithReset: (routeName: string, params?: RouteParams) => void;
  /** Back from the route with that key, or from this screen. */
  goBack: (key?: string) => void;
  setParams: (params: Record<string, unknown>) => void;
};

/** The navigation handle of the screen it is used in; screens never use the raw one. */
export function useAppNavigation(): AppNavigation {
  const route = useRoute();
  return useMemo(
    () => ({
      routeName: route.name,
      key: route.key,
      params: route.params as Record<string, unknown> | undefined,
      navigate: navigateTo,
      navigateWithDebounce(routeName, params) {
        if (acceptDebouncedNavigation()) navigateTo(routeName, params);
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
