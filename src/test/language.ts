import { speakFrom } from '../i18n/translator';

/**
 * Makes the app's translator speak `locale` until the next store is made (a store made later
 * brings its own language): for views and helpers tested without changing the store's language.
 */
export function speakIn(locale: string): void {
  speakFrom(() => locale);
}
