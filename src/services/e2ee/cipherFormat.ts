/**
 * What both password ciphers share: the layout of a cipher text (see E2eeCipher.ts), the checks
 * on a pre-session's values and the error they throw. Kept free of any crypto library, so the
 * browser's cipher does not pull one in.
 */
export const MAX_PASSWORD_BYTES = 255;

export const LAYOUT_VERSION = 0x02;
export const AES_KEY_BYTES = 32;
export const IV_BYTES = 12;
export const TAG_BITS = 128;
const MIN_MODULUS_BITS = 1024;
const HEX = /^[0-9a-f]+$/i;
// With the `u` flag a surrogate pair is one code point, so only a lone half matches.
const LONE_SURROGATE = /[\ud800-\udfff]/u;

/** The cipher cannot do what was asked; the message never holds a password or a key. */
export class E2eeCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'E2eeCipherError';
  }
}

/** What the pre-session code needs of a cipher, whether it answers at once or asynchronously. */
export interface PasswordCipher {
  init(publicKey: string, session: string, random: string): void | Promise<void>;
  encryptPIN1(password: string): string | Promise<string>;
  encryptPIN2(oldPassword: string, newPassword: string): string | Promise<string>;
}

/** Bytes on a plain ArrayBuffer, as Web Crypto takes them. */
export type Bytes = Uint8Array<ArrayBuffer>;

export type RandomSource = { getRandomValues(array: Uint8Array): Uint8Array };

/**
 * The platform's secure random source. The AES key and IV come from it directly: a library's
 * own generator may silently seed itself from Math.random where no such source exists.
 */
export function secureRandom(): RandomSource {
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new E2eeCipherError('no secure random source on this device');
  }
  return source as RandomSource;
}

export function hexToBytes(text: string, what: string): Bytes {
  if (!HEX.test(text) || text.length % 2 !== 0) {
    throw new E2eeCipherError(`${what} is not hexadecimal text`);
  }
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

export function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

export function concatBytes(parts: readonly Uint8Array[]): Bytes {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

/** A public key's numbers as lower-case hexadecimal without leading zeros, checked for use. */
export type PublicKeyNumbers = { modulus: string; exponent: string };

function stripZeros(hex: string): string {
  return hex.replace(/^0+/, '').toLowerCase();
}

function bitLength(hex: string): number {
  return hex === '' ? 0 : (hex.length - 1) * 4 + parseInt(hex.charAt(0), 16).toString(2).length;
}

/** Reads "modulus:exponent" (hexadecimal): a modulus of at least 1024 bits, an odd exponent above 1. */
export function parsePublicKey(text: string): PublicKeyNumbers {
  const parts = text.split(':');
  const [modulusText, exponentText] = parts;
  if (
    parts.length !== 2 ||
    !modulusText ||
    !exponentText ||
    !HEX.test(modulusText) ||
    !HEX.test(exponentText)
  ) {
    throw new E2eeCipherError('the public key is not "modulus:exponent" in hexadecimal');
  }
  const modulus = stripZeros(modulusText);
  const exponent = stripZeros(exponentText);
  const odd = parseInt(exponent.charAt(exponent.length - 1) || '0', 16) % 2 === 1;
  if (bitLength(modulus) < MIN_MODULUS_BITS || exponent === '1' || !odd) {
    throw new E2eeCipherError('the public key is not a usable RSA key');
  }
  return { modulus, exponent };
}

export function field(bytes: Uint8Array): Bytes {
  if (bytes.length > 255) throw new E2eeCipherError('a value is too long for the cipher');
  return concatBytes([Uint8Array.of(bytes.length), bytes]);
}

/** The session identifier and random value as the payload starts with them. */
export function sessionHeader(session: string, random: string): Bytes {
  return concatBytes([
    field(hexToBytes(session, 'the session identifier')),
    field(hexToBytes(random, 'the random value')),
  ]);
}

export function passwordField(password: string): Bytes {
  // UTF-8 has no form for half a surrogate pair; an encoder would put U+FFFD in its place and
  // so encrypt a password other than the one typed.
  if (LONE_SURROGATE.test(password)) throw new E2eeCipherError('the password is not valid text');
  const utf8 = new TextEncoder().encode(password);
  if (utf8.length > MAX_PASSWORD_BYTES) {
    throw new E2eeCipherError(`a password may have at most ${MAX_PASSWORD_BYTES} bytes`);
  }
  return field(utf8);
}
