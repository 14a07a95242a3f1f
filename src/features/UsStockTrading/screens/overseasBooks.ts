import type { UsQuickTradeParams } from '../../../app/navigation/routeParams';
import { isFinalOrderStatus } from '../../../trading/model/orderStatus';
import type { OrderAction } from '../../../trading/book/orderBookRows';
import type { OrderBookEntry } from '../../../trading/types';

export type OverseasMarket = 'US' | 'CN' | 'SG';

/** What sets the three overseas order books apart. */
export type OverseasBook = {
  market: OverseasMarket;
  route: 'UsStockOrderBook' | 'CnStockOrderBook' | 'SgStockOrderBook';
  /** Sent with every load; the US book sends none. */
  exchange: string | undefined;
};

export const OVERSEAS_BOOKS: Readonly<Record<OverseasMarket, OverseasBook>> = {
  US: { market: 'US', route: 'UsStockOrderBook', exchange: undefined },
  CN: { market: 'CN', route: 'CnStockOrderBook', exchange: 'SZSE,SSE' },
  SG: { market: 'SG', route: 'SgStockOrderBook', exchange: 'SGX' },
};

const isOtc = (entry: OrderBookEntry) => entry.securityExchange === 'USOTC';

/** The exchange id of the market-data instrument the order is rebuilt into. */
function exchangeId(market: OverseasMarket, entry: OrderBookEntry): string {
  if (market === 'US') return '126';
  if (market === 'SG') return '143';
  return entry.securityExchange === 'SZSE' ? '137' : '136';
}

/** The order's `msInstrumentId`: the market's exchange id, ".1." and the code before the first ".". */
export function rebuiltSymbol(market: OverseasMarket, entry: OrderBookEntry): string {
  const symbol = typeof entry.symbol === 'string' ? entry.symbol : '';
  const dot = symbol.indexOf('.');
  return `${exchangeId(market, entry)}.1.${dot === -1 ? symbol : symbol.slice(0, dot)}`;
}

/** The message key of the price's currency on line 1. */
export function currencyKey(market: OverseasMarket, entry: OrderBookEntry): string | undefined {
  if (market === 'US') return 'USD';
  if (market === 'CN') return 'CNY';
  return entry.currency;
}

/** Line 3: the Shanghai/Shenzhen book only looks; an over-the-counter US order offers nothing. */
export function firstButton(
  market: OverseasMarket,
  entry: OrderBookEntry,
): 'MODIFY' | 'VIEW' | null {
  if (market === 'US' && isOtc(entry)) return null;
  if (market === 'CN') return 'VIEW';
  return isFinalOrderStatus(entry.ordStatus) ? 'VIEW' : 'MODIFY';
}

export function canCancel(market: OverseasMarket, entry: OrderBookEntry): boolean {
  if (market === 'US' && isOtc(entry)) return false;
  return !isFinalOrderStatus(entry.ordStatus);
}

/** What the overseas order entry is opened with for one order of the book. */
export function overseasEntryParams(
  market: OverseasMarket,
  entry: OrderBookEntry,
  type: OrderAction,
): UsQuickTradeParams {
  const exchange = entry.securityExchange || '';
  const params: UsQuickTradeParams = {
    symbol: rebuiltSymbol(market, entry),
    exchange,
    market,
    tradeObj: {
      exchange,
      contractNumber: entry.tradingReference1 || '',
      orderPrice: entry.price ?? 0,
      orderQuantity: entry.orderQty ?? 0,
      transactionType: entry.side === '1' ? 'BUY' : 'SELL',
      type,
    },
  };
  if (type !== 'MODIFY') params.disableEdit = true;
  return params;
}

/** The reply's list of lists as one list; anything else in it is dropped. */
export function flattenOrderBook(
  lists: readonly (readonly OrderBookEntry[] | null | undefined)[] | null | undefined,
): OrderBookEntry[] | null {
  if (!Array.isArray(lists)) return null;
  return lists.flatMap((inner) => (Array.isArray(inner) ? inner : []));
}
