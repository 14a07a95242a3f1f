import { combineReducers, type UnknownAction } from 'redux';

import {
  REDUCER_NAME,
  SET_AVAILABLE_ORDER_TYPE,
  SET_CASH_BALANCE,
  SET_STATE,
  type StockTradingAction,
  type StockTradingState,
} from './actions';

export const initialStockTradingState: StockTradingState = {};

function stockTrading(
  state: StockTradingState = initialStockTradingState,
  incoming: UnknownAction,
) {
  const action = incoming as StockTradingAction;
  switch (action.type) {
    case SET_CASH_BALANCE:
      return { ...state, cashBalance: action.cashBalance };
    case SET_AVAILABLE_ORDER_TYPE:
      return { ...state, availableOrderType: action.availableOrderType };
    case SET_STATE:
      return { ...state, ...action.state };
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: stockTrading });
