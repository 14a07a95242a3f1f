/*
 * Compares the active route with the one seen before, so that arriving on a route triggers work
 * while staying there does not. Mounting on the watched route triggers nothing, because the
 * remembered route starts as the current one.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useActiveRouteName } from '../../../app/navigation/activeRoute';

export /** Calls `onEnter` each time the active route changes to `routeName` after the mount. */
function useReloadOnRoute(routeName: string, onEnter: () => void) {
  const activeRoute = useActiveRouteName();
  const now = useSyncExternalStore(activeRoute.subscribe, activeRoute.current, activeRoute.current);
  const previous = useRef(now);
  const latest = useRef(onEnter);
  useEffect(() => {
    // Runs before the effect below, which therefore calls the newest callback without depending on
    // it.
    latest.current = onEnter;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = now;
    if (now === routeName && before !== routeName) latest.current();
  }, [now, routeName]);
}
