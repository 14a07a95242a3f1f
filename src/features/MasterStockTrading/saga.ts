import type { AxiosResponse } from 'axios';
import { call, put, select, takeLatest, type SelectEffect } from 'redux-saga/effects';

import { decodeRecordList } from '../../services/replies';
import { takeLeadingOrReject } from '../../app/saga/submits';
import { callInScope } from '../../app/saga/scoped';
import { log } from '../../services/log';
import {
  ACCEPT_STOCK_CONSENT,
  CONFIRM_PLACE_ORDER,
  FIND_TICKER_NO_BY_SYMBOLS,
  GET_AVAILABLE_ORDER_TYPE,
  GET_CASH_BALANCE_BY_REFNO,
  GET_FEE_RATE,
  GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE,
  GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO,
  GET_MARKET_STATUS_BY_EXCHANGE,
  MARKET_OBJ,
  PRE_TRADE_CHECKING,
  SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST,
  SHOW_ORDER_BOOK_LIST_BY_REFNO,
  STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE,
  VIEW_STOCK_HOLDINGS_BY_REFNO,
  getMarket,
  isMarketCode,
  setAvailableOrderType,
  setCashBalance,
  setState,
  setUsAvailableOrderType,
  type ConfirmPlaceOrderAction,
  type GetAvailableOrderTypeAction,
  type GetCashBalanceByRefnoAction,
  type GetMarketStatusByExchangeAction,
  type MarketCode,
  type MarketEntry,
  type PreTradeCheckingAction,
  type ShowOrderBookListByRefnoAction,
  type StockAvailableSellQuantityAction,
} from './actions';
import * as api from './api';
import {
  UnreadableReply,
  confirmPlaceOrderWorker,
  consentWorker,
  findTickerNoBySymbolsWorker,
  getFeeRateWorker,
  getIaProductMasterWorker,
  getLatestTickerDailyPriceWorker,
  cashRowsReply,
  knownQuantity,
  loadOrderBook,
  preTradeCheckingWorker,
  searchWorker,
  storedResult,
  viewStockHoldingsWorker,
} from '../../trading/store/workers';
import type { MarketStatus, OrderBookEntry, OrderTypeEntry } from '../../trading/types';

/** A request that names the market's exchanges cannot be made while no market is chosen. */
export class NoMarketChosen extends Error {
  constructor() {
    super('No trading market is chosen.');
    this.name = 'NoMarketChosen';
  }
}

/** The market as it is when the worker runs, not when the action was made. */
function* currentMarket(): Generator<SelectEffect, MarketEntry, MarketCode | undefined> {
  const market: MarketCode | undefined = yield select(getMarket);
  if (!isMarketCode(market)) throw new NoMarketChosen();
  return MARKET_OBJ[market];
}

// Reads: a failed call or an unreadable reply stores nothing, and the slice keeps what it had.

export function* getCashBalanceWorker({ refno }: GetCashBalanceByRefnoAction) {
  yield put(setState({ cashLoad: 'loading' }));
  try {
    const { firstExchange } = yield* currentMarket();
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.clientCashBalance,
      refno,
      firstExchange,
    );
    yield put(setCashBalance(cashRowsReply(reply)));
    yield put(setState({ cashLoad: 'loaded' }));
  } catch (failure) {
    // Kept as it was; the purchasing power says the load failed.
    log.warn('trading', 'cash balance load failed', failure);
    yield put(setState({ cashLoad: 'failed' }));
  }
}

export function* getAvailableOrderTypeWorker({
  selectedOperation,
  transactionType,
}: GetAvailableOrderTypeAction) {
  yield put(setState({ orderTypeLoad: 'loading' }));
  try {
    const { firstExchange } = yield* currentMarket();
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.exchangeAvilableOrderType,
      firstExchange,
      selectedOperation,
      transactionType,
    );
    const answer = decodeRecordList(reply, 'ignored');
    if (answer.kind !== 'ok') throw new UnreadableReply('list of order types');
    yield put(setAvailableOrderType(answer.value as OrderTypeEntry[] | null));
    yield put(setState({ orderTypeLoad: 'loaded' }));
  } catch (failure) {
    // The list is kept as it was, but the entry says the load failed: never "none".
    log.warn('trading', 'order types load failed', failure);
    yield put(setState({ orderTypeLoad: 'failed' }));
  }
}

export function* stockAvailableSellQuantityWorker({
  refno,
  stockCode,
  exchange,
}: StockAvailableSellQuantityAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.stockAvailableSellQuantity,
      refno,
      exchange,
      stockCode,
    );
    const result = storedResult(reply);
    // Null or an empty text is the server's none; any other unreadable result stays unknown
    // rather than 0.
    const none = result === null || result === '';
    const known = knownQuantity(result);
    yield put(setState({ availableSellQuantity: none ? 0 : known }));
  } catch (failure) {
    // Kept as it was.
    log.warn('trading', 'sell quantity load failed', failure);
  }
}

/** The order book of the current market. */
export function* showOrderBookListWorker({ refno, numsOfDays }: ShowOrderBookListByRefnoAction) {
  yield* loadOrderBook<OrderBookEntry>(setState, 'trading', function* fetch() {
    const { fullExchange } = yield* currentMarket();
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.orderBook,
      refno,
      numsOfDays,
      fullExchange,
    );
    return reply;
  });
}

export const acceptStockConsentWorker = consentWorker(setState, 'trading');

export const searchProductWorker = searchWorker(setState, 'trading');

export function* getMarketStatusWorker({ exchangeCode }: GetMarketStatusByExchangeAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.getMarketStatusByExchange,
      exchangeCode,
    );
    yield put(setUsAvailableOrderType(storedResult(reply) as MarketStatus | undefined));
  } catch (failure) {
    // Kept as it was.
    log.warn('trading', 'market status load failed', failure);
  }
}

export {
  confirmPlaceOrderWorker,
  findTickerNoBySymbolsWorker,
  getFeeRateWorker,
  getIaProductMasterWorker,
  getLatestTickerDailyPriceWorker,
  preTradeCheckingWorker,
  viewStockHoldingsWorker,
};

export default function* masterStockTradingSaga() {
  yield takeLatest(GET_CASH_BALANCE_BY_REFNO, getCashBalanceWorker);
  yield takeLatest(GET_AVAILABLE_ORDER_TYPE, getAvailableOrderTypeWorker);
  yield takeLatest(
    STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE,
    stockAvailableSellQuantityWorker,
  );
  yield takeLatest(SHOW_ORDER_BOOK_LIST_BY_REFNO, showOrderBookListWorker);
  yield takeLatest(ACCEPT_STOCK_CONSENT, acceptStockConsentWorker);
  yield takeLatest(SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST, searchProductWorker);
  yield takeLatest(GET_MARKET_STATUS_BY_EXCHANGE, getMarketStatusWorker);
  yield takeLeadingOrReject<PreTradeCheckingAction>(PRE_TRADE_CHECKING, preTradeCheckingWorker);
  yield takeLeadingOrReject<ConfirmPlaceOrderAction>(CONFIRM_PLACE_ORDER, confirmPlaceOrderWorker);
  yield takeLatest(GET_FEE_RATE, getFeeRateWorker);
  yield takeLatest(GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE, getIaProductMasterWorker);
  yield takeLatest(GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO, getLatestTickerDailyPriceWorker);
  yield takeLatest(FIND_TICKER_NO_BY_SYMBOLS, findTickerNoBySymbolsWorker);
  yield takeLatest(VIEW_STOCK_HOLDINGS_BY_REFNO, viewStockHoldingsWorker);
}
