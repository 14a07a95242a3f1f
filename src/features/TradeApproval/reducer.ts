/*
 * Holds the loaded proposal, the error of its last load and the flag for a file being fetched,
 * under `REDUCER_NAME`. A load clears the error, then ends in success or failure.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  DISPLAY_APPROVING_TRADE_CLIENT,
  DISPLAY_APPROVING_TRADE_CLIENT_FAILED,
  DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS,
  REDUCER_NAME,
  RESET,
  SET_IS_FETCHING_FILE,
  type TradeApprovalAction,
  type TradeApprovalSlice,
} from './actions';

export const initialSlice: TradeApprovalSlice = {
  pendingTrade: null,
  isFetchingFile: false,
  displayError: null,
};

function tradeApprovalSlice(
  state: TradeApprovalSlice = initialSlice,
  incoming: UnknownAction,
): TradeApprovalSlice {
  const action = incoming as TradeApprovalAction;
  switch (action.type) {
    case DISPLAY_APPROVING_TRADE_CLIENT:
      // Returning the same object when there is no error avoids needless updates in subscribers.
      return state.displayError === null ? state : { ...state, displayError: null };
    case DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS:
      return { ...state, pendingTrade: action.pendingTrade, displayError: null };
    case DISPLAY_APPROVING_TRADE_CLIENT_FAILED:
      // `true` stands in for an absent error, since null means "no failure". The earlier proposal
      // is kept.
      return { ...state, displayError: action.error ?? true };
    case SET_IS_FETCHING_FILE:
      return { ...state, isFetchingFile: action.isFetchingFile };
    case RESET:
      return initialSlice;
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: tradeApprovalSlice });
