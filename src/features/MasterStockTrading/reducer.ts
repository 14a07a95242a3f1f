import { combineReducers, type UnknownAction } from 'redux';

import {
  REDUCER_NAME,
  SET_AVAILABLE_ORDER_TYPE,
  SET_CASH_BALANCE,
  SET_MARKET,
  SET_STATE,
  SET_US_AVAILABLE_ORDER_TYPE,
  type MasterStockTradingAction,
  type MasterStockTradingState,
} from './actions';

const initialState: MasterStockTradingState = {};

export function masterStockTrading(
  state: MasterStockTradingState = initialState,
  incoming: UnknownAction,
): MasterStockTradingState {
  const action = incoming as MasterStockTradingAction;
  switch (action.type) {
    case SET_CASH_BALANCE:
      return { ...state, cashBalance: action.cashBalance };
    case SET_AVAILABLE_ORDER_TYPE:
      return { ...state, availableOrderType: action.availableOrderType };
    case SET_US_AVAILABLE_ORDER_TYPE:
      return { ...state, availableUsOrderType: action.availableUsOrderType };
    case SET_MARKET:
      return { ...state, market: action.market };
    case SET_STATE:
      return { ...state, ...action.state };
    default:
      return state;
  }
}

// Logout and the choice of another account clear the slice before it sees them (./scope.ts).
export default combineReducers({ [REDUCER_NAME]: masterStockTrading });
