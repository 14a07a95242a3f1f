export type NumberInput = number | string | null | undefined;

// The number at the start of a text, so that "12.5%" reads as 12.5 and "N/A" as nothing.
export const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

/** The leading number of a text ("1,234.5" too) as it stands, or undefined when it holds none. */
export function leadingNumberText(value: string): string | undefined {
  return LEADING_NUMBER.exec(value.replace(/,/g, '').trim())?.[0];
}

/**
 * The number a text holds, thousands separators ignored; a number comes back as it is. A text
 * without any number (empty, "-", "abc") gives undefined, which callers treat as unknown, and so
 * does one too large for a number ("1e400"): it would otherwise read as Infinity.
 *
 * Kept apart from the decimal library, which the start code does not need: `Number` of the
 * matched text is the correctly rounded double, the same as the library's `toNumber`.
 */
export function toNum(value: NumberInput): number | undefined {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return undefined;
  const text = leadingNumberText(String(value));
  if (text === undefined) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A finite number's shortest text as digits and a power of ten: 1.25 is 125 × 10^-2. */
function decimalParts(value: number): [bigint, number] {
  const [mantissa = '0', exponent = '0'] = String(value).toLowerCase().split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  return [BigInt(whole + fraction), Number(exponent) - fraction.length];
}

/**
 * The sum of two numbers as the decimals they print as (0.1 + 0.2 is 0.3), rounded once to the
 * nearest double: what the decimal library's `plus` then `toNumber` gives, without the library.
 */
export function decimalSum(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a + b;
  const [digitsA, powerA] = decimalParts(a);
  const [digitsB, powerB] = decimalParts(b);
  const power = Math.min(powerA, powerB);
  const ten = BigInt(10);
  const sum = digitsA * ten ** BigInt(powerA - power) + digitsB * ten ** BigInt(powerB - power);
  return Number(`${sum}e${power}`);
}
