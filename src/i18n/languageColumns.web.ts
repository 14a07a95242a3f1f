import type { TextColumn, TextMaps } from './buildMaps';
import en from './columns/en';
import type { AppLocale } from './languages';

/**
 * English is the fallback of every text, so it comes with the first screen; a Chinese column
 * is fetched when its language is first applied.
 */
export const initialColumns: Partial<TextMaps> = { en };

export function loadColumn(code: AppLocale): Promise<TextColumn> {
  switch (code) {
    case 'ch':
      return import('./columns/ch').then((column) => column.default);
    case 'zh':
      return import('./columns/zh').then((column) => column.default);
    default:
      return Promise.resolve(en);
  }
}
