/*
 * Holds the fetch state of the margin figures: a request raises the loading flag, and a success or
 * a failure lowers it. A reply goes through groupCreditSummary before it is stored, so readers
 * find it already grouped by currency.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_CREDIT_SUMMARY_FAILED,
  FETCH_CREDIT_SUMMARY_REQUEST,
  FETCH_CREDIT_SUMMARY_SUCCESS,
  REDUCER_NAME,
  type CreditSummaryAction,
  type CreditSummaryState,
} from './actions';
import { groupCreditSummary } from './grouping';

export const initialCreditSummaryState: CreditSummaryState = {};

function creditSummary(
  state: CreditSummaryState = initialCreditSummaryState,
  incoming: UnknownAction,
): CreditSummaryState {
  const action = incoming as CreditSummaryAction;
  switch (action.type) {
    case FETCH_CREDIT_SUMMARY_REQUEST:
      return { ...state, isFetchingCreditSummary: true };
    case FETCH_CREDIT_SUMMARY_SUCCESS: {
      // Drops the error of an earlier failure, which the request case leaves in place.
      const { error: _earlier, ...rest } = state;
      return {
        ...rest,
        isFetchingCreditSummary: false,
        theCreditSummary: groupCreditSummary(action.creditSummary),
      };
    }
    case FETCH_CREDIT_SUMMARY_FAILED:
      // A failure without a message is stored as true; the last grouped reply stays.
      return { ...state, isFetchingCreditSummary: false, error: action.message ?? true };
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: creditSummary });
