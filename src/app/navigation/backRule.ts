import type { Dispatch, UnknownAction } from 'redux';

import { back } from './actions';
import type { NavState } from './navState';

/**
 * The hardware back button: left to the system on the first route, ignored on a route opened
 * with `mode` "force", otherwise one step back. Only the root stack's top route counts, so a
 * tab switch is never undone by it.
 */
export function handleHardwareBack(nav: NavState, dispatch: Dispatch<UnknownAction>): boolean {
  if (nav.index === 0) return false;
  const top = nav.routes[nav.index];
  if (top?.params?.mode === 'force') return true;
  dispatch(back());
  return true;
}
