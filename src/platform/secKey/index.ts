import * as Device from 'expo-device';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { answer, SecKeyError, signatureArguments } from './answer';
import { SecKeyErrors, type SecKeyCallback, type SecKeyModule } from './types';

/*
 * The phone's key store, in its interim form: the P-256 secret sits in the secure store behind
 * the system's biometric check (`requireAuthentication`: reading it is the fingerprint prompt,
 * and a change of the enrolled fingerprints invalidates it), and is held in memory only for the
 * one signature. A Keystore / Secure Enclave key that never enters JavaScript is the later form;
 * the key and signature formats stay the same.
 *
 * On Android the secure store asks for the fingerprint on writes as well. So that a start-up key
 * reset does not prompt, `generateKey` drops the old pair at once and leaves the new one due:
 * it is made when its public key is first asked for (at linking, where the user expects a
 * prompt). iOS writes a new item without a prompt.
 */

const PUBLIC_KEY_ITEM = 'secKey.publicKey';
const PRIVATE_KEY_ITEM = 'secKey.privateKey';
/** Set by generateKey: a new pair is to be made before the next public key is given out. */
const KEY_DUE_ITEM = 'secKey.due';
const PLAIN: SecureStore.SecureStoreOptions = { keychainService: 'secKey.public' };

function guarded(prompt?: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: 'secKey.guarded',
    requireAuthentication: true,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    ...(prompt ? { authenticationPrompt: prompt } : {}),
  };
}

/** Loaded on first use: the signature library is needed only when a key is made or used. */
function signatureLibrary(): typeof import('./p256') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('./p256');
}

/** The key store's and the biometric prompt's failures, as the codes callers know. */
export function codeOfFailure(failure: unknown): string {
  const text = String((failure as { message?: unknown } | null)?.message ?? failure ?? '');
  if (/cancel/i.test(text)) return SecKeyErrors.USER_CANCEL;
  if (/lockout/i.test(text)) return SecKeyErrors.LOCKOUT;
  if (/authentication failed/i.test(text)) return SecKeyErrors.FAILED_CONSECUTIVE;
  if (/invalidated|KeyPermanentlyInvalidated/i.test(text)) return SecKeyErrors.DIFFERENT_STATE;
  if (/timeout|in progress|not in the foreground/i.test(text)) return SecKeyErrors.CANCEL;
  return SecKeyErrors.FAILED;
}

async function readPublicKey(): Promise<string> {
  return (await SecureStore.getItemAsync(PUBLIC_KEY_ITEM, PLAIN)) ?? '';
}

async function publicKey(): Promise<string> {
  const key = await readPublicKey();
  if (key) return key;
  if ((await SecureStore.getItemAsync(KEY_DUE_ITEM, PLAIN)) !== null) {
    await makeKeyPair();
    return readPublicKey();
  }
  return '';
}

async function replaceKeyPair(): Promise<true> {
  await dropKeyPair();
  await SecureStore.setItemAsync(KEY_DUE_ITEM, '1', PLAIN);
  return true;
}

async function dropKeyPair(): Promise<void> {
  await SecureStore.deleteItemAsync(PUBLIC_KEY_ITEM, PLAIN);
  await SecureStore.deleteItemAsync(PRIVATE_KEY_ITEM, guarded());
}

async function makeKeyPair(): Promise<void> {
  const { generateP256KeyPair } = signatureLibrary();
  const pair = generateP256KeyPair();
  // A fresh item: the old one would have to be opened (a prompt) to be overwritten.
  await dropKeyPair();
  await SecureStore.setItemAsync(PRIVATE_KEY_ITEM, pair.privateKey, guarded());
  // Written last, so that a public key is there only with its private key.
  await SecureStore.setItemAsync(PUBLIC_KEY_ITEM, pair.publicKey, PLAIN);
  await SecureStore.deleteItemAsync(KEY_DUE_ITEM, PLAIN);
}

async function sign(data: string, prompt: string | undefined): Promise<string> {
  if (!(await readPublicKey())) throw new SecKeyError(SecKeyErrors.NO_KEY);
  const secret = await SecureStore.getItemAsync(PRIVATE_KEY_ITEM, guarded(prompt));
  if (secret === null) {
    // The system invalidates the secret when fingerprints are added or removed.
    await dropKeyPair().catch(() => undefined);
    throw new SecKeyError(SecKeyErrors.DIFFERENT_STATE);
  }
  const { signP256 } = signatureLibrary();
  return signP256(data, secret);
}

async function eligible(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return (
    hardware === true && enrolled === true && SecureStore.canUseBiometricAuthentication() === true
  );
}

async function screenLocked(): Promise<boolean> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  return typeof level === 'number' && level >= LocalAuthentication.SecurityLevel.SECRET;
}

export const secKey: SecKeyModule = {
  getDeviceName(callback) {
    answer(callback, async () => Device.deviceName ?? Device.modelName ?? '', codeOfFailure);
  },
  getDeviceVersion(callback) {
    answer(callback, async () => Device.osVersion ?? '', codeOfFailure);
  },
  isEligibleForFingerprint(callback) {
    answer(callback, eligible, codeOfFailure);
  },
  isLockScreenEnabled(callback) {
    answer(callback, screenLocked, codeOfFailure);
  },
  getPublicKey(callback) {
    answer(callback, publicKey, codeOfFailure);
  },
  generateKey(callback) {
    answer(callback, replaceKeyPair, codeOfFailure);
  },
  getSignature(
    data: string,
    promptOrCallback: string | SecKeyCallback<string>,
    maybeCallback?: SecKeyCallback<string>,
  ) {
    const { prompt, callback } = signatureArguments(promptOrCallback, maybeCallback);
    answer(callback, () => sign(data, prompt), codeOfFailure);
  },
  isRooted(callback) {
    // A check that cannot answer does not lock the client out.
    Promise.resolve()
      .then(() => Device.isRootedExperimentalAsync())
      .then(
        (rooted) => callback(rooted === true),
        () => callback(false),
      );
  },
};

export default secKey;
