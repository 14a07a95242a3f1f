import { normaliseKey } from './createTranslator';
import { t, translator } from './translator';

/**
 * What a refusal of the back end says to the client: its code translated when the table knows
 * it, else the refusal's own text as the server wrote it (never with the language prefix a
 * missing key gets, never lower-cased); "error" when it carries no text at all.
 */
export function refusalText(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return t('error');
  const text = t(code);
  const key = normaliseKey(code);
  const missing = text === key || text === `${translator.currentLocale()}:${key}`;
  return missing ? code.trim() : text;
}
