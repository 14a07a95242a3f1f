import type { MarketDepth, MarketDepthEntry } from '../../services/streaming/types';
import { toNum } from '../../utils/number';

/** The depth array is complete, and the panel may show, once its 20th place is filled. */
export const DEPTH_PLACES = 20;
/** Rows drawn per side. */
export const DEPTH_ROWS = 5;

const volumeOf = (entry: MarketDepthEntry | undefined): number => {
  const number = toNum(entry?.volume);
  return number !== undefined && Number.isFinite(number) ? number : 0;
};

/** A volume cut short: 1,234,567 is 1.234M, 12,345 is 12.34K, 999 stays 999. */
export function getDisplayVolumeStr(volume: string | number | null | undefined): string {
  const number = typeof volume === 'number' ? volume : toNum(volume);
  if (number === undefined || !Number.isFinite(number))
    return volume === null || volume === undefined ? '' : String(volume);
  if (number >= 1_000_000) return `${String(number / 1_000_000).slice(0, 5)}M`;
  if (number >= 1_000) return `${String(number / 1_000).slice(0, 5)}K`;
  return typeof volume === 'string' ? volume : String(volume);
}

/** The first entries of one side, in the order of their keys. */
export function sideEntries(
  depth: MarketDepth,
  type: 'bid' | 'ask',
  count = DEPTH_ROWS,
): MarketDepthEntry[] {
  const found: MarketDepthEntry[] = [];
  for (const entry of depth) {
    if (entry?.type === type) found.push(entry);
    if (found.length === count) break;
  }
  return found;
}

/** Shares in percent of the best bid's and the best ask's volume; both 0 when neither has any. */
export function depthRatio(depth: MarketDepth): { bid: number; ask: number } {
  const bid = volumeOf(sideEntries(depth, 'bid', 1)[0]);
  const ask = volumeOf(sideEntries(depth, 'ask', 1)[0]);
  const total = bid + ask;
  if (total === 0) return { bid: 0, ask: 0 };
  return { bid: (bid / total) * 100, ask: (ask / total) * 100 };
}

/** A depth price with exactly three decimals. */
export function depthPriceText(price: string | undefined): string {
  const number = toNum(price);
  return number === undefined ? '' : number.toFixed(3);
}
