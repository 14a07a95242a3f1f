import type { PriceQuote } from '../../services/lsMarketDataService';
import { formatNum, toNum, type NumberInput } from '../../utils/number';
import { toTimeStr } from '../../utils/time';

/** An item of a watchlist as the watchlist service answers it; `symbol` is added by the screen. */
export type WatchlistItem = {
  listItemId?: string | number;
  /** Lower case: "stock", "stock_li", "etf", or another type (a fund, a bond). */
  productType?: string;
  /** `tickerNo`, "_" and `msInstrumentId` for listed products. */
  sedolnumber?: string;
  productName?: string;
  exchange?: string;
  stockCode?: string;
  currencyCode?: string;
  bidPrice?: NumberInput;
  offerPrice?: NumberInput;
  bidVol?: NumberInput;
  offerVol?: NumberInput;
  todayVol?: NumberInput;
  lastPrice?: NumberInput;
  change?: NumberInput;
  percentRate?: NumberInput;
  /** "DD/MM/YYYY hh:mm a". */
  lastUpdateDate?: string;
  /** The instrument id of a listed product; other products have none. */
  symbol?: string;
  [field: string]: unknown;
};

const LISTED_TYPES = ['stock', 'stock_li', 'etf'];

/** The exchange id of the NASDAQ, AMEX, NYSE and BATS listings: the only items streamed. */
export const US_EXCHANGE_ID = '126';

export function exchangeIdOf(symbol: string | undefined): string {
  if (!symbol) return '';
  const dot = symbol.indexOf('.');
  return dot === -1 ? symbol : symbol.slice(0, dot);
}

export const isStreamed = (symbol: string | undefined): symbol is string =>
  exchangeIdOf(symbol) === US_EXCHANGE_ID;

/** The ticker number of an item: its product code before the first "_". */
export function tickerNoOf(item: WatchlistItem): string {
  const code = item.sedolnumber ?? '';
  const at = code.indexOf('_');
  return at === -1 ? code : code.slice(0, at);
}

/** Listed products get their instrument id, the part of the product code after the first "_". */
export function withSymbol(item: WatchlistItem): WatchlistItem {
  if (!LISTED_TYPES.includes(item.productType ?? '')) return item;
  const code = item.sedolnumber ?? '';
  const at = code.indexOf('_');
  return { ...item, symbol: at === -1 ? '' : code.slice(at + 1) };
}

/** Rows are keyed by exchange and stock code. */
export const rowKeyOf = (item: WatchlistItem) => `${item.exchange ?? ''}_${item.stockCode ?? ''}`;

export type RowValues = {
  name: string;
  exchange: string;
  stockCode: string;
  time: string;
  bidAsk: string;
  bidAskVolume: string;
  volume: string;
  /** The currency and the last price. */
  last: string;
  /** The change and, in brackets, its percentage. */
  change: string;
  /** Read for the colour of the right column. */
  changePercent: number | undefined;
};

const given = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

/** The streamed value when the quote has one, else the item's own. */
const pick = (streamed: NumberInput, own: NumberInput): NumberInput =>
  given(streamed) ? streamed : own;

/** A value nobody sent shows as "-", never as a zero. */
function shown(value: NumberInput, decimals?: number, optional?: boolean): string {
  return toNum(value) === undefined ? '-' : formatNum(value, decimals, optional);
}

function thousands(value: NumberInput, decimals: number): string {
  const number = toNum(value);
  return number === undefined ? '-' : formatNum(number / 1000, decimals);
}

/** The last price of a streamed quote, its previous close while it has not traded. */
function lastOf(quote: PriceQuote | undefined, item: WatchlistItem): NumberInput {
  if (!quote) return item.lastPrice;
  const last = toNum(quote.lastPrice);
  return last === undefined || last === 0 ? quote.closePrice : last;
}

/** What one row shows: a streamed quote's values over the item's own. */
export function rowValues(item: WatchlistItem, quote?: PriceQuote): RowValues {
  const q: PriceQuote = quote ?? {};
  const percent = pick(q.changePercentage, item.percentRate);
  const updateTime = toNum(q.updateTime);
  return {
    name: item.productName ?? '',
    exchange: item.exchange ?? '',
    stockCode: item.stockCode ?? '',
    time: updateTime !== undefined ? toTimeStr(updateTime) : toTimeStr(item.lastUpdateDate ?? ''),
    bidAsk: `${shown(pick(q.bidPrice, item.bidPrice), 3)}/${shown(pick(q.askPrice, item.offerPrice), 3)}`,
    bidAskVolume: `${thousands(pick(q.bidQuantity, item.bidVol), 1)}/${thousands(pick(q.askQuantity, item.offerVol), 1)}`,
    volume: thousands(pick(q.cumulativeVolume, item.todayVol), 0),
    last: `${item.currencyCode ?? ''} ${shown(lastOf(quote, item), 3)}`,
    change: `${shown(pick(q.change, item.change))} (${shown(percent, 2, false)}%)`,
    changePercent: toNum(percent),
  };
}
