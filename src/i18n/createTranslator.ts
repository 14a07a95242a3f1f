import type { TextColumn, TextMaps } from './buildMaps';
import { APP_LOCALES, DEFAULT_LOCALE, type AppLocale } from './languages';

export type TranslateValues = Record<string, string | number | null | undefined>;

export type NumberOptions = { precision?: number; separator?: string; delimiter?: string };

export type Translator = {
  t: (key: string | null | undefined, values?: TranslateValues) => string;
  toNumber: (value: number | string, options?: NumberOptions) => string;
  strftime: (date: Date, pattern: string) => string;
  currentLocale: () => string;
  /** The language in force, as its source gives it (English when it gives none). */
  readonly locale: string;
  /** Whether the texts of a language are in memory (a code without a column counts as English). */
  hasLanguage: (code: string) => boolean;
  /** Adds the texts of a language loaded later. */
  addLanguage: (code: AppLocale, column: TextColumn) => void;
};

export function normaliseKey(key: string | null | undefined): string {
  if (key === null || key === undefined || key === '') return key ?? '';
  return key.trim().toLowerCase();
}

// Both placeholder forms of the table: "{{name}}" and "%{name}".
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)\}\}?/g;

/**
 * Placeholders filled from `values`, then from the standing values; one without a value (or
 * with null) shows nothing.
 */
function interpolate(
  text: string,
  values: TranslateValues | undefined,
  standing: () => TranslateValues,
): string {
  if (!text.includes('{')) return text;
  let fixed: TranslateValues | undefined;
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = values?.[name] ?? (fixed ??= standing())[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The numeric POSIX conversions the app's patterns use, in the phone's time zone. */
function strftime(date: Date, pattern: string): string {
  const parts: Record<string, string> = {
    Y: String(date.getFullYear()),
    m: pad(date.getMonth() + 1),
    d: pad(date.getDate()),
    H: pad(date.getHours()),
    M: pad(date.getMinutes()),
    S: pad(date.getSeconds()),
    '%': '%',
  };
  return pattern.replace(/%([YmdHMS%])/g, (whole, code: string) => parts[code] ?? whole);
}

// A decimal number as text: sign, whole digits, fraction digits, exponent.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Adds one to a string of decimal digits. */
function incremented(digits: string): string {
  let index = digits.length - 1;
  while (index >= 0 && digits[index] === '9') index -= 1;
  if (index < 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, index)}${Number(digits[index]) + 1}${'0'.repeat(digits.length - index - 1)}`;
}

/**
 * The value rounded half up (away from zero) to `precision` decimals, on its decimal digits so
 * that no binary rounding creeps in: the whole part and the fraction, or null when the value is
 * no finite decimal number. A value that rounds to zero loses its sign.
 */
function roundedDecimal(
  value: number | string,
  precision: number,
): { negative: boolean; whole: string; fraction: string } | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const match = DECIMAL.exec(text.startsWith('+') ? text.slice(1) : text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  // Digits with the decimal point `point` digits from their start.
  let digits = `${whole}${fraction}`;
  let point = whole.length + Number(exponent);
  if (!Number.isSafeInteger(point)) return null;
  if (point < 0) {
    digits = `${'0'.repeat(-point)}${digits}`;
    point = 0;
  }
  const needed = point + precision + 1;
  if (digits.length < needed) digits = digits.padEnd(needed, '0');
  let kept = digits.slice(0, point + precision);
  if ((digits[point + precision] ?? '0') >= '5') kept = incremented(kept);
  const fractionDigits = kept.slice(kept.length - precision);
  const wholeDigits = kept.slice(0, kept.length - precision).replace(/^0+(?=\d)/, '') || '0';
  const negative = sign === '-' && /[1-9]/.test(kept);
  return { negative, whole: wholeDigits, fraction: precision > 0 ? fractionDigits : '' };
}

/** Rounded half up to `precision` decimals, the whole part in groups of three. */
function formatNumber(value: number | string, options: NumberOptions): string {
  const rounded = roundedDecimal(value, Math.max(0, Math.floor(options.precision ?? 3)));
  // Not a number: shown as it came.
  if (!rounded) return String(value);
  const grouped = rounded.whole.replace(/\B(?=(\d{3})+(?!\d))/g, options.delimiter ?? ',');
  const text = rounded.fraction
    ? `${grouped}${options.separator ?? '.'}${rounded.fraction}`
    : grouped;
  return rounded.negative ? `-${text}` : text;
}

/** Where a translator reads the language in force; it keeps no copy of its own. */
export type LanguageSource = () => string | null | undefined;

/**
 * Builds a translator over the text maps it is given (English at least: it is the fallback of
 * every other language); further languages join with `addLanguage`. Keys are flat and dotted
 * ("stock.buy"). Outside the live build a missing key shows the language code in front of it, so
 * that testers spot untranslated keys at a glance. Each lookup asks `languageOf` for the
 * language, so the translator never lags behind its source; a placeholder that the caller gives
 * no value takes the one of `standingValues` (the operator's names and the year).
 */
export function createTranslator(
  maps: Partial<TextMaps>,
  buildTarget: string,
  languageOf: LanguageSource,
  standingValues: (locale: string) => TranslateValues = () => ({}),
): Translator {
  const columns = new Map<string, TextColumn>(
    Object.entries(maps).filter((entry): entry is [string, TextColumn] => entry[1] !== undefined),
  );
  const current = (): string => languageOf() || DEFAULT_LOCALE;

  const textOf = (locale: string, key: string): string | undefined =>
    columns.get(locale)?.[key] ??
    (locale === DEFAULT_LOCALE ? undefined : columns.get(DEFAULT_LOCALE)?.[key]);

  return {
    t(key, values) {
      const locale = current();
      const normalised = normaliseKey(key);
      const text = textOf(locale, normalised);
      if (text === undefined)
        return buildTarget === 'live' ? normalised : `${locale}:${normalised}`;
      return interpolate(text, values, () => standingValues(locale));
    },
    toNumber(value, options = {}) {
      return formatNumber(value, options);
    },
    strftime(date, pattern) {
      return strftime(date, pattern);
    },
    currentLocale() {
      return current();
    },
    get locale() {
      return current();
    },
    hasLanguage(code) {
      return columns.has(code) || !(APP_LOCALES as readonly string[]).includes(code);
    },
    addLanguage(code, column) {
      columns.set(code, { ...columns.get(code), ...column });
    },
  };
}
