import { DECIMAL_TEXT } from '../http/inputRules';
import { PRICE_UNITS } from '../streaming/market/exchanges';
import type { Instrument } from '../streaming/market/instruments';
import { orderFees } from './fees';
import {
  MASTER_ORDER_TYPES,
  isFinal,
  type MasterOrder,
  type MasterOrderType,
  type OrderSide,
} from './orders';

/** The body of the master order calls, as the app sends it. */
export interface OrderBody {
  accountNo?: unknown;
  exchange?: unknown;
  code?: unknown;
  requestTypeOrg?: unknown;
  orderId?: unknown;
  price?: unknown;
  quantity?: unknown;
  orderSide?: unknown;
  orderType?: unknown;
  expiryDate?: unknown;
  requestType?: unknown;
}

/** What the checks read of the world: stocks, market hours, money, holdings, orders. */
export interface CheckContext {
  refno: string;
  instrument(exchange: string, code: string): Instrument | undefined;
  marketClosed(exchange: string): boolean;
  /** Purchasing power left in a currency, open buys but `except` deducted; undefined: no cash row. */
  purchasingPower(currency: string, except?: string): number | undefined;
  /** Holdings of a stock less the open sells but `except`. */
  sellable(msInstrumentId: string, except?: string): number;
  order(orderId: string): MasterOrder | undefined;
}

/** What a passed check knows of the order; a refusal carries the code the app maps to a text. */
export type Judgement =
  | {
      ok: true;
      instrument: Instrument;
      side: OrderSide;
      orderType: MasterOrderType;
      price: number;
      quantity: number;
      /** Zero for a cancellation. */
      fees: number;
      existing?: MasterOrder;
    }
  | { ok: false; code: string };

// Codes of the host (numeric) and of the order service (named), as the app's error table has them.
export const CODES = {
  lot: 'ORDER_QTY_IS_NOT_MULTIPLE_OF_LOT_SIZE',
  maxSize: 'QTY_EXCEED_MAXIMUM_ORDER_SIZE',
  price: 'INVALID_ORDER_PRICE',
  spread: '9997',
  band: '8327',
  power: '8240',
  sellable: '8241',
  hours: '8255',
  orderType: '8292',
  side: 'INVALID_TRANSACTION_TYPE',
  product: 'PRODUCT_DOES_NOT_EXISTS',
  noChange: '8216',
  finalAmend: '8253',
  finalCancel: 'NO_MODIFICATION_IS_ALLOWED',
  increase: 'ORDER_NOT_ALLOW_TO_INCREASE_QUANTITY',
  belowFilled: 'ORDER_AMEND_QUANTITY_LESS_THAN_PARTIALLY_FILLED',
  gtd: 'INVALID_EXPIRY_DATE',
} as const;

/** An order may not be larger than this many board lots. */
export const MAX_LOTS = 3_000;
/** Prices further than this share from the previous close are refused as a slip of the finger. */
export const PRICE_BAND = 0.25;

// Decimal texts only: "0x0FA0" or "1e3" are not quantities or prices, whatever `Number` makes of them.
const numberOf = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && DECIMAL_TEXT.test(value)
      ? Number(value)
      : NaN;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const refuse = (code: string): Judgement => ({ ok: false, code });

function sideOf(body: OrderBody): OrderSide | undefined {
  const side = text(body.orderSide).toUpperCase();
  return side === 'BUY' || side === 'SELL' ? side : undefined;
}

function orderTypeOf(body: OrderBody): MasterOrderType | undefined {
  const type = text(body.orderType);
  return (MASTER_ORDER_TYPES as readonly string[]).includes(type)
    ? (type as MasterOrderType)
    : undefined;
}

/** The price rules of a priced order: positive, on the stock's tick grid, inside the band. */
function priceRule(instrument: Instrument, price: number): string | undefined {
  if (!(price > 0) || !Number.isFinite(price)) return CODES.price;
  const units = Math.round(price * PRICE_UNITS);
  if (Math.abs(units - price * PRICE_UNITS) > 1e-6) return CODES.spread;
  if (units % instrument.market.tick(units) !== 0) return CODES.spread;
  const distance = Math.abs(units - instrument.close) / instrument.close;
  if (distance > PRICE_BAND) return CODES.band;
  return undefined;
}

function quantityRule(instrument: Instrument, quantity: number): string | undefined {
  if (!Number.isInteger(quantity) || quantity <= 0 || quantity % instrument.lotSize !== 0)
    return CODES.lot;
  if (quantity > MAX_LOTS * instrument.lotSize) return CODES.maxSize;
  return undefined;
}

/**
 * The money a buy needs, fees included. An at-auction order names no price of its own; it is
 * valued at the band's top so that it can always be paid for.
 */
function buyCost(
  instrument: Instrument,
  orderType: MasterOrderType,
  price: number,
  quantity: number,
) {
  const valued =
    orderType === 'AO'
      ? Math.max(price, (instrument.close * (1 + PRICE_BAND)) / PRICE_UNITS)
      : price;
  const fees = orderFees(instrument.exchange, valued, quantity);
  return fees.amount + fees.total;
}

/** Side, type, hours, quantity, price, then money or holdings: the first rule broken answers. */
function judgeTerms(
  context: CheckContext,
  instrument: Instrument,
  side: OrderSide | undefined,
  orderType: MasterOrderType | undefined,
  price: number,
  quantity: number,
  amended?: MasterOrder,
): Judgement {
  if (!side) return refuse(CODES.side);
  if (!orderType) return refuse(CODES.orderType);
  if (context.marketClosed(instrument.exchange)) return refuse(CODES.hours);
  const quantityBroken = quantityRule(instrument, quantity);
  if (quantityBroken) return refuse(quantityBroken);
  if (orderType !== 'AO') {
    const priceBroken = priceRule(instrument, price);
    if (priceBroken) return refuse(priceBroken);
  }
  // What has traded of an amended order is paid for and delivered already.
  const waiting = quantity - (amended?.filledQuantity ?? 0);
  const except = amended?.orderId;
  if (side === 'BUY') {
    const power = context.purchasingPower(instrument.currency, except);
    if (power === undefined || buyCost(instrument, orderType, price, waiting) > power)
      return refuse(CODES.power);
  } else if (waiting > context.sellable(instrument.symbol, except)) {
    return refuse(CODES.sellable);
  }
  const fees = orderFees(
    instrument.exchange,
    orderType === 'AO' && !(price > 0) ? 0 : price,
    quantity,
  ).total;
  return { ok: true, instrument, side, orderType, price, quantity, fees };
}

export function judgeNewOrder(body: OrderBody, context: CheckContext): Judgement {
  const instrument = context.instrument(text(body.exchange), text(body.code));
  if (!instrument) return refuse(CODES.product);
  return judgeTerms(
    context,
    instrument,
    sideOf(body),
    orderTypeOf(body),
    numberOf(body.price),
    numberOf(body.quantity),
  );
}

/** The account's own order that is still open, or the code that refuses touching it. */
function openOrder(
  body: OrderBody,
  context: CheckContext,
  finalCode: string,
): { order: MasterOrder; instrument: Instrument } | { code: string } {
  const order = context.order(text(body.orderId));
  if (!order || order.refno !== context.refno) return { code: finalCode };
  if (isFinal(order.status)) return { code: finalCode };
  const instrument = context.instrument(order.exchange, order.code);
  if (!instrument) return { code: CODES.product };
  return { order, instrument };
}

/** An amendment changes price or quantity of an open order; the quantity may only go down. */
export function judgeAmendment(body: OrderBody, context: CheckContext): Judgement {
  const found = openOrder(body, context, CODES.finalAmend);
  if ('code' in found) return refuse(found.code);
  const { order, instrument } = found;
  const price = numberOf(body.price);
  const quantity = numberOf(body.quantity);
  if (price === order.price && quantity === order.quantity) return refuse(CODES.noChange);
  if (quantity > order.quantity) return refuse(CODES.increase);
  if (quantity < order.filledQuantity) return refuse(CODES.belowFilled);
  const judged = judgeTerms(
    context,
    instrument,
    order.side,
    order.orderType,
    price,
    quantity,
    order,
  );
  return judged.ok ? { ...judged, existing: order } : judged;
}

/** A cancellation needs an open order of the account, and nothing else. */
export function judgeCancellation(body: OrderBody, context: CheckContext): Judgement {
  const found = openOrder(body, context, CODES.finalCancel);
  if ('code' in found) return refuse(found.code);
  const { order, instrument } = found;
  if (context.marketClosed(instrument.exchange)) return refuse(CODES.hours);
  return {
    ok: true,
    instrument,
    side: order.side,
    orderType: order.orderType,
    price: order.price,
    quantity: order.quantity,
    fees: 0,
    existing: order,
  };
}

/** A good-till-date order may run for at most this many days after today. */
export const GTD_MAX_DAYS = 27;

/**
 * The expiry day of a good-till-date order: "YYYY-MM-DD", from today (`today`, the same form) to
 * 27 days on. None is a day order. Answers the refusal code, or nothing when the day is good.
 */
export function gtdRule(expiry: unknown, today: string, allowed: boolean): string | undefined {
  if (expiry === undefined || expiry === null || expiry === '') return undefined;
  if (!allowed || typeof expiry !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(expiry))
    return CODES.gtd;
  const day = Date.parse(`${expiry}T00:00:00Z`);
  const start = Date.parse(`${today}T00:00:00Z`);
  if (!Number.isFinite(day) || new Date(day).toISOString().slice(0, 10) !== expiry)
    return CODES.gtd;
  const days = Math.round((day - start) / 86_400_000);
  return days < 0 || days > GTD_MAX_DAYS ? CODES.gtd : undefined;
}
