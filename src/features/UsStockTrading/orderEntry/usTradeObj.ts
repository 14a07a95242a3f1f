import { toNum } from '../../../utils/number';
import { MARKET_OBJ, isMarketCode } from '../../MasterStockTrading/actions';
import { stockCodeOfSymbol, type TradeRecord } from '../../../trading/model/tradeRecord';
import type { MarketStatus, TickerInfo } from '../../../trading/types';

/** Route parameters of the overseas order entry. */
export type UsQuickTradeRouteParams = {
  symbol?: string;
  market?: string;
  exchange?: string;
  tradeObj?: Record<string, unknown>;
  disableEdit?: boolean;
};

/** The order request record: the body of the order-management checks and the new order. */
export type PreTradeObj = {
  orderSide: string;
  orderType: string;
  price: number;
  quantity: number;
  refno: string;
  tickerNo: string | undefined;
  type: string;
  orderId: string;
  channel: 'MOBILE';
  /** "YYYY-MM-DD" for a good-till-date order; null (sent empty) for a day order. */
  gtdExpiryDate: string | null;
};

/** Without a market the entry is taken as a US one: every opener names its market. */
export const marketOf = (params: UsQuickTradeRouteParams): string =>
  isMarketCode(params.market) ? params.market : 'US';

/**
 * The trade object from its defaults, each replaced by the opener's field of the same name; a
 * field given with no value replaces its default too.
 */
export function buildUsTradeObj(params: UsQuickTradeRouteParams, refno: string): TradeRecord {
  const market = marketOf(params);
  const defaults: TradeRecord = {
    refno,
    contractNumber: '',
    exchange: params.exchange ?? '',
    productCode: stockCodeOfSymbol(params.symbol),
    transactionType: 'BUY',
    orderPrice: 0,
    orderQuantity: 0,
    type: 'NEW',
    orderType: 'LIMIT',
    hkexOrderType: '',
    productCurrency: isMarketCode(market) ? MARKET_OBJ[market].mainCurrency : 'USD',
    orderValidity: 'day',
    expiryDate: null,
    // Fields of the shared record that an overseas order does not use.
    countryCode: '',
    hkexShortSell: false,
    tickerNo: '',
    accountNo: refno,
  };
  const record: TradeRecord = { ...defaults };
  const opener = params.tradeObj ?? {};
  for (const field of Object.keys(opener)) record[field] = opener[field];
  return record;
}

/**
 * A new order can only be a limit order, and only while its exchange is open; an amendment, a
 * cancellation or a view keeps the order type it came with.
 */
export function withOrderTypeRule(
  record: TradeRecord,
  status: MarketStatus | null | undefined,
): TradeRecord {
  if (record.type !== 'NEW') {
    const shown = record.orderType === 'LIMIT' ? 'limit.order' : String(record.orderType ?? '');
    return record.hkexOrderType === shown ? record : { ...record, hkexOrderType: shown };
  }
  const open = status?.status === 'OPEN';
  const orderType = open ? 'LIMIT' : '';
  const hkexOrderType = open ? 'limit.order' : '';
  return record.orderType === orderType && record.hkexOrderType === hkexOrderType
    ? record
    : { ...record, orderType, hkexOrderType };
}

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : 0;
};

export function buildPreTradeObj(record: TradeRecord, ticker: TickerInfo): PreTradeObj {
  const expiry = typeof record.expiryDate === 'string' && record.expiryDate !== '';
  return {
    orderSide: String(record.transactionType ?? ''),
    orderType: String(record.orderType ?? ''),
    price: numberOr0(record.orderPrice),
    quantity: numberOr0(record.orderQuantity),
    refno: record.refno,
    tickerNo: ticker.tickerNo,
    type: String(record.type ?? 'NEW'),
    orderId: String(record.contractNumber ?? ''),
    channel: 'MOBILE',
    gtdExpiryDate: record.orderValidity === 'gtd' && expiry ? (record.expiryDate as string) : null,
  };
}

/** One lot up or down from the quantity as it stands (no rounding to whole lots), one lot at least. */
export function stepUsQuantity(quantity: unknown, lot: number, up: boolean): number {
  const moved = numberOr0(quantity) + (up ? lot : -lot);
  return moved < lot ? lot : moved;
}
