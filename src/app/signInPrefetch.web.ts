import type { Store } from 'redux';

import { log } from '../services/log';
import { featureJoinOf } from './featureJoin';
import { isLazyScreen } from './navigation/lazyScreen';

/**
 * The routes that open right after the login press: the second factor's step where the login
 * asks for one, the account choice and the first drawn tabs.
 */
export const FIRST_ROUTES_AFTER_SIGN_IN = [
  'TwoFaAuth',
  'ChooseAccount',
  'Holdings',
  'QuickTradeSearch',
  'UsQuickTradeSearch',
  'MasterQuickTradeSearch',
  'MarketsTab',
] as const;

/** Code those routes draw with: the tab navigator and frame, swipe rows, streaming, charts. */
const LIBRARIES: readonly (() => Promise<unknown>)[] = [
  () => import('@react-navigation/bottom-tabs'),
  () => import('./navigation/TabPlaceholder'),
  () => import('../components/SwipeShell'),
  () => import('../services/streaming/lightstreamerClientLibrary'),
  () => import('../platform/chartWebView/chartLibrary.generated'),
];

let started = false;

/**
 * Fetches, while the user types the password, the code that the steps after the login press
 * need: without it the account choice and the first tab fetch their chunks one after another,
 * a round trip each, once the press is answered. Runs once per run; a failure leaves the loads
 * to the routes themselves (each with its own spinner and retry) and lets the next form open
 * try again.
 */
export function prefetchAfterSignIn(store: Store): void {
  if (started) return;
  started = true;
  const failed = (failure: unknown) => {
    started = false;
    log.info('features', 'fetching the code after sign-in ahead failed', failure);
  };
  const join = featureJoinOf(store);
  const asked = new Set<string>();
  const loadFirstRoutes = () => {
    const { features, views } = join.joined();
    const drawn = [...features, ...views].map(
      ({ feature }) => feature.screens as Partial<Record<string, unknown>>,
    );
    for (const route of FIRST_ROUTES_AFTER_SIGN_IN) {
      const screen = drawn.map((screens) => screens[route]).find((entry) => entry);
      if (asked.has(route) || !isLazyScreen(screen)) continue;
      asked.add(route);
      screen.load().catch(failed);
    }
  };
  // The start features' own routes (the second factor's step) come first: the login press
  // opens them before anything else, and they need no later feature to be joined.
  loadFirstRoutes();
  for (const load of LIBRARIES) load().catch(failed);
  join.joinLater().then(loadFirstRoutes).catch(failed);
}
