import type { ComponentType } from 'react';

import type { ScreenMap } from '../featureModule';
import { FeatureRegistry, ViewFeatures } from '../featureRegistry';
import { isLazyScreen, lazyRoute } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Every feature's routes in one map; a route claimed twice is a mistake of the registry. */
export function screensOf(features: readonly { name: string; feature: { screens: ScreenMap } }[]) {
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

const screens = screensOf([...FeatureRegistry, ...ViewFeatures]);

/** The screen drawn for a route name; a route no feature draws yet shows the placeholder. */
export function screenFor(routeName: string): ComponentType {
  return screens.get(routeName) ?? PlaceholderScreen;
}
