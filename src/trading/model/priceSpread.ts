import { formatNum as formatNumber, type NumberInput } from '../../utils/number';
import type { PriceSpreadRow } from './types';
import { Decimal, decimalOf, toPlainNumber, type DecimalValue } from './decimal';

export type { PriceSpreadRow };

/** A spread table: bands ascending by `startPrice`, as the back end gives one per stock. */
export type PriceSpreadTable = readonly PriceSpreadRow[];

/** The built-in Hong Kong bands, by exchange code. */
export const HKEX_PRICE_SPREAD: Readonly<Record<string, PriceSpreadTable>> = Object.freeze({
  HKEX: Object.freeze([
    { startPrice: 0, minSpread: 0.001 },
    { startPrice: 0.25, minSpread: 0.005 },
    { startPrice: 0.5, minSpread: 0.01 },
    { startPrice: 10, minSpread: 0.02 },
    { startPrice: 20, minSpread: 0.05 },
    { startPrice: 100, minSpread: 0.1 },
    { startPrice: 200, minSpread: 0.2 },
    { startPrice: 500, minSpread: 0.5 },
    { startPrice: 1000, minSpread: 1 },
    { startPrice: 2000, minSpread: 2 },
    { startPrice: 5000, minSpread: 5 },
  ]),
});

const NO_TABLE_STEP = new Decimal(1);

type Band = { start: DecimalValue; step: DecimalValue };

/**
 * The bands of a table as decimals. A table with a band whose step is not a positive number
 * would step by nothing or backwards, so such a table counts as no table at all.
 */
function bandsOf(table: PriceSpreadTable | null | undefined): Band[] {
  if (!Array.isArray(table)) return [];
  const bands: Band[] = [];
  for (const row of table as PriceSpreadTable) {
    const start = decimalOf(row?.startPrice);
    const step = decimalOf(row?.minSpread);
    if (!start || !step || !step.isPositive() || step.isZero()) return [];
    bands.push({ start, step });
  }
  return bands;
}

/**
 * The step of the band that holds the price; at a band's start price the band's own step
 * going up and the step of the band below going down (1 below the first band).
 */
function stepIn(bands: Band[], price: DecimalValue, up: boolean): DecimalValue {
  let step = NO_TABLE_STEP;
  for (let index = 0; index < bands.length; index += 1) {
    const band = bands[index] as Band;
    if (price.isLessThan(band.start)) break;
    step = band.step;
    if (price.isEqualTo(band.start) && !up)
      step = index > 0 ? (bands[index - 1] as Band).step : NO_TABLE_STEP;
  }
  return step;
}

function priceDecimal(price: NumberInput): DecimalValue {
  return decimalOf(price) ?? new Decimal(NaN);
}

/** The price step over the built-in table of the exchange (only "HKEX" has bands). */
export function priceSpread(
  price: number,
  exchange: string | null | undefined,
  up: boolean,
): number {
  const table =
    exchange && Object.prototype.hasOwnProperty.call(HKEX_PRICE_SPREAD, exchange)
      ? HKEX_PRICE_SPREAD[exchange]
      : undefined;
  return toPlainNumber(stepIn(bandsOf(table), priceDecimal(price), up));
}

// The table of the last `addPriceSpread` call, shared by every screen: each step passes its own.
let rememberedTable: PriceSpreadTable = [];

/** The price step over the table that the last `addPriceSpread` call was given. */
export function priceSpread2(
  price: number,
  _exchange: string | null | undefined,
  up: boolean,
): number {
  return toPlainNumber(stepIn(bandsOf(rememberedTable), priceDecimal(price), up));
}

function roundOnGrid(value: DecimalValue, step: DecimalValue, up: boolean): DecimalValue {
  // Six places first, so that a quotient such as 502.9999999 from float input counts as 503.
  const quotient = value.dividedBy(step).decimalPlaces(6);
  const whole = quotient.integerValue(up ? Decimal.ROUND_FLOOR : Decimal.ROUND_CEIL);
  return whole.multipliedBy(step).decimalPlaces(6);
}

/**
 * A value on the grid of `step`: going up the grid point at or below it, going down the one at
 * or above it, because the caller has already moved the value one step in that direction.
 */
export function roundToNearStep(value: number, step: number, up: boolean): number {
  return toPlainNumber(roundOnGrid(priceDecimal(value), priceDecimal(step), up));
}

/**
 * The next price up or down by the spread table (step 1 without one). A price off the grid
 * moves to the nearest grid point in that direction, never past it. Remembers the table.
 */
export function addPriceSpread(
  price: number,
  exchange: string | null | undefined,
  up: boolean,
  table?: PriceSpreadTable | null,
): number {
  rememberedTable = Array.isArray(table) ? table : [];
  const current = priceDecimal(price);
  const step = stepIn(bandsOf(rememberedTable), current, up);
  const moved = up ? current.plus(step) : current.minus(step);
  return toPlainNumber(roundOnGrid(moved, step, up));
}

/** Decimals of a step in its shortest form; a whole step still shows one decimal. */
function decimalsOfStep(step: DecimalValue): number {
  return Math.max(1, step.decimalPlaces() ?? 0);
}

/**
 * The price as text with the decimals of its band's step: grouped thousands, exactly that many
 * decimals, one decimal without a table.
 */
export function formatNumByPriceSpread(
  price: number,
  _exchange: string | null | undefined,
  table?: PriceSpreadTable | null,
): string {
  const current = priceDecimal(price);
  let step = NO_TABLE_STEP;
  for (const band of bandsOf(table)) {
    if (band.start.isGreaterThan(current)) break;
    step = band.step;
  }
  return formatNumber(price, decimalsOfStep(step), false);
}

/** Number text with both the decimals and the optional-decimals flag chosen by the caller. */
export function formatNum(value: NumberInput, decimals: number, optionalDecimals: boolean): string {
  return formatNumber(value, decimals, optionalDecimals);
}
