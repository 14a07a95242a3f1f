import { all, takeLatest } from 'redux-saga/effects';

import { takeLeadingOrReject } from '../../app/saga/submits';

/** The request action types every trading feature answers, by the name of its type constant. */
export const WATCHED_TYPES = [
  'GET_CASH_BALANCE_BY_REFNO',
  'GET_AVAILABLE_ORDER_TYPE',
  'STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE',
  'SHOW_ORDER_BOOK_LIST_BY_REFNO',
  'ACCEPT_STOCK_CONSENT',
  'SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST',
  'GET_MARKET_STATUS_BY_EXCHANGE',
  'PRE_TRADE_CHECKING',
  'CONFIRM_PLACE_ORDER',
  'GET_FEE_RATE',
  'GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE',
  'GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO',
  'FIND_TICKER_NO_BY_SYMBOLS',
  'VIEW_STOCK_HOLDINGS_BY_REFNO',
] as const;

export type WatchedType = (typeof WATCHED_TYPES)[number];

/**
 * A submit sent while one of its kind runs is rejected as busy; a newer check or placement
 * never cancels one in flight, whose outcome is the one the user sees.
 */
const SUBMITS: ReadonlySet<WatchedType> = new Set(['PRE_TRADE_CHECKING', 'CONFIRM_PLACE_ORDER']);

// Each worker reads only its own action, which the table cannot name: any action record is taken.
type Worker = (action: never) => Generator;

/**
 * The root saga of a trading feature: each of its action types (its own strings, from its
 * actions module) is answered by the worker of the same key. A newer read replaces one in
 * flight, whose answer would be stale.
 */
export function tradingWatchers(
  types: Readonly<Record<WatchedType, string>>,
  workers: Readonly<Record<WatchedType, Worker>>,
) {
  return function* watchTrading() {
    yield all(
      WATCHED_TYPES.map((key) =>
        SUBMITS.has(key)
          ? takeLeadingOrReject(types[key], workers[key] as (action: { type: string }) => Generator)
          : takeLatest(types[key], workers[key]),
      ),
    );
  };
}
