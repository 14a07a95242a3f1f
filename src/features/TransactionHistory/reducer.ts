/*
 * Keeps the two lists with their fetching and failure flags in one slice. Each kind has the same
 * three steps, request, success and failed, and touches only its own fields, apart from the error
 * that both write.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_PROCESSING_TRANSACTION_LIST_FAILED,
  FETCH_PROCESSING_TRANSACTION_LIST_REQUEST,
  FETCH_PROCESSING_TRANSACTION_LIST_SUCCESS,
  FETCH_TRANSACTION_HISTORY_LIST_FAILED,
  FETCH_TRANSACTION_HISTORY_LIST_REQUEST,
  FETCH_TRANSACTION_HISTORY_LIST_SUCCESS,
  REDUCER_NAME,
  type TransactionHistoryAction,
  type TransactionHistoryState,
} from './actions';

function transactionHistory(
  state: TransactionHistoryState = {},
  incoming: UnknownAction,
): TransactionHistoryState {
  // Redux passes every action of the app through here, so the cast is a convenience for narrowing;
  // foreign types end in the default case.
  const action = incoming as TransactionHistoryAction;
  switch (action.type) {
    case FETCH_TRANSACTION_HISTORY_LIST_REQUEST:
      // The old list and failure flag stay during a reload, so a screen can go on showing what it
      // had.
      return { ...state, isFetchingTransactionHistoryList: true };
    case FETCH_TRANSACTION_HISTORY_LIST_SUCCESS:
      return {
        ...state,
        isFetchingTransactionHistoryList: false,
        theTransactionHistoryList: action.transactionHistoryList,
        historyFailed: false,
      };
    case FETCH_TRANSACTION_HISTORY_LIST_FAILED:
      // The list is deliberately not touched: a failed reload keeps the last good one and marks it
      // through the flag.
      return {
        ...state,
        isFetchingTransactionHistoryList: false,
        error: action.message,
        historyFailed: true,
      };
    case FETCH_PROCESSING_TRANSACTION_LIST_REQUEST:
      return { ...state, isFetchingProcessingTransactionList: true };
    case FETCH_PROCESSING_TRANSACTION_LIST_SUCCESS:
      // Lowers this kind's failure flag but leaves the shared error, which may belong to the
      // history.
      return {
        ...state,
        isFetchingProcessingTransactionList: false,
        theProcessingTransactionList: action.processingTransactionList,
        processingFailed: false,
      };
    case FETCH_PROCESSING_TRANSACTION_LIST_FAILED:
      return {
        ...state,
        isFetchingProcessingTransactionList: false,
        error: action.message,
        processingFailed: true,
      };
    default:
      // Returning the same object tells combineReducers that nothing changed.
      return state;
  }
}

/**
 * Combining a single reducer adds the nesting level that the selectors expect.
 */
export default combineReducers({ [REDUCER_NAME]: transactionHistory });
