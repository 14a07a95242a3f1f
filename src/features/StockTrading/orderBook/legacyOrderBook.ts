import moment from 'moment';

import { DatePatterns } from '../../../utils/datePatterns';
import { getHkexOrderTypeByShort } from '../../../trading/model';
import type { LegacyQuickTradeParams } from '../orderEntry/legacyDraft';

/** One order of the legacy order-book reply; both parts may be missing in a broken reply. */
export type LegacyOrderRecord = {
  multiProductNamesBean?: {
    msInstrumentId?: string;
    exchange?: string;
    productName?: string;
    productCode?: string;
    [field: string]: unknown;
  } | null;
  transactionModel?: {
    contractNumber?: string;
    shortSell?: unknown;
    orderPrice?: number | string;
    orderQuantity?: number | string;
    filledQuantity?: number | string | null;
    averagePrice?: number | string | null;
    currency?: string;
    transactionType?: string;
    orderType?: string;
    transactionStatus?: string;
    /** "DD/MM/YYYY hh:mm a". */
    transactionDate?: string;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

type StatusEntry = { key: string; status?: string; final?: boolean };

/** The status filter in its order; entry 0 keeps every order. */
export const LEGACY_STATUS_ENTRIES: readonly StatusEntry[] = Object.freeze([
  { key: 'stock.all.status' },
  { key: 'stock.cancel', status: 'Cancel', final: true },
  { key: 'stock.filled', status: 'Filled', final: true },
  { key: 'stock.in.market', status: 'In Market', final: false },
  { key: 'stock.market.close.cancel', status: 'Market Close Cancel', final: true },
  { key: 'stock.partially.filled', status: 'Partially Filled', final: false },
  { key: 'stock.reject', status: 'Reject', final: true },
  { key: 'stock.waiting', status: 'Waiting', final: false },
]);

export const LEGACY_STATUS_FILTERS: readonly string[] = LEGACY_STATUS_ENTRIES.map(
  (entry) => entry.key,
);

/** The date ranges in their order, and what each sends as `tenDaysAgo`. */
export const LEGACY_DATE_RANGES: readonly { key: string; tenDaysAgo: boolean }[] = Object.freeze([
  { key: 'today', tenDaysAgo: false },
  { key: 'past.ten.days', tenDaysAgo: true },
]);

const entryOf = (status: unknown) =>
  typeof status === 'string'
    ? LEGACY_STATUS_ENTRIES.find((entry) => entry.status === status)
    : undefined;

/** Only the four final statuses lock an order; an unknown one can still be amended. */
export const isFinalLegacyStatus = (status: unknown): boolean => entryOf(status)?.final === true;

/** The message key of a status of the table; undefined for a name it lacks. */
export const legacyStatusKey = (status: unknown): string | undefined => entryOf(status)?.key;

/** The order's time in ms, read in the pattern the app shows it from; unreadable sorts last. */
export function legacyOrderTime(record: LegacyOrderRecord): number {
  const text = record?.transactionModel?.transactionDate;
  if (typeof text !== 'string' || text === '') return Number.NEGATIVE_INFINITY;
  const time = moment(text, DatePatterns.DATE_TIME_12, 'en');
  return time.isValid() ? time.valueOf() : Number.NEGATIVE_INFINITY;
}

/**
 * The orders the book lists: through the status filter, newest first by time (never by the
 * text, whose day-first form sorts wrong across months and half days), equal times in reply order.
 */
export function legacyOrderRows(
  list: readonly unknown[] | null | undefined,
  statusIndex: number,
): LegacyOrderRecord[] {
  if (!Array.isArray(list)) return [];
  const wanted = statusIndex > 0 ? LEGACY_STATUS_ENTRIES[statusIndex]?.status : undefined;
  const kept = list
    .filter((record): record is LegacyOrderRecord => typeof record === 'object' && record !== null)
    .map((record, position) => ({ record, position, time: legacyOrderTime(record) }))
    .filter(
      ({ record }) => wanted === undefined || record.transactionModel?.transactionStatus === wanted,
    );
  kept.sort((a, b) => (a.time === b.time ? a.position - b.position : a.time < b.time ? 1 : -1));
  return kept.map(({ record }) => record);
}

export type LegacyOrderAction = 'Modify' | 'View' | 'Cancel';

/** What the legacy order entry is opened with for one order of the book. */
export function legacyOrderEntryParams(
  record: LegacyOrderRecord,
  orderType: LegacyOrderAction,
): LegacyQuickTradeParams {
  const product = record.multiProductNamesBean ?? {};
  const order = record.transactionModel ?? {};
  const params: LegacyQuickTradeParams = {
    symbol: product.msInstrumentId,
    tradeObj: {
      exchange: product.exchange,
      contractNumber: order.contractNumber,
      hkexShortSell: order.shortSell,
      orderPrice: order.orderPrice,
      orderQuantity: order.orderQuantity,
      transactionType: order.transactionType,
      hkexOrderType: getHkexOrderTypeByShort(order.orderType ?? ''),
      orderType,
    },
  };
  if (orderType !== 'Modify') params.disableEdit = true;
  return params;
}
