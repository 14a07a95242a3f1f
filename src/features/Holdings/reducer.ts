/*
 * Folds the fetch and reset actions of the holding summary into one slice: a loading flag, the
 * last summary and the last failure. Success and failure both lower the flag that the request
 * raised. A failure leaves the older summary in place.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_HOLDING_SUMMARY_REFNO_LV_FAILED,
  FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST,
  FETCH_HOLDING_SUMMARY_REFNO_LV_SUCCESS,
  REDUCER_NAME,
  RESET_HOLDING_SUMMARY,
  RESET_HOLDING_SUMMARY_SUCCESS,
  type HoldingsAction,
  type HoldingsState,
} from './actions';

export const initialHoldingsState: HoldingsState = {};

function holdings(state: HoldingsState = initialHoldingsState, incoming: UnknownAction) {
  const action = incoming as HoldingsAction;
  switch (action.type) {
    case FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST:
      return { ...state, isFetchingHoldingSummaryRefnoLv: true };
    case FETCH_HOLDING_SUMMARY_REFNO_LV_SUCCESS:
      return { ...state, isFetchingHoldingSummaryRefnoLv: false, data: action.data };
    case FETCH_HOLDING_SUMMARY_REFNO_LV_FAILED:
      return { ...state, isFetchingHoldingSummaryRefnoLv: false, error: action.message };
    // Both resets empty the summary alone; the last failure stays for readers to compare with.
    case RESET_HOLDING_SUMMARY:
    case RESET_HOLDING_SUMMARY_SUCCESS:
      return { ...state, data: null };
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: holdings });
