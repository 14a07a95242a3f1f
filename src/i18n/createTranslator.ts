import { I18n } from 'i18n-js';

import type { TextColumn, TextMaps } from './buildMaps';
import { APP_LOCALES, DEFAULT_LOCALE, type AppLocale } from './languages';

// Keys are flat and dotted ("stock.buy"): the lookup must never split them into a path.
const NO_SEPARATOR = '\u001f';
const MISSING_BEHAVIOUR = 'appMissingKey';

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

/**
 * Builds a translator over the text maps it is given (English at least: it is the fallback of
 * every other language); further languages join with `addLanguage`. Outside the live build a missing key shows
 * the language code in front of it, so that testers spot untranslated keys at a glance.
 */
export function createTranslator(maps: Partial<TextMaps>, buildTarget: string): Translator {
  const loaded = new Set(Object.keys(maps));
  const i18n = new I18n(maps, {
    defaultLocale: DEFAULT_LOCALE,
    locale: DEFAULT_LOCALE,
    enableFallback: true,
    defaultSeparator: NO_SEPARATOR,
  });
  i18n.missingTranslation.register(MISSING_BEHAVIOUR, (_i18n, scope) => {
    const key = Array.isArray(scope) ? scope.join('.') : String(scope);
    return buildTarget === 'live' ? key : `${i18n.locale}:${key}`;
  });
  i18n.missingBehavior = MISSING_BEHAVIOUR;
  // A placeholder without a value shows nothing rather than a debugging marker.
  i18n.missingPlaceholder = () => '';
  i18n.nullPlaceholder = () => '';

  return {
    t(key, values) {
      const normalised = normaliseKey(key);
      return String(i18n.t(normalised, { ...values, defaultValue: undefined }));
    },
    toNumber(value, options = {}) {
      return i18n.formatNumber(value, {
        precision: options.precision ?? 3,
        separator: options.separator ?? '.',
        delimiter: options.delimiter ?? ',',
        significant: false,
        stripInsignificantZeros: false,
        raise: false,
      });
    },
    strftime(date, pattern) {
      return i18n.strftime(date, pattern);
    },
    currentLocale() {
      return i18n.locale;
    },
    get locale() {
      return i18n.locale;
    },
    set locale(code: string) {
      i18n.locale = code;
    },
    hasLanguage(code) {
      return loaded.has(code) || !(APP_LOCALES as readonly string[]).includes(code);
    },
    addLanguage(code, column) {
      i18n.store({ [code]: column });
      loaded.add(code);
    },
  };
}
