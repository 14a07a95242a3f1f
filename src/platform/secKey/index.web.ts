import { answer, SecKeyError, signatureArguments } from './answer';
import { bytesToBase64, utf8Bytes } from './base64';
import { SecKeyErrors, type SecKeyCallback, type SecKeyModule } from './types';

/*
 * The browser's key store: a WebCrypto P-256 key pair whose private key is made non-extractable
 * and kept, as the key object itself, in IndexedDB; page code can ask it to sign but can never
 * read it. WebCrypto's ECDSA signature is already r‖s, the format the back end verifies.
 *
 * A browser has no fingerprint sensor, screen lock or prompt of its own: a `WebSecKeyDevice`
 * stands in for them. The one of `npm start` asks the person at the screen to confirm each
 * signature; `setWebSecKeyDevice` puts another in its place (end-to-end tests set up the phone
 * that way).
 */

const DB_NAME = 'secKey';
const STORE = 'keyPair';
const CURRENT = 'current';
const ALGORITHM: EcKeyGenParams = { name: 'ECDSA', namedCurve: 'P-256' };
const SIGNING: EcdsaParams = { name: 'ECDSA', hash: 'SHA-256' };

type StoredPair = { privateKey: CryptoKey; publicKey: string };

/** The phone's parts that a browser lacks. */
export type WebSecKeyDevice = {
  /** A sensor with an enrolled fingerprint. */
  supported(): boolean;
  /** A secure screen lock. */
  screenLock(): boolean;
  /**
   * The fingerprint prompt with its text (may be empty): resolves once the fingerprint is
   * accepted, rejects with a SecKeyError naming why not otherwise.
   */
  prompt(text: string): Promise<void>;
};

const confirmingDevice: WebSecKeyDevice = {
  supported: () => true,
  screenLock: () => true,
  async prompt(text) {
    if (!window.confirm(text || 'Confirm with your fingerprint'))
      throw new SecKeyError(SecKeyErrors.USER_CANCEL);
  },
};

let device = confirmingDevice;

export function setWebSecKeyDevice(next: WebSecKeyDevice): void {
  device = next;
}

function subtle(): SubtleCrypto | undefined {
  // Only a secure context (https, or the loopback address) has it.
  return typeof crypto !== 'undefined' ? crypto.subtle : undefined;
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

async function prompt(text: string | undefined): Promise<void> {
  try {
    await device.prompt(text ?? '');
  } catch (failure) {
    // What a phone does to a key bound to the enrolled fingerprints once they change.
    if (failure instanceof SecKeyError && failure.code === SecKeyErrors.DIFFERENT_STATE)
      await dropPair();
    throw failure;
  }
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

// expo-device reads the browser's user agent with a parser the signed-out screens never need:
// it arrives with the first question about the device. A question asked while the bundle is
// still being evaluated, before the runtime's chunk loader is installed, fails (FAILED) and may
// be asked again; a failed load is not kept.
const deviceFacts = () => import('expo-device');

async function deviceName(): Promise<string> {
  const Device = await deviceFacts();
  return Device.deviceName ?? `${Device.modelName ?? (Device.osName || 'Web')} browser`;
}

async function deviceVersion(): Promise<string> {
  const Device = await deviceFacts();
  return [Device.osName, Device.osVersion].filter(Boolean).join(' ');
}

export const secKey: SecKeyModule = {
  getDeviceName(callback) {
    answer(callback, deviceName, codeOfFailure);
  },
  getDeviceVersion(callback) {
    answer(callback, deviceVersion, codeOfFailure);
  },
  isEligibleForFingerprint(callback) {
    answer(
      callback,
      async () => subtle() !== undefined && typeof indexedDB !== 'undefined' && device.supported(),
      codeOfFailure,
    );
  },
  isLockScreenEnabled(callback) {
    answer(callback, async () => device.screenLock(), codeOfFailure);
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
    // A browser has no root to detect (the device library's web answer is always false): the
    // landing's check answers without fetching that library.
    void Promise.resolve().then(() => callback(false));
  },
};

export default secKey;
