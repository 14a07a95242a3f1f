/**
 * Records of the trading back ends that shared views and calculations read as well as the
 * trading features: the server sends more than is named here; only the fields read are typed.
 */

/** A ticker as the ticker lookups give it. */
export type TickerInfo = {
  tickerNo?: string;
  /** Exchange id, ".1." and the stock code, e.g. "134.1.00700". */
  msInstrumentId?: string;
  stockCode?: string;
  stockName?: string;
  exchange?: string;
  productType?: string;
  /** "WTS" for warrants and callable bull/bear contracts. */
  securityType?: string;
  stockCurrency?: string;
  roundLotSize?: number | string;
  [field: string]: unknown;
};

/** A row of the product searches: `code` is `tickerNo`, "_" and `msInstrumentId`. */
export type SearchRecord = {
  code?: string;
  name?: string;
  type?: string;
  exchange?: string;
  imageUrl?: string;
  [field: string]: unknown;
};

export type RecentSearchRecord = { symbol?: string; [field: string]: unknown };

/** One stock holding of the master client-portfolio reply. */
export type PortfolioHolding = {
  msInstrumentId?: string;
  code?: string;
  stockName?: string;
  stockNameWithStockCode?: string;
  exchange?: string;
  productGroup?: string;
  stockCurrencyCode?: string;
  weightAverageCostStockCurrency?: number | string;
  availableUnits?: number | string;
  stockClosingPriceStockCurrency?: number | string;
  [field: string]: unknown;
};

/** One band of a price-spread table: from `startPrice` up, prices move by `minSpread`. */
export type PriceSpreadRow = { startPrice: number; minSpread: number };
