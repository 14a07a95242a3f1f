export const NAME = 'STOCK_TRADING';
export const REDUCER_NAME = 'stockTrading';

export const SET_STATE = 'STOCK_TRADING/SET_STATE';

/** What the legacy HK trading screens share; every field is absent until something writes it. */
export type StockTradingState = {
  cashBalance?: { cashAccounts?: { currency?: string; ppforStock?: number }[] } | null;
  availableOrderType?: { orderCode?: string }[] | null;
  availableSellQuantity?: number;
  stockOrderBook?: unknown[] | null;
  isOrderBookLoading?: boolean;
  isASCLoading?: boolean;
  stockProductList?: unknown;
  stockHoldings?: unknown;
  isFetchingFile?: boolean;
  [field: string]: unknown;
};

export type SetStateAction = { type: typeof SET_STATE; state: Partial<StockTradingState> };

export type StockTradingAction = SetStateAction;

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
