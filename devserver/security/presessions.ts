import {
  constants,
  createDecipheriv,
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
const LAYOUT_VERSION = 0x02;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const AES_KEY_BYTES = 32;

/** The RSA key sizes a pre-session may have: the platform's own, and the configured fallback's. */
export const PRESESSION_KEY_BITS = [1024, 2048] as const;
export type PresessionKeyBits = (typeof PRESESSION_KEY_BITS)[number];

/** PRESESSION_KEY_BITS=1024 starts the server issuing the fallback's key size; 2048 otherwise. */
export function defaultKeyBits(value = process.env.PRESESSION_KEY_BITS): PresessionKeyBits {
  if (value === undefined || value === '') return 2048;
  const bits = Number(value);
  if (bits !== 1024 && bits !== 2048) {
    throw new Error(`PRESESSION_KEY_BITS must be 1024 or 2048, not "${value}"`);
  }
  return bits;
}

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
 * The payload inside what the app's cipher writes: version 2, a fresh AES-256 key under
 * RSA-OAEP/SHA-256, a 12-byte IV, the AES-256-GCM cipher text (the version byte authenticated
 * beside it) and its 16-byte tag. Null for anything else.
 */
function decryptPayload(cipher: Buffer, privateKey: KeyObject): Buffer | null {
  const modulusBytes = Math.ceil((privateKey.asymmetricKeyDetails?.modulusLength ?? 0) / 8);
  const ivAt = 1 + modulusBytes;
  const bodyAt = ivAt + IV_BYTES;
  if (cipher[0] !== LAYOUT_VERSION || cipher.length < bodyAt + TAG_BYTES) return null;
  try {
    const aesKey = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      cipher.subarray(1, ivAt),
    );
    if (aesKey.length !== AES_KEY_BYTES) return null;
    const decipher = createDecipheriv('aes-256-gcm', aesKey, cipher.subarray(ivAt, bodyAt), {
      authTagLength: TAG_BYTES,
    });
    decipher.setAAD(cipher.subarray(0, 1));
    decipher.setAuthTag(cipher.subarray(cipher.length - TAG_BYTES));
    return Buffer.concat([
      decipher.update(cipher.subarray(bodyAt, cipher.length - TAG_BYTES)),
      decipher.final(),
    ]);
  } catch {
    return null;
  }
}

/**
 * Reads the payload: length-prefixed fields (session identifier, random value, one or two UTF-8
 * passwords). Null when a field runs past the end.
 */
function readFields(block: Buffer): Buffer[] | null {
  const fields: Buffer[] = [];
  let at = 0;
  while (at < block.length) {
    const length = block[at] as number;
    const end = at + 1 + length;
    if (end > block.length) return null;
    fields.push(block.subarray(at + 1, end));
    at = end;
  }
  return fields;
}

/** Ready key pairs kept for the key size in use: a 2048-bit pair takes a while to make. */
const POOL_SIZE = 4;

type KeyPair = { publicKey: KeyObject; privateKey: KeyObject };

const newKeyPair = (bits: PresessionKeyBits): Promise<KeyPair> =>
  makeKeyPair('rsa', { modulusLength: bits, publicExponent: 0x10001 });

/**
 * Key pairs made ahead of the requests, for one key size at a time: a pre-session takes one at
 * once and the pool makes a replacement behind it. Each pair still serves one pre-session only.
 */
export class KeyPairPool {
  private ready: KeyPair[] = [];
  private making = 0;
  private keyBits: PresessionKeyBits;

  constructor(
    bits: PresessionKeyBits,
    private readonly size = POOL_SIZE,
  ) {
    this.keyBits = bits;
    this.fill();
  }

  get bits(): PresessionKeyBits {
    return this.keyBits;
  }

  /** Pairs of the old size are of no use from now on; the pool fills with the new one. */
  set bits(bits: PresessionKeyBits) {
    if (bits === this.keyBits) return;
    this.keyBits = bits;
    this.ready = [];
    this.fill();
  }

  /** Pairs ready to hand out now. */
  get available(): number {
    return this.ready.length;
  }

  /** A pair of the current size: a ready one, or one made now while the pool is empty. */
  async take(): Promise<KeyPair> {
    const pair = this.ready.shift();
    this.fill();
    return pair ?? newKeyPair(this.keyBits);
  }

  private fill(): void {
    while (this.ready.length + this.making < this.size) {
      const bits = this.keyBits;
      this.making += 1;
      newKeyPair(bits).then(
        (pair) => {
          this.making -= 1;
          // A pair made for a size that has been switched away from is dropped.
          if (bits === this.keyBits && this.ready.length < this.size) this.ready.push(pair);
          this.fill();
        },
        () => {
          // The next take makes its pair itself; a failing generator is not retried in a loop.
          this.making -= 1;
        },
      );
    }
  }
}

/**
 * One RSA key pair per pre-session, as the platform's back end keeps them: each pre-session
 * belongs to the session that asked for it and opens exactly one cipher text.
 */
export class PresessionStore {
  private byRandom = new Map<string, Presession>();
  private readonly pool: KeyPairPool;

  constructor(
    private readonly startKeyBits: PresessionKeyBits = 2048,
    poolSize = POOL_SIZE,
  ) {
    this.pool = new KeyPairPool(startKeyBits, poolSize);
  }

  /** The key size of the pre-sessions issued from now on. */
  get bits(): PresessionKeyBits {
    return this.pool.bits;
  }

  set bits(bits: PresessionKeyBits) {
    this.pool.bits = bits;
  }

  /** Key pairs ready for the next pre-sessions. */
  get readyKeyPairs(): number {
    return this.pool.available;
  }

  /** The reply of the pre-session request: identifier, random value, "modulus:exponent" in hex. */
  async issue(session: Session): Promise<[string, string, string]> {
    const { publicKey, privateKey } = await this.pool.take();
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
    const payload = decryptPayload(Buffer.from(cipherHex, 'hex'), entry.privateKey);
    const fields = payload && readFields(payload);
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

  /** Forgets every pre-session and goes back to the key size the server started with. */
  clear(): void {
    this.byRandom.clear();
    this.pool.bits = this.startKeyBits;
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
