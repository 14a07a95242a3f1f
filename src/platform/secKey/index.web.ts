import * as Device from 'expo-device';

import { answer, SecKeyError, signatureArguments } from './answer';
import { bytesToBase64, utf8Bytes } from './base64';
import {
  OUTCOME_CODES,
  PRELOAD_SETTINGS_GLOBAL,
  PROMPT_OUTCOMES,
  SecKeyErrors,
  type SecKeyCallback,
  type SecKeyModule,
  type SecKeySettings,
  type SecKeyTestControls,
} from './types';

/*
 * The browser's key store: a WebCrypto P-256 key pair whose private key is made non-extractable
 * and kept, as the key object itself, in IndexedDB; page code can ask it to sign but can never
 * read it. WebCrypto's ECDSA signature is already r‖s, the format the back end verifies.
 *
 * A browser has no fingerprint sensor. The build of `npm start` asks the person at the screen to
 * confirm each signature instead; the test-hook build lets end-to-end tests set up the phone
 * (sensor, screen lock) and decide how the next prompt ends.
 */

const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
const DB_NAME = 'secKey';
const STORE = 'keyPair';
const CURRENT = 'current';
const ALGORITHM: EcKeyGenParams = { name: 'ECDSA', namedCurve: 'P-256' };
const SIGNING: EcdsaParams = { name: 'ECDSA', hash: 'SHA-256' };

type StoredPair = { privateKey: CryptoKey; publicKey: string };

const DEFAULTS: SecKeySettings = { supported: true, screenLock: true, nextPrompt: 'success' };
const prompts: string[] = [];

function subtle(): SubtleCrypto | undefined {
  // Only a secure context (https, or the loopback address) has it.
  return typeof crypto !== 'undefined' ? crypto.subtle : undefined;
}

function settingsHolder(): { [PRELOAD_SETTINGS_GLOBAL]?: Partial<SecKeySettings> } {
  return window as unknown as { [PRELOAD_SETTINGS_GLOBAL]?: Partial<SecKeySettings> };
}

function settings(): SecKeySettings {
  const given = TEST_HOOKS ? settingsHolder()[PRELOAD_SETTINGS_GLOBAL] : undefined;
  const merged = { ...DEFAULTS, ...(given ?? {}) };
  if (!PROMPT_OUTCOMES.includes(merged.nextPrompt)) merged.nextPrompt = 'unknown';
  return merged;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = run(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

const readPair = () => withStore<StoredPair | undefined>('readonly', (store) => store.get(CURRENT));
const dropPair = () => withStore('readwrite', (store) => store.delete(CURRENT));

async function makePair(): Promise<true> {
  const api = subtle();
  if (!api) throw new SecKeyError(SecKeyErrors.FAILED);
  const pair = await api.generateKey(ALGORITHM, false, ['sign', 'verify']);
  const spki = new Uint8Array(await api.exportKey('spki', pair.publicKey));
  const stored: StoredPair = { privateKey: pair.privateKey, publicKey: bytesToBase64(spki) };
  await withStore('readwrite', (store) => store.put(stored, CURRENT));
  return true;
}

async function readPublicKey(): Promise<string> {
  if (!subtle()) return '';
  return (await readPair())?.publicKey ?? '';
}

/** The prompt: a confirmation by the person at the screen, or the outcome a test chose. */
async function prompt(text: string | undefined): Promise<void> {
  const shown = text ?? '';
  if (!TEST_HOOKS) {
    if (!window.confirm(shown || 'Confirm with your fingerprint'))
      throw new SecKeyError(SecKeyErrors.USER_CANCEL);
    return;
  }
  prompts.push(shown);
  const current = settings();
  settingsHolder()[PRELOAD_SETTINGS_GLOBAL] = { ...current, nextPrompt: 'success' };
  if (!current.supported) throw new SecKeyError(SecKeyErrors.FAILED);
  const code = OUTCOME_CODES[current.nextPrompt];
  if (code === SecKeyErrors.DIFFERENT_STATE) {
    // What a phone does to a key bound to the enrolled fingerprints once they change.
    await dropPair();
  }
  if (code !== null) throw new SecKeyError(code);
}

async function sign(data: string, text: string | undefined): Promise<string> {
  const api = subtle();
  const pair = api ? await readPair() : undefined;
  if (!api || !pair) throw new SecKeyError(SecKeyErrors.NO_KEY);
  await prompt(text);
  const signature = await api.sign(SIGNING, pair.privateKey, utf8Bytes(data));
  return bytesToBase64(new Uint8Array(signature));
}

const codeOfFailure = () => SecKeyErrors.FAILED;

function deviceName(): string {
  return Device.deviceName ?? `${Device.modelName ?? (Device.osName || 'Web')} browser`;
}

function deviceVersion(): string {
  return [Device.osName, Device.osVersion].filter(Boolean).join(' ');
}

export const secKey: SecKeyModule = {
  getDeviceName(callback) {
    answer(callback, async () => deviceName(), codeOfFailure);
  },
  getDeviceVersion(callback) {
    answer(callback, async () => deviceVersion(), codeOfFailure);
  },
  isEligibleForFingerprint(callback) {
    answer(
      callback,
      async () =>
        subtle() !== undefined && typeof indexedDB !== 'undefined' && settings().supported,
      codeOfFailure,
    );
  },
  isLockScreenEnabled(callback) {
    answer(callback, async () => settings().screenLock, codeOfFailure);
  },
  getPublicKey(callback) {
    answer(callback, readPublicKey, codeOfFailure);
  },
  generateKey(callback) {
    answer(callback, makePair, codeOfFailure);
  },
  getSignature(
    data: string,
    promptOrCallback: string | SecKeyCallback<string>,
    maybeCallback?: SecKeyCallback<string>,
  ) {
    const { prompt: text, callback } = signatureArguments(promptOrCallback, maybeCallback);
    answer(callback, () => sign(data, text), codeOfFailure);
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

/** What the test-hook build lets end-to-end tests set; null in every other build. */
export const secKeyTestControls: SecKeyTestControls | null = TEST_HOOKS
  ? {
      set(changes) {
        const next = { ...settings(), ...changes };
        settingsHolder()[PRELOAD_SETTINGS_GLOBAL] = next;
        return settings();
      },
      get: () => settings(),
      prompts: () => [...prompts],
      publicKey: readPublicKey,
    }
  : null;

export default secKey;
