import { combineReducers, type UnknownAction } from 'redux';

import {
  REDUCER_NAME,
  SET_AVAILABLE_ORDER_TYPE,
  SET_CASH_BALANCE,
  SET_STATE,
  SET_US_AVAILABLE_ORDER_TYPE,
  type UsStockTradingAction,
  type UsStockTradingState,
} from './actions';

export const initialUsStockTradingState: UsStockTradingState = {};

export function usStockTrading(
  state: UsStockTradingState = initialUsStockTradingState,
  incoming: UnknownAction,
): UsStockTradingState {
  const action = incoming as UsStockTradingAction;
  switch (action.type) {
    case SET_CASH_BALANCE:
      return { ...state, cashBalance: action.cashBalance };
    case SET_AVAILABLE_ORDER_TYPE:
      return { ...state, availableOrderType: action.availableOrderType };
    case SET_US_AVAILABLE_ORDER_TYPE:
      return { ...state, availableUsOrderType: action.availableUsOrderType };
    case SET_STATE:
      return { ...state, ...action.state };
    default:
      return state;
  }
}

// Logout and the choice of another account clear the slice before it sees them.
export default combineReducers({ [REDUCER_NAME]: usStockTrading });
