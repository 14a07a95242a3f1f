import type { ComponentType } from 'react';

import type { ScreenMap } from '../featureModule';
import { featureJoinOf } from '../featureJoin';
import { FeatureRegistry, ViewFeatures } from '../featureRegistry';
import { LATER_FEATURES_AT_START } from '../laterFeatureLoading';
import { isLazyScreen, lazyRoute, routeLoadedBy, type LazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

type Drawn = ComponentType | LazyScreen;
type ScreenSource = { name: string; feature: { screens: ScreenMap } };

/** Every feature's routes in one map; a route claimed twice is a mistake of the registry. */
export function screensOf(features: readonly ScreenSource[]) {
  const screens = new Map<string, { owner: string; screen: ComponentType }>();
  for (const { name, feature } of features) {
    for (const [route, screen] of Object.entries(feature.screens)) {
      if (!screen) continue;
      const claimed = screens.get(route);
      if (claimed) {
        throw new Error(`The route ${route} is drawn by both ${claimed.owner} and ${name}.`);
      }
      screens.set(route, {
        owner: name,
        screen: isLazyScreen(screen) ? lazyRoute(screen, route) : screen,
      });
    }
  }
  return new Map([...screens].map(([route, { screen }]) => [route, screen]));
}

/**
 * A route that no start feature draws, where the later features are not in yet: it waits for
 * them to join the store, then for the screen's own code. Until then it shows the lazy route's
 * blank, spinner or retry; a route that no later feature draws either shows the placeholder.
 */
export function laterRoute(routeName: string): ComponentType {
  return routeLoadedBy(
    async (store) => {
      if (!store) throw new Error(`The route ${routeName} is drawn outside a store.`);
      const join = featureJoinOf(store);
      await join.joinLater();
      const { features, views } = join.joined();
      const screen = [...features, ...views]
        .map(({ feature }) => (feature.screens as Partial<Record<string, Drawn>>)[routeName])
        .find((entry) => entry !== undefined);
      if (!screen) return PlaceholderScreen;
      return isLazyScreen(screen) ? screen.load() : screen;
    },
    routeName,
    false,
    (store, retry) => {
      const join = featureJoinOf(store);
      return join.subscribe(() => {
        if (join.joined().complete) retry();
      });
    },
  );
}

const screens = screensOf([
  ...FeatureRegistry,
  ...ViewFeatures,
  ...(LATER_FEATURES_AT_START?.LaterFeatures ?? []),
  ...(LATER_FEATURES_AT_START?.LaterViewFeatures ?? []),
]);
const laterRoutes = new Map<string, ComponentType>();

/** The screen drawn for a route name; a route no feature draws yet shows the placeholder. */
export function screenFor(routeName: string): ComponentType {
  const screen = screens.get(routeName);
  if (screen) return screen;
  if (LATER_FEATURES_AT_START) return PlaceholderScreen;
  let later = laterRoutes.get(routeName);
  if (!later) laterRoutes.set(routeName, (later = laterRoute(routeName)));
  return later;
}
