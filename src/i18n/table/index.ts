import core from './core.json';

/** One row of the translation table: a message key and its text in each app language. */
export type TranslationRow = { key: string; en?: string; ch?: string; zh?: string };

export const translationRows: readonly TranslationRow[] = [...core];
