import type { LoadState } from '../../trading/model/orderTypes';
import type { Settlers } from '../MasterStockTrading/actions';

export const NAME = 'STOCK_TRADING';
export const REDUCER_NAME = 'stockTrading';

const type = <T extends string>(name: T) => `${NAME}/${name}` as const;

export const GET_CASH_BALANCE_BY_REFNO = type('GET_CASH_BALANCE_BY_REFNO');
export const SET_CASH_BALANCE = type('SET_CASH_BALANCE');
export const GET_AVAILABLE_ORDER_TYPE = type('GET_AVAILABLE_ORDER_TYPE');
export const SET_AVAILABLE_ORDER_TYPE = type('SET_AVAILABLE_ORDER_TYPE');
export const CONFIRM_PLACE_ORDER = type('CONFIRM_PLACE_ORDER');
export const PRE_TRADE_CHECKING = type('PRE_TRADE_CHECKING');
export const GET_FEE_RATE = type('GET_FEE_RATE');
export const GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE = type('GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE');
export const GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO = type(
  'GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO',
);
export const FIND_TICKER_NO_BY_SYMBOLS = type('FIND_TICKER_NO_BY_SYMBOLS');
export const SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST = type(
  'SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST',
);
export const VIEW_STOCK_HOLDINGS_BY_REFNO = type('VIEW_STOCK_HOLDINGS_BY_REFNO');
export const STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE = type(
  'STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE',
);
export const SHOW_ORDER_BOOK_LIST_BY_REFNO = type('SHOW_ORDER_BOOK_LIST_BY_REFNO');
export const ACCEPT_STOCK_CONSENT = type('ACCEPT_STOCK_CONSENT');
export const GET_MARKET_STATUS_BY_EXCHANGE = type('GET_MARKET_STATUS_BY_EXCHANGE');
export const SET_STATE = type('SET_STATE');

export type LegacyCashBalance = {
  cashAccounts?: { currency?: string; ppforStock?: number; [field: string]: unknown }[];
  [field: string]: unknown;
};

/** What the legacy HK trading screens share; every field is absent until something writes it. */
export type StockTradingState = {
  cashBalance?: LegacyCashBalance | null;
  /** How the last cash load stands: the purchasing power says "error" with a retry once failed. */
  cashLoad?: LoadState;
  availableOrderType?: { orderCode?: string }[] | null;
  /** How the last order-type load stands; absent before any, as for an existing order. */
  orderTypeLoad?: LoadState;
  availableSellQuantity?: number;
  stockOrderBook?: unknown[] | null;
  isOrderBookLoading?: boolean;
  /** The last order-book load failed: the rows shown, if any, are older than the screen thinks. */
  orderBookError?: boolean;
  isASCLoading?: boolean;
  stockProductList?: unknown;
  stockHoldings?: unknown;
  isFetchingFile?: boolean;
  [field: string]: unknown;
};

/** The order record the two order calls take; further fields of a screen's record stay home. */
export type LegacyTradeObj = Record<string, unknown>;

export type GetCashBalanceByRefnoAction = { type: typeof GET_CASH_BALANCE_BY_REFNO; refno: string };
export type SetCashBalanceAction = {
  type: typeof SET_CASH_BALANCE;
  cashBalance: LegacyCashBalance | null;
};
export type GetAvailableOrderTypeAction = {
  type: typeof GET_AVAILABLE_ORDER_TYPE;
  selectedOperation: string;
  transactionType: string;
};
export type SetAvailableOrderTypeAction = {
  type: typeof SET_AVAILABLE_ORDER_TYPE;
  availableOrderType: StockTradingState['availableOrderType'];
};
export type ConfirmPlaceOrderAction = {
  type: typeof CONFIRM_PLACE_ORDER;
  tradeObj: LegacyTradeObj;
} & Settlers;
export type PreTradeCheckingAction = {
  type: typeof PRE_TRADE_CHECKING;
  tradeObj: LegacyTradeObj;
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
  refno: string;
};
export type StockAvailableSellQuantityAction = {
  type: typeof STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE;
  refno: string;
  stockCode: string;
};
export type ShowOrderBookListByRefnoAction = {
  type: typeof SHOW_ORDER_BOOK_LIST_BY_REFNO;
  refno: string;
  tenDaysAgo: boolean;
};
export type AcceptStockConsentAction = { type: typeof ACCEPT_STOCK_CONSENT; refno: string };
export type GetMarketStatusByExchangeAction = {
  type: typeof GET_MARKET_STATUS_BY_EXCHANGE;
  exchangeCode: string;
};
export type SetStateAction = { type: typeof SET_STATE; state: Partial<StockTradingState> };

export type StockTradingAction =
  SetCashBalanceAction | SetAvailableOrderTypeAction | SetStateAction;

export const getCashBalanceByRefno = (refno: string): GetCashBalanceByRefnoAction => ({
  type: GET_CASH_BALANCE_BY_REFNO,
  refno,
});
export const setCashBalance = (cashBalance: LegacyCashBalance | null): SetCashBalanceAction => ({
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
  availableOrderType: StockTradingState['availableOrderType'],
): SetAvailableOrderTypeAction => ({ type: SET_AVAILABLE_ORDER_TYPE, availableOrderType });
export const confirmPlaceOrder = ({
  tradeObj,
  resolve,
  reject,
}: Omit<ConfirmPlaceOrderAction, 'type'>): ConfirmPlaceOrderAction => ({
  type: CONFIRM_PLACE_ORDER,
  tradeObj,
  resolve,
  reject,
});
export const preTradeChecking = ({
  tradeObj,
  resolve,
  reject,
}: Omit<PreTradeCheckingAction, 'type'>): PreTradeCheckingAction => ({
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
  refno: string;
}): ViewStockHoldingsByRefnoAction => ({ type: VIEW_STOCK_HOLDINGS_BY_REFNO, refno });
export const stockAvailableSellQuantityByRefnoStockCode = (
  refno: string,
  stockCode: string,
): StockAvailableSellQuantityAction => ({
  type: STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE,
  refno,
  stockCode,
});
export const showOrderBookListByRefno = ({
  refno,
  tenDaysAgo,
}: {
  refno: string;
  tenDaysAgo: boolean;
}): ShowOrderBookListByRefnoAction => ({ type: SHOW_ORDER_BOOK_LIST_BY_REFNO, refno, tenDaysAgo });
export const acceptStockConsent = (refno: string): AcceptStockConsentAction => ({
  type: ACCEPT_STOCK_CONSENT,
  refno,
});
export const getMarketStatusByExchange = (
  exchangeCode: string,
): GetMarketStatusByExchangeAction => ({ type: GET_MARKET_STATUS_BY_EXCHANGE, exchangeCode });

/** Written over the slice field by field; fields it does not name keep their values. */
export const setState = (state: Partial<StockTradingState>): SetStateAction => ({
  type: SET_STATE,
  state,
});

export type WithStockTrading = { [NAME]: { [REDUCER_NAME]: StockTradingState } };

export const getState = (state: WithStockTrading) => state[NAME][REDUCER_NAME];
export const cashBalance = (state: WithStockTrading) => getState(state).cashBalance;
export const availableOrderType = (state: WithStockTrading) => getState(state).availableOrderType;
export const isFetchingFile = (state: WithStockTrading) => getState(state).isFetchingFile;
