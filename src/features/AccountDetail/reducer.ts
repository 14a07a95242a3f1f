/*
 * Keeps the fetched particulars and tax entries under one key, with a busy flag for each and a
 * single error shared by both. A request raises its flag; the success or failure the saga puts
 * afterwards lowers it and stores the result.
 */
import type { UnknownAction } from 'redux';

import {
  FETCH_CLIENT_ACCOUNT_DETIAL_FAILED,
  FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST,
  FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS,
  FETCH_CLIENT_TAX_INFO_FAILED,
  FETCH_CLIENT_TAX_INFO_REQUEST,
  FETCH_CLIENT_TAX_INFO_SUCCESS,
  REDUCER_NAME,
  RESET_ACCOUNT_DETAIL,
  RESET_ACCOUNT_DETAIL_SUCCESS,
  type AccountDetailAction,
  type AccountDetailSlice,
} from './actions';

type State = { [REDUCER_NAME]: AccountDetailSlice };

const initialState: State = { [REDUCER_NAME]: {} };

function next(state: AccountDetailSlice, action: AccountDetailAction): AccountDetailSlice {
  switch (action.type) {
    case FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST:
      return { ...state, isFetchingClientAccountDetail: true };
    case FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS:
      return {
        ...state,
        isFetchingClientAccountDetail: false,
        theAccountDetail: action.clientAcctDetail,
      };
    case FETCH_CLIENT_ACCOUNT_DETIAL_FAILED:
      // An earlier record stays in place, and neither a new request nor a success clears the
      // error. A reader has to compare it with the value it saw before, as the detail screen does.
      return { ...state, isFetchingClientAccountDetail: false, error: action.message };
    case FETCH_CLIENT_TAX_INFO_REQUEST:
      return { ...state, isFetchingClientTaxInfo: true };
    case FETCH_CLIENT_TAX_INFO_SUCCESS:
      return {
        ...state,
        isFetchingClientTaxInfo: false,
        theClientTaxInfo: action.clientTaxInfo,
      };
    case FETCH_CLIENT_TAX_INFO_FAILED:
      return { ...state, isFetchingClientTaxInfo: false, error: action.message };
    case RESET_ACCOUNT_DETAIL:
    case RESET_ACCOUNT_DETAIL_SUCCESS:
      // The busy flags and the error are kept, so a load under way still counts as busy.
      return { ...state, theAccountDetail: null, theClientTaxInfo: null };
    default:
      return state;
  }
}

export default function reducer(state: State = initialState, action: UnknownAction): State {
  const slice = state[REDUCER_NAME];
  const updated = next(slice, action as AccountDetailAction);
  // An action that changes nothing returns the same outer object, so subscribers see no change.
  return updated === slice ? state : { [REDUCER_NAME]: updated };
}
