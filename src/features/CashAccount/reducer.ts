/*
 * Holds the cash account slice and turns actions into its next value. The four stored loads run
 * the same cycle: a request clears the old data and raises the flag, a success lowers the flag and
 * stores the payload, a failure lowers the flag and keeps the caught value in `error`. The two
 * selection actions only write an id and leave loaded data in place. The slice is replaced by a
 * copy, never changed in place, so readers can compare references to see a change.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_CASH_ACCOUNT_LIST_FAILED,
  FETCH_CASH_ACCOUNT_LIST_REQUEST,
  FETCH_CASH_ACCOUNT_LIST_SUCCESS,
  FETCH_CASH_LOCK_CURRENCY_SUMMARY_FAILED,
  FETCH_CASH_LOCK_CURRENCY_SUMMARY_REQUEST,
  FETCH_CASH_LOCK_CURRENCY_SUMMARY_SUCCESS,
  FETCH_CASH_TRANSACTION_DETAIL_FAILED,
  FETCH_CASH_TRANSACTION_DETAIL_REQUEST,
  FETCH_CASH_TRANSACTION_DETAIL_SUCCESS,
  FETCH_CASH_TRANSACTION_HISTORY_LIST_FAILED,
  FETCH_CASH_TRANSACTION_HISTORY_LIST_REQUEST,
  FETCH_CASH_TRANSACTION_HISTORY_LIST_SUCCESS,
  REDUCER_NAME,
  SET_SELECTED_TRANSACTION_ID,
  SET_SELECTED_TRUST_ID,
  type CashAccountAction,
  type CashAccountSlice,
} from './actions';

/**
 * A single object for the start state, so the slice keeps one identity until the first action that
 * concerns it.
 */
const emptySlice: CashAccountSlice = {};

// Each load drops its data when it starts: after a failure the screens find nothing rather than
// another cash account's transactions or an earlier transaction under the new id.
function cashAccountSlice(
  state: CashAccountSlice = emptySlice,
  incoming: UnknownAction,
): CashAccountSlice {
  // The cast is unchecked: Redux's own start action and those of other features can come through
  // here too and fall to the default case.
  const action = incoming as CashAccountAction;
  switch (action.type) {
    case FETCH_CASH_ACCOUNT_LIST_REQUEST:
      return { ...state, theCashAccountList: undefined, isFetchingCashAccountList: true };
    case FETCH_CASH_ACCOUNT_LIST_SUCCESS:
      return {
        ...state,
        isFetchingCashAccountList: false,
        theCashAccountList: action.cashAccountList,
      };
    case FETCH_CASH_ACCOUNT_LIST_FAILED:
      // The data field needs no reset here, as the request that led to this failure has already
      // cleared it.
      return { ...state, isFetchingCashAccountList: false, error: action.message };
    case FETCH_CASH_TRANSACTION_HISTORY_LIST_REQUEST:
      return {
        ...state,
        theCashTransactionHistoryList: undefined,
        isFetchingCashTransactionHistoryList: true,
      };
    case FETCH_CASH_TRANSACTION_HISTORY_LIST_SUCCESS:
      return {
        ...state,
        isFetchingCashTransactionHistoryList: false,
        theCashTransactionHistoryList: action.cashTransactionHistoryList,
      };
    case FETCH_CASH_TRANSACTION_HISTORY_LIST_FAILED:
      return { ...state, isFetchingCashTransactionHistoryList: false, error: action.message };
    case SET_SELECTED_TRUST_ID:
      return { ...state, selectedTrustId: action.selectedTrustId };
    case FETCH_CASH_TRANSACTION_DETAIL_REQUEST:
      return {
        ...state,
        theCashTransactionDetail: undefined,
        isFetchingCashTransactionDetail: true,
      };
    case FETCH_CASH_TRANSACTION_DETAIL_SUCCESS:
      return {
        ...state,
        isFetchingCashTransactionDetail: false,
        theCashTransactionDetail: action.cashTransactionDetail,
      };
    case FETCH_CASH_TRANSACTION_DETAIL_FAILED:
      return { ...state, isFetchingCashTransactionDetail: false, error: action.message };
    case SET_SELECTED_TRANSACTION_ID:
      return { ...state, selectedTransactionId: action.selectedTransactionId };
    case FETCH_CASH_LOCK_CURRENCY_SUMMARY_REQUEST:
      return {
        ...state,
        theCashLockCurrencySummary: undefined,
        isFetchCashLockCurrencySummary: true,
      };
    case FETCH_CASH_LOCK_CURRENCY_SUMMARY_SUCCESS:
      return {
        ...state,
        isFetchCashLockCurrencySummary: false,
        theCashLockCurrencySummary: action.cashLockCurrencySummary,
      };
    case FETCH_CASH_LOCK_CURRENCY_SUMMARY_FAILED:
      return { ...state, isFetchCashLockCurrencySummary: false, error: action.message };
    // Handing back the same object tells `combineReducers` that nothing changed, so it keeps its
    // own previous object as well.
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: cashAccountSlice });
