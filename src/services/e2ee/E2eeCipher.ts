import type * as Forge from 'node-forge';

import { forge } from './forge';

/**
 * The password cipher of one pre-session. What the back end decrypts, with the pre-session's
 * private key, from the cipher text written as lower-case hexadecimal:
 *
 *   0x02                       layout version
 *   RSA block, k bytes         a fresh 32-byte AES-256 key under RSA-OAEP (SHA-256 as the digest
 *                              and as the MGF1 digest, empty label); k is the modulus in bytes
 *   IV, 12 bytes
 *   AES-256-GCM cipher text    of the payload below, as long as the payload; the version byte is
 *                              the additional authenticated data
 *   GCM tag, 16 bytes
 *
 * The payload, before encryption:
 *   n, n bytes                 the session identifier (its hexadecimal text decoded)
 *   n, n bytes                 the random value (its hexadecimal text decoded)
 *   n, n bytes                 the password in UTF-8                 (encryptPIN1)
 *   n, n bytes, m, m bytes     old, then new password in UTF-8       (encryptPIN2)
 *   where each length n, m is one byte.
 *
 * The RSA block carries only the AES key, so every password the forms take fits a 1024-bit key
 * as well as a 2048-bit one. The session values inside the payload bind the cipher text to its
 * pre-session, so it is of no use with another one; a value longer than its length byte allows
 * is refused rather than cut short.
 */
export const MAX_PASSWORD_BYTES = 255;

const LAYOUT_VERSION = 0x02;
const AES_KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BITS = 128;
const SHA256_BYTES = 32;
const MIN_MODULUS_BITS = 1024;
const HEX = /^[0-9a-f]+$/i;

/** The cipher cannot do what was asked; the message never holds a password or a key. */
export class E2eeCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'E2eeCipherError';
  }
}

type RandomSource = { getRandomValues(array: Uint8Array): Uint8Array };

/**
 * The platform's secure random source. The key, IV and OAEP seed come from it directly:
 * node-forge's own generator would silently seed itself from Math.random where no such source
 * exists.
 */
function secureRandom(): RandomSource {
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new E2eeCipherError('no secure random source on this device');
  }
  return source as RandomSource;
}

function randomBytes(source: RandomSource, length: number): string {
  const bytes = source.getRandomValues(new Uint8Array(length));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return binary;
}

function hexToBytes(text: string, what: string): string {
  if (!HEX.test(text) || text.length % 2 !== 0) {
    throw new E2eeCipherError(`${what} is not hexadecimal text`);
  }
  return forge.util.hexToBytes(text);
}

function parsePublicKey(text: string): Forge.pki.rsa.PublicKey {
  const parts = text.split(':');
  const [modulus, exponent] = parts;
  if (parts.length !== 2 || !modulus || !exponent || !HEX.test(modulus) || !HEX.test(exponent)) {
    throw new E2eeCipherError('the public key is not "modulus:exponent" in hexadecimal');
  }
  const { BigInteger } = forge.jsbn;
  const n = new BigInteger(modulus, 16);
  const e = new BigInteger(exponent, 16);
  if (n.bitLength() < MIN_MODULUS_BITS || e.compareTo(BigInteger.ONE) <= 0 || !e.testBit(0)) {
    throw new E2eeCipherError('the public key is not a usable RSA key');
  }
  return forge.pki.setRsaPublicKey(n, e);
}

function field(bytes: string): string {
  if (bytes.length > 255) throw new E2eeCipherError('a value is too long for the cipher');
  return String.fromCharCode(bytes.length) + bytes;
}

function passwordField(password: string): string {
  let utf8: string;
  try {
    utf8 = forge.util.encodeUtf8(password);
  } catch {
    throw new E2eeCipherError('the password is not valid text');
  }
  if (utf8.length > MAX_PASSWORD_BYTES) {
    throw new E2eeCipherError(`a password may have at most ${MAX_PASSWORD_BYTES} bytes`);
  }
  return field(utf8);
}

export class E2eeCipher {
  private key: Forge.pki.rsa.PublicKey | null = null;
  private header = '';
  private random: RandomSource | null = null;

  /**
   * Takes the pre-session's public key ("modulus:exponent", hexadecimal), session identifier and
   * random value. Throws when the device has no secure random source or a value is malformed.
   */
  init(publicKey: string, session: string, random: string): void {
    this.random = secureRandom();
    this.key = parsePublicKey(publicKey);
    this.header =
      field(hexToBytes(session, 'the session identifier')) +
      field(hexToBytes(random, 'the random value'));
  }

  encryptPIN1(password: string): string {
    return this.seal(passwordField(password));
  }

  encryptPIN2(oldPassword: string, newPassword: string): string {
    return this.seal(passwordField(oldPassword) + passwordField(newPassword));
  }

  private seal(passwords: string): string {
    const { key, random } = this;
    if (!key || !random) throw new E2eeCipherError('the cipher has not been initialised');
    // One draw per cipher text: key, IV and OAEP seed are never reused.
    const fresh = randomBytes(random, AES_KEY_BYTES + IV_BYTES + SHA256_BYTES);
    const aesKey = fresh.slice(0, AES_KEY_BYTES);
    const iv = fresh.slice(AES_KEY_BYTES, AES_KEY_BYTES + IV_BYTES);
    const seed = fresh.slice(AES_KEY_BYTES + IV_BYTES);

    const wrappedKey = key.encrypt(aesKey, 'RSA-OAEP', {
      md: forge.md.sha256.create(),
      mgf1: { md: forge.md.sha256.create() },
      seed,
    } as Parameters<Forge.pki.rsa.PublicKey['encrypt']>[2]);

    const version = String.fromCharCode(LAYOUT_VERSION);
    const aes = forge.cipher.createCipher('AES-GCM', aesKey);
    aes.start({ iv, additionalData: version, tagLength: TAG_BITS });
    aes.update(forge.util.createBuffer(this.header + passwords));
    if (!aes.finish()) throw new E2eeCipherError('the passwords could not be encrypted');

    return forge.util.bytesToHex(
      version + wrappedKey + iv + aes.output.getBytes() + aes.mode.tag.getBytes(),
    );
  }
}
