import type { Position } from './ledger';
import type { HistoryOrder } from './orderHistory';
import type { MasterOrder, MasterOrderType } from './orders';
import { findInstrument } from './tickers';
import { DAY_MS, hongKongDayStart } from './hongKongTime';

/** The legacy host names the order statuses; a code it lacks is sent as the history names it. */
const LEGACY_STATUS: Readonly<Record<string, string>> = {
  A: 'Waiting',
  '0': 'Waiting',
  E: 'In Market',
  '5': 'In Market',
  '6': 'In Market',
  '1': 'Partially Filled',
  '2': 'Filled',
  '4': 'Cancel',
  X: 'Cancel',
  '8': 'Reject',
  C: 'Market Close Cancel',
};

export const legacyStatusOf = (status: string): string => LEGACY_STATUS[status] ?? status;

/** The legacy one-letter HKEX order types. */
const LETTER_OF_TYPE: Readonly<Record<MasterOrderType, string>> = {
  AL: 'A',
  AO: 'O',
  LIMIT: 'L',
  ELO: 'E',
  SLO: 'S',
};

const OFFSET_MS = 8 * 60 * 60_000;
const pad = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY hh:mm a" in Hong Kong time, as the legacy host writes its times. */
export function legacyDateText(at: Date): string {
  const local = new Date(at.getTime() + OFFSET_MS);
  const hours = local.getUTCHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()} ` +
    `${pad(twelve)}:${pad(local.getUTCMinutes())} ${hours < 12 ? 'am' : 'pm'}`
  );
}

type BookOrder = Pick<
  MasterOrder | HistoryOrder,
  | 'orderId'
  | 'msInstrumentId'
  | 'exchange'
  | 'stockName'
  | 'code'
  | 'side'
  | 'orderType'
  | 'quantity'
  | 'filledQuantity'
  | 'averagePrice'
  | 'currency'
  | 'placedAt'
> & { price: number | null; status: string };

/** One order in the legacy order-book row shape. */
export function legacyOrderRow(order: BookOrder) {
  return {
    multiProductNamesBean: {
      msInstrumentId: order.msInstrumentId,
      exchange: order.exchange,
      productName: order.stockName,
      productCode: order.code,
    },
    transactionModel: {
      contractNumber: order.orderId,
      shortSell: false,
      orderPrice: order.price,
      orderQuantity: order.quantity,
      filledQuantity: order.filledQuantity > 0 ? order.filledQuantity : null,
      averagePrice: order.averagePrice,
      currency: order.currency,
      transactionType: order.side === 'BUY' ? 'Buy' : 'Sell',
      orderType: LETTER_OF_TYPE[order.orderType],
      transactionStatus: legacyStatusOf(order.status),
      transactionDate: legacyDateText(order.placedAt),
    },
  };
}

/** Today's orders (Hong Kong day), or those of the ten days before it as well. */
export function placedSince(now: Date, tenDaysAgo: boolean): number {
  return hongKongDayStart(now) - (tenDaysAgo ? 10 * DAY_MS : 0);
}

/** One position as view-stock-holdings-by-refno answers it; values are left to the quotes. */
export function legacyHolding(refno: string, position: Position) {
  const instrument = findInstrument(position.symbol);
  if (!instrument) return undefined;
  return {
    msInstrumentId: instrument.symbol,
    productName: instrument.name,
    exchange: instrument.exchange,
    productCode: instrument.code,
    productCurrency: instrument.currency,
    averagePrice: position.averageCost,
    quantity: position.quantity,
    prevClosingPrice: Number(instrument.closePrice),
    refno,
  };
}
