import { toNum } from '../../utils/number';
import { addPriceSpread, type PriceSpreadTable } from './priceSpread';
import { stepLotQuantity } from './lots';
import { hkexOrderTypeByCode, hkexOrderTypeByTsSymbol } from './hkexOrderTypes';
import type { MasterOrderBody, OrderTypeEntry, TickerInfo } from '../types';

/** What the order entry is opened for. */
export type OrderMode = 'NEW' | 'MODIFY' | 'CANCEL' | 'VIEW';

/** The head of an order record, the same in the master and the legacy order entry. */
export type OrderRecordHead = {
  refno: string;
  contractNumber: string;
  countryCode: string;
  exchange: string;
  productCode: string;
  transactionType: string;
  orderPrice: number | string;
  orderQuantity: number | string;
  orderType: string;
  hkexOrderType: string;
  productCurrency: string;
};

/** The order record of the order entry; an opener's record may bring fields of its own. */
export type TradeRecord = OrderRecordHead & {
  type: string;
  hkexShortSell: boolean;
  tickerNo: string;
  orderValidity: string;
  expiryDate: string | null;
  accountNo: string;
  tsOrderType?: string;
  [field: string]: unknown;
};

/** Route parameters of the order entry, as its three openers pass them. */
export type QuickTradeParams = {
  /** Market-data instrument id, e.g. 134.1.00700. */
  symbol?: string;
  stockCode?: string;
  exchange?: string;
  tradeObj?: Partial<TradeRecord> & Record<string, unknown>;
  disableEdit?: boolean;
  /** Passed by the search; the screen reads the current market instead. */
  market?: string;
};

/** The stock code of an instrument id: its third "."-separated part. */
export const stockCodeOfSymbol = (symbol: string | undefined): string =>
  symbol?.split('.')[2] ?? '';

/** The record from the defaults, each replaced by the opener's field of the same name. */
export function buildTradeRecord(params: QuickTradeParams, refno: string): TradeRecord {
  const opener = params.tradeObj ?? {};
  const defaults: TradeRecord = {
    refno,
    contractNumber: '',
    countryCode: 'HK',
    exchange: params.exchange || 'HKEX',
    productCode: params.stockCode || stockCodeOfSymbol(params.symbol),
    transactionType: 'BUY',
    orderPrice: 0,
    orderQuantity: 0,
    type: 'NEW',
    orderType: 'LIMIT',
    hkexOrderType: hkexOrderTypeByTsSymbol(opener.tsOrderType)?.orderCode ?? '',
    hkexShortSell: false,
    productCurrency: 'HKD',
    tickerNo: '',
    orderValidity: 'day',
    expiryDate: null,
    accountNo: '',
  };
  const record: TradeRecord = { ...defaults };
  for (const [field, value] of Object.entries(opener)) {
    if (value !== undefined) record[field] = value;
  }
  record.accountNo = record.refno;
  return record;
}

export function modeOf(record: TradeRecord): OrderMode {
  const type = record.type;
  return type === 'MODIFY' || type === 'CANCEL' || type === 'VIEW' ? type : 'NEW';
}

/** The operation the order body names; a viewed order has none and is never sent. */
export function requestTypeOrgOf(mode: OrderMode): string | undefined {
  switch (mode) {
    case 'NEW':
      return '';
    case 'MODIFY':
      return 'amend';
    case 'CANCEL':
      return 'cancel';
    default:
      return undefined;
  }
}

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : 0;
};

/** The body of the master order calls, built at the pre-check and handed to the preview. */
export function buildOrderBody(record: TradeRecord, ticker: TickerInfo): MasterOrderBody {
  return {
    accountNo: record.refno,
    exchange: ticker.exchange || record.exchange,
    code: ticker.stockCode || record.productCode,
    requestTypeOrg: requestTypeOrgOf(modeOf(record)),
    orderId: record.contractNumber,
    price: numberOr0(record.orderPrice),
    quantity: numberOr0(record.orderQuantity),
    orderSide: String(record.transactionType ?? '').toUpperCase(),
    orderType: hkexOrderTypeByCode(record.hkexOrderType)?.tsCode ?? '',
    expiryDate: record.expiryDate ?? undefined,
  };
}

/**
 * A new order starts with the first type the back end offers and keeps its own type across a
 * change of side while the new list still offers it. Answers whether the record changed.
 */
export function adoptOfferedOrderType(
  record: TradeRecord,
  offered: readonly OrderTypeEntry[] | null | undefined,
): boolean {
  if (modeOf(record) !== 'NEW' || !offered) return false;
  if (offered.some((entry) => entry.orderCode === record.hkexOrderType)) return false;
  record.hkexOrderType = offered[0]?.orderCode ?? '';
  return true;
}

/** The offered type before or after the record's own, wrapping at both ends. */
export function stepOrderType(
  current: string,
  offered: readonly OrderTypeEntry[],
  forward: boolean,
): string {
  if (offered.length === 0) return current;
  const at = offered.findIndex((entry) => entry.orderCode === current);
  const next = at === -1 ? 0 : (at + (forward ? 1 : -1) + offered.length) % offered.length;
  return offered[next]?.orderCode ?? current;
}

export const stepQuantity = (quantity: unknown, lot: number, up: boolean): number =>
  stepLotQuantity(numberOr0(quantity), lot, up);

export const stepPrice = (
  price: unknown,
  up: boolean,
  table: PriceSpreadTable | null | undefined,
): number => addPriceSpread(numberOr0(price), 'HKEX', up, table);

/**
 * A typed quantity or price: the empty text is 0, a text that is a number is taken as typed
 * (no lot or spread check), anything else is no number and changes nothing.
 */
export function typedNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}
