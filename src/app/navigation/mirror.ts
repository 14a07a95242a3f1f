/*
 * Translates the navigator's state tree into the plain `nav` shape, recursing through `describe`
 * until it reaches leaf routes. A container without child state yet gets a predicted one from its
 * `screen` and `params`, so readers can still find an active leaf.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NavRoute, NavState } from './navState';
import { AppNavigator, findRoute, INITIAL_ROUTE, type ContainerRoute } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The state a container starts in before its navigator has drawn. */
function defaultContainerState(
  container: ContainerRoute,
  params: Record<string, unknown> | undefined,
) {
  const wanted = typeof params?.screen === 'string' ? params.screen : undefined;
  const nestedParams = params?.params as Record<string, unknown> | undefined;
  // Going through `describe` fills nested containers too; only the wanted child receives the inner
  // params, one `screen` layer per level.
  const synthetic = (name: string): NavRoute =>
    describe({ name, key: `${name}-initial`, params: name === wanted ? nestedParams : undefined });
  if (container.kind === 'tabs') {
    const routes = container.children.map((child) => synthetic(child.name));
    // No match gives -1, raised to 0 for the first tab; `StockPortfolio` in `StockTradingTab`
    // gives 2.
    const index = Math.max(
      0,
      routes.findIndex((route) => route.routeName === wanted),
    );
    return { index, routes };
  }
  // Unlike tabs, a stack starts with a single route: the wanted screen, else its first child.
  const first = wanted ?? container.children[0]?.name ?? '';
  return { index: 0, routes: [synthetic(first)] };
}

function describe(route: AnyRoute): NavRoute {
  const params = route.params as Record<string, unknown> | undefined;
  // Partial states may lack keys, so the fallback matches the synthetic routes' keys.
  const described: NavRoute = { routeName: route.name, key: route.key ?? `${route.name}-initial` };
  if (params !== undefined) described.params = params;
  const node = findRoute(route.name)?.node;
  if (node && node.kind !== 'leaf') {
    const child = route.state as AnyState | undefined;
    const nested = child ? toNavState(child) : defaultContainerState(node, params);
    described.index = nested.index;
    described.routes = nested.routes;
  }
  return described;
}

/** Converts the navigator's own state to the shape kept under `nav`. */
export function toNavState(state: AnyState): NavState {
  const routes = state.routes.map(describe);
  // Without an index the last route counts as active: three routes give 2.
  return { index: state.index ?? routes.length - 1, routes };
}

export const initialNavState: NavState = toNavState({
  routes: [{ name: INITIAL_ROUTE, key: `${INITIAL_ROUTE}-initial` }],
  index: 0,
});

export const ROOT_NAVIGATOR = AppNavigator.name;
