import type { TextColumn, TextMaps } from './buildMaps';
import enStart from './columns/start/en';
import type { AppLocale } from './languages';

/**
 * English is the fallback of every text, so the part of it that the screens before sign-in can
 * show comes with the first screen; the rest of English and both parts of a Chinese column are
 * fetched when wanted.
 */
export const initialColumns: Partial<TextMaps> = { en: enStart };

/** Languages whose whole column is in memory from the start. */
export const completeAtStart: readonly AppLocale[] = [];

/** The part of a column the start-up code can show. */
export function loadStart(code: AppLocale): Promise<TextColumn> {
  switch (code) {
    case 'ch':
      return import('./columns/start/ch').then((column) => column.default);
    case 'zh':
      return import('./columns/start/zh').then((column) => column.default);
    default:
      return Promise.resolve(enStart);
  }
}

/** Every text of a column outside its start part. */
export function loadRest(code: AppLocale): Promise<TextColumn> {
  switch (code) {
    case 'ch':
      return import('./columns/rest/ch').then((column) => column.default);
    case 'zh':
      return import('./columns/rest/zh').then((column) => column.default);
    default:
      return import('./columns/rest/en').then((column) => column.default);
  }
}

/** A whole column: both parts. */
export function loadColumn(code: AppLocale): Promise<TextColumn> {
  return Promise.all([loadStart(code), loadRest(code)]).then(([start, rest]) => ({
    ...start,
    ...rest,
  }));
}
