import { hongKongDate, hongKongDayStart, hongKongTimeText, DAY_MS } from './hongKongTime';
import type { HistoryOrder } from './orderHistory';
import { ORDER_TYPE_SYMBOLS, type MasterOrder } from './orders';

/** One order as the master order-book reply gives it. */
export interface OrderBookEntry {
  clientId: string;
  symbol: string;
  stockName: string;
  securityExchange: string;
  tradingReference1: string;
  /** "1" buy, "2" sell. */
  side: '1' | '2';
  ordType: string;
  ordStatus: string;
  price: number | null;
  orderQty: number;
  cumQty: number;
  avgPx: number | null;
  currency: string;
  orderTime: string;
  /** "YYYYMMDD": the good-till date, else the day the order was placed. */
  expireDate: string;
}

/** The suffix of the exchange in the order book's symbols, "00700.HK". */
const SYMBOL_SUFFIX: Readonly<Record<string, string>> = {
  HKEX: 'HK',
  SSE: 'SS',
  SZSE: 'SZ',
  SGX: 'SI',
  NASDAQ: 'US',
  AMEX: 'US',
  NYSE: 'US',
  BATS: 'US',
  USOTC: 'US',
};

type AnyOrder = MasterOrder | HistoryOrder;

export function orderBookEntry(order: AnyOrder): OrderBookEntry {
  return {
    clientId: order.refno,
    symbol: `${order.code}.${SYMBOL_SUFFIX[order.exchange] ?? order.exchange}`,
    stockName: order.stockName,
    securityExchange: order.exchange,
    tradingReference1: order.orderId,
    side: order.side === 'BUY' ? '1' : '2',
    ordType: ORDER_TYPE_SYMBOLS[order.orderType],
    ordStatus: order.status,
    price: order.price,
    orderQty: order.quantity,
    cumQty: order.filledQuantity,
    avgPx: order.averagePrice,
    currency: order.currency,
    orderTime: hongKongTimeText(order.placedAt),
    expireDate: order.expiryDate
      ? order.expiryDate.replace(/-/g, '')
      : hongKongDate(order.placedAt),
  };
}

export interface OrderBookQuery {
  refno: string;
  /** Days back from today in Hong Kong; 0 is today alone. */
  numOfDays: number;
  /** Exchange codes; none means every exchange. */
  exchanges: readonly string[];
  now: Date;
}

/**
 * The order book of an account: its own orders, and the seeded ones of another account of the
 * same login that the history lists under it, oldest first, as the back end answers them.
 */
export function orderBookOf(
  placed: readonly MasterOrder[],
  history: readonly HistoryOrder[],
  query: OrderBookQuery,
): OrderBookEntry[] {
  const since = hongKongDayStart(query.now) - query.numOfDays * DAY_MS;
  const listed = (order: AnyOrder) =>
    order.placedAt.getTime() >= since &&
    (query.exchanges.length === 0 || query.exchanges.includes(order.exchange));
  const own = [
    ...history.filter((order) => order.refno === query.refno || order.listedUnder === query.refno),
    ...placed.filter((order) => order.refno === query.refno),
  ];
  return own
    .filter(listed)
    .sort((a, b) => a.placedAt.getTime() - b.placedAt.getTime())
    .map(orderBookEntry);
}
