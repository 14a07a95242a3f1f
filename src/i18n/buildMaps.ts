import type { TranslationRow } from './table';
import { APP_LOCALES, type AppLocale } from './languages';

export type TextMaps = Record<AppLocale, Record<string, string>>;

/** One flat map per language; a row without a language's text gives that map no entry. */
export function buildTextMaps(rows: readonly TranslationRow[]): TextMaps {
  const maps: TextMaps = { en: {}, ch: {}, zh: {} };
  for (const row of rows) {
    for (const code of APP_LOCALES) {
      const text = row[code];
      if (text !== undefined && text !== '') maps[code][row.key] = text;
    }
  }
  return maps;
}
