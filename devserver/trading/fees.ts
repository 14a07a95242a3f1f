/**
 * Hong Kong stock order fees as the master back end prices them: brokerage with its minimum,
 * the clearing fee with its minimum, the trading fee, stamp duty rounded up to a whole dollar
 * and the levy, each in cents first.
 */

const BROKERAGE_RATE = 0.25 / 100;
const MINIMUM_BROKERAGE = 100;
const CLEARING_RATE = 0.004 / 100;
const MINIMUM_CLEARING = 5;
const TRADING_FEE_RATE = 0.005 / 100;
const STAMP_DUTY_RATE = 0.1 / 100;
const LEVY_RATE = 0.0027 / 100;

/** x rounded to `places` decimals: to 6 places first, so float noise cannot tip the result. */
function round(value: number, places: number, mode: 'nearest' | 'up' = 'nearest'): number {
  const scale = 10 ** places;
  const scaled = Math.round(value * scale * 1e6) / 1e6;
  const whole = mode === 'up' ? Math.ceil(scaled) : Math.round(scaled);
  return whole / scale;
}

export interface HongKongFees {
  amount: number;
  brokerage: number;
  clearing: number;
  tradingFee: number;
  stampDuty: number;
  levy: number;
  total: number;
}

export function hongKongFees(price: number, quantity: number): HongKongFees {
  const amount = round(price * quantity, 2);
  const brokerage = Math.max(round(amount * BROKERAGE_RATE, 2), MINIMUM_BROKERAGE);
  const clearing = Math.max(round(amount * CLEARING_RATE, 2), MINIMUM_CLEARING);
  const tradingFee = round(amount * TRADING_FEE_RATE, 2);
  const stampDuty = round(amount * STAMP_DUTY_RATE, 0, 'up');
  const levy = round(amount * LEVY_RATE, 2);
  const total = round(brokerage + clearing + tradingFee + stampDuty + levy, 2);
  return { amount, brokerage, clearing, tradingFee, stampDuty, levy, total };
}

/** Commission rate and minimum of the overseas markets, in the stock's currency. */
const OVERSEAS_COMMISSION: Readonly<Record<string, { rate: number; minimum: number }>> = {
  US: { rate: 0.1 / 100, minimum: 15 },
  CN: { rate: 0.25 / 100, minimum: 100 },
  SG: { rate: 0.25 / 100, minimum: 25 },
};

const OVERSEAS_MARKET_OF: Readonly<Record<string, string>> = {
  NASDAQ: 'US',
  AMEX: 'US',
  NYSE: 'US',
  BATS: 'US',
  SSE: 'CN',
  SZSE: 'CN',
  SGX: 'SG',
};

/** An overseas order's commission with its minimum; the order-management back end adds no levies. */
export function overseasFees(exchange: string, price: number, quantity: number) {
  const amount = round(price * quantity, 2);
  const terms = OVERSEAS_COMMISSION[OVERSEAS_MARKET_OF[exchange] ?? 'US'] ?? {
    rate: 0,
    minimum: 0,
  };
  return { amount, total: Math.max(round(amount * terms.rate, 2), terms.minimum) };
}

/** The fees of an order on its exchange: Hong Kong's schedule at HKEX, the overseas one elsewhere. */
export function orderFees(
  exchange: string,
  price: number,
  quantity: number,
): { amount: number; total: number } {
  return exchange === 'HKEX'
    ? hongKongFees(price, quantity)
    : overseasFees(exchange, price, quantity);
}
