/** Trading days a period of the bid-price chart spans, as the price service counts them. */
export const PERIOD_DAYS: Readonly<Record<string, number>> = {
  '1m': 22,
  '6m': 130,
  '1y': 260,
  '3y': 780,
  '5y': 1300,
};

const DAY = 86_400_000;
const HK_OFFSET = 8 * 3_600_000;

/** Midnight in Hong Kong of the weekdays before `now`, oldest first. */
function tradingDays(count: number, now: number): number[] {
  const days: number[] = [];
  let day = Math.floor((now + HK_OFFSET) / DAY) * DAY - HK_OFFSET;
  while (days.length < count) {
    const weekday = new Date(day + HK_OFFSET).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(day);
    day -= DAY;
  }
  return days.reverse();
}

/**
 * The daily [time, bid price] pairs of a period: one walk over the five years, so a shorter
 * period is the tail of a longer one and every period ends on the same latest price.
 */
export function bidPriceSeries(
  walk: { start: number; end: number; seed: number },
  period: string,
  now: number = Date.now(),
): [number, number][] | undefined {
  const count = PERIOD_DAYS[period];
  if (count === undefined) return undefined;
  const all = PERIOD_DAYS['5y'] ?? 1300;
  const days = tradingDays(all, now);
  let seed = walk.seed;
  let wiggle = 0;
  const points = days.map((day, index): [number, number] => {
    seed = (seed * 16807) % 2147483647;
    wiggle = wiggle * 0.98 + (seed / 2147483647 - 0.5) * 0.01;
    const trend = walk.start + ((walk.end - walk.start) * index) / (all - 1);
    const price = index === all - 1 ? walk.end : trend * (1 + wiggle);
    return [day, Math.round(price * 10000) / 10000];
  });
  return points.slice(all - count);
}
