import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { appState as platformAppState } from '../../platform/appState';
import { RouteReturn, isForeground, type ActiveRoute, type ForegroundSource } from './showing';

/** Whether the app is in the foreground; redraws when that changes. */
export function useForeground(appState: ForegroundSource = platformAppState): boolean {
  const read = () => isForeground(appState.current());
  return useSyncExternalStore(appState.subscribe, read, read);
}

/** True while the screen's route is the active route and the app is in the foreground. */
export function useShowing(
  routeKey: string | undefined,
  activeRoute: ActiveRoute,
  appState: ForegroundSource = platformAppState,
): boolean {
  const read = () => routeKey !== undefined && activeRoute.current() === routeKey;
  const active = useSyncExternalStore(activeRoute.subscribe, read, read);
  return useForeground(appState) && active;
}

/**
 * Calls `onReturn` when the active route changes back to the screen's route: a tab stays
 * mounted and loads again then. Not at the screen's creation, and not when coming from a route
 * in `except`.
 */
export function useRouteReturn(
  routeKey: string | undefined,
  activeRoute: ActiveRoute,
  onReturn: () => void,
  { except }: { except?: Iterable<string> } = {},
): void {
  const [rule] = useState(() => new RouteReturn(routeKey, new Set(except)));
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  const now = useSyncExternalStore(activeRoute.subscribe, activeRoute.current, activeRoute.current);
  useEffect(() => {
    if (rule.next(now)) latest.current();
  }, [now, rule]);
}
