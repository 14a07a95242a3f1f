import type { TranslationRow } from './table';
import { APP_LOCALES, type AppLocale } from './languages';

export type TextColumn = Record<string, string>;
export type TextMaps = Record<AppLocale, TextColumn>;

/** One language's texts by key; a row without that language's text gives no entry. */
export function columnOf(rows: readonly TranslationRow[], code: AppLocale): TextColumn {
  const column: TextColumn = {};
  for (const row of rows) {
    const text = row[code];
    if (text !== undefined && text !== '') column[row.key] = text;
  }
  return column;
}

/** One flat map per language. */
export function buildTextMaps(rows: readonly TranslationRow[]): TextMaps {
  const maps = {} as TextMaps;
  for (const code of APP_LOCALES) maps[code] = columnOf(rows, code);
  return maps;
}
