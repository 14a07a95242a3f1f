/*
 * Exercises the phone's key store through its callback interface: making a pair, signing with it,
 * and asking what the device supports. Stored items, prompts and guarded writes are recorded in
 * variables the tests read, while `mockNextAuth` decides how the next guarded read ends.
 * Signatures are made with real P-256 keys, so a test can verify them with the public key that
 * `secKey` returned.
 */
import { createPublicKey, verify } from 'node:crypto';

import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { secKey } from '../index';
import { SecKeyErrors, type SecKeyCallback } from '../types';

/*
 * The phone's key store against stand-ins of the system's secure store and biometric checks.
 * The signature library is replaced by Node's own P-256 (jest cannot load the library's ES
 * modules); the library itself is checked against the back end's verification elsewhere.
 */

type Item = { value: string; options: SecureStore.SecureStoreOptions };
/**
 * The options are kept with the value, so a test can tell which items were written behind the
 * biometric check.
 */
const mockItems = new Map<string, Item>();
/** How the next guarded read ends: the value, the item gone (invalidated), or an error message. */
let mockNextAuth: { kind: 'ok' } | { kind: 'invalidated' } | { kind: 'error'; message: string } = {
  kind: 'ok',
};
/**
 * One entry for each guarded read, `undefined` when no text was given; an empty list means the
 * user was not asked.
 */
const mockPrompts: (string | undefined)[] = [];
let mockGuardedWrites = 0;

jest.mock('expo-secure-store', () => {
  // The service is part of the key, so the same name under two services gives two items. A delete
  // or read with another service than the write misses the item.
  const itemKey = (key: string, options: { keychainService?: string } = {}) =>
    `${options.keychainService ?? ''}/${key}`;
  return {
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    canUseBiometricAuthentication: jest.fn(() => true),
    setItemAsync: jest.fn(
      async (key: string, value: string, options: SecureStore.SecureStoreOptions = {}) => {
        // Counts writes that ask for authentication, which is how the tests notice that a secret
        // was stored.
        if (options.requireAuthentication) mockGuardedWrites += 1;
        mockItems.set(itemKey(key, options), { value, options });
      },
    ),
    deleteItemAsync: jest.fn(async (key: string, options: SecureStore.SecureStoreOptions = {}) => {
      mockItems.delete(itemKey(key, options));
    }),
    getItemAsync: jest.fn(async (key: string, options: SecureStore.SecureStoreOptions = {}) => {
      const item = mockItems.get(itemKey(key, options));
      // A plain read neither records a prompt nor uses up `mockNextAuth`, so reading the public
      // key leaves the planned outcome for the signing.
      if (!options.requireAuthentication) return item?.value ?? null;
      mockPrompts.push(options.authenticationPrompt);
      const outcome = mockNextAuth;
      // The outcome holds for one guarded read; it is put back before the throw below, so the read
      // after a failure succeeds again.
      mockNextAuth = { kind: 'ok' };
      if (outcome.kind === 'error') throw new Error(outcome.message);
      // Null is the answer for an invalidated item, the same as for one that was never stored. The
      // item stays in the map, so whatever disappears afterwards was removed by `secKey` itself.
      if (outcome.kind === 'invalidated') return null;
      return item?.value ?? null;
    }),
  };
});

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  getEnrolledLevelAsync: jest.fn(async () => 3),
}));

jest.mock('../p256', () => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    // Both halves are Base64 of DER: PKCS#8 for the private key, SPKI for the public one.
    // `signP256` below and the tests' `createPublicKey` calls read these same formats, so they
    // must change together.
    generateP256KeyPair: () => {
      const pair = crypto.generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
      return {
        privateKey: pair.privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
        publicKey: pair.publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
      };
    },
    // The "ieee-p1363" encoding gives r and s at a fixed length, 32 bytes each. Node's default,
    // DER, varies in length and would fail the 64-byte check.
    signP256: (data: string, privateKey: string) =>
      crypto
        .sign('sha256', Buffer.from(data, 'utf8'), {
          key: crypto.createPrivateKey({
            key: Buffer.from(privateKey, 'base64'),
            format: 'der',
            type: 'pkcs8',
          }),
          dsaEncoding: 'ieee-p1363',
        })
        .toString('base64'),
  };
});

/**
 * Turns a callback operation into a promise that resolves on failure too, so tests compare the
 * error flag and the value together. A callback that is never called leaves the test waiting until
 * it times out.
 */
function call<T>(
  operation: (callback: SecKeyCallback<T>) => void,
): Promise<{ error: boolean; value: unknown }> {
  return new Promise((resolve) => operation((error, value) => resolve({ error, value })));
}

const publicKey = () => call<string>((callback) => secKey.getPublicKey(callback));
/**
 * Without a prompt the callback itself goes second, which tests the shorter call form rather than
 * passing `undefined`.
 */
const sign = (data: string, prompt?: string) =>
  call<string>((callback) =>
    prompt === undefined
      ? secKey.getSignature(data, callback)
      : secKey.getSignature(data, prompt, callback),
  );

/**
 * Both steps are needed: `generateKey` alone leaves nothing to sign with, and asking for the
 * public key makes the pair.
 */
async function freshKey(): Promise<string> {
  await call((callback) => secKey.generateKey(callback));
  return String((await publicKey()).value);
}

beforeEach(() => {
  mockItems.clear();
  mockNextAuth = { kind: 'ok' };
  mockPrompts.length = 0;
  mockGuardedWrites = 0;
});

describe('the key pair', () => {
  it('no pair at first: an empty public key, and nothing to sign with', async () => {
    expect(await publicKey()).toEqual({ error: false, value: '' });
    expect(await sign('nonce', 'Touch')).toEqual({ error: true, value: SecKeyErrors.NO_KEY });
    // The missing pair must be noticed before the guarded read, or the user would be asked for a
    // fingerprint in vain.
    expect(mockPrompts).toEqual([]);
  });

  it('a new pair is made when its public key is first asked for, not when it is ordered', async () => {
    await call((callback) => secKey.generateKey(callback));
    expect(mockGuardedWrites).toBe(0);
    const key = String((await publicKey()).value);
    // The count goes from 0 to 1 on the first request for the public key, so that request stored
    // the secret.
    expect(mockGuardedWrites).toBe(1);
    expect(
      createPublicKey({ key: Buffer.from(key, 'base64'), format: 'der', type: 'spki' })
        .asymmetricKeyDetails?.namedCurve,
    ).toBe('prime256v1');
    // Asking again must return the stored key; a new pair here would no longer match a public key
    // already handed out.
    expect((await publicKey()).value).toBe(key);
    // The secret sits behind the biometric check, apart from the public key.
    const guarded = [...mockItems.values()].filter((item) => item.options.requireAuthentication);
    expect(guarded).toHaveLength(1);
    expect(guarded[0]?.value).not.toContain(key);
  });

  it('a new pair replaces the old one at once', async () => {
    const first = await freshKey();
    await call((callback) => secKey.generateKey(callback));
    // The public key has not been asked for since the new order, so no new pair exists yet, and
    // the old secret must already be unusable.
    expect(await sign('nonce', 'Touch')).toEqual({ error: true, value: SecKeyErrors.NO_KEY });
    const second = String((await publicKey()).value);
    expect(second).not.toBe(first);
  });
});

describe('signing', () => {
  it('reads the secret behind the prompt and signs the text as r‖s, verifiable with the public key', async () => {
    const key = await freshKey();
    const { error, value } = await sign('server-nonce-1', 'Please verify your fingerprint');
    expect(error).toBe(false);
    const signature = Buffer.from(String(value), 'base64');
    expect(signature).toHaveLength(64);
    // The signature is checked against the key exactly as `getPublicKey` returned it, which also
    // proves that the public key and the stored secret belong together.
    const spki = createPublicKey({ key: Buffer.from(key, 'base64'), format: 'der', type: 'spki' });
    expect(
      verify(
        'sha256',
        Buffer.from('server-nonce-1'),
        { key: spki, dsaEncoding: 'ieee-p1363' },
        signature,
      ),
    ).toBe(true);
    expect(mockPrompts).toEqual(['Please verify your fingerprint']);
  });

  it('given the callback second, the prompt has no text of its own', async () => {
    await freshKey();
    expect((await sign('nonce')).error).toBe(false);
    expect(mockPrompts).toEqual([undefined]);
  });

  // The outcome is known only from the error's text. Four rows share the opening "Could not
  // Authenticate the user" but lead to three codes, so the words after it decide; "Lockout" and
  // "Lockout permanent" give the same code. The last row shows the fallback for a text that
  // matches nothing else.
  it.each([
    [
      'Android: the user cancelled',
      'Could not Authenticate the user: User canceled the authentication. Cancel',
      SecKeyErrors.USER_CANCEL,
    ],
    ['iOS: the user cancelled', 'User canceled the operation.', SecKeyErrors.USER_CANCEL],
    [
      'Android: locked out',
      'Could not Authenticate the user: Lockout. Too many attempts',
      SecKeyErrors.LOCKOUT,
    ],
    [
      'Android: locked out for good',
      'Could not Authenticate the user: Lockout permanent. Too many attempts',
      SecKeyErrors.LOCKOUT,
    ],
    [
      'iOS: the fingerprints were not recognised',
      'Authentication failed. Provided passphrase/PIN is incorrect',
      SecKeyErrors.FAILED_CONSECUTIVE,
    ],
    [
      'Android: the key was invalidated',
      'Could not decrypt the value. Caused by: KeyPermanentlyInvalidatedException',
      SecKeyErrors.DIFFERENT_STATE,
    ],
    [
      'a prompt that timed out',
      'Could not Authenticate the user: Timeout. Timed out',
      SecKeyErrors.CANCEL,
    ],
    ['anything else', 'An error occurred when accessing the keystore: boom', SecKeyErrors.FAILED],
  ])('%s: %p', async (_case, message, code) => {
    // The pair has to exist first; otherwise signing would end with `NO_KEY` and not reach the
    // planned error.
    await freshKey();
    mockNextAuth = { kind: 'error', message };
    expect(await sign('nonce', 'Touch')).toEqual({ error: true, value: code });
  });

  it('a secret the system invalidated (fingerprints changed) is reported so, and the pair is gone', async () => {
    await freshKey();
    mockNextAuth = { kind: 'invalidated' };
    expect(await sign('nonce', 'Touch')).toEqual({
      error: true,
      value: SecKeyErrors.DIFFERENT_STATE,
    });
    // An empty public key is the same answer as before a first pair, so the caller can tell that a
    // new one must be made.
    expect(await publicKey()).toEqual({ error: false, value: '' });
  });
});

describe('device checks', () => {
  // Each failing row turns off one condition and leaves the other two on, which shows that all
  // three are required. An unfit device is a normal answer: the value is false and the error flag
  // stays false.
  it.each([
    ['sensor, fingerprint and a store that can use it', [true, true, true], true],
    ['no sensor', [false, true, true], false],
    ['no enrolled fingerprint', [true, false, true], false],
    ['a store that cannot use biometrics', [true, true, false], false],
  ])('eligible with %s: %p', async (_case, [hardware, enrolled, usable], eligible) => {
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValueOnce(hardware as boolean);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(enrolled as boolean);
    jest.mocked(SecureStore.canUseBiometricAuthentication).mockReturnValue(usable as boolean);
    expect(await call((callback) => secKey.isEligibleForFingerprint(callback))).toEqual({
      error: false,
      value: eligible,
    });
  });

  // Level 1 is `SECRET`, a lock without biometrics, and already counts; only 0, `NONE`, means that
  // there is no screen lock.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('screen lock at security level %p: %p', async (level, locked) => {
    jest.mocked(LocalAuthentication.getEnrolledLevelAsync).mockResolvedValueOnce(level);
    expect(await call((callback) => secKey.isLockScreenEnabled(callback))).toEqual({
      error: false,
      value: locked,
    });
  });
});
