import type { TextStyle } from 'react-native';

import { t, toNumber, translator } from '../i18n/translator';
import { Decimal } from '../trading/model/decimal';

type Amount = number | string | null | undefined | boolean;

// The number at the start of a text: "12.5%" reads as 12.5, "N/A" as nothing.
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

const isEmpty = (value: Amount): boolean =>
  value === null ||
  value === undefined ||
  value === '' ||
  value === false ||
  (typeof value === 'number' && Number.isNaN(value));

/** The exact decimal a value holds, or null; bignumber keeps large amounts free of float error. */
function readDecimal(value: Amount) {
  if (isEmpty(value) || value === true) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  const match = LEADING_NUMBER.exec(String(value).trim());
  return match ? new Decimal(match[0]) : null;
}

/** The value with exactly `precision` decimals and no separators; empty for an empty value. */
export function toDecimal(value: Amount, precision = 2): string {
  const decimal = readDecimal(value);
  if (!decimal) return '';
  const text = decimal.toFixed(precision);
  // A value that rounds to zero carries no sign.
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

function scaled(value: Amount, divisor: number, precision?: number): string {
  const decimal = readDecimal(value);
  if (!decimal) return '';
  const options = { delimiter: ',', separator: '.', ...(precision !== undefined && { precision }) };
  return toNumber(decimal.dividedBy(divisor).toFixed(), options);
}

export const toTenThousand = (value: Amount) => scaled(value, 10_000, 2);
export const toMillion = (value: Amount) => scaled(value, 1_000_000, 2);
export const toBillion = (value: Amount) => scaled(value, 1_000_000_000, 2);
export const toHundredMillion = (value: Amount, precision?: number) =>
  scaled(value, 100_000_000, precision);

/** Characters left once "," and "." are gone, less the two decimals. */
export const getNumberLength = (text: string): number => text.replace(/[,.]/g, '').length - 2;

/** The amount with its scale word in the current language. */
export function getFormattedValue(value: Amount): string {
  if (isEmpty(value)) return '';
  if (translator.currentLocale().startsWith('en')) {
    const millions = toMillion(value);
    if (millions === '') return '';
    return millions.includes(',')
      ? `${toBillion(value)} ${t('factsheet.details.billion')}`
      : `${millions} ${t('factsheet.details.million')}`;
  }
  const tenThousands = toTenThousand(value);
  if (tenThousands === '') return '';
  return getNumberLength(tenThousands) >= 5
    ? `${toHundredMillion(value)} ${t('factsheet.details.hundredMillion')}`
    : `${tenThousands} ${t('factsheet.details.tenThousand')}`;
}

/** The name of a currency in the current language; the code itself when none is known. */
export function translateCurrency(code: string | null | undefined): string {
  if (!code) return '';
  const key = `currency.${code.toLowerCase()}`;
  const text = t(key);
  return text === key || text.endsWith(`:${key}`) ? code : text;
}

/** Green for a gain, red for a loss, nothing otherwise. */
export function getPerformanceStyle(value: Amount): TextStyle | undefined {
  const decimal = readDecimal(typeof value === 'string' ? value.replace(/,/g, '') : value);
  if (!decimal || decimal.isZero()) return undefined;
  return { color: decimal.isPositive() ? 'green' : 'red' };
}
