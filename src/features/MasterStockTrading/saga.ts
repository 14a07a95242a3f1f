import type { AxiosResponse } from 'axios';
import { call, put, select, takeLatest, type SelectEffect } from 'redux-saga/effects';

import { bodyOf, decodeRecordList, decodeResult } from '../../services/replies';
import { takeLeadingOrReject } from '../../app/saga/submits';
import { callInScope } from '../../app/saga/scoped';
import { log } from '../../services/log';
import { toNum } from '../../utils/number';

import { setSelectedRefno } from '../ChooseAccount/actions';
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
  type AcceptStockConsentAction,
  type ConfirmPlaceOrderAction,
  type FindTickerNoBySymbolsAction,
  type GetAvailableOrderTypeAction,
  type GetCashBalanceByRefnoAction,
  type GetFeeRateAction,
  type GetIaProductMasterByProductCodeAction,
  type GetLatestTickerDailyPriceByTickerNoAction,
  type GetMarketStatusByExchangeAction,
  type MarketCode,
  type MarketEntry,
  type PreTradeCheckingAction,
  type SearchProductGeneralSearchDisplayListAction,
  type ShowOrderBookListByRefnoAction,
  type StockAvailableSellQuantityAction,
  type ViewStockHoldingsByRefnoAction,
} from './actions';
import * as api from './api';
import type { CashBalanceReply, MarketStatus, OrderBookEntry, OrderTypeEntry } from './types';

/** A request that names the market's exchanges cannot be made while no market is chosen. */
export class NoMarketChosen extends Error {
  constructor() {
    super('No trading market is chosen.');
    this.name = 'NoMarketChosen';
  }
}

/** A reply whose body lacks what the worker reads; nothing of it is stored. */
class UnreadableReply extends Error {
  constructor(what: string) {
    super(`The reply holds no ${what}.`);
    this.name = 'UnreadableReply';
  }
}

/** The market as it is when the worker runs, not when the action was made. */
function* currentMarket(): Generator<SelectEffect, MarketEntry, MarketCode | undefined> {
  const market: MarketCode | undefined = yield select(getMarket);
  if (!isMarketCode(market)) throw new NoMarketChosen();
  return MARKET_OBJ[market];
}

/** The whole body, which the slice keeps as it came, whatever its `success` says. */
function storedBody(reply: AxiosResponse<unknown> | undefined): Record<string, unknown> {
  const body = bodyOf(reply);
  if (!body) throw new UnreadableReply('record');
  return body;
}

/** The body's `result`, kept whatever `success` says; a body without the field stores nothing. */
function storedResult(reply: AxiosResponse<unknown> | undefined): unknown {
  const answer = decodeResult(reply, 'ignored', { needsResult: true });
  if (answer.kind !== 'ok') throw new UnreadableReply('result');
  return answer.value;
}

// Reads: a failed call or an unreadable reply stores nothing, and the slice keeps what it had.

export function* getCashBalanceWorker({ refno }: GetCashBalanceByRefnoAction) {
  try {
    const { firstExchange } = yield* currentMarket();
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.clientCashBalance,
      refno,
      firstExchange,
    );
    yield put(setCashBalance(storedBody(reply) as CashBalanceReply));
  } catch (failure) {
    // Kept as it was.
    log.warn('trading', 'cash balance load failed', failure);
  }
}

export function* getAvailableOrderTypeWorker({
  selectedOperation,
  transactionType,
}: GetAvailableOrderTypeAction) {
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
  } catch (failure) {
    // Kept as it was.
    log.warn('trading', 'order types load failed', failure);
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
    const quantity =
      typeof result === 'number' || typeof result === 'string' ? toNum(result) : undefined;
    // Null or an empty text is the server's none; any other unreadable result stays unknown
    // rather than 0.
    const none = result === null || result === '';
    const known = quantity !== undefined && Number.isFinite(quantity) ? quantity : undefined;
    yield put(setState({ availableSellQuantity: none ? 0 : known }));
  } catch (failure) {
    // Kept as it was.
    log.warn('trading', 'sell quantity load failed', failure);
  }
}

/**
 * The order book of the current market. Whatever stops the load, the loading flag ends with it,
 * the rows shown so far stay and the failure is marked for the screen to tell; only a newer load
 * (which has set the flag itself) cancels.
 */
export function* showOrderBookListWorker({ refno, numsOfDays }: ShowOrderBookListByRefnoAction) {
  yield put(setState({ isOrderBookLoading: true }));
  try {
    const { fullExchange } = yield* currentMarket();
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.orderBook,
      refno,
      numsOfDays,
      fullExchange,
    );
    const result = storedResult(reply) as { array?: unknown } | null;
    const rows = result?.array;
    if (!Array.isArray(rows)) throw new UnreadableReply('order list');
    yield put(
      setState({
        stockOrderBook: rows as OrderBookEntry[],
        isOrderBookLoading: false,
        orderBookError: false,
      }),
    );
  } catch (failure) {
    log.warn('trading', 'order book load failed', failure);
    yield put(setState({ isOrderBookLoading: false, orderBookError: true }));
  }
}

/** Selecting the same account again reloads its basic info, so the accepted consent shows. */
export function* acceptStockConsentWorker({ refno }: AcceptStockConsentAction) {
  yield put(setState({ isASCLoading: true }));
  try {
    yield call(callInScope, api.acceptStockConsent, refno);
    yield put(setSelectedRefno(refno));
  } catch (failure) {
    // The account stays as it was.
    log.warn('trading', 'stock consent not accepted', failure);
  } finally {
    yield put(setState({ isASCLoading: false }));
  }
}

export function* searchProductWorker({
  paramKeyword,
  paramProductType,
  isDisplayY,
}: SearchProductGeneralSearchDisplayListAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.searchProductGeneralSearchDisplayList,
      paramKeyword,
      paramProductType,
      isDisplayY,
    );
    yield put(setState({ stockProductList: reply.data }));
  } catch (failure) {
    // Kept as it was.
    log.warn('trading', 'product search load failed', failure);
  }
}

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

// Submits: exactly one settler is called, with the reply's body or with the failure, so that
// the screen can tell a refusal from an unknown outcome.

function* settle(
  request: () => Promise<AxiosResponse<unknown>>,
  { resolve, reject }: PreTradeCheckingAction | ConfirmPlaceOrderAction,
) {
  let reply: AxiosResponse<unknown>;
  try {
    reply = yield call(request);
  } catch (failure) {
    reject?.(failure);
    return;
  }
  resolve?.(reply?.data);
}

export function* preTradeCheckingWorker(action: PreTradeCheckingAction) {
  yield* settle(() => api.preTradeChecking(action.tradeObj), action);
}

export function* confirmPlaceOrderWorker(action: ConfirmPlaceOrderAction) {
  yield* settle(() => api.confirmPlaceOrder(action.tradeObj), action);
}

// Requests of the action set whose replies nothing keeps.

function* quietly(request: () => Promise<unknown>) {
  try {
    yield call(request);
  } catch {
    // Nobody reads it.
  }
}

export function* getFeeRateWorker({
  productType,
  platform,
  channel,
  defaultCode,
  currency,
}: GetFeeRateAction) {
  yield* quietly(() => api.getFeeRate({ productType, platform, channel, defaultCode, currency }));
}

export function* getIaProductMasterWorker({ productCode }: GetIaProductMasterByProductCodeAction) {
  yield* quietly(() => api.getIaProductMasterByProductCode(productCode));
}

export function* getLatestTickerDailyPriceWorker({
  paramTickerNo,
}: GetLatestTickerDailyPriceByTickerNoAction) {
  yield* quietly(() => api.getLatestTickerDailyPriceByTickerNo(paramTickerNo));
}

export function* findTickerNoBySymbolsWorker({ symbols, addNull }: FindTickerNoBySymbolsAction) {
  yield* quietly(() => api.findTickerNoBySymbols(symbols, addNull));
}

export function* viewStockHoldingsWorker({ refno }: ViewStockHoldingsByRefnoAction) {
  yield* quietly(() => api.omsStockPortfolioByRefno(refno));
}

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
