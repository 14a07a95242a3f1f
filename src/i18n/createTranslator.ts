import { BigNumber } from 'bignumber.js';

import type { TextColumn, TextMaps } from './buildMaps';
import { APP_LOCALES, DEFAULT_LOCALE, type AppLocale } from './languages';

export type TranslateValues = Record<string, string | number | null | undefined>;

export type NumberOptions = { precision?: number; separator?: string; delimiter?: string };

export type Translator = {
  t: (key: string | null | undefined, values?: TranslateValues) => string;
  toNumber: (value: number | string, options?: NumberOptions) => string;
  strftime: (date: Date, pattern: string) => string;
  currentLocale: () => string;
  /** The language in force; only the language reducer sets it. */
  locale: string;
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

/** Placeholders filled from `values`; one without a value (or with null) shows nothing. */
function interpolate(text: string, values: TranslateValues | undefined): string {
  if (!text.includes('{')) return text;
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = values?.[name];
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

/** Rounded half up to `precision` decimals, the whole part in groups of three. */
function formatNumber(value: number | string, options: NumberOptions): string {
  const precision = options.precision ?? 3;
  let numeric = new BigNumber(NaN);
  try {
    numeric = new BigNumber(value);
  } catch {
    // Not a number: shown as it came.
  }
  if (!numeric.isFinite()) return String(value);
  const rounded = numeric.toFixed(precision, BigNumber.ROUND_HALF_UP);
  const negative = new BigNumber(rounded).lt(0);
  const [whole = '', fraction] = rounded.replace('-', '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, options.delimiter ?? ',');
  const text = fraction ? `${grouped}${options.separator ?? '.'}${fraction}` : grouped;
  return negative ? `-${text}` : text;
}

/**
 * Builds a translator over the text maps it is given (English at least: it is the fallback of
 * every other language); further languages join with `addLanguage`. Keys are flat and dotted
 * ("stock.buy"). Outside the live build a missing key shows the language code in front of it, so
 * that testers spot untranslated keys at a glance.
 */
export function createTranslator(maps: Partial<TextMaps>, buildTarget: string): Translator {
  const columns = new Map<string, TextColumn>(
    Object.entries(maps).filter((entry): entry is [string, TextColumn] => entry[1] !== undefined),
  );
  let locale: string = DEFAULT_LOCALE;

  const textOf = (key: string): string | undefined =>
    columns.get(locale)?.[key] ??
    (locale === DEFAULT_LOCALE ? undefined : columns.get(DEFAULT_LOCALE)?.[key]);

  return {
    t(key, values) {
      const normalised = normaliseKey(key);
      const text = textOf(normalised);
      if (text === undefined)
        return buildTarget === 'live' ? normalised : `${locale}:${normalised}`;
      return interpolate(text, values);
    },
    toNumber(value, options = {}) {
      return formatNumber(value, options);
    },
    strftime(date, pattern) {
      return strftime(date, pattern);
    },
    currentLocale() {
      return locale;
    },
    get locale() {
      return locale;
    },
    set locale(code: string) {
      locale = code;
    },
    hasLanguage(code) {
      return columns.has(code) || !(APP_LOCALES as readonly string[]).includes(code);
    },
    addLanguage(code, column) {
      columns.set(code, { ...columns.get(code), ...column });
    },
  };
}
