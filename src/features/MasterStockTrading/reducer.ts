import { combineReducers } from 'redux';

import {
  REDUCER_NAME,
  SET_AVAILABLE_ORDER_TYPE,
  SET_CASH_BALANCE,
  SET_MARKET,
  SET_STATE,
  SET_US_AVAILABLE_ORDER_TYPE,
  type MasterStockTradingState,
} from './actions';
import { tradingSlice } from '../../trading/store/tradingSlice';

const initialState: MasterStockTradingState = {};

export const masterStockTrading = tradingSlice<MasterStockTradingState>(
  initialState,
  {
    [SET_CASH_BALANCE]: 'cashBalance',
    [SET_AVAILABLE_ORDER_TYPE]: 'availableOrderType',
    [SET_US_AVAILABLE_ORDER_TYPE]: 'availableUsOrderType',
    [SET_MARKET]: 'market',
  },
  SET_STATE,
);

// Logout and the choice of another account clear the slice before it sees them (./scope.ts).
export default combineReducers({ [REDUCER_NAME]: masterStockTrading });
