import { StackActions } from '@react-navigation/native';

import { goBackFrom, navigationRef } from './navigationService';

/**
 * Back `count` screens from the route with `fromKey`, in one step, on the stack that holds it.
 * The first route of the stack stays.
 */
export function goBackScreens(fromKey: string, count: number): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const index = root?.routes.findIndex((route) => route.key === fromKey) ?? -1;
  if (!root || index < 1) {
    goBackFrom(fromKey);
    return;
  }
  // Popping from the route itself leaves the routes above it, should any have been pushed.
  navigationRef.dispatch({
    ...StackActions.pop(Math.min(count, index)),
    source: fromKey,
    target: root.key,
  });
}
