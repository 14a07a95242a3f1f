import BigNumberBase from 'bignumber.js';

import { leadingNumberText, type NumberInput } from './plainNumber';

export { toNum, type NumberInput } from './plainNumber';

// Our own constructor, so that no other module's global settings change how we round or print.
const Decimal = BigNumberBase.clone({ ROUNDING_MODE: BigNumberBase.ROUND_HALF_CEIL });
type DecimalValue = InstanceType<typeof Decimal>;

const EXTRA_OPTIONAL_PLACES = 4;
const FORMAT = {
  decimalSeparator: '.',
  groupSeparator: ',',
  groupSize: 3,
  secondaryGroupSize: 0,
  fractionGroupSeparator: '',
  fractionGroupSize: 0,
  prefix: '',
  suffix: '',
};

/** The decimal that a number or a text holds ("1,234.5" too), or null when it holds none. */
function readDecimal(value: NumberInput): DecimalValue | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  const text = leadingNumberText(String(value));
  // Only the matched part reaches the library, which throws on anything it cannot read.
  if (text === undefined) return null;
  const decimal = new Decimal(text);
  return decimal.isFinite() ? decimal : null;
}

/**
 * Number text with "," between thousands and `decimals` places; with `optionalDecimals` up to
 * four further places follow where the value has them. A half rounds toward positive infinity,
 * a missing or unreadable value shows as zero, and a value that rounds to zero has no sign.
 */
export function formatNum(value: NumberInput, decimals = 2, optionalDecimals = true): string {
  const places = Math.max(0, Math.floor(Number.isFinite(decimals) ? decimals : 2));
  const maxPlaces = optionalDecimals ? places + EXTRA_OPTIONAL_PLACES : places;
  let rounded = (readDecimal(value) ?? new Decimal(0)).decimalPlaces(maxPlaces);
  if (rounded.isZero()) rounded = rounded.abs();
  const text = rounded.toFormat(maxPlaces, FORMAT);
  return optionalDecimals ? trimOptionalPlaces(text, places) : text;
}

/** Drops trailing zeros beyond the first `places` decimals, and a point left with nothing after it. */
function trimOptionalPlaces(text: string, places: number): string {
  const point = text.indexOf('.');
  if (point === -1) return text;
  const keep = point + 1 + places;
  let end = text.length;
  while (end > keep && text[end - 1] === '0') end -= 1;
  if (end === point + 1) end = point;
  return text.slice(0, end);
}
