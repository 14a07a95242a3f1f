import { combineReducers } from 'redux';

import { tradingSlice } from '../../trading/store/tradingSlice';
import {
  REDUCER_NAME,
  SET_AVAILABLE_ORDER_TYPE,
  SET_CASH_BALANCE,
  SET_STATE,
  SET_US_AVAILABLE_ORDER_TYPE,
  type UsStockTradingState,
} from './actions';

export const initialUsStockTradingState: UsStockTradingState = {};

export const usStockTrading = tradingSlice<UsStockTradingState>(
  initialUsStockTradingState,
  {
    [SET_CASH_BALANCE]: 'cashBalance',
    [SET_AVAILABLE_ORDER_TYPE]: 'availableOrderType',
    [SET_US_AVAILABLE_ORDER_TYPE]: 'availableUsOrderType',
  },
  SET_STATE,
);

// Logout and the choice of another account clear the slice before it sees them.
export default combineReducers({ [REDUCER_NAME]: usStockTrading });
