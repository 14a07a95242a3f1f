import { SecKeyErrors } from '../../platform/secKey/types';

/** Server message keys that a failed fingerprint step shows as they are (translated). */
export const FINGERPRINT_ERROR_KEYS: readonly string[] = Object.freeze([
  'fingerprint.not.linked',
  'fingerprint.blocked',
  'fingerprint.existed',
  'fingerprint.device.limit',
  'fingerprint.account.limit',
  'fingerprint.link.device.name',
  'fingerprint.link.device.type',
  'fingerprint.link.device.version',
  'trusted.device.suspended',
  'trusted.device.duplicate.request',
  'fingerprint.suspended',
  'invalid.platform.or.country.or.usertype',
  'trusted.device.count.not.match',
  'trusted.device.not.linked',
  'trusted.device.auth.failed',
  'trusted.device.new.fingerprint',
  'authenticate.to.login',
  'biometric.three.times.failed',
  'biometric.lockout',
  'invalid.nonce.timespan',
]);

/** The key store's codes that have an alert of their own. */
const NATIVE_CODE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [SecKeyErrors.DIFFERENT_STATE]: 'trusted.device.new.fingerprint',
  [SecKeyErrors.FAILED_CONSECUTIVE]: 'biometric.three.times.failed',
  [SecKeyErrors.LOCKOUT]: 'biometric.lockout',
});

/** A cancelled prompt is the user's own choice: nothing to tell. */
const SILENT_CODES: readonly string[] = [SecKeyErrors.CANCEL, SecKeyErrors.USER_CANCEL];

/**
 * The message key of the alert for a failed fingerprint step, or null when it stays silent.
 * Anything that is not a known code or key (another native code, a failed request, an unknown
 * message) is "error".
 */
export function fingerprintAlertKey(code: unknown): string | null {
  if (typeof code !== 'string') return 'error';
  if (SILENT_CODES.includes(code)) return null;
  const native = NATIVE_CODE_KEYS[code];
  if (native) return native;
  return FINGERPRINT_ERROR_KEYS.includes(code) ? code : 'error';
}
