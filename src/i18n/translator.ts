import { target } from '../services/envConfig';
import { createTranslator, type TranslateValues } from './createTranslator';
import { initialColumns, loadColumn } from './languageColumns';
import { APP_LOCALES, type AppLocale } from './languages';

/** The one translator of the run, configured at load from the build target. */
export const translator = createTranslator(initialColumns, target);

const givenUp = new Set<string>();

/**
 * Whether the language can be applied now: its texts are in memory, or loading them failed
 * (its screens then show the English fallback rather than waiting for ever).
 */
export function isLanguageReady(code: string): boolean {
  return translator.hasLanguage(code) || givenUp.has(code);
}

/** Brings a language's texts into memory; never rejects. */
export async function ensureLanguage(code: string): Promise<void> {
  if (translator.hasLanguage(code)) return;
  givenUp.delete(code);
  try {
    translator.addLanguage(code as AppLocale, await loadColumn(code as AppLocale));
  } catch {
    if ((APP_LOCALES as readonly string[]).includes(code)) givenUp.add(code);
  }
}

export function t(key: string | null | undefined, values?: TranslateValues): string {
  return translator.t(key, values);
}

export function toNumber(
  value: number | string,
  options?: Parameters<typeof translator.toNumber>[1],
): string {
  return translator.toNumber(value, options);
}
