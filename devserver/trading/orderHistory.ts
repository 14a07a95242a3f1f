import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import type { Instrument } from '../streaming/market/instruments';
import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';
import { MASTER_ORDER_TYPES, type MasterOrderType, type OrderSide } from './orders';
import { findInstrument } from './tickers';
import { hongKongDate, hongKongDayStart, MINUTE_MS, DAY_MS } from './hongKongTime';

/**
 * An order of the seeded history. Unlike the orders placed in a run it may carry a status the
 * app's table lacks and no price (an at-auction order), as the back end's own history does.
 */
export interface HistoryOrder {
  orderId: string;
  refno: string;
  /** The account whose order-book reply also carries this order of another account. */
  listedUnder: string | null;
  exchange: string;
  code: string;
  msInstrumentId: string;
  stockName: string;
  currency: string;
  side: OrderSide;
  orderType: MasterOrderType;
  price: number | null;
  quantity: number;
  filledQuantity: number;
  averagePrice: number | null;
  status: string;
  expiryDate: string | null;
  placedAt: Date;
  updatedAt: Date;
}

interface HistoryEntry {
  orderId: string;
  refno: string;
  listedUnder?: string;
  symbol: string;
  side: OrderSide;
  orderType: MasterOrderType;
  price: number | null;
  quantity: number;
  filled?: number;
  averagePrice?: number;
  status: string;
  /** Today's orders are placed minutes before the world starts; older ones on a day and time. */
  minutesAgo?: number;
  daysAgo?: number;
  /** "HH:mm" in Hong Kong. */
  time?: string;
  /** A good-till-date order: its last day, in days from today (negative: already past). */
  expiresInDays?: number;
}

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'orderHistory.json');
const FINAL = new Set(['2', '4', '8', 'C', 'X']);

const isCount = (v: unknown, min = 0) => typeof v === 'number' && Number.isInteger(v) && v >= min;
const isPrice = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;

function check(index: number, raw: unknown): HistoryEntry {
  const fail = (why: string) => new FixtureError(FILE, `order ${index} ${why}`);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw fail('is not an object');
  const entry = raw as Record<string, unknown>;
  for (const field of ['orderId', 'refno', 'symbol', 'status']) {
    if (typeof entry[field] !== 'string' || entry[field] === '') throw fail(`has no "${field}"`);
  }
  if (entry.listedUnder !== undefined && typeof entry.listedUnder !== 'string')
    throw fail('has an invalid "listedUnder"');
  if (!findInstrument(entry.symbol as string))
    throw fail(`names an unknown instrument ${String(entry.symbol)}`);
  if (entry.side !== 'BUY' && entry.side !== 'SELL') throw fail('has an invalid "side"');
  if (!MASTER_ORDER_TYPES.includes(entry.orderType as MasterOrderType))
    throw fail('has an invalid "orderType"');
  if (entry.price !== null && !isPrice(entry.price)) throw fail('has an invalid "price"');
  if (!isCount(entry.quantity, 1)) throw fail('has an invalid "quantity"');
  const filled = entry.filled ?? 0;
  if (!isCount(filled) || (filled as number) > (entry.quantity as number))
    throw fail('has an invalid "filled"');
  if ((filled as number) > 0 !== (entry.averagePrice !== undefined))
    throw fail('has a fill without an "averagePrice" or the reverse');
  if (entry.averagePrice !== undefined && !isPrice(entry.averagePrice))
    throw fail('has an invalid "averagePrice"');
  const today = entry.minutesAgo !== undefined;
  const earlier = entry.daysAgo !== undefined || entry.time !== undefined;
  if (today === earlier) throw fail('needs either "minutesAgo" or "daysAgo" with "time"');
  if (today && !isCount(entry.minutesAgo)) throw fail('has an invalid "minutesAgo"');
  if (
    earlier &&
    (!isCount(entry.daysAgo, 1) ||
      typeof entry.time !== 'string' ||
      !/^([01]\d|2[0-3]):[0-5]\d$/.test(entry.time))
  ) {
    throw fail('has an invalid "daysAgo" or "time"');
  }
  if (
    entry.expiresInDays !== undefined &&
    !(typeof entry.expiresInDays === 'number' && Number.isInteger(entry.expiresInDays))
  )
    throw fail('has an invalid "expiresInDays"');
  return entry as unknown as HistoryEntry;
}

let entries: HistoryEntry[] | undefined;

/** The seeded history, read and checked once; a broken fixture stops the server at start-up. */
export function historyEntries(): readonly HistoryEntry[] {
  if (entries) return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(FILE, 'utf8'));
  } catch (error) {
    throw new FixtureError(FILE, `cannot be read as JSON (${(error as Error).message})`);
  }
  const list = (parsed as { orders?: unknown } | null)?.orders;
  if (!Array.isArray(list)) throw new FixtureError(FILE, 'must hold "orders", a list');
  const checked = list.map((raw, index) => check(index, raw));
  const ids = new Set(checked.map((entry) => entry.orderId));
  if (ids.size !== checked.length) throw new FixtureError(FILE, 'has an order id twice');
  entries = checked;
  return checked;
}

function placedAt(entry: HistoryEntry, now: Date): Date {
  if (entry.minutesAgo !== undefined) return new Date(now.getTime() - entry.minutesAgo * MINUTE_MS);
  const [hours = 0, minutes = 0] = (entry.time ?? '00:00').split(':').map(Number);
  return new Date(
    hongKongDayStart(now) - (entry.daysAgo ?? 0) * DAY_MS + (hours * 60 + minutes) * MINUTE_MS,
  );
}

function orderOf(entry: HistoryEntry, instrument: Instrument, now: Date): HistoryOrder {
  const at = placedAt(entry, now);
  return {
    orderId: entry.orderId,
    refno: entry.refno,
    listedUnder: entry.listedUnder ?? null,
    exchange: instrument.exchange,
    code: instrument.code,
    msInstrumentId: instrument.symbol,
    stockName: instrument.name,
    currency: instrument.currency,
    side: entry.side,
    orderType: entry.orderType,
    price: entry.price,
    quantity: entry.quantity,
    filledQuantity: entry.filled ?? 0,
    averagePrice: entry.averagePrice ?? null,
    status: entry.status,
    expiryDate:
      entry.expiresInDays === undefined
        ? null
        : hongKongDate(new Date(hongKongDayStart(now) + entry.expiresInDays * DAY_MS)).replace(
            /^(\d{4})(\d{2})(\d{2})$/,
            '$1-$2-$3',
          ),
    placedAt: at,
    updatedAt: at,
  };
}

const copy = (order: HistoryOrder): HistoryOrder => ({
  ...order,
  placedAt: new Date(order.placedAt),
  updatedAt: new Date(order.updatedAt),
});

export const isFinalHistoryStatus = (status: string) => FINAL.has(status);

/** A trade made by the fill switch: what the positions of the account move by. */
export interface HistoryFill {
  order: HistoryOrder;
  quantity: number;
  price: number;
}

/**
 * The orders the world starts with, dated back from the moment it starts (or is reset), so the
 * order book always has a today and ten days before it. The fill switch and an amendment or
 * cancellation change them as they change the orders placed in the run.
 */
export class OrderHistory {
  private orders: HistoryOrder[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    this.reset();
  }

  reset(): void {
    const at = this.now();
    this.orders = historyEntries().map((entry) => {
      const instrument = findInstrument(entry.symbol);
      if (!instrument) throw new Error(`unknown instrument ${entry.symbol}`);
      return orderOf(entry, instrument, at);
    });
  }

  list(): HistoryOrder[] {
    return this.orders.map(copy);
  }

  get(orderId: string): HistoryOrder | undefined {
    const order = this.find(orderId);
    return order ? copy(order) : undefined;
  }

  amend(orderId: string, change: { price: number; quantity: number }): HistoryOrder | undefined {
    const order = this.open(orderId);
    if (!order) return undefined;
    order.price = change.price;
    order.quantity = change.quantity;
    if (order.filledQuantity >= order.quantity) order.status = '2';
    return this.changed(order);
  }

  cancel(orderId: string): HistoryOrder | undefined {
    const order = this.open(orderId);
    if (!order) return undefined;
    order.status = order.filledQuantity > 0 ? 'X' : '4';
    return this.changed(order);
  }

  /** Trades up to `quantity` of what is left of an open order at `price`. */
  fill(orderId: string, quantity: number, price: number): HistoryFill | undefined {
    const order = this.open(orderId);
    if (!order || !(quantity > 0) || !(price > 0)) return undefined;
    const traded = Math.min(quantity, order.quantity - order.filledQuantity);
    if (traded <= 0) return undefined;
    const before = order.filledQuantity * (order.averagePrice ?? 0);
    order.filledQuantity += traded;
    order.averagePrice =
      Math.round(((before + traded * price) / order.filledQuantity) * 10_000) / 10_000;
    order.status = order.filledQuantity >= order.quantity ? '2' : '1';
    return { order: this.changed(order), quantity: traded, price };
  }

  private find(orderId: string): HistoryOrder | undefined {
    return this.orders.find((order) => order.orderId === orderId);
  }

  private open(orderId: string): HistoryOrder | undefined {
    const order = this.find(orderId);
    return order && !isFinalHistoryStatus(order.status) ? order : undefined;
  }

  private changed(order: HistoryOrder): HistoryOrder {
    order.updatedAt = this.now();
    return copy(order);
  }
}

const histories = new WeakMap<DevContext, OrderHistory>();

/** The seeded history of a development back end, dated afresh with every reset of the world. */
export function historyOf(ctx: DevContext): OrderHistory {
  let found = histories.get(ctx);
  if (!found) {
    const created = new OrderHistory();
    ctx.onReset(() => created.reset());
    histories.set(ctx, created);
    found = created;
  }
  return found;
}
