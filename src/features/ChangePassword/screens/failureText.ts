import { normaliseKey } from '../../../i18n/createTranslator';
import { t, translator } from '../../../i18n/translator';

/** The translation of a message key, or the message itself when no language knows it as a key. */
export function textOfMessage(message: string): string {
  const text = t(message);
  const key = normaliseKey(message);
  // The translator's rendering of a missing key: the key alone (live) or "<lang>:<key>".
  const missing = text === key || text === `${translator.locale}:${key}`;
  return missing ? message : text;
}

/** What the alert of a failed change says: the error's message as a key, or "error". */
export function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? textOfMessage(message) : t('error');
}
