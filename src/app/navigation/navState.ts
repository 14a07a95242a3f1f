/** Navigation state in the shape that screens and workers read from the store under `nav`. */
export type NavRoute = {
  routeName: string;
  key: string;
  params?: Record<string, unknown>;
  index?: number;
  routes?: NavRoute[];
};

export type NavState = { index: number; routes: NavRoute[] };

type MaybeNavState = { index?: number; routes?: NavRoute[] } | null | undefined;

/** The route name of the active leaf of nested navigation state; none without routes. */
export function getCurrentRouteName(state: MaybeNavState): string | undefined {
  if (!state || !state.routes) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  if (route.routes) return getCurrentRouteName(route);
  return route.routeName;
}
