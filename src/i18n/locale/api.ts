import { startEndpoints } from '../../services/startEndpoints';
import { httpClient } from '../../services/httpClient';
import { langConvert } from '../languages';

/**
 * Tells the server the session's language. With no language stored yet the key still goes,
 * with an empty value, as the server expects it at start-up.
 */
export function changeLang(locale: string | null | undefined) {
  const paramLocale = locale ? (langConvert[locale] ?? locale) : null;
  return httpClient.post(startEndpoints.CHANGE_LANG, { paramLocale });
}
