import { fallbackPresession, type PresessionTriple } from '../../config/e2ee';
import { endpoints } from '../endpoints';
import { httpClient } from '../httpClient';
import { E2eeCipher, E2eeCipherError } from './E2eeCipher';
import { loadForge } from './forge';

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
const ciphers = new WeakMap<Presession, E2eeCipher>();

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
  const reply = await httpClient.post<unknown>(endpoints.GET_PRESESSION);
  let values: PresessionTriple | null;
  if (isEmptyBody(reply.data)) {
    values = configuredFallback();
    if (!values) throw new PresessionError('the server gave no pre-session and none is configured');
  } else {
    values = triple(reply.data);
    if (!values) throw new PresessionError('the server gave a malformed pre-session');
  }
  await loadForge();
  const cipher = new E2eeCipher();
  cipher.init(values.e2eePublicKey, values.e2eeSession, values.e2eeRandom);
  const presession: Presession = Object.freeze(values);
  ciphers.set(presession, cipher);
  return presession;
}

/**
 * Starts fetching the cipher's code as a password form opens, so a submit does not wait for
 * it; a failure here is met again, and reported, by the pre-session that needs it.
 */
export function preloadPasswordCipher(): void {
  loadForge().catch(() => undefined);
}

/** The cipher of a pre-session, given out once: a second request needs a pre-session of its own. */
function takeCipher(presession: Presession): E2eeCipher {
  const cipher = ciphers.get(presession);
  if (!cipher) throw new E2eeCipherError('this pre-session was not fetched here or is used up');
  ciphers.delete(presession);
  return cipher;
}

/** The cipher text of one password, with the cipher of that pre-session. */
export function encryptPassword(password: string, presession: Presession): string {
  return takeCipher(presession).encryptPIN1(password);
}

/** One cipher text carrying the old and the new password, with the cipher of that pre-session. */
export function encryptNewPassword(
  oldPassword: string,
  newPassword: string,
  presession: Presession,
): string {
  return takeCipher(presession).encryptPIN2(oldPassword, newPassword);
}
