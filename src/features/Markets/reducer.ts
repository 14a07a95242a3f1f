/*
 * Keeps the market lists in one flat object, using a map from action type to transition that is
 * filled once when the module loads. Each family writes its own list and flag keys, and all share
 * the error key, where a later failure replaces an earlier one.
 */
import type { UnknownAction } from 'redux';

import { families, stems } from './families';
import type { MarketsState } from './family';

type Transition = (state: MarketsState, action: UnknownAction) => MarketsState;

const transitions = new Map<string, Transition>();
for (const stem of stems) {
  const { REQUEST, SUCCESS, FAILED, listKey, flagKey, payloadKey } = families[stem];
  // A request clears the list at once, also on a refresh: no earlier reply is drawn meanwhile.
  transitions.set(REQUEST, (state) => ({ ...state, [flagKey]: true, [listKey]: null }));
  transitions.set(SUCCESS, (state, action) => ({
    ...state,
    [flagKey]: false,
    [listKey]: (action as Record<string, unknown>)[payloadKey],
  }));
  // Other families leave their list key untouched here; after a request it is already null.
  transitions.set(FAILED, (state, action) => ({
    ...state,
    [flagKey]: false,
    error: (action as { message?: unknown }).message,
    ...(stem === 'AllPeriodTopBondList' && { [listKey]: null }),
  }));
}

export const initialState: MarketsState = {};

function markets(state: MarketsState = initialState, action: UnknownAction): MarketsState {
  const transition = transitions.get(action.type);
  return transition ? transition(state, action) : state;
}

export default function reducer(
  state: { markets: MarketsState } = { markets: initialState },
  action: UnknownAction,
): { markets: MarketsState } {
  const next = markets(state.markets, action);
  // Keeping the same object for foreign actions lets Redux and the selectors see that nothing
  // changed.
  return next === state.markets ? state : { markets: next };
}
