/*
 * Combines one slice under the `REDUCER_NAME` key, starting from an empty object: two action types
 * are each mapped to one field, and `SET_STATE` is handed over separately.
 */
import { combineReducers } from 'redux';

import { tradingSlice } from '../../trading/store/tradingSlice';
import {
  REDUCER_NAME,
  SET_AVAILABLE_ORDER_TYPE,
  SET_CASH_BALANCE,
  SET_STATE,
  type StockTradingState,
} from './actions';

export const initialStockTradingState: StockTradingState = {};

const stockTrading = tradingSlice<StockTradingState>(
  initialStockTradingState,
  { [SET_CASH_BALANCE]: 'cashBalance', [SET_AVAILABLE_ORDER_TYPE]: 'availableOrderType' },
  SET_STATE,
);

export default combineReducers({ [REDUCER_NAME]: stockTrading });
