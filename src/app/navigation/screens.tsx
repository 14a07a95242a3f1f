import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen drawn for each route name. A route without an entry shows the placeholder; each
 * feature adds its screens here as it lands.
 */
const screens: Record<string, ComponentType> = {};

export function screenFor(routeName: string): ComponentType {
  return screens[routeName] ?? PlaceholderScreen;
}
