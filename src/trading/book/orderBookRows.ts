import type { QuickTradeParams } from '../model/tradeRecord';
import { matchesStatusFilter } from '../model/orderStatus';
import type { OrderBookEntry } from '../types';

/** The order's time in milliseconds; an unreadable one sorts after every readable one. */
function timeOf(entry: OrderBookEntry): number {
  const value = entry.orderTime;
  const time =
    typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/**
 * The orders an order book lists: the account's own (a reply may carry other accounts' orders
 * of the same login), through the status filter, newest first, equal times in the reply's order.
 */
export function orderBookRows(
  list: readonly OrderBookEntry[] | null | undefined,
  refno: string | undefined,
  statusFilterIndex: number,
): OrderBookEntry[] {
  if (!list || !refno) return [];
  const kept = list
    .map((entry, position) => ({ entry, position, time: entry ? timeOf(entry) : 0 }))
    .filter(
      ({ entry }) =>
        entry &&
        entry.clientId === refno &&
        matchesStatusFilter(entry.ordStatus, statusFilterIndex),
    );
  kept.sort((a, b) => (a.time === b.time ? a.position - b.position : a.time < b.time ? 1 : -1));
  return kept.map(({ entry }) => entry);
}

export type OrderAction = 'MODIFY' | 'VIEW' | 'CANCEL';

/** What the order entry is opened with for one order of the book. */
export function orderEntryParams(entry: OrderBookEntry, type: OrderAction): QuickTradeParams {
  const symbol = typeof entry.symbol === 'string' ? entry.symbol : '';
  const dot = symbol.indexOf('.');
  const params: QuickTradeParams = {
    stockCode: dot === -1 ? symbol : symbol.slice(0, dot),
    tradeObj: {
      exchange: entry.securityExchange || '',
      contractNumber: entry.tradingReference1 || '',
      hkexShortSell: true,
      orderPrice: entry.price || 0,
      orderQuantity: entry.orderQty || 0,
      transactionType: entry.side === '1' ? 'BUY' : 'SELL',
      tsOrderType: entry.ordType,
      type,
    },
  };
  if (type !== 'MODIFY') params.disableEdit = true;
  return params;
}

/** "YYYYMMDD" written "DD/MM/YYYY"; "-" for anything else. */
export function expiryText(expireDate: unknown): string {
  const match = typeof expireDate === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(expireDate) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '-';
}
