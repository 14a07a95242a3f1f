import { fallbackPresession, type PresessionTriple } from '../../config/e2ee';
import { startEndpoints } from '../startEndpoints';
import { httpClient } from '../httpClient';
import { E2eeCipher } from './E2eeCipher';
import { E2eeCipherError, type PasswordCipher } from './cipherFormat';

/** A pre-session as handed to callers; each one encrypts for exactly one request. */
export type Presession = Readonly<PresessionTriple>;

/** No usable pre-session: an empty answer without a configured fallback, or a malformed answer. */
export class PresessionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PresessionError';
  }
}

// The cipher stays beside its record instead of in it, so the record can be logged or spread
// without carrying the cipher along.
const ciphers = new WeakMap<Presession, PasswordCipher>();

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

function configuredFallback(): PresessionTriple | null {
  const { e2eeSession, e2eeRandom, e2eePublicKey } = fallbackPresession;
  return e2eeSession && e2eeRandom && e2eePublicKey
    ? { e2eeSession, e2eeRandom, e2eePublicKey }
    : null;
}

function triple(data: unknown): PresessionTriple | null {
  if (!Array.isArray(data) || data.length !== 3) return null;
  const [e2eeSession, e2eeRandom, e2eePublicKey] = data as unknown[];
  if (
    typeof e2eeSession !== 'string' ||
    typeof e2eeRandom !== 'string' ||
    typeof e2eePublicKey !== 'string'
  ) {
    return null;
  }
  return { e2eeSession, e2eeRandom, e2eePublicKey };
}

/**
 * Asks the back end for a fresh pre-session and makes its cipher. A failed request rejects with
 * the request's own failure; an empty answer falls back to the configured pre-session, and
 * without one the call rejects, so nothing is encrypted or sent.
 */
export async function getPresession(): Promise<Presession> {
  const reply = await httpClient.post<unknown>(startEndpoints.GET_PRESESSION);
  let values: PresessionTriple | null;
  if (isEmptyBody(reply.data)) {
    values = configuredFallback();
    if (!values) throw new PresessionError('the server gave no pre-session and none is configured');
  } else {
    values = triple(reply.data);
    if (!values) throw new PresessionError('the server gave a malformed pre-session');
  }
  // The browser's cipher imports the public key here, so a key it cannot use fails the
  // pre-session before any form counts on it.
  const cipher = new E2eeCipher();
  await cipher.init(values.e2eePublicKey, values.e2eeSession, values.e2eeRandom);
  const presession: Presession = Object.freeze(values);
  ciphers.set(presession, cipher);
  return presession;
}

/**
 * Where a password form prepares the cipher as it opens, so a submit never waits for cipher
 * code. Today there is nothing to fetch: the browser encrypts with its own Web Crypto, and a
 * phone's cipher is part of its bundle.
 */
export function preloadPasswordCipher(): void {}

/** The cipher of a pre-session, given out once: a second request needs a pre-session of its own. */
function takeCipher(presession: Presession): PasswordCipher {
  const cipher = ciphers.get(presession);
  if (!cipher) throw new E2eeCipherError('this pre-session was not fetched here or is used up');
  ciphers.delete(presession);
  return cipher;
}

/**
 * The cipher text of one password, with the cipher of that pre-session. The cipher is taken at
 * the call, before anything is awaited, so two calls never share it.
 */
export async function encryptPassword(password: string, presession: Presession): Promise<string> {
  return takeCipher(presession).encryptPIN1(password);
}

/** One cipher text carrying the old and the new password, with the cipher of that pre-session. */
export async function encryptNewPassword(
  oldPassword: string,
  newPassword: string,
  presession: Presession,
): Promise<string> {
  return takeCipher(presession).encryptPIN2(oldPassword, newPassword);
}
