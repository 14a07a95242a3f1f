import { Decimal } from '../../trading/model/decimal';
import type { Candle } from './actions';

/** Room for the price labels on the left and the date labels underneath. */
export const AXIS_LABEL_WIDTH = 58;
export const X_LABEL_HEIGHT = 18;
/** About how wide a date label is drawn; fewer labels than points when they would overlap. */
export const X_LABEL_SPACING = 64;
const Y_TICKS = 5;
const BODY_SHARE = 0.7;

export type Bounds = { min: number; max: number };

/**
 * The price axis: the top is the highest high; the bottom lies a fifth of the range below the
 * lowest low, and a further quarter of the axis range is left free underneath for the bars.
 */
export function priceBounds(candles: readonly Candle[]): Bounds {
  let high = -Infinity;
  let low = Infinity;
  for (const c of candles) {
    if (c.shadowH > high) high = c.shadowH;
    if (c.shadowL < low) low = c.shadowL;
  }
  const max = Number.isFinite(high) ? high : 0;
  let axisMin = low - 0.2 * (high - low);
  if (Number.isNaN(axisMin) || !Number.isFinite(axisMin)) axisMin = 0;
  const min = axisMin - 0.25 * (max - axisMin);
  return { min, max };
}

/** The volume axis: bars take the lowest seventh, six times their range is left free above. */
export function volumeBounds(volumes: readonly number[]): Bounds {
  let max = 0;
  for (const v of volumes) if (v > max) max = v;
  return { min: 0, max: max + 6 * max };
}

export type ChartLayout = {
  width: number;
  height: number;
  left: number;
  top: number;
  plotWidth: number;
  plotHeight: number;
  count: number;
  slot: number;
};

export function chartLayout(width: number, height: number, count: number): ChartLayout {
  const left = AXIS_LABEL_WIDTH;
  const top = 6;
  const plotWidth = Math.max(0, width - left - 6);
  const plotHeight = Math.max(0, height - top - X_LABEL_HEIGHT);
  return {
    width,
    height,
    left,
    top,
    plotWidth,
    plotHeight,
    count,
    slot: count > 0 ? plotWidth / count : 0,
  };
}

/** A y position for a value on an axis; a flat axis draws its values in the middle. */
export function scaleY(layout: ChartLayout, bounds: Bounds, value: number): number {
  const span = bounds.max - bounds.min;
  const share = span > 0 ? (value - bounds.min) / span : 0.5;
  return layout.top + layout.plotHeight * (1 - share);
}

export const centreX = (layout: ChartLayout, index: number) =>
  layout.left + (index + 0.5) * layout.slot;

/** The point under a touch at x, clamped to the series; -1 for a series without points. */
export function indexAtX(layout: ChartLayout, x: number): number {
  if (layout.count <= 0 || layout.slot <= 0) return -1;
  const index = Math.floor((x - layout.left) / layout.slot);
  return Math.min(layout.count - 1, Math.max(0, index));
}

export type ChartPaths = { rising: string; falling: string; wicks: string; bars: string };

const r = (n: number) => Math.round(n * 100) / 100;

/**
 * One path per colour and kind: however many points, the chart stays four shapes. A candle
 * whose close equals its open counts as rising, and a body is at least a pixel high.
 */
export function buildPaths(
  layout: ChartLayout,
  candles: readonly Candle[],
  volumes: readonly number[],
): ChartPaths {
  const price = priceBounds(candles);
  const volume = volumeBounds(volumes);
  const bodyWidth = Math.max(1, layout.slot * BODY_SHARE);
  const half = bodyWidth / 2;
  const rising: string[] = [];
  const falling: string[] = [];
  const wicks: string[] = [];
  const bars: string[] = [];
  const bottom = layout.top + layout.plotHeight;
  for (let i = 0; i < layout.count; i += 1) {
    const x = centreX(layout, i);
    const c = candles[i];
    if (c) {
      const yHigh = scaleY(layout, price, c.shadowH);
      const yLow = scaleY(layout, price, c.shadowL);
      wicks.push(`M${r(x)} ${r(yHigh)}V${r(yLow)}`);
      const yOpen = scaleY(layout, price, c.open);
      const yClose = scaleY(layout, price, c.close);
      const y = Math.min(yOpen, yClose);
      const h = Math.max(1, Math.abs(yOpen - yClose));
      (c.close >= c.open ? rising : falling).push(
        `M${r(x - half)} ${r(y)}h${r(bodyWidth)}v${r(h)}h${r(-bodyWidth)}Z`,
      );
    }
    const v = volumes[i] ?? 0;
    if (v > 0) {
      const yBar = scaleY(layout, volume, v);
      bars.push(`M${r(x - half)} ${r(yBar)}h${r(bodyWidth)}V${r(bottom)}h${r(-bodyWidth)}Z`);
    }
  }
  return {
    rising: rising.join(''),
    falling: falling.join(''),
    wicks: wicks.join(''),
    bars: bars.join(''),
  };
}

/** "0.000#": three decimals, and a fourth when it is not zero. */
export function priceLabel(value: number): string {
  if (!Number.isFinite(value)) return '';
  const four = new Decimal(value).toFixed(4);
  return four.endsWith('0') ? four.slice(0, -1) : four;
}

export type AxisLabel = { at: number; text: string };

/** Evenly spaced price labels over the axis, bottom to top. */
export function priceLabels(layout: ChartLayout, bounds: Bounds): AxisLabel[] {
  const out: AxisLabel[] = [];
  for (let k = 0; k < Y_TICKS; k += 1) {
    const value = bounds.min + ((bounds.max - bounds.min) * k) / (Y_TICKS - 1);
    out.push({ at: scaleY(layout, bounds, value), text: priceLabel(value) });
  }
  return out;
}

/** The date labels that fit side by side, every step-th point from the first. */
export function dateLabels(layout: ChartLayout, xValues: readonly (string | null)[]): AxisLabel[] {
  const fit = Math.max(1, Math.floor(layout.plotWidth / X_LABEL_SPACING));
  const step = Math.max(1, Math.ceil(layout.count / fit));
  const out: AxisLabel[] = [];
  for (let i = 0; i < layout.count; i += step) {
    const text = xValues[i];
    if (text) out.push({ at: centreX(layout, i), text });
  }
  return out;
}
