/*
 * Keeps the progress and results of the two eDDA list loads, the client's set-ups and the active
 * ones, under the `REDUCER_NAME` key. Each load raises its own fetching flag on request and lowers
 * it on success or failure, so the two can overlap without disturbing each other. They share one
 * `error`, which holds the message of whichever failed last.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FIND_ACTIVE_EDDA_FAILED,
  FIND_ACTIVE_EDDA_REQUEST,
  FIND_ACTIVE_EDDA_SUCCESS,
  FIND_EDDA_FAILED,
  FIND_EDDA_REQUEST,
  FIND_EDDA_SUCCESS,
  REDUCER_NAME,
  type DepositAction,
} from './actions';
import type { DepositSlice } from './types';

const emptySlice: DepositSlice = {};

// A list is replaced only by its success: during a load and after a failure the last one stays.
function depositSlice(state: DepositSlice = emptySlice, incoming: UnknownAction): DepositSlice {
  const action = incoming as DepositAction;
  switch (action.type) {
    case FIND_EDDA_REQUEST:
      return { ...state, isFetchingEddaList: true };
    case FIND_EDDA_SUCCESS:
      return { ...state, isFetchingEddaList: false, eddaList: action.eddaList };
    case FIND_EDDA_FAILED:
      return { ...state, isFetchingEddaList: false, error: action.message };
    case FIND_ACTIVE_EDDA_REQUEST:
      return { ...state, isFetchingActiveEddaList: true };
    case FIND_ACTIVE_EDDA_SUCCESS:
      return { ...state, isFetchingActiveEddaList: false, activeEddaList: action.activeEddaList };
    case FIND_ACTIVE_EDDA_FAILED:
      return { ...state, isFetchingActiveEddaList: false, error: action.message };
    // Unrelated actions must get the same object back, so that `combineReducers` sees no change.
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: depositSlice });
