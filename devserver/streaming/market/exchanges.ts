/**
 * The exchanges of the simulated market. Prices are whole numbers of price units (1/10000), so
 * stepping by ticks never meets a rounding error.
 */

export const PRICE_UNITS = 10_000;

/** Tick size in price units for a price in price units. */
type TickRule = (price: number) => number;

/** [below this price, tick], both in price units, in ascending order. */
function bands(...steps: [number, number][]): TickRule {
  return (price) => {
    for (const [limit, tick] of steps) if (price < limit) return tick;
    const last = steps[steps.length - 1];
    return last ? last[1] : 100;
  };
}

const units = (price: number) => Math.round(price * PRICE_UNITS);

const hongKongTicks = bands(
  [units(0.25), units(0.001)],
  [units(0.5), units(0.005)],
  [units(10), units(0.01)],
  [units(20), units(0.02)],
  [units(100), units(0.05)],
  [units(200), units(0.1)],
  [units(500), units(0.2)],
  [units(1000), units(0.5)],
  [units(2000), units(1)],
  [units(5000), units(2)],
  [Number.MAX_SAFE_INTEGER, units(5)],
);
const mainlandTicks = bands([Number.MAX_SAFE_INTEGER, units(0.01)]);
const singaporeTicks = bands(
  [units(0.2), units(0.001)],
  [units(1), units(0.005)],
  [Number.MAX_SAFE_INTEGER, units(0.01)],
);
const usTicks = bands([units(1), units(0.0001)], [Number.MAX_SAFE_INTEGER, units(0.01)]);

export interface Exchange {
  /** The exchange id that begins a market-data instrument id. */
  id: string;
  code: string;
  timeZone: string;
  tick: TickRule;
  /** Whether the exchange keeps a broker queue in its depth. */
  brokerQueue: boolean;
}

function exchange(
  id: string,
  code: string,
  timeZone: string,
  tick: TickRule,
  brokerQueue = false,
): Exchange {
  return { id, code, timeZone, tick, brokerQueue };
}

export const EXCHANGES: readonly Exchange[] = [
  exchange('134', 'HKEX', 'Asia/Hong_Kong', hongKongTicks, true),
  exchange('136', 'SSE', 'Asia/Shanghai', mainlandTicks),
  exchange('137', 'SZSE', 'Asia/Shanghai', mainlandTicks),
  exchange('143', 'SGX', 'Asia/Singapore', singaporeTicks),
  exchange('126', 'NASDAQ', 'America/New_York', usTicks),
  exchange('126', 'AMEX', 'America/New_York', usTicks),
  exchange('126', 'NYSE', 'America/New_York', usTicks),
  exchange('126', 'BATS', 'America/New_York', usTicks),
  exchange('22', 'USOTC', 'America/New_York', usTicks),
];

export function exchangeByCode(code: string): Exchange | undefined {
  return EXCHANGES.find((candidate) => candidate.code === code);
}

/** The market-data instrument id: exchange id, ".1." and the stock code. */
export function msInstrumentId(exchangeCode: string, stockCode: string): string {
  const found = exchangeByCode(exchangeCode);
  if (!found) throw new Error(`unknown exchange ${exchangeCode}`);
  return `${found.id}.1.${stockCode}`;
}

/** Decimals of a price text: those of its tick, at least two. */
export function decimalsOf(tick: number): number {
  let decimals = 4;
  while (decimals > 2 && tick % 10 ** (5 - decimals) === 0) decimals -= 1;
  return decimals;
}

export function formatPrice(price: number, tick: number): string {
  return (price / PRICE_UNITS).toFixed(decimalsOf(tick));
}

export function parsePrice(text: string): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`"${text}" is not a price`);
  return units(value);
}
