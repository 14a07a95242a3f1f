import type { Dispatch, UnknownAction } from 'redux';

import { addFailureRule, isReplyFailure, isUnderBaseUrl } from '../../services/httpClient';
import { endExpiredSession } from './expiryAlert';
import { SessionEndedError } from '../../services/sessionEnded';

const TOKEN_EXPIRED = 'Token has expired';

let target: Dispatch<UnknownAction> | null = null;
let removeRule: (() => void) | null = null;

function isExpiredToken(failure: unknown): boolean {
  return (
    isReplyFailure(failure) &&
    failure.status === 401 &&
    failure.data === TOKEN_EXPIRED &&
    isUnderBaseUrl(failure.config ?? {})
  );
}

/**
 * The first request that meets an expired token ends the session and rejects with a
 * SessionEndedError, which its caller keeps quiet about. Requests that meet it while the
 * expiry alert shows fail to their callers unchanged.
 */
async function tokenExpiryRule(failure: unknown): Promise<never> {
  if (!target || !isExpiredToken(failure)) throw failure;
  if (!endExpiredSession(target, 'your.token.has.expired')) throw failure;
  throw new SessionEndedError();
}

/**
 * Ends a session that a reply said is over (a 401, or the refusal of a signed-out session), as
 * the watchdog does: logout and the expiry alert, unless an expiry alert already shows.
 */
export function endSessionSaidEnded(): void {
  if (target) endExpiredSession(target, 'your.session.has.expired');
}

/**
 * Installs the rule once for the run, after the HTTP client's own rules; a later call only
 * points it at another store. Returns a remover, for tests.
 */
export function installTokenExpiryRule(dispatch: Dispatch<UnknownAction>): () => void {
  target = dispatch;
  removeRule ??= addFailureRule(tokenExpiryRule);
  return () => {
    removeRule?.();
    removeRule = null;
    target = null;
  };
}
