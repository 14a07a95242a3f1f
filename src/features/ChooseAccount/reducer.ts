/*
 * Keeps the account list and the selected account's record in one slice under `REDUCER_NAME`. List
 * cases leave the selection and its record alone, and selection cases leave `data` and `error`
 * alone. A choice passes through as the refno, then a null record, then either the loaded record
 * or, unless the session ended, a failure.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_HOLDING_SUMMARY_LANDING_FAILED,
  FETCH_HOLDING_SUMMARY_LANDING_REQUEST,
  FETCH_HOLDING_SUMMARY_LANDING_SUCCESS,
  FETCH_HOLDING_SUMMARY_LANDING_SUCCESS_STUB,
  REDUCER_NAME,
  SET_SELECTED_REFNO,
  SET_SELECTED_REFNO_FAILED,
  SET_SELECTED_REFNO_SUCCESS,
  UPDATE_ACCT_BASIC_INFO,
  type ChooseAccountAction,
  type ChooseAccountState,
} from './actions';

const initialState: ChooseAccountState = {};

function chooseAccount(
  state: ChooseAccountState = initialState,
  incoming: UnknownAction,
): ChooseAccountState {
  const action = incoming as ChooseAccountAction;
  switch (action.type) {
    case FETCH_HOLDING_SUMMARY_LANDING_REQUEST:
      return { ...state, isFetchingHoldingSummary: true, data: [], error: undefined };
    case FETCH_HOLDING_SUMMARY_LANDING_SUCCESS_STUB:
      return { ...state, data: action.data };
    case FETCH_HOLDING_SUMMARY_LANDING_SUCCESS:
      return { ...state, isFetchingHoldingSummary: false, data: action.data, error: undefined };
    case FETCH_HOLDING_SUMMARY_LANDING_FAILED:
      // `isHoldingSummaryFailed` tests for undefined only, so a null or undefined message is
      // stored as true. `data` stays, which keeps a quick list on show when the full one fails.
      return { ...state, isFetchingHoldingSummary: false, error: action.message ?? true };
    case SET_SELECTED_REFNO:
      return action.selectedRefno
        ? { ...state, selectedRefno: action.selectedRefno, lastSelectedRefno: action.selectedRefno }
        : { ...state, selectedRefno: action.selectedRefno };
    case SET_SELECTED_REFNO_SUCCESS:
      // The saga sends null here before it loads a record, so this case also drops the previous
      // record and resets the failure flag.
      return { ...state, acctBasicInfo: action.acctBasicInfo, acctBasicInfoFailed: false };
    case SET_SELECTED_REFNO_FAILED:
      // A failure of an account no longer selected says nothing about the one that is.
      return action.refno === state.selectedRefno ? { ...state, acctBasicInfoFailed: true } : state;
    case UPDATE_ACCT_BASIC_INFO:
      return { ...state, acctBasicInfo: action.acctBasicInfo };
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: chooseAccount });
