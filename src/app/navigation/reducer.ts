import type { UnknownAction } from 'redux';

import { SYNC_STATE, type SyncStateAction } from './actions';
import { initialNavState } from './mirror';
import type { NavState } from './navState';

/**
 * The navigator owns its state; the store keeps a mirror of it so that selectors and workers
 * can read where the user is.
 */
export default function navReducer(
  state: NavState = initialNavState,
  action: UnknownAction,
): NavState {
  if (action.type === SYNC_STATE) return (action as SyncStateAction).state;
  return state;
}
