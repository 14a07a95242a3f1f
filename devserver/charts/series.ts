import type { Instrument } from '../streaming/market/instruments';

/** The chart types the chart endpoint answers, with the number of points each holds. */
export const CHART_POINTS: Readonly<Record<string, number>> = {
  M: 60,
  D: 63,
  W1Y: 52,
  W5Y: 260,
  W10Y: 520,
};

export interface ChartCandle {
  h: number;
  l: number;
  o: number;
  c: number;
}

export interface ChartLists {
  t: number[];
  v: number[];
  data: ChartCandle[];
}

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const MINUTE_MS = 60_000;

/** A small seeded generator: the same instrument and chart type always draw the same series. */
function seeded(text: string): () => number {
  let seed = 2166136261;
  for (let i = 0; i < text.length; i += 1) seed = Math.imul(seed ^ text.charCodeAt(i), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** The point times, oldest first, ending at the last weekday (or minute) before `now`. */
function timesOf(chartType: string, count: number, now: number): number[] {
  const out: number[] = [];
  if (chartType === 'M') {
    const end = Math.floor(now / MINUTE_MS) * MINUTE_MS;
    for (let i = count - 1; i >= 0; i -= 1) out.push(end - i * MINUTE_MS);
    return out;
  }
  let at = Math.floor(now / DAY_MS) * DAY_MS;
  if (chartType === 'D') {
    while (out.length < count) {
      const weekday = new Date(at).getUTCDay();
      if (weekday !== 0 && weekday !== 6) out.unshift(at);
      at -= DAY_MS;
    }
    return out;
  }
  for (let i = count - 1; i >= 0; i -= 1) out.push(at - i * WEEK_MS);
  return out;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/**
 * A random walk that ends near the instrument's previous close. Every 17th point traded
 * nothing, and one candle a third of the way in has a low far below the rest, as a bad print.
 */
export function chartSeries(
  instrument: Instrument,
  chartType: string,
  now: number = Date.now(),
): ChartLists {
  const count = CHART_POINTS[chartType] ?? 0;
  const random = seeded(`${instrument.symbol}|${chartType}`);
  const step = chartType === 'M' ? 0.002 : chartType === 'D' ? 0.015 : 0.035;
  // The fixture's text, not `close`, which is in the market's price units.
  const last = Number(instrument.closePrice);
  const closes: number[] = new Array<number>(count);
  let close = last;
  for (let i = count - 1; i >= 0; i -= 1) {
    closes[i] = close;
    close = Math.max(0.01, close * (1 + (random() - 0.5) * 2 * step));
  }
  const data: ChartCandle[] = [];
  const v: number[] = [];
  const farLow = Math.floor(count / 3);
  for (let i = 0; i < count; i += 1) {
    const c = closes[i] ?? last;
    const o = i === 0 ? c * (1 + (random() - 0.5) * step) : (closes[i - 1] ?? c);
    const top = Math.max(o, c) * (1 + random() * step * 0.5);
    let bottom = Math.min(o, c) * (1 - random() * step * 0.5);
    if (i === farLow) bottom = Math.min(o, c) * 0.3;
    data.push({ o: round3(o), c: round3(c), h: round3(top), l: round3(bottom) });
    v.push(i % 17 === 5 ? 0 : Math.round(100_000 + random() * 9_900_000));
  }
  return { t: timesOf(chartType, count, now), v, data };
}
