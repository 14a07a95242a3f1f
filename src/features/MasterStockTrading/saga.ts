import type { AxiosResponse } from 'axios';
import { call, put, select, type SelectEffect } from 'redux-saga/effects';

import { decodeRecordList } from '../../services/replies';
import { callInScope } from '../../app/saga/scoped';
import { log } from '../../services/log';
import * as actions from './actions';
import {
  MARKET_OBJ,
  getMarket,
  isMarketCode,
  setAvailableOrderType,
  setCashBalance,
  setState,
  setUsAvailableOrderType,
  type GetAvailableOrderTypeAction,
  type GetCashBalanceByRefnoAction,
  type GetMarketStatusByExchangeAction,
  type MarketCode,
  type MarketEntry,
  type ShowOrderBookListByRefnoAction,
} from './actions';
import * as api from './api';
import {
  UnreadableReply,
  storeCashRows,
  knownQuantity,
  loadOrderBook,
  sellQuantityWorker,
  storedResult,
  trackedLoad,
  tradingWorkers,
} from '../../trading/store/workers';
import { tradingWatchers } from '../../trading/store/tradingWatchers';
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

/** Kept as it was when it fails; the purchasing power says the load failed. */
export function* getCashBalanceWorker({ refno }: GetCashBalanceByRefnoAction) {
  yield* trackedLoad(setState, 'cashLoad', 'trading', 'cash balance load failed', function* read() {
    const { firstExchange } = yield* currentMarket();
    yield* storeCashRows(api.clientCashBalance, refno, firstExchange, setCashBalance);
  });
}

export function* getAvailableOrderTypeWorker({
  selectedOperation,
  transactionType,
}: GetAvailableOrderTypeAction) {
  // A failed load keeps the list as it was, but the entry says so: never "none".
  yield* trackedLoad(
    setState,
    'orderTypeLoad',
    'trading',
    'order types load failed',
    function* read() {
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
    },
  );
}

export const stockAvailableSellQuantityWorker = sellQuantityWorker(
  api,
  setState,
  'trading',
  (reply) => {
    const result = storedResult(reply);
    // Null or an empty text is the server's none; any other unreadable result stays unknown
    // rather than 0.
    return result === null || result === '' ? 0 : knownQuantity(result);
  },
);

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

const shared = tradingWorkers(api, setState, 'trading');

export const acceptStockConsentWorker = shared.ACCEPT_STOCK_CONSENT;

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

export default tradingWatchers(actions, {
  ...shared,
  GET_CASH_BALANCE_BY_REFNO: getCashBalanceWorker,
  GET_AVAILABLE_ORDER_TYPE: getAvailableOrderTypeWorker,
  STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE: stockAvailableSellQuantityWorker,
  SHOW_ORDER_BOOK_LIST_BY_REFNO: showOrderBookListWorker,
  GET_MARKET_STATUS_BY_EXCHANGE: getMarketStatusWorker,
});
