/**
 * The order statuses of the master and order-management back ends, shared by every order book
 * that reads `ordStatus` (HK through the master back end, and the overseas books).
 */
export type OrderStatusCode = {
  ordStatus: string;
  /** The message key of the status; several codes share one. */
  key: string;
  /** A final order can only be viewed. */
  final: boolean;
};

export const ORDER_STATUS_CODES: readonly OrderStatusCode[] = Object.freeze([
  { ordStatus: 'A', key: 'stock.status.received', final: false },
  { ordStatus: 'E', key: 'stock.status.received', final: false },
  { ordStatus: '6', key: 'stock.status.received', final: false },
  { ordStatus: '0', key: 'stock.status.queuing', final: false },
  { ordStatus: '5', key: 'stock.status.queuing', final: false },
  { ordStatus: '1', key: 'stock.status.partially.filled', final: false },
  { ordStatus: '2', key: 'stock.status.filled', final: true },
  { ordStatus: '4', key: 'stock.status.cancelled', final: true },
  { ordStatus: '8', key: 'stock.status.reject', final: true },
  { ordStatus: 'C', key: 'stock.status.expired', final: true },
  { ordStatus: 'X', key: 'stock.status.partial.cancel', final: true },
]);

export const ALL_STATUS = 'stock.all.status';

/** The status filter, index 0 to 8; the first keeps every order. */
export const ORDER_STATUS_FILTERS: readonly string[] = Object.freeze([
  ALL_STATUS,
  'stock.status.received',
  'stock.status.queuing',
  'stock.status.partially.filled',
  'stock.status.filled',
  'stock.status.cancelled',
  'stock.status.reject',
  'stock.status.expired',
  'stock.status.partial.cancel',
]);

export type DateRange = { key: string; numsOfDays: number };

/** The date ranges of the order books, index 0 and 1. */
export const ORDER_DATE_RANGES: readonly DateRange[] = Object.freeze([
  { key: 'today', numsOfDays: 0 },
  { key: 'past.ten.days', numsOfDays: 10 },
]);

function entryOf(ordStatus: unknown): OrderStatusCode | undefined {
  return typeof ordStatus === 'string'
    ? ORDER_STATUS_CODES.find((entry) => entry.ordStatus === ordStatus)
    : undefined;
}

/** The message key of a status; undefined for a code the table lacks. */
export function orderStatusKey(ordStatus: unknown): string | undefined {
  return entryOf(ordStatus)?.key;
}

/** Only a status of the table can be final: an unknown one may still be amended and cancelled. */
export function isFinalOrderStatus(ordStatus: unknown): boolean {
  return entryOf(ordStatus)?.final ?? false;
}

/**
 * Whether an order passes the status filter at `filterIndex`: every order under the first entry
 * (or an index out of range), else the orders whose status has the entry's key.
 */
export function matchesStatusFilter(ordStatus: unknown, filterIndex: number): boolean {
  const wanted = ORDER_STATUS_FILTERS[filterIndex];
  if (wanted === undefined || wanted === ALL_STATUS) return true;
  return orderStatusKey(ordStatus) === wanted;
}
