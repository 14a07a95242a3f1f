import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { recordAt } from '../../services/replies';
import { MARKET_OBJ, isMarketCode } from '../../trading/model/markets';
import {
  storeCashRows,
  knownQuantity,
  loadOrderBook,
  sellQuantityWorker,
  storedBody,
  orderTypesWorker,
  trackedLoad,
  tradingWorkers,
  UnreadableReply,
} from '../../trading/store/workers';
import { tradingWatchers } from '../../trading/store/tradingWatchers';
import type { MarketStatus, OrderBookEntry } from '../../trading/types';
import * as actions from './actions';
import {
  setAvailableOrderType,
  setCashBalance,
  setState,
  setUsAvailableOrderType,
  type GetCashBalanceByRefnoAction,
  type ShowOrderBookListByRefnoAction,
  type UsStockTradingActions,
} from './actions';
import * as api from './api';

// Reads: a failed call or an unreadable reply stores nothing, and the slice keeps what it had.

/** The cash of the asked market, by its first exchange; a market of no entry asks nothing. */
export function* getCashBalanceWorker({ refno, market }: GetCashBalanceByRefnoAction) {
  if (!isMarketCode(market)) return;
  const { firstExchange } = MARKET_OBJ[market];
  yield* trackedLoad(setState, 'cashLoad', 'usTrading', 'cash balance load failed', () =>
    storeCashRows(api.cashBalanceByRefno, refno, firstExchange, setCashBalance),
  );
}

/**
 * The status is stored as it came, `success` or not: a refusal carries no "OPEN", so no limit
 * order is offered. A reply that is neither a status nor a refusal, like a failed request, is a
 * failed load: the entry says so and offers a retry instead of reading it as a closed market.
 */
export function* getMarketStatusWorker({
  exchangeCode,
}: UsStockTradingActions['getMarketStatusByExchange']) {
  yield* trackedLoad(
    setState,
    'marketStatusLoad',
    'usTrading',
    'market status load failed',
    function* read() {
      const reply: AxiosResponse<unknown> = yield call(
        callInScope,
        api.getMarketStatusByExchange,
        exchangeCode,
      );
      yield put(setUsAvailableOrderType(decodeMarketStatus(reply)));
    },
  );
}

/** A status record with its `status` text, or what an explicit refusal carries (no "OPEN"). */
function decodeMarketStatus(reply: AxiosResponse<unknown>): MarketStatus | undefined {
  const body = storedBody(reply);
  const result = recordAt(body, 'result');
  if (body.success === false) return result as MarketStatus | undefined;
  if (body.success === true && typeof result?.status === 'string') return result as MarketStatus;
  throw new UnreadableReply('market status');
}

export const stockAvailableSellQuantityWorker = sellQuantityWorker(
  api,
  setState,
  'usTrading',
  (reply) => {
    const result = storedBody(reply).result;
    const none = result === undefined || result === null || result === '' || result === 0;
    // A result that is there and no number is unknown, not none.
    return none ? 0 : knownQuantity(result);
  },
);

/** The order book of one market. */
export function* showOrderBookListWorker({
  refno,
  numsOfDays,
  exchange,
}: ShowOrderBookListByRefnoAction) {
  yield* loadOrderBook<OrderBookEntry[]>(setState, 'usTrading', function* fetch() {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.showOrderBookListByRefno,
      numsOfDays,
      refno,
      exchange,
    );
    return reply;
  });
}

export const getAvailableOrderTypeWorker = orderTypesWorker(
  api,
  setAvailableOrderType,
  setState,
  'usTrading',
);

export default tradingWatchers(actions, {
  ...tradingWorkers(api, setState, 'usTrading'),
  GET_CASH_BALANCE_BY_REFNO: getCashBalanceWorker,
  GET_MARKET_STATUS_BY_EXCHANGE: getMarketStatusWorker,
  STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE: stockAvailableSellQuantityWorker,
  SHOW_ORDER_BOOK_LIST_BY_REFNO: showOrderBookListWorker,
  GET_AVAILABLE_ORDER_TYPE: getAvailableOrderTypeWorker,
});
