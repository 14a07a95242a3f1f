import type { LoadState } from '../../trading/model/orderTypes';
import type { CashBalanceReply, MarketStatus, OrderBookEntry } from '../../trading/types';
import type { MarketCode, Settlers, TradeObj } from '../MasterStockTrading/actions';

export const NAME = 'US_STOCK_TRADING';
export const REDUCER_NAME = 'usStockTrading';

export const GET_CASH_BALANCE_BY_REFNO = 'US_STOCK_TRADING/GET_CASH_BALANCE_BY_REFNO';
export const SET_CASH_BALANCE = 'US_STOCK_TRADING/SET_CASH_BALANCE';
export const GET_AVAILABLE_ORDER_TYPE = 'US_STOCK_TRADING/GET_AVAILABLE_ORDER_TYPE';
export const SET_AVAILABLE_ORDER_TYPE = 'US_STOCK_TRADING/SET_AVAILABLE_ORDER_TYPE';
export const CONFIRM_PLACE_ORDER = 'US_STOCK_TRADING/CONFIRM_PLACE_ORDER';
export const PRE_TRADE_CHECKING = 'US_STOCK_TRADING/PRE_TRADE_CHECKING';
export const GET_FEE_RATE = 'US_STOCK_TRADING/GET_FEE_RATE';
export const GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE =
  'US_STOCK_TRADING/GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE';
export const GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO =
  'US_STOCK_TRADING/GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO';
export const FIND_TICKER_NO_BY_SYMBOLS = 'US_STOCK_TRADING/FIND_TICKER_NO_BY_SYMBOLS';
export const SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST =
  'US_STOCK_TRADING/SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST';
export const VIEW_STOCK_HOLDINGS_BY_REFNO = 'US_STOCK_TRADING/VIEW_STOCK_HOLDINGS_BY_REFNO';
export const STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE =
  'US_STOCK_TRADING/STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE';
export const SHOW_ORDER_BOOK_LIST_BY_REFNO = 'US_STOCK_TRADING/SHOW_ORDER_BOOK_LIST_BY_REFNO';
export const ACCEPT_STOCK_CONSENT = 'US_STOCK_TRADING/ACCEPT_STOCK_CONSENT';
export const GET_MARKET_STATUS_BY_EXCHANGE = 'US_STOCK_TRADING/GET_MARKET_STATUS_BY_EXCHANGE';
export const SET_US_AVAILABLE_ORDER_TYPE = 'US_STOCK_TRADING/SET_US_AVAILABLE_ORDER_TYPE';
export const SET_STATE = 'US_STOCK_TRADING/SET_STATE';

export type { Settlers, TradeObj };

/** What the overseas order entry, order books and US portfolio share; absent until written. */
export type UsStockTradingState = {
  /** The whole client-cash-balance reply of whichever market was asked for last. */
  cashBalance?: CashBalanceReply | null;
  /** How the last cash load stands: the purchasing power says "error" with a retry once failed. */
  cashLoad?: LoadState;
  /** The market status of the entered stock's exchange; "OPEN" allows a limit order. */
  availableUsOrderType?: MarketStatus | null;
  /**
   * How the status of the entered stock's exchange stands, with the ticker lookup before it: a
   * failed status is not a closed market.
   */
  marketStatusLoad?: LoadState;
  orderTypeLoad?: LoadState;
  availableSellQuantity?: number;
  /** The order-book reply's `result.array`: a list of lists of orders. */
  stockOrderBook?: OrderBookEntry[][] | null;
  isOrderBookLoading?: boolean;
  /** The last order-book load failed; the list is the one loaded before it. */
  orderBookError?: boolean;
  availableOrderType?: unknown;
  isASCLoading?: boolean;
  stockProductList?: unknown;
  /** Nothing sets it; kept because screens may read it. */
  isFetchingFile?: boolean;
};

export type GetCashBalanceByRefnoAction = {
  type: typeof GET_CASH_BALANCE_BY_REFNO;
  refno: string;
  market: MarketCode | string | undefined;
};
export type SetCashBalanceAction = {
  type: typeof SET_CASH_BALANCE;
  cashBalance: CashBalanceReply | null;
};
export type GetAvailableOrderTypeAction = {
  type: typeof GET_AVAILABLE_ORDER_TYPE;
  selectedOperation: string;
  transactionType: string;
};
export type SetAvailableOrderTypeAction = {
  type: typeof SET_AVAILABLE_ORDER_TYPE;
  availableOrderType: unknown;
};
export type ConfirmPlaceOrderAction = {
  type: typeof CONFIRM_PLACE_ORDER;
  tradeObj: TradeObj;
} & Settlers;
export type PreTradeCheckingAction = {
  type: typeof PRE_TRADE_CHECKING;
  tradeObj: TradeObj;
} & Settlers;
export type FeeRateQuery = {
  productType?: string;
  platform?: string;
  channel?: string;
  defaultCode?: string;
  currency?: string;
};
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
  symbols?: string | string[];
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
  numsOfDays?: number;
  exchange?: string;
};
export type AcceptStockConsentAction = { type: typeof ACCEPT_STOCK_CONSENT; refno: string };
export type GetMarketStatusByExchangeAction = {
  type: typeof GET_MARKET_STATUS_BY_EXCHANGE;
  exchangeCode: string;
};
export type SetUsAvailableOrderTypeAction = {
  type: typeof SET_US_AVAILABLE_ORDER_TYPE;
  availableUsOrderType: MarketStatus | null | undefined;
};
export type SetStateAction = { type: typeof SET_STATE; state: Partial<UsStockTradingState> };

export type UsStockTradingAction =
  | SetCashBalanceAction
  | SetAvailableOrderTypeAction
  | SetUsAvailableOrderTypeAction
  | SetStateAction;

export const getCashBalanceByRefno = (
  refno: string,
  market: MarketCode | string | undefined,
): GetCashBalanceByRefnoAction => ({ type: GET_CASH_BALANCE_BY_REFNO, refno, market });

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
  availableOrderType: unknown,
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
  symbols?: string | string[];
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
}): ViewStockHoldingsByRefnoAction => ({ type: VIEW_STOCK_HOLDINGS_BY_REFNO, refno });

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
  exchange,
}: {
  refno?: string;
  numsOfDays?: number;
  exchange?: string;
}): ShowOrderBookListByRefnoAction => ({
  type: SHOW_ORDER_BOOK_LIST_BY_REFNO,
  refno,
  numsOfDays,
  exchange,
});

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
  availableUsOrderType: MarketStatus | null | undefined,
): SetUsAvailableOrderTypeAction => ({ type: SET_US_AVAILABLE_ORDER_TYPE, availableUsOrderType });

/** Written over the slice field by field; fields it does not name keep their values. */
export const setState = (state: Partial<UsStockTradingState>): SetStateAction => ({
  type: SET_STATE,
  state,
});

export type WithUsStockTrading = { [NAME]: { [REDUCER_NAME]: UsStockTradingState } };

export const getState = (state: WithUsStockTrading): UsStockTradingState =>
  state[NAME][REDUCER_NAME];
export const cashBalance = (state: WithUsStockTrading) => getState(state).cashBalance;
export const availableOrderType = (state: WithUsStockTrading) => getState(state).availableOrderType;
export const availableUsOrderType = (state: WithUsStockTrading) =>
  getState(state).availableUsOrderType;
export const isFetchingFile = (state: WithUsStockTrading) => getState(state).isFetchingFile;
