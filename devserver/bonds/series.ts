export const GRAPH_TYPES = ['YIELD', 'PRICE', 'RETURN'] as const;
export const PERIODS = ['ONE_MTH', 'SIX_MTH', 'ONE_YEAR', 'THREE_YEAR', 'FIVE_YEAR'] as const;
export type GraphType = (typeof GRAPH_TYPES)[number];
export type Period = (typeof PERIODS)[number];

const MONTHS: Record<Period, number> = {
  ONE_MTH: 1,
  SIX_MTH: 6,
  ONE_YEAR: 12,
  THREE_YEAR: 36,
  FIVE_YEAR: 60,
};
const DAY_MS = 86_400_000;

/** A small repeatable random source, so each bond's series looks the same on every request. */
function random(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * A daily series (working days, Hong Kong midnight) ending on the given day: yields around 4%,
 * prices around par, total return in per cent from the start of the five years. The points of
 * a shorter period are the last points of the five-year walk, so the periods agree.
 */
export function bondSeries(
  issueCode: string,
  graphType: GraphType,
  period: Period,
  today: Date,
): [number, number][] {
  const next = random(`${issueCode}:${graphType}`);
  const end =
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - 8 * 3_600_000;
  const start = new Date(end);
  start.setUTCMonth(start.getUTCMonth() - MONTHS.FIVE_YEAR);
  const from = new Date(end);
  from.setUTCMonth(from.getUTCMonth() - MONTHS[period]);
  const base = graphType === 'YIELD' ? 4 : graphType === 'PRICE' ? 100 : 0;
  const step = graphType === 'YIELD' ? 0.02 : graphType === 'PRICE' ? 0.15 : 0.1;
  const drift = graphType === 'RETURN' ? 0.012 : 0;
  const points: [number, number][] = [];
  let value = base;
  for (let time = start.getTime(); time <= end; time += DAY_MS) {
    const weekday = new Date(time + 8 * 3_600_000).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    value += (next() - 0.5) * 2 * step + drift;
    if (time >= from.getTime()) points.push([time, Math.round(value * 1000) / 1000]);
  }
  return points;
}
