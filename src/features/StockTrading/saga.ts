import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { log } from '../../services/log';
import { bodyOf, decodeBareRecordList, isRecord } from '../../services/replies';
import { tradingWatchers } from '../../trading/store/tradingWatchers';
import {
  consentWorker,
  knownQuantity,
  orderTypesWorker,
  searchWorker,
  trackedLoad,
  UnreadableReply,
} from '../../trading/store/workers';
import * as actions from './actions';
import {
  setAvailableOrderType,
  setCashBalance,
  setState,
  type GetCashBalanceByRefnoAction,
  type LegacyCashBalance,
  type ShowOrderBookListByRefnoAction,
  type StockAvailableSellQuantityAction,
  type StockTradingActions,
} from './actions';
import * as api from './api';

/*
 * Every worker judges only whether its request completed: the body is stored as it came. A
 * failed read keeps what the slice had and shows nothing; the screens show the reset values.
 */

type Reply = AxiosResponse<unknown>;

const failed = (what: string) => (failure: unknown) => log.warn('trading', what, failure);

export function* getCashBalanceWorker({ refno }: GetCashBalanceByRefnoAction) {
  yield* trackedLoad(
    setState,
    'cashLoad',
    'trading',
    'legacy cash balance load failed',
    function* read() {
      const reply: Reply = yield call(callInScope, api.cashBalanceByRefno, refno);
      // The purchasing power is read from `cashAccounts`: a body without that list is no cash.
      const body = bodyOf(reply);
      const rows = body?.cashAccounts;
      if (!body || !Array.isArray(rows) || !rows.every(isRecord))
        throw new UnreadableReply('legacy cash accounts');
      yield put(setCashBalance(body as LegacyCashBalance));
    },
  );
}

/** The body itself is the list; anything else in its place is no list of types to step through. */
export const getAvailableOrderTypeWorker = orderTypesWorker(
  api,
  setAvailableOrderType,
  setState,
  'trading',
);

export function* sellQuantityWorker({ refno, stockCode }: StockAvailableSellQuantityAction) {
  try {
    const reply: Reply = yield call(
      callInScope,
      api.stockAvailableSellQuantityByRefnoStockCode,
      refno,
      stockCode,
    );
    // The body is the number itself; anything else is unknown ("-"), never a number to show.
    yield put(setState({ availableSellQuantity: knownQuantity(reply.data) }));
  } catch (failure) {
    failed('legacy sellable quantity load failed')(failure);
  }
}

export function* orderBookWorker({ refno, tenDaysAgo }: ShowOrderBookListByRefnoAction) {
  yield put(setState({ isOrderBookLoading: true }));
  try {
    const reply: Reply = yield call(callInScope, api.showOrderBookListByRefno, refno, tenDaysAgo);
    // Only a list of order rows is a book; anything else in its place is a failed load, which
    // the book tells with a retry instead of showing no orders.
    const answer = decodeBareRecordList(reply);
    if (answer.kind !== 'ok' || !answer.value.every((row) => isRecord(row.transactionModel)))
      throw new UnreadableReply('legacy list of orders');
    yield put(
      setState({
        stockOrderBook: answer.value,
        isOrderBookLoading: false,
        orderBookError: false,
      }),
    );
  } catch (failure) {
    failed('legacy order book load failed')(failure);
    // The rows stay, marked as not the latest, so the book can offer a retry.
    yield put(setState({ isOrderBookLoading: false, orderBookError: true }));
  }
}

export const acceptStockConsentWorker = consentWorker(api, setState, 'trading');

export function* preTradeCheckingWorker({
  tradeObj,
  resolve,
  reject,
}: StockTradingActions['preTradeChecking']) {
  try {
    // Not cut off by an account change: the screen's promise settles whatever happens.
    const reply: Reply = yield call(api.preTradeChecking, tradeObj);
    resolve?.(reply.data);
  } catch (failure) {
    reject?.();
    failed('legacy pre-trade check failed')(failure);
  }
}

export function* confirmPlaceOrderWorker({
  tradeObj,
  resolve,
  reject,
}: StockTradingActions['confirmPlaceOrder']) {
  try {
    const reply: Reply = yield call(api.confirmPlaceOrder, tradeObj);
    resolve?.(reply.data);
  } catch (failure) {
    reject?.();
    failed('legacy placement failed')(failure);
  }
}

export const productSearchWorker = searchWorker(api, setState, 'trading');

export function* stockHoldingsWorker({ refno }: StockTradingActions['viewStockHoldingsByRefno']) {
  try {
    const reply: Reply = yield call(callInScope, api.viewStockHoldingsByRefno, refno);
    // Only a record can be the holdings; anything else keeps what was held.
    const body = bodyOf(reply);
    if (!body) throw new UnreadableReply('legacy holdings');
    yield put(setState({ stockHoldings: body }));
  } catch (failure) {
    failed('legacy holdings load failed')(failure);
  }
}

/** A request whose answer nobody reads: only sent. */
function dropped<A>(what: string, send: (action: A) => Promise<unknown>) {
  return function* droppedWorker(action: A) {
    try {
      yield call(callInScope, send, action);
    } catch (failure) {
      failed(what)(failure);
    }
  };
}

const feeRateWorker = dropped(
  'fee rate load failed',
  ({ productType, platform, channel, defaultCode, currency }: StockTradingActions['getFeeRate']) =>
    api.getFeeRate({ productType, platform, channel, defaultCode, currency }),
);
const productMasterWorker = dropped(
  'product master load failed',
  ({ productCode }: StockTradingActions['getIaProductMasterByProductCode']) =>
    api.getIaProductMasterByProductCode(productCode),
);
const dailyPriceWorker = dropped(
  'daily price load failed',
  ({ paramTickerNo }: StockTradingActions['getLatestTickerDailyPriceByTickerNo']) =>
    api.getLatestTickerDailyPriceByTickerNo(paramTickerNo),
);
const tickerWorker = dropped(
  'ticker lookup failed',
  ({ symbols, addNull }: StockTradingActions['findTickerNoBySymbols']) =>
    api.findTickerNoBySymbols(symbols, addNull),
);
const marketStatusWorker = dropped(
  'market status load failed',
  ({ exchangeCode }: StockTradingActions['getMarketStatusByExchange']) =>
    api.getMarketStatusByExchange(exchangeCode),
);

// A newer check or placement never cancels one in flight: the first settles, the rest are busy.
export default tradingWatchers(actions, {
  GET_CASH_BALANCE_BY_REFNO: getCashBalanceWorker,
  GET_AVAILABLE_ORDER_TYPE: getAvailableOrderTypeWorker,
  STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE: sellQuantityWorker,
  SHOW_ORDER_BOOK_LIST_BY_REFNO: orderBookWorker,
  ACCEPT_STOCK_CONSENT: acceptStockConsentWorker,
  PRE_TRADE_CHECKING: preTradeCheckingWorker,
  CONFIRM_PLACE_ORDER: confirmPlaceOrderWorker,
  SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST: productSearchWorker,
  VIEW_STOCK_HOLDINGS_BY_REFNO: stockHoldingsWorker,
  GET_FEE_RATE: feeRateWorker,
  GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE: productMasterWorker,
  GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO: dailyPriceWorker,
  FIND_TICKER_NO_BY_SYMBOLS: tickerWorker,
  GET_MARKET_STATUS_BY_EXCHANGE: marketStatusWorker,
});
