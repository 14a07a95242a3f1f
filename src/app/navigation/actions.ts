import type { NavState } from './navState';
import type { ParamsArg, RouteParams } from './routeParams';
import type { RouteName } from './routeTable';

export const NAME = undefined;
export const REDUCER_NAME = 'nav';

/** Dispatched once when the navigator container mounts; the locale worker answers it. */
export const STARTUP = 'STARTUP';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
/** The navigator's own state, mirrored into the store after every change. */
export const SYNC_STATE = 'Navigation/SYNC_STATE';

export type StartupAction = { type: typeof STARTUP };
export type NavigateAction = {
  type: typeof NAVIGATE;
  routeName: RouteName;
  params?: RouteParams[RouteName];
};
export type BackAction = { type: typeof BACK; key?: string };
export type ResetAction = {
  type: typeof RESET;
  routeName: RouteName;
  params?: RouteParams[RouteName];
};
export type SyncStateAction = { type: typeof SYNC_STATE; state: NavState };

export type NavigationAction = NavigateAction | BackAction | ResetAction;

export const startup = (): StartupAction => ({ type: STARTUP });

export const navigate = <K extends RouteName>(
  routeName: K,
  ...[params]: ParamsArg<K>
): NavigateAction => ({
  type: NAVIGATE,
  routeName,
  params,
});

export const back = (key?: string): BackAction => ({ type: BACK, key });

/** Replaces the whole root stack with one route. */
export const goWithReset = <K extends RouteName>(
  routeName: K,
  ...[params]: ParamsArg<K>
): ResetAction => ({
  type: RESET,
  routeName,
  params,
});

export const syncState = (state: NavState): SyncStateAction => ({ type: SYNC_STATE, state });

export function isNavigationAction(action: unknown): action is NavigationAction {
  const type = (action as { type?: unknown } | null)?.type;
  return type === NAVIGATE || type === BACK || type === RESET;
}

/** The part of the state the navigation selectors read. */
export type WithNav = { nav: NavState };

export const getIndex = (state: WithNav): number => state.nav.index;
export const getRoutes = (state: WithNav): NavState['routes'] => state.nav.routes;
