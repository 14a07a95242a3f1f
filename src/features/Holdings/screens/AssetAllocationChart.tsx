import { useMemo } from 'react';

import { ChartWebView } from '../../../platform/chartWebView';
import type { ChartSpec } from '../../../platform/chartWebView/types';
import { allocationSlices, type AllocationSlice } from '../allocation';
import type { HoldingSummary } from '../types';

export const CHART_HEIGHT = 300;

/** The donut's settings: a hole of 70 %, an inert legend floating in it, no labels. */
export function allocationSpec(slices: readonly AllocationSlice[]): ChartSpec {
  return {
    option: {
      animation: false,
      color: slices.map((slice) => slice.color),
      tooltip: { trigger: 'item', confine: true },
      legend: {
        show: true,
        orient: 'vertical',
        left: 'center',
        top: 'middle',
        width: 120,
        selectedMode: false,
        itemGap: 6,
      },
      series: [
        {
          name: 'product',
          type: 'pie',
          radius: ['63%', '90%'],
          center: ['50%', '50%'],
          label: { show: false },
          labelLine: { show: false },
          selectedMode: false,
          emphasis: { scale: false, label: { show: false } },
          data: slices.map(({ name, value }) => ({ name, value })),
        },
      ],
    },
    globals: { decimalPoint: '.', thousandsSep: ',' },
    formatters: { tooltip: 'share1' },
  };
}

type Props = { summary: HoldingSummary | null | undefined; locale?: string };

/** The account's asset classes as shares of a donut, drawn by the app's own chart library. */
export function AssetAllocationChart({ summary, locale }: Props) {
  // The labels are texts of the language in force.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const slices = useMemo(() => allocationSlices(summary), [summary, locale]);
  const spec = useMemo(() => allocationSpec(slices), [slices]);
  return (
    <ChartWebView
      spec={spec}
      height={CHART_HEIGHT}
      summary={allocationSummary(slices)}
      testID="holdings-allocation-chart"
    />
  );
}

/** The shares a reader hears in place of the donut: each asset class with its whole percent. */
export function allocationSummary(slices: readonly AllocationSlice[]): string {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  if (!(total > 0)) return '';
  return slices
    .filter((slice) => slice.value > 0)
    .map((slice) => `${slice.name} ${Math.round((slice.value / total) * 100)}%`)
    .join(', ');
}
