// The markets the app trades in and the records every trading feature passes to its workers.

export type MarketCode = 'HK' | 'CN' | 'US' | 'SG';

export type MarketEntry = {
  market: MarketCode;
  /** Every exchange of the market, comma-separated: for requests that cover the whole market. */
  fullExchange: string;
  /** The exchange that stands for the market where a request names one. */
  firstExchange: string;
  mainCurrency: string;
};

/** The trading markets, in the order in which an exchange is looked up. */
export const MARKET_OBJ: Readonly<Record<MarketCode, MarketEntry>> = Object.freeze({
  HK: { market: 'HK', fullExchange: 'HKEX', firstExchange: 'HKEX', mainCurrency: 'HKD' },
  CN: { market: 'CN', fullExchange: 'SZSE,SSE', firstExchange: 'SZSE', mainCurrency: 'CNY' },
  US: {
    market: 'US',
    fullExchange: 'NASDAQ,AMEX,NYSE,BATS',
    firstExchange: 'NASDAQ',
    mainCurrency: 'USD',
  },
  SG: { market: 'SG', fullExchange: 'SGX', firstExchange: 'SGX', mainCurrency: 'SGD' },
});

export const MARKET_CODES = Object.keys(MARKET_OBJ) as MarketCode[];

export function isMarketCode(value: unknown): value is MarketCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MARKET_OBJ, value);
}

/**
 * The market an exchange belongs to; an empty record for one of no market ("USOTC", an empty
 * or unknown code), so callers read `market` as unset.
 */
export function findMarketByExchange(exchange: string | null | undefined): Partial<MarketEntry> {
  if (!exchange) return {};
  for (const code of MARKET_CODES) {
    const entry = MARKET_OBJ[code];
    if (entry.fullExchange.split(',').includes(exchange)) return entry;
  }
  return {};
}

/** What a submitting screen waits on; the worker settles it through exactly one, when given. */
export type Settlers<T = unknown> = {
  resolve?: (value: T) => void;
  reject?: (failure?: unknown) => void;
};

/** The order record of an order entry, as the screen built it. */
export type TradeObj = Record<string, unknown>;

export type FeeRateQuery = {
  productType?: string;
  platform?: string;
  channel?: string;
  defaultCode?: string;
  currency?: string;
};
