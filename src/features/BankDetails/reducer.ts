/*
 * Holds the state of three independent loads: the bank details, the client account detail and the
 * bank list. Each load has its own data field and fetching flag, moved along by its request,
 * success and failed actions, while all three share one error field. The slice is mounted under
 * REDUCER_NAME, so selectors have to read it below that key.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_BANK_DETAILS_FAILED,
  FETCH_BANK_DETAILS_REQUEST,
  FETCH_BANK_DETAILS_SUCCESS,
  FETCH_BANK_LIST_FAILED,
  FETCH_BANK_LIST_REQUEST,
  FETCH_BANK_LIST_SUCCESS,
  FETCH_CLIENT_ACCOUNT_DETIAL_FAILED,
  FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST,
  FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS,
  REDUCER_NAME,
  type BankDetailsAction,
  type BankDetailsSlice,
} from './actions';

const emptySlice: BankDetailsSlice = {};

// Each load drops its data when it starts, so a screen never shows what an earlier visit loaded.
function bankDetailsSlice(
  state: BankDetailsSlice = emptySlice,
  incoming: UnknownAction,
): BankDetailsSlice {
  const action = incoming as BankDetailsAction;
  switch (action.type) {
    case FETCH_BANK_DETAILS_REQUEST:
      return { ...state, theBankDetails: null, isFetchingBankDetails: true };
    case FETCH_BANK_DETAILS_SUCCESS:
      return { ...state, isFetchingBankDetails: false, theBankDetails: action.bankDetails };
    // A failure leaves the data as the null its request put there. Null with the flag back at
    // false therefore means a failed load, while undefined means one never requested. The shared
    // error keeps whichever failure came last.
    case FETCH_BANK_DETAILS_FAILED:
      return { ...state, isFetchingBankDetails: false, error: action.message };
    case FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST:
      return { ...state, theAccountDetail: null, isFetchingClientAccountDetail: true };
    case FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS:
      return {
        ...state,
        isFetchingClientAccountDetail: false,
        theAccountDetail: action.clientAcctDetail,
      };
    case FETCH_CLIENT_ACCOUNT_DETIAL_FAILED:
      return { ...state, isFetchingClientAccountDetail: false, error: action.message };
    case FETCH_BANK_LIST_REQUEST:
      return { ...state, theBankList: null, isFetechingBankList: true };
    case FETCH_BANK_LIST_SUCCESS:
      return { ...state, isFetechingBankList: false, theBankList: action.bankList };
    case FETCH_BANK_LIST_FAILED:
      return { ...state, isFetechingBankList: false, error: action.message };
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: bankDetailsSlice });
