import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { log } from '../../services/log';
import {
  bodyOf,
  decodeBareRecordList,
  decodeResult,
  isRecord,
  recordAt,
} from '../../services/replies';
import { toNum } from '../../utils/number';
import { setSelectedRefno } from '../../app/account';
import type { FeeRateQuery, Settlers, TradeObj } from '../model/markets';
import type { LoadState } from '../model/orderTypes';
import type * as calls from './tradingCalls';
import type { CashBalanceReply } from '../types';

/*
 * Worker parts that the HK and overseas trading features run alike. Each feature keeps its own
 * action types, creators and calls, so the parts take the feature's API object, the creator they
 * put and the log tag to write.
 */

type Reply = AxiosResponse<unknown>;

/** What the shared workers call: the feature's API object has these among its own. */
export type WorkerCalls = Pick<
  typeof calls,
  | 'acceptStockConsent'
  | 'confirmPlaceOrder'
  | 'findTickerNoBySymbols'
  | 'getFeeRate'
  | 'getIaProductMasterByProductCode'
  | 'getLatestTickerDailyPriceByTickerNo'
  | 'searchProductGeneralSearchDisplayList'
> & {
  preTradeChecking: (record: Record<string, unknown>) => Promise<Reply>;
  omsStockPortfolioByRefno: (refno: string | undefined) => Promise<unknown>;
};

/** The slice merge the workers put; each feature's own `setState`. */
type SetState<S> = (state: S) => { type: string };

/** A reply whose body lacks what the worker reads; nothing of it is stored. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`The reply holds no ${what}.`);
    this.name = 'UnreadableReply';
  }
}

/** The whole body, which the slice keeps as it came, whatever its `success` says. */
export function storedBody(reply: Reply | undefined): Record<string, unknown> {
  const body = bodyOf(reply);
  if (!body) throw new UnreadableReply('record');
  return body;
}

/** The body's `result`, kept whatever `success` says; a body without the field stores nothing. */
export function storedResult(reply: Reply | undefined): unknown {
  const answer = decodeResult(reply, 'ignored', { needsResult: true });
  if (answer.kind !== 'ok') throw new UnreadableReply('result');
  return answer.value;
}

/**
 * A client-cash-balance reply, kept whole, when its `result.array` is the list of cash rows the
 * purchasing power is read from; anything else is no cash at all.
 */
export function cashRowsReply(reply: Reply | undefined): CashBalanceReply {
  const body = storedBody(reply);
  const rows = recordAt(body, 'result')?.array;
  if (!Array.isArray(rows) || !rows.every(isRecord)) throw new UnreadableReply('cash rows');
  return body as CashBalanceReply;
}

/** The cash rows of one exchange, asked with `fetch` and stored whole by `setCashBalance`. */
export function* storeCashRows(
  fetch: (refno: string, exchange: string) => Promise<Reply>,
  refno: string,
  exchange: string,
  setCashBalance: (cashBalance: CashBalanceReply) => { type: string },
) {
  const reply: Reply = yield call(callInScope, fetch, refno, exchange);
  yield put(setCashBalance(cashRowsReply(reply)));
}

/** A finite number read from a number or a numeric text; anything else is unknown. */
export function knownQuantity(result: unknown): number | undefined {
  const quantity =
    typeof result === 'number' || typeof result === 'string' ? toNum(result) : undefined;
  return quantity !== undefined && Number.isFinite(quantity) ? quantity : undefined;
}

type LoadFlag = 'cashLoad' | 'orderTypeLoad' | 'marketStatusLoad';

/**
 * A read whose standing the slice keeps under `flag`: "loading" while it runs, "loaded" once
 * `load` has stored its answer, "failed" when it stopped, so the screen says so and offers a
 * retry instead of reading what was kept (or nothing) as the answer.
 */
export function* trackedLoad(
  setState: SetState<Partial<Record<LoadFlag, LoadState>>>,
  flag: LoadFlag,
  tag: string,
  what: string,
  load: () => Generator,
) {
  yield put(setState({ [flag]: 'loading' }));
  try {
    yield* load();
    yield put(setState({ [flag]: 'loaded' }));
  } catch (failure) {
    // What the slice held is kept.
    log.warn(tag, what, failure);
    yield put(setState({ [flag]: 'failed' }));
  }
}

/**
 * The order types of the legacy path: the body itself is the list, and only a list of rows that
 * each name an order code is one; anything else keeps what was held, marked as failed.
 */
export function orderTypesWorker<L>(
  api: { stockAvailableOrderType: (operation: string, side: string) => Promise<unknown> },
  setAvailableOrderType: (list: L) => { type: string },
  setState: SetState<Partial<Record<LoadFlag, LoadState>>>,
  tag: string,
) {
  return function* getAvailableOrderTypeWorker({
    selectedOperation,
    transactionType,
  }: {
    type: string;
    selectedOperation: string;
    transactionType: string;
  }) {
    yield* trackedLoad(setState, 'orderTypeLoad', tag, 'order types load failed', function* read() {
      const reply: Reply = yield call(
        callInScope,
        api.stockAvailableOrderType,
        selectedOperation,
        transactionType,
      );
      const answer = decodeBareRecordList(reply);
      if (answer.kind !== 'ok' || !answer.value.every((row) => typeof row.orderCode === 'string'))
        throw new UnreadableReply('list of order types');
      yield put(setAvailableOrderType(answer.value as L));
    });
  };
}

/**
 * The order-management sell quantity of one stock on one exchange; `quantityOf` reads the
 * market's reply (0 for its none, nothing for unknown). A failure keeps what was held.
 */
export function sellQuantityWorker(
  api: {
    stockAvailableSellQuantity: (refno: string, exchange: string, code: string) => Promise<Reply>;
  },
  setState: SetState<{ availableSellQuantity: number | undefined }>,
  tag: string,
  quantityOf: (reply: Reply) => number | undefined,
) {
  return function* stockAvailableSellQuantityWorker({
    refno,
    stockCode,
    exchange,
  }: {
    type: string;
    refno: string;
    stockCode: string;
    exchange: string;
  }) {
    try {
      const reply: Reply = yield call(
        callInScope,
        api.stockAvailableSellQuantity,
        refno,
        exchange,
        stockCode,
      );
      yield put(setState({ availableSellQuantity: quantityOf(reply) }));
    } catch (failure) {
      log.warn(tag, 'sell quantity load failed', failure);
    }
  };
}

/**
 * The order book's load. Whatever stops it, the loading flag ends with it, the rows shown so far
 * stay and the failure is marked for the screen to tell; only a newer load (which has set the
 * flag itself) cancels.
 */
export function* loadOrderBook<Row>(
  setState: (state: {
    isOrderBookLoading: boolean;
    orderBookError?: boolean;
    stockOrderBook?: Row[];
  }) => { type: string },
  tag: string,
  fetch: () => Generator<unknown, Reply>,
) {
  yield put(setState({ isOrderBookLoading: true }));
  try {
    const reply: Reply = yield call(fetch);
    const result = storedResult(reply) as { array?: unknown } | null;
    const rows = result?.array;
    if (!Array.isArray(rows)) throw new UnreadableReply('order list');
    yield put(
      setState({ stockOrderBook: rows as Row[], isOrderBookLoading: false, orderBookError: false }),
    );
  } catch (failure) {
    log.warn(tag, 'order book load failed', failure);
    yield put(setState({ isOrderBookLoading: false, orderBookError: true }));
  }
}

/** Selecting the same account again reloads its basic info, so the accepted consent shows. */
export function consentWorker(
  api: Pick<WorkerCalls, 'acceptStockConsent'>,
  setState: SetState<{ isASCLoading: boolean }>,
  tag: string,
) {
  return function* acceptStockConsentWorker({ refno }: { type: string; refno: string }) {
    yield put(setState({ isASCLoading: true }));
    try {
      yield call(callInScope, api.acceptStockConsent, refno);
      yield put(setSelectedRefno(refno));
    } catch (failure) {
      // The account stays as it was.
      log.warn(tag, 'stock consent not accepted', failure);
    } finally {
      yield put(setState({ isASCLoading: false }));
    }
  };
}

/** The product search: only a list of product records is stored; anything else keeps the last. */
export function searchWorker(
  api: Pick<WorkerCalls, 'searchProductGeneralSearchDisplayList'>,
  setState: SetState<{ stockProductList: unknown }>,
  tag: string,
) {
  return function* searchProductWorker({
    paramKeyword,
    paramProductType,
    isDisplayY,
  }: {
    type: string;
    paramKeyword?: string;
    paramProductType?: string;
    isDisplayY?: boolean;
  }) {
    try {
      const reply: Reply = yield call(
        callInScope,
        api.searchProductGeneralSearchDisplayList,
        paramKeyword,
        paramProductType,
        isDisplayY,
      );
      const answer = decodeBareRecordList(reply);
      if (answer.kind !== 'ok') throw new UnreadableReply('list of products');
      yield put(setState({ stockProductList: answer.value }));
    } catch (failure) {
      log.warn(tag, 'product search load failed', failure);
    }
  };
}

// Submits: exactly one settler is called, with the reply's body or with the failure, so that
// the screen can tell a refusal from an unknown outcome.

type Submit = { type: string; tradeObj: TradeObj } & Settlers;

function* settle(request: () => Promise<Reply>, { resolve, reject }: Settlers) {
  let reply: Reply;
  try {
    reply = yield call(request);
  } catch (failure) {
    reject?.(failure);
    return;
  }
  resolve?.(reply?.data);
}

// Requests of the action set whose replies nothing keeps.

function* quietly(request: () => Promise<unknown>) {
  try {
    yield call(request);
  } catch {
    // Nobody reads it.
  }
}

/**
 * The workers that the master and overseas features run alike, keyed by the action type each
 * answers (the name of its type constant); `tradingWatchers` takes them with the feature's own.
 */
export function tradingWorkers(
  api: WorkerCalls,
  setState: SetState<{ isASCLoading: boolean }> & SetState<{ stockProductList: unknown }>,
  tag: string,
) {
  return {
    ACCEPT_STOCK_CONSENT: consentWorker(api, setState, tag),
    SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST: searchWorker(api, setState, tag),
    *PRE_TRADE_CHECKING(action: Submit) {
      yield* settle(() => api.preTradeChecking(action.tradeObj), action);
    },
    *CONFIRM_PLACE_ORDER(action: Submit) {
      yield* settle(() => api.confirmPlaceOrder(action.tradeObj), action);
    },
    *GET_FEE_RATE({
      productType,
      platform,
      channel,
      defaultCode,
      currency,
    }: { type: string } & FeeRateQuery) {
      yield* quietly(() =>
        api.getFeeRate({ productType, platform, channel, defaultCode, currency }),
      );
    },
    *GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE({
      productCode,
    }: {
      type: string;
      productCode?: string;
    }) {
      yield* quietly(() => api.getIaProductMasterByProductCode(productCode));
    },
    *GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO({
      paramTickerNo,
    }: {
      type: string;
      paramTickerNo?: string;
    }) {
      yield* quietly(() => api.getLatestTickerDailyPriceByTickerNo(paramTickerNo));
    },
    *FIND_TICKER_NO_BY_SYMBOLS({
      symbols,
      addNull,
    }: {
      type: string;
      symbols?: string | readonly string[];
      addNull?: boolean;
    }) {
      yield* quietly(() => api.findTickerNoBySymbols(symbols, addNull));
    },
    *VIEW_STOCK_HOLDINGS_BY_REFNO({ refno }: { type: string; refno?: string }) {
      yield* quietly(() => api.omsStockPortfolioByRefno(refno));
    },
  };
}
