import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import { takeLeadingOrReject } from '../../app/saga/submits';
import { callInScope } from '../../app/saga/scoped';
import { log } from '../../services/log';
import { bodyOf, decodeResult } from '../../services/replies';
import { toNum } from '../../utils/number';
import { setSelectedRefno } from '../ChooseAccount/actions';
import { MARKET_OBJ, isMarketCode } from '../MasterStockTrading/actions';
import type { CashBalanceReply, MarketStatus, OrderBookEntry } from '../MasterStockTrading/types';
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
  PRE_TRADE_CHECKING,
  SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST,
  SHOW_ORDER_BOOK_LIST_BY_REFNO,
  STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE,
  VIEW_STOCK_HOLDINGS_BY_REFNO,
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
  type PreTradeCheckingAction,
  type SearchProductGeneralSearchDisplayListAction,
  type ShowOrderBookListByRefnoAction,
  type StockAvailableSellQuantityAction,
  type ViewStockHoldingsByRefnoAction,
} from './actions';
import * as api from './api';

/** A reply whose body lacks what the worker reads; nothing of it is stored. */
class UnreadableReply extends Error {
  constructor(what: string) {
    super(`The reply holds no ${what}.`);
    this.name = 'UnreadableReply';
  }
}

/** The body's `result` whatever `success` says; a body without the field stores nothing. */
function storedResult(reply: AxiosResponse<unknown> | undefined): unknown {
  const answer = decodeResult(reply, 'ignored', { needsResult: true });
  if (answer.kind !== 'ok') throw new UnreadableReply('result');
  return answer.value;
}

// Reads: a failed call or an unreadable reply stores nothing, and the slice keeps what it had.

/** The cash of the asked market, by its first exchange; a market of no entry asks nothing. */
export function* getCashBalanceWorker({ refno, market }: GetCashBalanceByRefnoAction) {
  if (!isMarketCode(market)) return;
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.cashBalanceByRefno,
      refno,
      MARKET_OBJ[market].firstExchange,
    );
    const body = bodyOf(reply);
    if (!body) throw new UnreadableReply('record');
    yield put(setCashBalance(body as CashBalanceReply));
  } catch (failure) {
    log.warn('usTrading', 'cash balance load failed', failure);
  }
}

/**
 * The status is stored as it came, `success` or not: a refusal carries no "OPEN", so no limit
 * order is offered. A reply without `result` leaves the field empty.
 */
export function* getMarketStatusWorker({ exchangeCode }: GetMarketStatusByExchangeAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.getMarketStatusByExchange,
      exchangeCode,
    );
    const body = bodyOf(reply);
    if (!body) throw new UnreadableReply('record');
    yield put(setUsAvailableOrderType(body.result as MarketStatus | undefined));
  } catch (failure) {
    log.warn('usTrading', 'market status load failed', failure);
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
    const body = bodyOf(reply);
    if (!body) throw new UnreadableReply('record');
    const result = body.result;
    const none = result === undefined || result === null || result === '' || result === 0;
    const quantity =
      typeof result === 'number' || typeof result === 'string' ? toNum(result) : undefined;
    // A result that is there and no number is unknown, not none.
    const known = quantity !== undefined && Number.isFinite(quantity) ? quantity : undefined;
    yield put(setState({ availableSellQuantity: none ? 0 : known }));
  } catch (failure) {
    log.warn('usTrading', 'sell quantity load failed', failure);
  }
}

/**
 * The order book of one market. Whatever stops the load, the loading flag ends with it, the
 * orders shown so far stay and the failure is marked for the screen to tell.
 */
export function* showOrderBookListWorker({
  refno,
  numsOfDays,
  exchange,
}: ShowOrderBookListByRefnoAction) {
  yield put(setState({ isOrderBookLoading: true }));
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.showOrderBookListByRefno,
      numsOfDays,
      refno,
      exchange,
    );
    const result = storedResult(reply) as { array?: unknown } | null;
    const rows = result?.array;
    if (!Array.isArray(rows)) throw new UnreadableReply('order list');
    yield put(
      setState({
        stockOrderBook: rows as OrderBookEntry[][],
        isOrderBookLoading: false,
        orderBookError: false,
      }),
    );
  } catch (failure) {
    log.warn('usTrading', 'order book load failed', failure);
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
    log.warn('usTrading', 'stock consent not accepted', failure);
  } finally {
    yield put(setState({ isASCLoading: false }));
  }
}

export function* getAvailableOrderTypeWorker({
  selectedOperation,
  transactionType,
}: GetAvailableOrderTypeAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.stockAvailableOrderType,
      selectedOperation,
      transactionType,
    );
    yield put(setAvailableOrderType(reply?.data));
  } catch (failure) {
    log.warn('usTrading', 'order types load failed', failure);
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
    yield put(setState({ stockProductList: reply?.data }));
  } catch (failure) {
    log.warn('usTrading', 'product search load failed', failure);
  }
}

// Submits: exactly one settler is called, with the reply's body or with the failure, so that
// the sender can tell a refusal from an unknown outcome.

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

export default function* usStockTradingSaga() {
  yield takeLatest(GET_CASH_BALANCE_BY_REFNO, getCashBalanceWorker);
  yield takeLatest(GET_MARKET_STATUS_BY_EXCHANGE, getMarketStatusWorker);
  yield takeLatest(
    STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE,
    stockAvailableSellQuantityWorker,
  );
  yield takeLatest(SHOW_ORDER_BOOK_LIST_BY_REFNO, showOrderBookListWorker);
  yield takeLatest(ACCEPT_STOCK_CONSENT, acceptStockConsentWorker);
  yield takeLeadingOrReject<PreTradeCheckingAction>(PRE_TRADE_CHECKING, preTradeCheckingWorker);
  yield takeLeadingOrReject<ConfirmPlaceOrderAction>(CONFIRM_PLACE_ORDER, confirmPlaceOrderWorker);
  yield takeLatest(GET_AVAILABLE_ORDER_TYPE, getAvailableOrderTypeWorker);
  yield takeLatest(SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST, searchProductWorker);
  yield takeLatest(VIEW_STOCK_HOLDINGS_BY_REFNO, viewStockHoldingsWorker);
  yield takeLatest(GET_FEE_RATE, getFeeRateWorker);
  yield takeLatest(GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE, getIaProductMasterWorker);
  yield takeLatest(GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO, getLatestTickerDailyPriceWorker);
  yield takeLatest(FIND_TICKER_NO_BY_SYMBOLS, findTickerNoBySymbolsWorker);
}
