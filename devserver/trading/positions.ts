import type { CashRow, Holding } from './fixture';
import type { OrderStore } from './orders';

/** The currencies an exchange settles in: the cash rows a client-cash-balance of it answers. */
const EXCHANGE_CURRENCIES: Readonly<Record<string, readonly string[]>> = {
  // Hong Kong trades Hong Kong dollar counters and renminbi counters.
  HKEX: ['HKD', 'CNY'],
  SSE: ['CNY'],
  SZSE: ['CNY'],
  SGX: ['SGD'],
  NASDAQ: ['USD'],
  AMEX: ['USD'],
  NYSE: ['USD'],
  BATS: ['USD'],
};

export const settlesOn = (exchange: string): readonly string[] | undefined =>
  EXCHANGE_CURRENCIES[exchange];

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The account's cash rows for an exchange, less what its open buy orders hold back; a currency
 * the account holds no cash in has no row. Undefined for an exchange of no market.
 */
export function cashRowsFor(
  seeded: readonly CashRow[],
  orders: OrderStore,
  refno: string,
  exchange: string,
): CashRow[] | undefined {
  const currencies = settlesOn(exchange);
  if (!currencies) return undefined;
  return seeded
    .filter((row) => currencies.includes(row.currency))
    .map((row) => ({
      currency: row.currency,
      purchasingPower: cents(row.purchasingPower - orders.reservedBuyAmount(refno, row.currency)),
    }));
}

/** What an account may still sell of a stock: its holding less the open sell orders but `except`. */
export function sellableQuantity(
  holdings: readonly Holding[],
  orders: OrderStore,
  refno: string,
  msInstrumentId: string,
  except?: string,
): number {
  const held = holdings.find((holding) => holding.symbol === msInstrumentId)?.quantity ?? 0;
  return Math.max(0, held - orders.queuedSellQuantity(refno, msInstrumentId, except));
}

/** Purchasing power left in one currency, open buys but `except` deducted; undefined without a row. */
export function purchasingPowerLeft(
  seeded: readonly CashRow[],
  orders: OrderStore,
  refno: string,
  currency: string,
  except?: string,
): number | undefined {
  const row = seeded.find((candidate) => candidate.currency === currency);
  return row
    ? cents(row.purchasingPower - orders.reservedBuyAmount(refno, currency, except))
    : undefined;
}
