import {
  timezoneSG,
  toDateWithDayAndMonth,
  toDateWithMonthAndYear,
  toShortDate,
  toShortDateWithMonthAbbrev,
  toShortTime24,
} from '../../utils/date';
import { ChartPeriods, type ChartSeries, type ChartType } from './actions';
import { colour } from '../../theme/colour';

/** One point's candle as the back end writes it. */
export type RawCandle = { h?: unknown; l?: unknown; o?: unknown; c?: unknown };
export type ChartReplyData = {
  t?: unknown[] | null;
  v?: unknown[] | null;
  data?: RawCandle[] | null;
};

const WEEKLY: readonly string[] = [ChartPeriods.Week1Y, ChartPeriods.Week5Y, ChartPeriods.Week10Y];

/** The axis label of a point: the time of day intraday, day and month daily, month and year weekly. */
function axisLabel(time: unknown, chartType: ChartType): string | null {
  const at = time as number | string | null | undefined;
  if (chartType === ChartPeriods.Min1D) return toShortTime24(at, timezoneSG);
  if (chartType === ChartPeriods.Day3M) return toDateWithDayAndMonth(at, timezoneSG);
  if (WEEKLY.includes(chartType)) return toDateWithMonthAndYear(at, timezoneSG);
  return toShortDate(at, timezoneSG);
}

function markerLabel(time: unknown, chartType: ChartType): string | null {
  const at = time as number | string | null | undefined;
  return chartType === ChartPeriods.Min1D
    ? toShortTime24(at, timezoneSG)
    : toShortDateWithMonthAbbrev(at, timezoneSG);
}

// A value that is missing or not a number draws at 0 rather than breaking the path.
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The series of a reply's lists. Lists that are absent (rather than null) throw, as does a
 * missing `d`: such a body is no chart reply at all.
 */
export function toChartSeries(d: ChartReplyData, chartType: ChartType): ChartSeries {
  const times = d.t as unknown[];
  const volumes = d.v as unknown[];
  const candles = d.data as RawCandle[];
  if (!Array.isArray(times) || !Array.isArray(volumes) || !Array.isArray(candles))
    throw new TypeError('The chart reply lacks one of its lists.');
  return {
    candleData: {
      dataSets: [
        {
          values: candles.map((c) => ({
            shadowH: num(c?.h),
            shadowL: num(c?.l),
            open: num(c?.o),
            close: num(c?.c),
          })),
          config: {
            increasingColor: 'green',
            decreasingColor: 'red',
            shadowColor: colour.chart.wick,
            increasingPaintStyle: 'FILL',
            decreasingPaintStyle: 'FILL',
            drawValues: false,
            axisDependency: 'LEFT',
          },
        },
      ],
    },
    barData: {
      dataSets: [
        {
          values: volumes.map(num),
          config: {
            color: colour.chart.volume,
            drawValues: false,
            barShadowColor: 'transparent',
            axisDependency: 'RIGHT',
          },
        },
      ],
    },
    xValues: times.map((time) => axisLabel(time, chartType)),
    markerXValues: times.map((time) => markerLabel(time, chartType)),
  };
}
