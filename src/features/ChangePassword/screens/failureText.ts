import { normaliseKey } from '../../../i18n/createTranslator';
import { t, translator } from '../../../i18n/translator';
import { SESSION_ENDED_CODE, decodeFailedPasswordCheck } from '../../../services/replies';
import { PasswordChangeRefused } from '../saga';

/** The translation of a message key, or the message itself when no language knows it as a key. */
export function textOfMessage(message: string): string {
  const text = t(message);
  const key = normaliseKey(message);
  // The translator's rendering of a missing key: the key alone (live) or "<lang>:<key>".
  const missing = text === key || text === `${translator.locale}:${key}`;
  return missing ? message : text;
}

/**
 * What the alert of a failed change says: a refusal's message as a key (or as the server wrote
 * it), else "error" — never the text of a failed request or of a pre-session that could not
 * be read, which is no sentence for the client.
 */
export function failureText(failure: unknown): string {
  if (!(failure instanceof PasswordChangeRefused)) return t('error');
  return failure.message !== '' ? textOfMessage(failure.message) : t('error');
}

/** The refusal or the 401 of a session that is no longer signed in. */
export function saysSessionEnded(failure: unknown): boolean {
  if (failure instanceof PasswordChangeRefused) return failure.message === SESSION_ENDED_CODE;
  return decodeFailedPasswordCheck(failure) === 'sessionEnded';
}
