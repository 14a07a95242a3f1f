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

/** The part of a column whose keys are (`inStart` true) or are not in the start list. */
export function columnPart(
  column: TextColumn,
  startKeys: readonly string[],
  inStart: boolean,
): TextColumn {
  const start = new Set(startKeys);
  const part: TextColumn = {};
  for (const [key, text] of Object.entries(column))
    if (start.has(key) === inStart) part[key] = text;
  return part;
}
