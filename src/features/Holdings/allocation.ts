import { t } from '../../i18n/translator';
import type { HoldingSummary } from './types';
import { colour } from '../../theme/colour';

export type AllocationSlice = { name: string; value: number; color: string };

export const ASSET_COLOURS = {
  colorfund: colour.assetClass.fund,
  colorbond: colour.assetClass.bond,
  colorstock: colour.assetClass.stock,
  colortrust: colour.assetClass.trust,
} as const;

/**
 * The donut's slices: each class's share of the sum of the class totals, in a fixed order. A
 * negative or absent total is left out of both; a null one is a slice of zero. With nothing
 * to share out, one grey slice says there is no holding.
 */
export function allocationSlices(summary: HoldingSummary | null | undefined): AllocationSlice[] {
  const classes: [unknown, string, string][] = [
    [summary?.totalFundCurrentValueHKD, t('holding.fund'), ASSET_COLOURS.colorfund],
    [summary?.totalBondCurrentValueHKD, t('holding.bond'), ASSET_COLOURS.colorbond],
    [
      summary?.totalStockCurrentValueHKD,
      `${t('holding.stock')}/${t('holding.etf')}`,
      ASSET_COLOURS.colorstock,
    ],
    [summary?.totalTrustCurrentValueHKD, t('cash'), ASSET_COLOURS.colortrust],
  ];
  const slices: AllocationSlice[] = [];
  let sum = 0;
  for (const [total, name, color] of classes) {
    const value = total === null ? 0 : total;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) continue;
    slices.push({ name, value, color });
    sum += value;
  }
  if (sum === 0) return [{ name: t('no.holding.at.the.moment'), value: 0, color: 'lightgray' }];
  return slices.map((slice) => ({ ...slice, value: slice.value / sum }));
}
