import { SecKeyErrors } from '../platform/secKey/types';

/*
 * The phone's fingerprint parts as tests set them up. The test-hook build's stand-in for the web
 * key store and the jest fake answer the same outcomes with the same codes.
 */

/** How the next fingerprint prompt ends. */
export type PromptOutcome =
  | 'success'
  | 'cancel'
  | 'userCancel'
  | 'changedFingerprints'
  | 'lockout'
  | 'consecutiveFailures'
  | 'unknown';

export const PROMPT_OUTCOMES: readonly PromptOutcome[] = [
  'success',
  'cancel',
  'userCancel',
  'changedFingerprints',
  'lockout',
  'consecutiveFailures',
  'unknown',
];

/** The code a prompt outcome answers with; null for an accepted fingerprint. */
export const OUTCOME_CODES: Readonly<Record<PromptOutcome, string | null>> = Object.freeze({
  success: null,
  cancel: SecKeyErrors.CANCEL,
  userCancel: SecKeyErrors.USER_CANCEL,
  changedFingerprints: SecKeyErrors.DIFFERENT_STATE,
  lockout: SecKeyErrors.LOCKOUT,
  consecutiveFailures: SecKeyErrors.FAILED_CONSECUTIVE,
  unknown: 'BIOMETRIC_UNKNOWN_ERROR',
});

/**
 * The phone as end-to-end tests set it up. Each field is kept until changed; `nextPrompt`
 * applies to one prompt only, after which prompts succeed again.
 */
export type SecKeySettings = {
  /** A sensor with an enrolled fingerprint (default true). */
  supported: boolean;
  /** A secure screen lock (default true). */
  screenLock: boolean;
  /** How the next prompt ends (default success). */
  nextPrompt: PromptOutcome;
};

/** The settings a page may be given before it loads, as `window.__secKeySettings`. */
export const PRELOAD_SETTINGS_GLOBAL = '__secKeySettings';

export type SecKeyTestControls = {
  set(settings: Partial<SecKeySettings>): SecKeySettings;
  get(): SecKeySettings;
  /** The prompt texts shown so far, oldest first. */
  prompts(): string[];
  /** Whether a key pair exists now (its public key, never the private one). */
  publicKey(): Promise<string>;
};
