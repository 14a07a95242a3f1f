import type * as Forge from 'node-forge';

import {
  AES_KEY_BYTES,
  concatBytes,
  E2eeCipherError,
  IV_BYTES,
  LAYOUT_VERSION,
  parsePublicKey,
  passwordField,
  secureRandom,
  sessionHeader,
  TAG_BITS,
  type Bytes,
  type PasswordCipher,
  type RandomSource,
} from './cipherFormat';
import { forge } from './forgeParts';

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
 *
 * This cipher, on node-forge, serves phones and Node; the browser has its own on Web Crypto
 * (E2eeCipher.web.ts), which writes the same layout and makes the same checks.
 */
export { E2eeCipherError, MAX_PASSWORD_BYTES } from './cipherFormat';

const SHA256_BYTES = 32;

function binary(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

export class E2eeCipher implements PasswordCipher {
  private key: Forge.pki.rsa.PublicKey | null = null;
  private header: Bytes = new Uint8Array(0);
  private random: RandomSource | null = null;

  /**
   * Takes the pre-session's public key ("modulus:exponent", hexadecimal), session identifier and
   * random value. Throws when the device has no secure random source or a value is malformed.
   */
  init(publicKey: string, session: string, random: string): void {
    this.random = secureRandom();
    const { modulus, exponent } = parsePublicKey(publicKey);
    const { BigInteger } = forge.jsbn;
    this.key = forge.pki.setRsaPublicKey(new BigInteger(modulus, 16), new BigInteger(exponent, 16));
    this.header = sessionHeader(session, random);
  }

  encryptPIN1(password: string): string {
    return this.seal([passwordField(password)]);
  }

  encryptPIN2(oldPassword: string, newPassword: string): string {
    return this.seal([passwordField(oldPassword), passwordField(newPassword)]);
  }

  private seal(passwords: Uint8Array[]): string {
    const { key, random } = this;
    if (!key || !random) throw new E2eeCipherError('the cipher has not been initialised');
    // One draw per cipher text: key, IV and OAEP seed are never reused.
    const fresh = binary(
      random.getRandomValues(new Uint8Array(AES_KEY_BYTES + IV_BYTES + SHA256_BYTES)),
    );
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
    aes.update(forge.util.createBuffer(binary(concatBytes([this.header, ...passwords]))));
    if (!aes.finish()) throw new E2eeCipherError('the passwords could not be encrypted');

    return forge.util.bytesToHex(
      version + wrappedKey + iv + aes.output.getBytes() + aes.mode.tag.getBytes(),
    );
  }
}
