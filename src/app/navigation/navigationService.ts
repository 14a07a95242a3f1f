import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ParamsArg } from './routeParams';
import { findRoute, type ContainerRoute, type RouteName } from './routeTable';

export const navigationRef = createNavigationContainerRef();

type AnyState = NavigationState | PartialState<NavigationState>;
type Operation = () => void;
// Below the typed entry points params are plain records: containers get theirs nested.
type AnyParams = Record<string, unknown> | undefined;

// Navigation asked for before the container is ready (a worker at start-up) waits for it.
const pending: Operation[] = [];

function whenReady(operation: Operation) {
  if (navigationRef.isReady()) operation();
  else pending.push(operation);
}

export function flushPendingNavigation() {
  while (navigationRef.isReady() && pending.length > 0) pending.shift()?.();
}

/** Params that open `chain[from..]` inside a container that is not on screen yet. */
function nestedParams(chain: readonly string[], from: number, params: AnyParams): AnyParams {
  const name = chain[from];
  if (name === undefined) return params;
  return { screen: name, params: nestedParams(chain, from + 1, params) };
}

function chainOf(routeName: string): { chain: string[]; containers: ContainerRoute[] } | undefined {
  const info = findRoute(routeName);
  if (!info) return undefined;
  // The first parent is the root stack itself.
  const containers = info.parents.slice(1);
  return { chain: [...containers.map((c) => c.name), routeName], containers };
}

/**
 * Opens a route the way the app means it: a route of a stack is pushed (even when a route of
 * the same name is already there), a container already on the stack is brought forward and
 * switched instead of being pushed a second time.
 */
export function navigateTo<K extends RouteName>(routeName: K, ...[params]: ParamsArg<K>) {
  const found = chainOf(routeName);
  if (!found) return;
  whenReady(() => {
    const { chain } = found;
    let state = navigationRef.getRootState() as AnyState | undefined;
    let kind: 'stack' | 'tabs' = 'stack';
    let depth = 0;
    while (state && depth < chain.length - 1) {
      const name = chain[depth] as string;
      const routes = state.routes;
      let position = -1;
      for (let i = routes.length - 1; i >= 0; i -= 1) {
        if (routes[i]?.name === name) {
          position = i;
          break;
        }
      }
      if (position === -1) break;
      const top = (state.index ?? routes.length - 1) as number;
      if (kind === 'stack' && position < top) {
        navigationRef.dispatch({ ...StackActions.pop(top - position), target: state.key });
      } else if (kind === 'tabs' && position !== top) {
        navigationRef.dispatch({ ...TabActions.jumpTo(name), target: state.key });
      }
      const child = routes[position]?.state as AnyState | undefined;
      if (!child) {
        // The container is on the stack but its navigator has not drawn yet: hand it the rest.
        navigationRef.dispatch({
          ...CommonActions.setParams(nestedParams(chain, depth + 1, params) ?? {}),
          source: routes[position]?.key,
        });
        return;
      }
      kind = findRoute(name)?.node.kind === 'tabs' ? 'tabs' : 'stack';
      state = child;
      depth += 1;
    }
    const name = chain[depth] as string;
    const rest = nestedParams(chain, depth + 1, params);
    const action = kind === 'tabs' ? TabActions.jumpTo(name, rest) : StackActions.push(name, rest);
    navigationRef.dispatch(state?.key ? { ...action, target: state.key } : action);
  });
}

/** Replaces the whole root stack by one route. */
export function resetTo<K extends RouteName>(routeName: K, ...[params]: ParamsArg<K>) {
  const found = chainOf(routeName);
  if (!found) return;
  whenReady(() => {
    const [top, ...rest] = found.chain;
    const topParams = rest.length > 0 ? nestedParams(found.chain, 1, params) : params;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: top as string, params: topParams }] }),
    );
  });
}

/** Back from the route with that key, or from the active route. */
export function goBackFrom(key?: string) {
  whenReady(() => {
    if (key) navigationRef.dispatch({ ...CommonActions.goBack(), source: key });
    else if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}
