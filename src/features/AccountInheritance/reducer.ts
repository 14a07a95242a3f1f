/*
 * Keeps the fetched country list and the three beneficiary records, with a running flag for each
 * and a note of which record fetches failed. A request raises its flag, and the success or failure
 * that follows lowers it. Data is written only on success, so earlier data survives both a refetch
 * and a failure.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_COUNTRY_LIST_FAILED,
  FETCH_COUNTRY_LIST_REQUEST,
  FETCH_COUNTRY_LIST_SUCCESS,
  FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED,
  FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS,
  FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED,
  FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS,
  FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED,
  FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS,
  REDUCER_NAME,
  RESET_STATE,
  SET_IS_EDIT,
  SET_IS_FETCHING_FILE,
  type AccountInheritanceAction,
  type AccountInheritanceSlice,
  type RecordKind,
} from './actions';

/**
 * Serves as both the initial state and the state after a reset, so the two are indistinguishable
 * to readers.
 */
const emptySlice: AccountInheritanceSlice = {};

/**
 * Removes `kind` first and then appends it if it failed, so a kind appears at most once. With
 * ['current', 'pending'], a failure of 'current' gives ['pending', 'current'] and a new request
 * for it gives ['pending']. The result is a new array each time; the old state is not mutated.
 */
const withFailure = (state: AccountInheritanceSlice, kind: RecordKind, failed: boolean) => {
  const others = (state.failedRecords ?? []).filter((entry) => entry !== kind);
  return failed ? [...others, kind] : others;
};

function accountInheritanceSlice(
  state: AccountInheritanceSlice = emptySlice,
  incoming: UnknownAction,
): AccountInheritanceSlice {
  // The cast is for type narrowing only. Redux also sends actions of other features and its own
  // init action through here, and they end in the default case.
  const action = incoming as AccountInheritanceAction;
  switch (action.type) {
    case FETCH_COUNTRY_LIST_REQUEST:
      return { ...state, isFetchingCountryList: true };
    case FETCH_COUNTRY_LIST_SUCCESS:
      return { ...state, isFetchingCountryList: false, theCountryList: action.countryList };
    case FETCH_COUNTRY_LIST_FAILED:
      return { ...state, isFetchingCountryList: false, error: action.message };
    case FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST:
      return {
        ...state,
        isFetchingCurrentDesignatedBeneficiaryDetail: true,
        failedRecords: withFailure(state, 'current', false),
      };
    // Leaves `failedRecords` alone, because the request before it has already taken 'current' out.
    case FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS:
      return {
        ...state,
        isFetchingCurrentDesignatedBeneficiaryDetail: false,
        theCurrentDesignatedBeneficiaryDetail: action.currentDesignatedBeneficiaryDetail,
      };
    case FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED:
      return {
        ...state,
        isFetchingCurrentDesignatedBeneficiaryDetail: false,
        error: action.message,
        failedRecords: withFailure(state, 'current', true),
      };
    case FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST:
      return {
        ...state,
        isFetchingPendingDesignatedBeneficiaryDetail: true,
        failedRecords: withFailure(state, 'pending', false),
      };
    case FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS:
      return {
        ...state,
        isFetchingPendingDesignatedBeneficiaryDetail: false,
        thePendingDesignatedBeneficiaryDetail: action.pendingDesignatedBeneficiaryDetail,
      };
    case FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED:
      return {
        ...state,
        isFetchingPendingDesignatedBeneficiaryDetail: false,
        error: action.message,
        failedRecords: withFailure(state, 'pending', true),
      };
    case FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST:
      return {
        ...state,
        isFetchingTerminatedDesignatedBeneficiaryDetail: true,
        failedRecords: withFailure(state, 'terminated', false),
      };
    case FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS:
      return {
        ...state,
        isFetchingTerminatedDesignatedBeneficiaryDetail: false,
        theTerminatedDesignatedBeneficiaryDetail: action.terminatedDesignatedBeneficiaryDetail,
      };
    case FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED:
      return {
        ...state,
        isFetchingTerminatedDesignatedBeneficiaryDetail: false,
        error: action.message,
        failedRecords: withFailure(state, 'terminated', true),
      };
    case SET_IS_EDIT:
      return { ...state, isEdit: action.isEdit };
    case SET_IS_FETCHING_FILE:
      return { ...state, isFetchingFile: action.isFetchingFile };
    case RESET_STATE:
      // Drops flags, error and edit mode along with the data.
      return emptySlice;
    default:
      // The same reference tells `combineReducers` that nothing changed. The submit and document
      // requests also end here.
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: accountInheritanceSlice });
