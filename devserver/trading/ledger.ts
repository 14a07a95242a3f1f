import type { DevContext } from '../context';
import { tradingFixture } from './accountData';
import type { CashRow, Holding } from './fixture';
import { historyOf, type HistoryFill } from './orderHistory';
import { ordersOf, type MasterOrder, type OrderSide } from './orders';
import { portfolioFixture } from './portfolioFixture';
import { findInstrument } from './tickers';

/** A holding with what it cost: the units and their average price in the stock's currency. */
export interface Position extends Holding {
  averageCost: number;
}

/** One trade as the positions see it. */
export interface Trade {
  refno: string;
  msInstrumentId: string;
  currency: string;
  side: OrderSide;
  quantity: number;
  /** What the trade moved: quantity times price, in the stock's currency. */
  amount: number;
}

const cents = (value: number) => Math.round(value * 100) / 100;
const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

/** The seeded cost of a holding, else its last close, so a holding without one shows no gain. */
function seededCost(refno: string, symbol: string): number {
  const cost = portfolioFixture().averageCosts[refno]?.[symbol];
  if (cost !== undefined) return cost;
  const close = Number(findInstrument(symbol)?.closePrice);
  return Number.isFinite(close) ? close : 0;
}

/**
 * Cash and holdings of the accounts as trades move them: the seeded ones of fixtures/trading.json
 * with every fill since the world started. Fills of the orders placed in the run are read from
 * the order store's changes; the fill switch hands in the fills of the seeded history.
 */
export class Ledger {
  private cash = new Map<string, CashRow[]>();
  private positions = new Map<string, Position[]>();
  /** Filled quantity and value of each order placed in the run, as last seen. */
  private seen = new Map<string, { quantity: number; value: number }>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = tradingFixture();
    this.cash = new Map(
      Object.entries(seed.cash).map(([refno, rows]) => [refno, rows.map((row) => ({ ...row }))]),
    );
    this.positions = new Map(
      Object.entries(seed.holdings).map(([refno, holdings]) => [
        refno,
        holdings.map((holding) => ({ ...holding, averageCost: seededCost(refno, holding.symbol) })),
      ]),
    );
    this.seen.clear();
  }

  /** The account's cash rows, in the seeded order; a currency first traded in comes last. */
  cashRows(refno: string): CashRow[] {
    return (this.cash.get(refno) ?? []).map((row) => ({ ...row }));
  }

  holdings(refno: string): Position[] {
    return (this.positions.get(refno) ?? []).map((position) => ({ ...position }));
  }

  /** Follows an order of the store: what was filled since it was last seen is traded now. */
  follow(order: MasterOrder): void {
    const before = this.seen.get(order.orderId) ?? { quantity: 0, value: 0 };
    const value = order.filledQuantity * (order.averagePrice ?? 0);
    const quantity = order.filledQuantity - before.quantity;
    this.seen.set(order.orderId, { quantity: order.filledQuantity, value });
    if (quantity <= 0) return;
    this.trade({
      refno: order.refno,
      msInstrumentId: order.msInstrumentId,
      currency: order.currency,
      side: order.side,
      quantity,
      amount: value - before.value,
    });
  }

  followHistory({ order, quantity, price }: HistoryFill): void {
    this.trade({
      refno: order.refno,
      msInstrumentId: order.msInstrumentId,
      currency: order.currency,
      side: order.side,
      quantity,
      amount: quantity * price,
    });
  }

  trade({ refno, msInstrumentId, currency, side, quantity, amount }: Trade): void {
    const rows = this.cash.get(refno) ?? [];
    let row = rows.find((candidate) => candidate.currency === currency);
    if (!row) {
      row = { currency, purchasingPower: 0 };
      rows.push(row);
    }
    row.purchasingPower = cents(row.purchasingPower + (side === 'BUY' ? -amount : amount));
    this.cash.set(refno, rows);

    const positions = this.positions.get(refno) ?? [];
    const held = positions.find((position) => position.symbol === msInstrumentId);
    if (side === 'BUY') {
      if (held) {
        held.averageCost = round4(
          (held.quantity * held.averageCost + amount) / (held.quantity + quantity),
        );
        held.quantity += quantity;
      } else {
        positions.push({
          symbol: msInstrumentId,
          quantity,
          averageCost: round4(amount / quantity),
        });
      }
    } else if (held) {
      // A sale leaves the cost of what stays as it was.
      held.quantity = Math.max(0, held.quantity - quantity);
      if (held.quantity === 0) positions.splice(positions.indexOf(held), 1);
    }
    this.positions.set(refno, positions);
  }
}

const ledgers = new WeakMap<DevContext, Ledger>();

/** The positions of a development back end; back to the seeded ones with every reset. */
export function ledgerOf(ctx: DevContext): Ledger {
  let found = ledgers.get(ctx);
  if (!found) {
    const created = new Ledger();
    ordersOf(ctx).onChange((order) => created.follow(order));
    ctx.onReset(() => created.reset());
    ledgers.set(ctx, created);
    found = created;
  }
  return found;
}

/** Fills every open order of the store and of the history that the filter lets through. */
export function fillOpenOrders(
  ctx: DevContext,
  { refno, orderId, quantity }: { refno?: string; orderId?: string; quantity?: number },
): { orderId: string; status: string; filledQuantity: number; averagePrice: number | null }[] {
  const ledger = ledgerOf(ctx);
  const store = ordersOf(ctx);
  const history = historyOf(ctx);
  const wanted = (order: { refno: string; orderId: string }) =>
    (refno === undefined || order.refno === refno) &&
    (orderId === undefined || order.orderId === orderId);
  const priceOf = (order: { price: number | null; msInstrumentId: string }) =>
    order.price !== null && order.price > 0
      ? order.price
      : Number(findInstrument(order.msInstrumentId)?.closePrice);
  const filled: ReturnType<typeof fillOpenOrders> = [];

  for (const order of store.list().filter(wanted)) {
    const open = order.quantity - order.filledQuantity;
    // The store tells the ledger through its change listener.
    const after = store.fill(order.orderId, quantity ?? open, priceOf(order));
    if (after)
      filled.push({
        orderId: after.orderId,
        status: after.status,
        filledQuantity: after.filledQuantity,
        averagePrice: after.averagePrice,
      });
  }
  for (const order of history.list().filter(wanted)) {
    const fill = history.fill(
      order.orderId,
      quantity ?? order.quantity - order.filledQuantity,
      priceOf(order),
    );
    if (!fill) continue;
    ledger.followHistory(fill);
    const after = fill.order;
    filled.push({
      orderId: after.orderId,
      status: after.status,
      filledQuantity: after.filledQuantity,
      averagePrice: after.averagePrice,
    });
  }
  return filled;
}
