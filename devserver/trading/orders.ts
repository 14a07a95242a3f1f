import type { DevContext } from '../context';

/** Order statuses as the order book reports them in `ordStatus`. */
export type OrderStatus = 'A' | 'E' | '6' | '0' | '5' | '1' | '2' | '4' | '8' | 'C' | 'X';

/** Statuses after which an order can no longer be amended or cancelled. */
export const FINAL_STATUSES: readonly OrderStatus[] = ['2', '4', '8', 'C', 'X'];

export const isFinal = (status: OrderStatus): boolean => FINAL_STATUSES.includes(status);

export type OrderSide = 'BUY' | 'SELL';

/** The order types the master back end takes (`orderType` of an order body). */
export type MasterOrderType = 'AL' | 'AO' | 'LIMIT' | 'ELO' | 'SLO';

export const MASTER_ORDER_TYPES: readonly MasterOrderType[] = ['AL', 'AO', 'LIMIT', 'ELO', 'SLO'];

/** The letter the order book gives each order type in `ordType`. */
export const ORDER_TYPE_SYMBOLS: Readonly<Record<MasterOrderType, string>> = Object.freeze({
  AL: 'K',
  AO: 'J',
  LIMIT: '2',
  ELO: 'L',
  SLO: 'M',
});

export interface MasterOrder {
  /** The order id, reported as `tradingReference1`. */
  orderId: string;
  refno: string;
  exchange: string;
  /** Stock code on its exchange. */
  code: string;
  /** Market-data instrument id. */
  msInstrumentId: string;
  stockName: string;
  currency: string;
  side: OrderSide;
  orderType: MasterOrderType;
  price: number;
  quantity: number;
  filledQuantity: number;
  /** Average price of the fills; null while nothing is filled. */
  averagePrice: number | null;
  status: OrderStatus;
  /** "YYYY-MM-DD" for a good-till-date order. */
  expiryDate: string | null;
  placedAt: Date;
  updatedAt: Date;
}

export type NewOrder = Omit<
  MasterOrder,
  'orderId' | 'filledQuantity' | 'averagePrice' | 'status' | 'placedAt' | 'updatedAt'
>;

/** The quantity an order still waits to trade. */
export const openQuantity = (order: MasterOrder): number =>
  isFinal(order.status) ? 0 : Math.max(0, order.quantity - order.filledQuantity);

type Listener = (order: MasterOrder) => void;

/**
 * Every order placed through the master order calls, newest last. The order calls write it; the
 * order book and the fill switch read and fill it. Orders handed out are copies, so a reader
 * cannot change the book by accident.
 */
export class OrderStore {
  private orders: MasterOrder[] = [];
  private seq = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  reset(): void {
    this.orders = [];
    this.seq = 0;
  }

  place(order: NewOrder): MasterOrder {
    this.seq += 1;
    const at = this.now();
    const placed: MasterOrder = {
      ...order,
      orderId: `DEV${String(this.seq).padStart(6, '0')}`,
      filledQuantity: 0,
      averagePrice: null,
      status: '0',
      placedAt: at,
      updatedAt: at,
    };
    this.orders.push(placed);
    return this.changed(placed);
  }

  get(orderId: string): MasterOrder | undefined {
    const order = this.find(orderId);
    return order ? copy(order) : undefined;
  }

  /** Orders of one account (every account without one), oldest first. */
  list(refno?: string): MasterOrder[] {
    return this.orders.filter((order) => refno === undefined || order.refno === refno).map(copy);
  }

  /** New price and quantity of an order that is not final. */
  amend(orderId: string, change: { price: number; quantity: number }): MasterOrder | undefined {
    const order = this.find(orderId);
    if (!order || isFinal(order.status)) return undefined;
    order.price = change.price;
    order.quantity = change.quantity;
    if (order.filledQuantity >= order.quantity) order.status = '2';
    return this.changed(order);
  }

  /** Cancels what is left of an order: "X" once part of it has traded, "4" otherwise. */
  cancel(orderId: string): MasterOrder | undefined {
    const order = this.find(orderId);
    if (!order || isFinal(order.status)) return undefined;
    order.status = order.filledQuantity > 0 ? 'X' : '4';
    return this.changed(order);
  }

  /**
   * A trade of part or all of what is left of an order, at a price; the average price follows
   * every fill. Nothing happens to a final order or for a quantity that is not positive.
   */
  fill(orderId: string, quantity: number, price: number): MasterOrder | undefined {
    const order = this.find(orderId);
    if (!order || isFinal(order.status) || !(quantity > 0)) return undefined;
    const traded = Math.min(quantity, openQuantity(order));
    const before = order.filledQuantity * (order.averagePrice ?? 0);
    order.filledQuantity += traded;
    order.averagePrice = round4((before + traded * price) / order.filledQuantity);
    order.status = order.filledQuantity >= order.quantity ? '2' : '1';
    return this.changed(order);
  }

  /** A status the order book should show next, for switches that reject or expire orders. */
  setStatus(orderId: string, status: OrderStatus): MasterOrder | undefined {
    const order = this.find(orderId);
    if (!order) return undefined;
    order.status = status;
    return this.changed(order);
  }

  /** Quantities of one stock that open sell orders of an account hold back. */
  queuedSellQuantity(refno: string, msInstrumentId: string, except?: string): number {
    return this.orders
      .filter(
        (order) =>
          order.refno === refno &&
          order.msInstrumentId === msInstrumentId &&
          order.side === 'SELL' &&
          order.orderId !== except,
      )
      .reduce((sum, order) => sum + openQuantity(order), 0);
  }

  /** Money of one currency that open buy orders of an account hold back. */
  reservedBuyAmount(refno: string, currency: string, except?: string): number {
    return this.orders
      .filter(
        (order) =>
          order.refno === refno &&
          order.currency === currency &&
          order.side === 'BUY' &&
          order.orderId !== except,
      )
      .reduce((sum, order) => sum + openQuantity(order) * order.price, 0);
  }

  /** Told of every placement and change, with a copy of the order. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private find(orderId: string): MasterOrder | undefined {
    return this.orders.find((order) => order.orderId === orderId);
  }

  private changed(order: MasterOrder): MasterOrder {
    order.updatedAt = this.now();
    for (const listener of [...this.listeners]) listener(copy(order));
    return copy(order);
  }
}

const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

function copy(order: MasterOrder): MasterOrder {
  return { ...order, placedAt: new Date(order.placedAt), updatedAt: new Date(order.updatedAt) };
}

const stores = new WeakMap<DevContext, OrderStore>();

/** The one order store of a development back end, emptied with every reset of the world. */
export function ordersOf(ctx: DevContext): OrderStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new OrderStore();
    ctx.onReset(() => created.reset());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
