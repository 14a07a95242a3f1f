/**
 * The fingerprint key store ("RNSecKey"): one P-256 key pair per device, whose private key signs
 * only behind the system's fingerprint prompt and never leaves this service.
 *
 * Formats, the same on every implementation and checked by the back end at each sign-in:
 * - the public key is the DER SubjectPublicKeyInfo of the P-256 key, in standard base64;
 * - a signature is ECDSA with SHA-256 over the UTF-8 bytes of the data text, as the IEEE P1363
 *   pair r‖s (32 + 32 bytes), in standard base64.
 */

/**
 * Every operation answers through a callback: an error flag and a value. With the flag false
 * the value is the result; with the flag true it is an error code.
 */
export type SecKeyCallback<T> = (
  ...answer: [error: false, value: T] | [error: true, code: string]
) => void;

export type SecKeyModule = {
  /** The phone's name. */
  getDeviceName(callback: SecKeyCallback<string>): void;
  /** The system version. */
  getDeviceVersion(callback: SecKeyCallback<string>): void;
  /** True when the phone can sign behind a fingerprint: a sensor and an enrolled fingerprint. */
  isEligibleForFingerprint(callback: SecKeyCallback<boolean>): void;
  /** True when a secure screen lock is set. */
  isLockScreenEnabled(callback: SecKeyCallback<boolean>): void;
  /** The public key text; empty when there is no key pair. */
  getPublicKey(callback: SecKeyCallback<string>): void;
  /** Makes a new key pair in place of any old one; the value means nothing. */
  generateKey(callback: SecKeyCallback<unknown>): void;
  /**
   * Shows the fingerprint prompt with the prompt text and, once the fingerprint is accepted,
   * signs the data text. Given the callback second, the prompt has no text of its own.
   */
  getSignature(data: string, prompt: string, callback: SecKeyCallback<string>): void;
  getSignature(data: string, callback: SecKeyCallback<string>): void;
  /** The one answer is whether the phone is rooted or jailbroken. */
  isRooted(callback: (rooted: boolean) => void): void;
};

/** The error codes of a signature; any other code is a general failure. */
export const SecKeyErrors = {
  /** The enrolled fingerprints changed since the key pair was made; the key is gone. */
  DIFFERENT_STATE: 'BIOMETRIC_DIFFERENT_STATE',
  /** Three fingerprints in a row were not recognised. */
  FAILED_CONSECUTIVE: 'BIOMETRIC_FAILED_CONSECUTIVE',
  /** Too many tries: the sensor is locked until the screen lock is entered. */
  LOCKOUT: 'BIOMETRIC_LOCKOUT',
  /** The prompt was cancelled (by the system or the app). */
  CANCEL: 'BIOMETRIC_CANCEL',
  /** The user cancelled the prompt. */
  USER_CANCEL: 'User cancel',
  /** There is no key pair to sign with. */
  NO_KEY: 'NO_KEY_PAIR',
  /** The key store or the signing failed. */
  FAILED: 'BIOMETRIC_FAILED',
} as const;
