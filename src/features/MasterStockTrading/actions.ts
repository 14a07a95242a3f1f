import {
  type FeeRateQuery,
  type MarketCode,
  type Settlers,
  type TradeObj,
} from '../../trading/model/markets';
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

export const NAME = 'MASTER_STOCK_TRADING';
export const REDUCER_NAME = 'masterStockTrading';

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
  availableOrderType?: OrderTypeEntry[] | null;
  /** How the last order-type load stands; absent before any, as for an existing order. */
  orderTypeLoad?: LoadState;
  availableSellQuantity?: number;
  availableUsOrderType?: MarketStatus;
  stockOrderBook?: OrderBookEntry[] | null;
  isOrderBookLoading?: boolean;
  /** The last order-book load failed; the list is the one loaded before it. */
  orderBookError?: boolean;
  isASCLoading?: boolean;
  stockProductList?: SearchRecord[] | unknown;
  stockHoldingModel?: Record<string, unknown> | null;
  portfolioModel?: Record<string, unknown> | null;
  /** Nothing sets it; kept because screens read it. */
  isFetchingFile?: boolean;
};

// ---- Action records --------------------------------------------------------------------------

export type GetCashBalanceByRefnoAction = { type: typeof GET_CASH_BALANCE_BY_REFNO; refno: string };
export type SetCashBalanceAction = {
  type: typeof SET_CASH_BALANCE;
  cashBalance: CashBalanceReply | null;
};
export type GetAvailableOrderTypeAction = {
  type: typeof GET_AVAILABLE_ORDER_TYPE;
  /** The order's mode, "NEW". */
  selectedOperation: string;
  /** "BUY" or "SELL". */
  transactionType: string;
};
export type SetAvailableOrderTypeAction = {
  type: typeof SET_AVAILABLE_ORDER_TYPE;
  availableOrderType: OrderTypeEntry[] | null;
};
export type ConfirmPlaceOrderAction = {
  type: typeof CONFIRM_PLACE_ORDER;
  tradeObj: TradeObj;
} & Settlers;
export type PreTradeCheckingAction = {
  type: typeof PRE_TRADE_CHECKING;
  tradeObj: TradeObj;
} & Settlers;
export type GetFeeRateAction = { type: typeof GET_FEE_RATE } & FeeRateQuery;
export type GetIaProductMasterByProductCodeAction = {
  type: typeof GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE;
  productCode?: string;
};
export type GetLatestTickerDailyPriceByTickerNoAction = {
  type: typeof GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO;
  paramTickerNo?: string;
};
export type FindTickerNoBySymbolsAction = {
  type: typeof FIND_TICKER_NO_BY_SYMBOLS;
  symbols?: string | readonly string[];
  addNull?: boolean;
};
export type SearchProductGeneralSearchDisplayListAction = {
  type: typeof SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST;
  paramKeyword?: string;
  paramProductType?: string;
  isDisplayY?: boolean;
};
export type ViewStockHoldingsByRefnoAction = {
  type: typeof VIEW_STOCK_HOLDINGS_BY_REFNO;
  refno?: string;
};
export type StockAvailableSellQuantityAction = {
  type: typeof STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE;
  refno: string;
  stockCode: string;
  exchange: string;
};
export type ShowOrderBookListByRefnoAction = {
  type: typeof SHOW_ORDER_BOOK_LIST_BY_REFNO;
  refno?: string;
  /** Days back; 0 is today. */
  numsOfDays?: number;
};
export type AcceptStockConsentAction = { type: typeof ACCEPT_STOCK_CONSENT; refno: string };
export type GetMarketStatusByExchangeAction = {
  type: typeof GET_MARKET_STATUS_BY_EXCHANGE;
  exchangeCode: string;
};
export type SetUsAvailableOrderTypeAction = {
  type: typeof SET_US_AVAILABLE_ORDER_TYPE;
  availableUsOrderType: MarketStatus | undefined;
};
export type SetStateAction = { type: typeof SET_STATE; state: Partial<MasterStockTradingState> };
export type SetMarketAction = { type: typeof SET_MARKET; market: MarketCode | undefined };

export type MasterStockTradingAction =
  | GetCashBalanceByRefnoAction
  | SetCashBalanceAction
  | GetAvailableOrderTypeAction
  | SetAvailableOrderTypeAction
  | ConfirmPlaceOrderAction
  | PreTradeCheckingAction
  | GetFeeRateAction
  | GetIaProductMasterByProductCodeAction
  | GetLatestTickerDailyPriceByTickerNoAction
  | FindTickerNoBySymbolsAction
  | SearchProductGeneralSearchDisplayListAction
  | ViewStockHoldingsByRefnoAction
  | StockAvailableSellQuantityAction
  | ShowOrderBookListByRefnoAction
  | AcceptStockConsentAction
  | GetMarketStatusByExchangeAction
  | SetUsAvailableOrderTypeAction
  | SetStateAction
  | SetMarketAction;

// ---- Creators --------------------------------------------------------------------------------
// Creators that take one record copy only the named fields out of it.

export const getCashBalanceByRefno = (refno: string): GetCashBalanceByRefnoAction => ({
  type: GET_CASH_BALANCE_BY_REFNO,
  refno,
});
export const setCashBalance = (cashBalance: CashBalanceReply | null): SetCashBalanceAction => ({
  type: SET_CASH_BALANCE,
  cashBalance,
});
export const getAvailableOrderType = (
  selectedOperation: string,
  transactionType: string,
): GetAvailableOrderTypeAction => ({
  type: GET_AVAILABLE_ORDER_TYPE,
  selectedOperation,
  transactionType,
});
export const setAvailableOrderType = (
  availableOrderType: OrderTypeEntry[] | null,
): SetAvailableOrderTypeAction => ({
  type: SET_AVAILABLE_ORDER_TYPE,
  availableOrderType,
});
export const confirmPlaceOrder = ({
  tradeObj,
  resolve,
  reject,
}: { tradeObj: TradeObj } & Settlers): ConfirmPlaceOrderAction => ({
  type: CONFIRM_PLACE_ORDER,
  tradeObj,
  resolve,
  reject,
});
export const preTradeChecking = ({
  tradeObj,
  resolve,
  reject,
}: { tradeObj: TradeObj } & Settlers): PreTradeCheckingAction => ({
  type: PRE_TRADE_CHECKING,
  tradeObj,
  resolve,
  reject,
});
export const getFeeRate = ({
  productType,
  platform,
  channel,
  defaultCode,
  currency,
}: FeeRateQuery): GetFeeRateAction => ({
  type: GET_FEE_RATE,
  productType,
  platform,
  channel,
  defaultCode,
  currency,
});
export const getIaProductMasterByProductCode = ({
  productCode,
}: {
  productCode?: string;
}): GetIaProductMasterByProductCodeAction => ({
  type: GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE,
  productCode,
});
export const getLatestTickerDailyPriceByTickerNo = ({
  paramTickerNo,
}: {
  paramTickerNo?: string;
}): GetLatestTickerDailyPriceByTickerNoAction => ({
  type: GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO,
  paramTickerNo,
});
export const findTickerNoBySymbols = ({
  symbols,
  addNull,
}: {
  symbols?: string | readonly string[];
  addNull?: boolean;
}): FindTickerNoBySymbolsAction => ({ type: FIND_TICKER_NO_BY_SYMBOLS, symbols, addNull });
export const searchProductGeneralSearchDisplayList = ({
  paramKeyword,
  paramProductType,
  isDisplayY,
}: {
  paramKeyword?: string;
  paramProductType?: string;
  isDisplayY?: boolean;
}): SearchProductGeneralSearchDisplayListAction => ({
  type: SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST,
  paramKeyword,
  paramProductType,
  isDisplayY,
});
export const viewStockHoldingsByRefno = ({
  refno,
}: {
  refno?: string;
}): ViewStockHoldingsByRefnoAction => ({
  type: VIEW_STOCK_HOLDINGS_BY_REFNO,
  refno,
});
export const omsStockAvailableSellQuantityByRefnoStockCode = (
  refno: string,
  stockCode: string,
  exchange: string,
): StockAvailableSellQuantityAction => ({
  type: STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE,
  refno,
  stockCode,
  exchange,
});
export const showOrderBookListByRefno = ({
  refno,
  numsOfDays,
}: {
  refno?: string;
  numsOfDays?: number;
}): ShowOrderBookListByRefnoAction => ({ type: SHOW_ORDER_BOOK_LIST_BY_REFNO, refno, numsOfDays });
export const acceptStockConsent = (refno: string): AcceptStockConsentAction => ({
  type: ACCEPT_STOCK_CONSENT,
  refno,
});
export const getMarketStatusByExchange = (
  exchangeCode: string,
): GetMarketStatusByExchangeAction => ({
  type: GET_MARKET_STATUS_BY_EXCHANGE,
  exchangeCode,
});
export const setUsAvailableOrderType = (
  availableUsOrderType: MarketStatus | undefined,
): SetUsAvailableOrderTypeAction => ({
  type: SET_US_AVAILABLE_ORDER_TYPE,
  availableUsOrderType,
});
export const setState = (state: Partial<MasterStockTradingState>): SetStateAction => ({
  type: SET_STATE,
  state,
});
export const setMarket = (market: MarketCode | undefined): SetMarketAction => ({
  type: SET_MARKET,
  market,
});

// ---- Selectors -------------------------------------------------------------------------------

export type WithMasterStockTrading = { [NAME]: { [REDUCER_NAME]: MasterStockTradingState } };

export const getState = (state: WithMasterStockTrading): MasterStockTradingState =>
  state[NAME][REDUCER_NAME];
export const getMarket = (state: WithMasterStockTrading) => getState(state).market;
export const cashBalance = (state: WithMasterStockTrading) => getState(state).cashBalance;
export const availableOrderType = (state: WithMasterStockTrading) =>
  getState(state).availableOrderType;
export const availableUsOrderType = (state: WithMasterStockTrading) =>
  getState(state).availableUsOrderType;
export const isFetchingFile = (state: WithMasterStockTrading) => getState(state).isFetchingFile;
