import { isSessionEnded } from '../../../services/sessionEnded';
import { normaliseKey } from '../../../i18n/createTranslator';
import { t, translator } from '../../../i18n/translator';

/** The translation of a message key, or the message itself when no language knows it. */
export function textOfMessage(message: string): string {
  const text = t(message);
  const key = normaliseKey(message);
  const missing = text === key || text === `${translator.locale}:${key}`;
  return missing ? message : text;
}

/**
 * What the alert of a linking that did not succeed says: the refusal's message key translated,
 * "error" when it names none. A failed step (a lost connection, a pre-session that could not be
 * read) says the translated "error": its own text is a library's or a developer's, no sentence
 * for the client. Null when the session ended, whose own alert is already up.
 */
export function linkOutcomeText(outcome: { value?: unknown; failure?: unknown }): string | null {
  if ('failure' in outcome) return isSessionEnded(outcome.failure) ? null : t('error');
  return typeof outcome.value === 'string' && outcome.value !== ''
    ? textOfMessage(outcome.value)
    : 'error';
}
