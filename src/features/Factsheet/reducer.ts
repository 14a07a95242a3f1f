import type { UnknownAction } from 'redux';

import { SET_STATE, type FactsheetState } from './actions';

export const initialState: FactsheetState = {};

function factSheet(state: FactsheetState = initialState, action: UnknownAction): FactsheetState {
  if (action.type === SET_STATE) {
    const changes = (action as { state?: Partial<FactsheetState> }).state;
    return changes ? { ...state, ...changes } : state;
  }
  // A new request of a type that failed before takes its failure mark away at once, so its
  // screen shows its spinner again instead of the old "error".
  if (state.loadFailed?.[action.type]) {
    const loadFailed = { ...state.loadFailed };
    delete loadFailed[action.type];
    return { ...state, loadFailed };
  }
  return state;
}

export default function reducer(
  state: { factSheet: FactsheetState } = { factSheet: initialState },
  action: UnknownAction,
): { factSheet: FactsheetState } {
  const next = factSheet(state.factSheet, action);
  return next === state.factSheet ? state : { factSheet: next };
}
