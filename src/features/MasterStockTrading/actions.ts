/*
 * Defines the vocabulary of the master trading slice: its action types, creators, state shape and
 * selectors. Most creators come from a shared trading factory bound to this feature's name, and
 * their action types are derived from it; the few written by hand sit beside them and join the
 * same action union. Components dispatch these actions, workers answer the requests among them,
 * and the results come back as set actions that fill the state. The selectors all read through
 * `getState`, so they depend on the reducer being mounted under the two names declared here.
 */
import { type MarketCode, type TradeObj } from '../../trading/model/markets';
import { tradingCreators, type ActionsOf } from '../../trading/store/tradingActions';
import type { LoadState } from '../../trading/model/orderTypes';
import type {
  CashBalanceReply,
  MarketStatus,
  OrderBookEntry,
  OrderTypeEntry,
  SearchRecord,
} from '../../trading/types';

export {
  MARKET_CODES,
  MARKET_OBJ,
  findMarketByExchange,
  isMarketCode,
  type FeeRateQuery,
  type MarketCode,
  type MarketEntry,
  type Settlers,
  type TradeObj,
} from '../../trading/model/markets';

/**
 * Serves as the outer key of the state and as the name given to the action factory, so changing it
 * affects both.
 */
export const NAME = 'MASTER_STOCK_TRADING';
export const REDUCER_NAME = 'masterStockTrading';

/**
 * These texts are written out and not built from `NAME`. A handler listening on a constant sees a
 * factory-made action only while both texts are equal, so a rename has to cover both. As `const`
 * strings they also have literal types, which lets a switch on `type` narrow the action.
 */
export const GET_CASH_BALANCE_BY_REFNO = 'MASTER_STOCK_TRADING/GET_CASH_BALANCE_BY_REFNO';
export const SET_CASH_BALANCE = 'MASTER_STOCK_TRADING/SET_CASH_BALANCE';
export const GET_AVAILABLE_ORDER_TYPE = 'MASTER_STOCK_TRADING/GET_AVAILABLE_ORDER_TYPE';
export const SET_AVAILABLE_ORDER_TYPE = 'MASTER_STOCK_TRADING/SET_AVAILABLE_ORDER_TYPE';
export const CONFIRM_PLACE_ORDER = 'MASTER_STOCK_TRADING/CONFIRM_PLACE_ORDER';
export const PRE_TRADE_CHECKING = 'MASTER_STOCK_TRADING/PRE_TRADE_CHECKING';
export const GET_FEE_RATE = 'MASTER_STOCK_TRADING/GET_FEE_RATE';
export const GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE =
  'MASTER_STOCK_TRADING/GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE';
export const GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO =
  'MASTER_STOCK_TRADING/GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO';
export const FIND_TICKER_NO_BY_SYMBOLS = 'MASTER_STOCK_TRADING/FIND_TICKER_NO_BY_SYMBOLS';
export const SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST =
  'MASTER_STOCK_TRADING/SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST';
export const VIEW_STOCK_HOLDINGS_BY_REFNO = 'MASTER_STOCK_TRADING/VIEW_STOCK_HOLDINGS_BY_REFNO';
export const STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE =
  'MASTER_STOCK_TRADING/STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE';
export const SHOW_ORDER_BOOK_LIST_BY_REFNO = 'MASTER_STOCK_TRADING/SHOW_ORDER_BOOK_LIST_BY_REFNO';
export const ACCEPT_STOCK_CONSENT = 'MASTER_STOCK_TRADING/ACCEPT_STOCK_CONSENT';
export const GET_MARKET_STATUS_BY_EXCHANGE = 'MASTER_STOCK_TRADING/GET_MARKET_STATUS_BY_EXCHANGE';
export const SET_US_AVAILABLE_ORDER_TYPE = 'MASTER_STOCK_TRADING/SET_US_AVAILABLE_ORDER_TYPE';
export const SET_STATE = 'MASTER_STOCK_TRADING/SET_STATE';
export const SET_MARKET = 'MASTER_STOCK_TRADING/SET_MARKET';

// ---- Slice -----------------------------------------------------------------------------------

export type MasterStockTradingState = {
  /** The one current trading market of the app. */
  market?: MarketCode;
  /** The whole client-cash-balance reply of the current market. */
  cashBalance?: CashBalanceReply | null;
  /** How the last cash load stands: the purchasing power says "error" with a retry once failed. */
  cashLoad?: LoadState;
  /**
   * Holds only lists of records, because screens iterate over it. A reply of another shape leaves
   * the previous list in place.
   */
  availableOrderType?: OrderTypeEntry[] | null;
  /** How the last order-type load stands; absent before any, as for an existing order. */
  orderTypeLoad?: LoadState;
  /**
   * Always stored as a number: a reply of '800' becomes 800 and `null` becomes 0. After a failed
   * request the old quantity stays.
   */
  availableSellQuantity?: number;
  /**
   * Holds the `result` of the market-status reply, such as a status of "OPEN", and not a list of
   * order types.
   */
  availableUsOrderType?: MarketStatus;
  /**
   * Survives a failed load, so rows can be present while `orderBookError` is true.
   */
  stockOrderBook?: OrderBookEntry[] | null;
  /**
   * Absent before the first load. When a newer load replaces a running one it stays true until the
   * newer one ends.
   */
  isOrderBookLoading?: boolean;
  /** The last order-book load failed; the list is the one loaded before it. */
  orderBookError?: boolean;
  /**
   * True while the stock consent is being sent and the account selected again; it is cleared after
   * a failure too.
   */
  isASCLoading?: boolean;
  /**
   * A union with `unknown` is simply `unknown`, so readers have to check the shape before using it
   * as a list.
   */
  stockProductList?: SearchRecord[] | unknown;
  stockHoldingModel?: Record<string, unknown> | null;
  portfolioModel?: Record<string, unknown> | null;
  /** Nothing sets it; kept because screens read it. */
  isFetchingFile?: boolean;
};

// ---- Action records and creators ------------------------------------------------------------

const made = tradingCreators<typeof NAME, TradeObj, MasterStockTradingState>(NAME);
/**
 * Looked up by creator name below, so the exported action types follow the factory and cannot
 * drift from what it makes.
 */
type Made = ActionsOf<typeof made>;

/**
 * Picked out one by one so that callers can import them by name; a name the factory does not offer
 * is a compile error here.
 */
export const { setCashBalance, getAvailableOrderType, setAvailableOrderType, setState } = made;
export const { confirmPlaceOrder, preTradeChecking, getFeeRate, acceptStockConsent } = made;
export const { getIaProductMasterByProductCode, getLatestTickerDailyPriceByTickerNo } = made;
export const { findTickerNoBySymbols, searchProductGeneralSearchDisplayList } = made;
export const { viewStockHoldingsByRefno, getMarketStatusByExchange } = made;
export const { omsStockAvailableSellQuantityByRefnoStockCode } = made;

export type GetCashBalanceByRefnoAction = { type: typeof GET_CASH_BALANCE_BY_REFNO; refno: string };
export type SetCashBalanceAction = Made['setCashBalance'];
/** `selectedOperation` is the order's mode, "NEW"; `transactionType` "BUY" or "SELL". */
export type GetAvailableOrderTypeAction = Made['getAvailableOrderType'];
export type SetAvailableOrderTypeAction = Made['setAvailableOrderType'];
export type ConfirmPlaceOrderAction = Made['confirmPlaceOrder'];
export type PreTradeCheckingAction = Made['preTradeChecking'];
export type GetFeeRateAction = Made['getFeeRate'];
export type GetIaProductMasterByProductCodeAction = Made['getIaProductMasterByProductCode'];
export type GetLatestTickerDailyPriceByTickerNoAction = Made['getLatestTickerDailyPriceByTickerNo'];
export type FindTickerNoBySymbolsAction = Made['findTickerNoBySymbols'];
export type SearchProductGeneralSearchDisplayListAction =
  Made['searchProductGeneralSearchDisplayList'];
export type ViewStockHoldingsByRefnoAction = Made['viewStockHoldingsByRefno'];
export type StockAvailableSellQuantityAction =
  Made['omsStockAvailableSellQuantityByRefnoStockCode'];
export type ShowOrderBookListByRefnoAction = {
  type: typeof SHOW_ORDER_BOOK_LIST_BY_REFNO;
  /**
   * Optional, so the request can be made before an account is known; the value is passed on as it
   * is.
   */
  refno?: string;
  /** Days back; 0 is today. */
  numsOfDays?: number;
};
export type AcceptStockConsentAction = Made['acceptStockConsent'];
export type GetMarketStatusByExchangeAction = Made['getMarketStatusByExchange'];
export type SetUsAvailableOrderTypeAction = {
  type: typeof SET_US_AVAILABLE_ORDER_TYPE;
  /**
   * Required but allowed to be undefined, so a caller has to pass the missing status on purpose.
   */
  availableUsOrderType: MarketStatus | undefined;
};
export type SetStateAction = Made['setState'];
export type SetMarketAction = { type: typeof SET_MARKET; market: MarketCode | undefined };

/**
 * The indexed part takes in whatever the factory makes. Actions written by hand must be added by
 * name, or code that switches on this union will not know them.
 */
export type MasterStockTradingAction =
  | Made[keyof Made]
  | GetCashBalanceByRefnoAction
  | ShowOrderBookListByRefnoAction
  | SetUsAvailableOrderTypeAction
  | SetMarketAction;

/**
 * Carries no exchange, because the worker takes it from the market current when it runs. An action
 * created under HK but dispatched under US asks for NASDAQ.
 */
export const getCashBalanceByRefno = (refno: string): GetCashBalanceByRefnoAction => ({
  type: GET_CASH_BALANCE_BY_REFNO,
  refno,
});
/**
 * Takes a record, not positional arguments, and passes the days through untouched, so 0 stays 0
 * and is not mistaken for a missing value.
 */
export const showOrderBookListByRefno = ({
  refno,
  numsOfDays,
}: {
  refno?: string;
  numsOfDays?: number;
}): ShowOrderBookListByRefnoAction => ({ type: SHOW_ORDER_BOOK_LIST_BY_REFNO, refno, numsOfDays });
export const setUsAvailableOrderType = (
  availableUsOrderType: MarketStatus | undefined,
): SetUsAvailableOrderTypeAction => ({
  type: SET_US_AVAILABLE_ORDER_TYPE,
  availableUsOrderType,
});
/**
 * The market set here outlives a change of account but not a logout. While it is undefined, the
 * cash, order-type and order-book requests are marked as failed without a call.
 */
export const setMarket = (market: MarketCode | undefined): SetMarketAction => ({
  type: SET_MARKET,
  market,
});

// ---- Selectors -------------------------------------------------------------------------------

export type WithMasterStockTrading = { [NAME]: { [REDUCER_NAME]: MasterStockTradingState } };

/**
 * Throws if the reducer is not mounted under `NAME`; there is no fallback to an empty slice.
 */
export const getState = (state: WithMasterStockTrading): MasterStockTradingState =>
  state[NAME][REDUCER_NAME];
/**
 * Undefined until a market is chosen and again after logout, so callers need a branch for it.
 */
export const getMarket = (state: WithMasterStockTrading) => getState(state).market;
/**
 * Returns the whole reply, so the balances are under `result.array`; it may also be `null` or
 * absent.
 */
export const cashBalance = (state: WithMasterStockTrading) => getState(state).cashBalance;
export const availableOrderType = (state: WithMasterStockTrading) =>
  getState(state).availableOrderType;
export const availableUsOrderType = (state: WithMasterStockTrading) =>
  getState(state).availableUsOrderType;
export const isFetchingFile = (state: WithMasterStockTrading) => getState(state).isFetchingFile;
