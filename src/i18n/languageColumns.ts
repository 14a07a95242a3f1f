import type { TextColumn, TextMaps } from './buildMaps';
import ch from './columns/ch';
import en from './columns/en';
import zh from './columns/zh';
import { APP_LOCALES, type AppLocale } from './languages';

/** On a phone the bundle is local: every language is in memory from the start. */
export const initialColumns: Partial<TextMaps> = { en, ch, zh };

export const completeAtStart: readonly AppLocale[] = APP_LOCALES;

export function loadColumn(code: AppLocale): Promise<TextColumn> {
  return Promise.resolve({ en, ch, zh }[code]);
}

export const loadStart = loadColumn;

/** Nothing is left out of a phone's columns. */
export const loadRest: (code: AppLocale) => Promise<TextColumn> = () => Promise.resolve({});
