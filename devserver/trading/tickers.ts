import { EXCHANGES } from '../streaming/market/exchanges';
import { loadInstruments, type Instrument } from '../streaming/market/instruments';

/** A ticker as the ticker lookups answer it. */
export interface TickerInfo {
  tickerNo: string;
  msInstrumentId: string;
  stockCode: string;
  stockName: string;
  exchange: string;
  productType: string;
  securityType: string;
  stockCurrency: string;
  roundLotSize: number;
}

/** A row of the product searches. */
export interface SearchRecord {
  /** `tickerNo`, "_" and `msInstrumentId`. */
  code: string;
  name: string;
  type: string;
  exchange: string;
  securityType: string;
  imageUrl: string;
}

export interface PriceSpreadRow {
  startPrice: number;
  minSpread: number;
}

export function tickerOf(instrument: Instrument): TickerInfo {
  return {
    tickerNo: instrument.tickerNo,
    msInstrumentId: instrument.symbol,
    stockCode: instrument.code,
    stockName: instrument.name,
    exchange: instrument.exchange,
    productType: instrument.productType,
    securityType: instrument.securityType,
    stockCurrency: instrument.currency,
    roundLotSize: instrument.lotSize,
  };
}

export function searchRecordOf(instrument: Instrument): SearchRecord {
  return {
    code: `${instrument.tickerNo}_${instrument.symbol}`,
    name: instrument.name,
    type: instrument.productType,
    exchange: instrument.exchange,
    securityType: instrument.securityType,
    imageUrl: '',
  };
}

/** The instruments the streaming server quotes are the ones the REST interface knows: one list. */
export function instruments(): readonly Instrument[] {
  return loadInstruments();
}

/** An instrument by its market-data instrument id or by its ticker number. */
export function findInstrument(symbolOrTicker: string): Instrument | undefined {
  return instruments().find(
    (candidate) => candidate.symbol === symbolOrTicker || candidate.tickerNo === symbolOrTicker,
  );
}

export function findByCode(exchange: string, code: string): Instrument | undefined {
  return instruments().find(
    (candidate) => candidate.exchange === exchange && candidate.code === code,
  );
}

export const MAX_SEARCH_RESULTS = 30;

export interface SearchQuery {
  keyword: string;
  /** Exchange codes; empty means every exchange. */
  exchanges: readonly string[];
  /** Product types; empty means every type. */
  productTypes: readonly string[];
  /** Leave warrants and CBBCs out. */
  withoutWarrants: boolean;
}

/** Instruments whose code or name holds the keyword (any case); nothing for an empty keyword. */
export function search({
  keyword,
  exchanges,
  productTypes,
  withoutWarrants,
}: SearchQuery): Instrument[] {
  const wanted = keyword.trim().toUpperCase();
  if (wanted === '') return [];
  return instruments()
    .filter(
      (instrument) =>
        (exchanges.length === 0 || exchanges.includes(instrument.exchange)) &&
        (productTypes.length === 0 || productTypes.includes(instrument.productType)) &&
        !(withoutWarrants && instrument.securityType === 'WTS') &&
        (instrument.code.toUpperCase().includes(wanted) ||
          instrument.name.toUpperCase().includes(wanted)),
    )
    .slice(0, MAX_SEARCH_RESULTS);
}

// Price bands per exchange, the same steps the simulated market trades in (a test holds them together).
const HONG_KONG_BANDS: PriceSpreadRow[] = [
  { startPrice: 0, minSpread: 0.001 },
  { startPrice: 0.25, minSpread: 0.005 },
  { startPrice: 0.5, minSpread: 0.01 },
  { startPrice: 10, minSpread: 0.02 },
  { startPrice: 20, minSpread: 0.05 },
  { startPrice: 100, minSpread: 0.1 },
  { startPrice: 200, minSpread: 0.2 },
  { startPrice: 500, minSpread: 0.5 },
  { startPrice: 1000, minSpread: 1 },
  { startPrice: 2000, minSpread: 2 },
  { startPrice: 5000, minSpread: 5 },
];
const MAINLAND_BANDS: PriceSpreadRow[] = [{ startPrice: 0, minSpread: 0.01 }];
const SINGAPORE_BANDS: PriceSpreadRow[] = [
  { startPrice: 0, minSpread: 0.001 },
  { startPrice: 0.2, minSpread: 0.005 },
  { startPrice: 1, minSpread: 0.01 },
];
const US_BANDS: PriceSpreadRow[] = [
  { startPrice: 0, minSpread: 0.0001 },
  { startPrice: 1, minSpread: 0.01 },
];

const BANDS: Record<string, PriceSpreadRow[]> = {
  HKEX: HONG_KONG_BANDS,
  SSE: MAINLAND_BANDS,
  SZSE: MAINLAND_BANDS,
  SGX: SINGAPORE_BANDS,
  NASDAQ: US_BANDS,
  AMEX: US_BANDS,
  NYSE: US_BANDS,
  BATS: US_BANDS,
  USOTC: US_BANDS,
};

/** The price-spread table of an exchange; every exchange of the simulated market has one. */
export function priceSpreadTable(exchange: string): PriceSpreadRow[] | undefined {
  if (!EXCHANGES.some((candidate) => candidate.code === exchange)) return undefined;
  const bands = BANDS[exchange];
  return bands ? bands.map((row) => ({ ...row })) : undefined;
}
