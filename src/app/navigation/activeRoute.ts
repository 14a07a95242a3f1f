import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { ActiveRoute } from '../../services/streaming/showing';
import { getCurrentRouteName, type NavRoute } from './navState';

type NavLike = { index?: number; routes?: NavRoute[] } | null | undefined;
type StoreLike = { getState: () => unknown; subscribe: (listener: () => void) => () => void };

const navOf = (store: StoreLike): NavLike => (store.getState() as { nav?: NavLike }).nav;

/** The key of the route that shows: the active leaf of the navigation state. */
export function activeRouteKey(nav: NavLike): string | undefined {
  const route = nav?.routes?.[nav.index ?? 0];
  if (!route) return undefined;
  return route.routes ? activeRouteKey(route) : route.key;
}

/** The active route's name, from the store's mirror of the navigation state. */
export const activeRouteNameIn = (store: StoreLike): ActiveRoute => ({
  current: () => getCurrentRouteName(navOf(store)),
  subscribe: (listener) => store.subscribe(listener),
});

/** The active route's key, for screens of which two can be open at once. */
export const activeRouteKeyIn = (store: StoreLike): ActiveRoute => ({
  current: () => activeRouteKey(navOf(store)),
  subscribe: (listener) => store.subscribe(listener),
});

/** The active route's name, for tab screens (one of each). */
export function useActiveRouteName(): ActiveRoute {
  const store = useStore();
  return useMemo(() => activeRouteNameIn(store), [store]);
}

/** The active route's key, to compare with the screen's own `useAppNavigation().key`. */
export function useActiveRouteKey(): ActiveRoute {
  const store = useStore();
  return useMemo(() => activeRouteKeyIn(store), [store]);
}
