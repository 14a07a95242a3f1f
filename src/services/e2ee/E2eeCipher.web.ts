import {
  AES_KEY_BYTES,
  bytesToHex,
  concatBytes,
  E2eeCipherError,
  hexToBytes,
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

export { E2eeCipherError, MAX_PASSWORD_BYTES } from './cipherFormat';

/**
 * The browser's password cipher, on its own Web Crypto: the layout of E2eeCipher.ts, byte for
 * byte, with the same checks, and no crypto library to download. Web Crypto answers
 * asynchronously, so `init` and the encryptions return promises. Browsers offer `crypto.subtle`
 * only to secure pages (https, or the loopback address); elsewhere the cipher refuses, and no
 * password leaves the form.
 */
export class E2eeCipher implements PasswordCipher {
  private key: CryptoKey | null = null;
  private header: Bytes = new Uint8Array(0);
  private random: RandomSource | null = null;
  private subtle: SubtleCrypto | null = null;

  /**
   * Takes the pre-session's public key ("modulus:exponent", hexadecimal), session identifier and
   * random value. Rejects when the page has no Web Crypto or a value is malformed.
   */
  async init(publicKey: string, session: string, random: string): Promise<void> {
    const source = secureRandom();
    const subtle = (source as { subtle?: SubtleCrypto }).subtle;
    if (!subtle) {
      throw new E2eeCipherError('this page has no Web Crypto: the app must be opened over https');
    }
    const { modulus, exponent } = parsePublicKey(publicKey);
    const header = sessionHeader(session, random);
    let key: CryptoKey;
    try {
      key = await subtle.importKey(
        'jwk',
        {
          kty: 'RSA',
          alg: 'RSA-OAEP-256',
          n: base64Url(hexToBytes(evenLength(modulus), 'the modulus')),
          e: base64Url(hexToBytes(evenLength(exponent), 'the exponent')),
          ext: true,
        },
        { name: 'RSA-OAEP', hash: 'SHA-256' },
        false,
        ['encrypt'],
      );
    } catch {
      // The browser's own reason may quote the key; this one does not.
      throw new E2eeCipherError('the public key is not a usable RSA key');
    }
    this.random = source;
    this.subtle = subtle;
    this.header = header;
    this.key = key;
  }

  encryptPIN1(password: string): Promise<string> {
    return this.seal(() => [passwordField(password)]);
  }

  encryptPIN2(oldPassword: string, newPassword: string): Promise<string> {
    return this.seal(() => [passwordField(oldPassword), passwordField(newPassword)]);
  }

  private async seal(passwords: () => Uint8Array[]): Promise<string> {
    const { key, random, subtle } = this;
    if (!key || !random || !subtle)
      throw new E2eeCipherError('the cipher has not been initialised');
    const payload = concatBytes([this.header, ...passwords()]);
    // One draw per cipher text: key and IV are never reused; the OAEP seed is the browser's own.
    const fresh = random.getRandomValues(new Uint8Array(AES_KEY_BYTES + IV_BYTES));
    const aesKeyBytes = fresh.slice(0, AES_KEY_BYTES);
    const iv = fresh.slice(AES_KEY_BYTES);
    const version = Uint8Array.of(LAYOUT_VERSION);
    try {
      const aesKey = await subtle.importKey('raw', aesKeyBytes, 'AES-GCM', false, ['encrypt']);
      const [wrappedKey, sealed] = await Promise.all([
        subtle.encrypt({ name: 'RSA-OAEP' }, key, aesKeyBytes),
        // The tag comes at the end of Web Crypto's output, where the layout has it.
        subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: version, tagLength: TAG_BITS },
          aesKey,
          payload,
        ),
      ]);
      return bytesToHex(
        concatBytes([version, new Uint8Array(wrappedKey), iv, new Uint8Array(sealed)]),
      );
    } catch {
      throw new E2eeCipherError('the passwords could not be encrypted');
    } finally {
      aesKeyBytes.fill(0);
      payload.fill(0);
    }
  }
}

function evenLength(hex: string): string {
  return hex.length % 2 === 0 ? hex : `0${hex}`;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
