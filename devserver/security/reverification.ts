import type { Session } from '../http/sessions';

/** How long a passed check stands for the submit that follows it. */
export const REVERIFICATION_LIFETIME_MS = 2 * 60 * 1000;

const passed = new WeakMap<Session, number>();

/** A password or fingerprint check of the signed-in client passed in this session. */
export function recordPassedCheck(session: Session, now = Date.now()): void {
  passed.set(session, now);
}

/**
 * Whether a check passed in this session within its lifetime; it is used up either way, so one
 * check confirms one submit.
 */
export function takePassedCheck(session: Session, now = Date.now()): boolean {
  const at = passed.get(session);
  passed.delete(session);
  return at !== undefined && now - at <= REVERIFICATION_LIFETIME_MS;
}
