import { toNum } from '../../../utils/number';
import { colour } from '../../../theme/colour';

export type MarginRange = 'safe' | 'warning' | 'call';

type Range = { range: MarginRange; lower?: number; upper?: number };

/**
 * The margin-ratio ranges in order, bounds included. A ratio between two of them (80.5, 100.5)
 * is in none and keeps the normal colour.
 */
const MARGIN_RATIO_RANGES: readonly Range[] = [
  { range: 'safe', upper: 80 },
  { range: 'warning', lower: 81, upper: 100 },
  { range: 'call', lower: 101 },
];

/** Colours of the ranges, for `ViewWithColorCustomizable` keyed by the range. */
export const MARGIN_RANGE_COLOURS = {
  safe: colour.status.positive,
  warning: 'orange',
  call: 'red',
} as const;

/** The name of the first range whose given bounds all hold; a missing ratio counts as 0. */
export function marginRange(ratio: unknown): MarginRange | 'none' {
  const read =
    typeof ratio === 'number' || typeof ratio === 'string' ? toNum(String(ratio)) : undefined;
  const value = read !== undefined && Number.isFinite(read) ? read : 0;
  const found = MARGIN_RATIO_RANGES.find(
    ({ lower, upper }) =>
      (lower === undefined || value >= lower) && (upper === undefined || value <= upper),
  );
  return found?.range ?? 'none';
}
