import { goBackFrom, navigationRef } from '../../../app/navigation/navigationService';

/**
 * Back `count` screens from the route with `fromKey`, in one step: going back from the route
 * `count - 1` below it drops it and everything above. The first route of the stack stays.
 */
export function goBackScreens(fromKey: string, count: number): void {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  const index = routes?.findIndex((route) => route.key === fromKey) ?? -1;
  const target = index >= 0 ? routes?.[Math.max(index - count + 1, 1)] : undefined;
  goBackFrom(target?.key ?? fromKey);
}
