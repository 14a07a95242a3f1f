import {
  constants,
  generateKeyPair,
  privateDecrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';
import { promisify } from 'node:util';

import type { Session } from '../http/sessions';

const makeKeyPair = promisify(generateKeyPair);

/** Long enough to type a password, short enough that a stray cipher text soon means nothing. */
const LIFETIME_MS = 10 * 60_000;
const MAX_OPEN = 2_000;
const LAYOUT_VERSION = 0x01;

interface Presession {
  session: Session;
  id: Buffer;
  random: Buffer;
  privateKey: KeyObject;
  issuedAt: number;
}

/** What the app's password cipher put into a block, once the block checked out. */
export type OpenedPasswords = string[];

function base64UrlToHex(text: string | undefined): string {
  return Buffer.from(text ?? '', 'base64url').toString('hex');
}

/**
 * Reads the block the app's cipher writes: version 1, then length-prefixed fields (session
 * identifier, random value, one or two UTF-8 passwords). Null for anything else.
 */
function readBlock(block: Buffer): Buffer[] | null {
  if (block[0] !== LAYOUT_VERSION) return null;
  const fields: Buffer[] = [];
  let at = 1;
  while (at < block.length) {
    const length = block[at] as number;
    const end = at + 1 + length;
    if (end > block.length) return null;
    fields.push(block.subarray(at + 1, end));
    at = end;
  }
  return fields;
}

/**
 * One RSA key pair per pre-session, as the platform's back end keeps them: each pre-session
 * belongs to the session that asked for it and opens exactly one cipher text.
 */
export class PresessionStore {
  private byRandom = new Map<string, Presession>();

  /** The reply of the pre-session request: identifier, random value, "modulus:exponent" in hex. */
  async issue(session: Session): Promise<[string, string, string]> {
    const { publicKey, privateKey } = await makeKeyPair('rsa', {
      modulusLength: 2048,
      publicExponent: 0x10001,
    });
    const jwk = publicKey.export({ format: 'jwk' });
    const entry: Presession = {
      session,
      id: randomBytes(20),
      random: randomBytes(20),
      privateKey,
      issuedAt: Date.now(),
    };
    this.prune();
    this.byRandom.set(entry.random.toString('hex'), entry);
    return [
      entry.id.toString('hex'),
      entry.random.toString('hex'),
      `${base64UrlToHex(jwk.n)}:${base64UrlToHex(jwk.e)}`,
    ];
  }

  /**
   * The passwords inside a cipher text made for the session's pre-session with this random
   * value, or null when it does not open: unknown, spent, expired or another session's
   * pre-session, a cipher text of another key, or a block bound to other session values.
   * The pre-session is spent either way.
   */
  open(
    session: Session,
    randomHex: string,
    cipherHex: string,
    passwords: 1 | 2,
  ): OpenedPasswords | null {
    const key = randomHex.toLowerCase();
    const entry = this.byRandom.get(key);
    if (!entry) return null;
    this.byRandom.delete(key);
    if (entry.session !== session || Date.now() - entry.issuedAt > LIFETIME_MS) return null;
    if (!/^[0-9a-f]+$/i.test(cipherHex) || cipherHex.length % 2 !== 0) return null;
    let block: Buffer;
    try {
      block = privateDecrypt(
        { key: entry.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(cipherHex, 'hex'),
      );
    } catch {
      return null;
    }
    const fields = readBlock(block);
    if (!fields || fields.length !== 2 + passwords) return null;
    const [id, random, ...texts] = fields as [Buffer, Buffer, ...Buffer[]];
    if (!id.equals(entry.id) || !random.equals(entry.random)) return null;
    const decoder = new TextDecoder('utf-8', { fatal: true });
    try {
      return texts.map((text) => decoder.decode(text));
    } catch {
      return null;
    }
  }

  clear(): void {
    this.byRandom.clear();
  }

  private prune(): void {
    const now = Date.now();
    for (const [key, entry] of this.byRandom) {
      if (now - entry.issuedAt > LIFETIME_MS) this.byRandom.delete(key);
    }
    while (this.byRandom.size >= MAX_OPEN) {
      const oldest = this.byRandom.keys().next().value;
      if (oldest === undefined) break;
      this.byRandom.delete(oldest);
    }
  }
}
