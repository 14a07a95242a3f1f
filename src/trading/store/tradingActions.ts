import type { FeeRateQuery, Settlers } from '../model/markets';

/*
 * The creators that the three trading features make alike. Each feature names its own prefix, so
 * the type strings are its own (`MASTER_STOCK_TRADING/GET_FEE_RATE` and so on, as its actions.ts
 * names them); the record each makes is one. Creators that take one record copy only the named
 * fields out of it, so nothing else a screen's record holds goes into the store.
 */

/** The slice fields the shared setters write. */
type SliceShape = { cashBalance?: unknown; availableOrderType?: unknown };

export function tradingCreators<N extends string, Trade, S extends SliceShape>(name: N) {
  const type = <T extends string>(what: T) => `${name}/${what}` as const;
  return {
    setCashBalance: (cashBalance: Exclude<S['cashBalance'], undefined>) => ({
      type: type('SET_CASH_BALANCE'),
      cashBalance,
    }),
    getAvailableOrderType: (selectedOperation: string, transactionType: string) => ({
      type: type('GET_AVAILABLE_ORDER_TYPE'),
      selectedOperation,
      transactionType,
    }),
    setAvailableOrderType: (availableOrderType: S['availableOrderType']) => ({
      type: type('SET_AVAILABLE_ORDER_TYPE'),
      availableOrderType,
    }),
    confirmPlaceOrder: ({ tradeObj, resolve, reject }: { tradeObj: Trade } & Settlers) => ({
      type: type('CONFIRM_PLACE_ORDER'),
      tradeObj,
      resolve,
      reject,
    }),
    preTradeChecking: ({ tradeObj, resolve, reject }: { tradeObj: Trade } & Settlers) => ({
      type: type('PRE_TRADE_CHECKING'),
      tradeObj,
      resolve,
      reject,
    }),
    getFeeRate: ({ productType, platform, channel, defaultCode, currency }: FeeRateQuery) => ({
      type: type('GET_FEE_RATE'),
      productType,
      platform,
      channel,
      defaultCode,
      currency,
    }),
    getIaProductMasterByProductCode: ({ productCode }: { productCode?: string }) => ({
      type: type('GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE'),
      productCode,
    }),
    getLatestTickerDailyPriceByTickerNo: ({ paramTickerNo }: { paramTickerNo?: string }) => ({
      type: type('GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO'),
      paramTickerNo,
    }),
    findTickerNoBySymbols: ({
      symbols,
      addNull,
    }: {
      symbols?: string | readonly string[];
      addNull?: boolean;
    }) => ({ type: type('FIND_TICKER_NO_BY_SYMBOLS'), symbols, addNull }),
    searchProductGeneralSearchDisplayList: ({
      paramKeyword,
      paramProductType,
      isDisplayY,
    }: {
      paramKeyword?: string;
      paramProductType?: string;
      isDisplayY?: boolean;
    }) => ({
      type: type('SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST'),
      paramKeyword,
      paramProductType,
      isDisplayY,
    }),
    viewStockHoldingsByRefno: ({ refno }: { refno?: string }) => ({
      type: type('VIEW_STOCK_HOLDINGS_BY_REFNO'),
      refno,
    }),
    /** The order-management sell quantity, of one exchange. */
    omsStockAvailableSellQuantityByRefnoStockCode: (
      refno: string,
      stockCode: string,
      exchange: string,
    ) => ({
      type: type('STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE'),
      refno,
      stockCode,
      exchange,
    }),
    acceptStockConsent: (refno: string) => ({ type: type('ACCEPT_STOCK_CONSENT'), refno }),
    getMarketStatusByExchange: (exchangeCode: string) => ({
      type: type('GET_MARKET_STATUS_BY_EXCHANGE'),
      exchangeCode,
    }),
    /** Written over the slice field by field; fields it does not name keep their values. */
    setState: (state: Partial<S>) => ({ type: type('SET_STATE'), state }),
  };
}

/** The action record each creator of a set makes, by the creator's name. */
export type ActionsOf<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => infer A ? A : never;
};
