import { constants, createDecipheriv, privateDecrypt, type KeyObject } from 'node:crypto';

import forge from 'node-forge';

/**
 * The back end's half of the password cipher, for tests: a key pair, and the reading of the
 * cipher text that E2eeCipher documents. Written apart from the cipher so that a test compares
 * two readings of the layout instead of one with itself: node-forge for `makeKeyPair().open`,
 * Node's own crypto for `openCipherText`, as the development back end reads it.
 */
export type TestKeyPair = {
  /** "modulus:exponent" in hexadecimal, as a pre-session names its key. */
  publicKeyText: string;
  privateKeyPem: string;
  /** The session values and passwords inside a cipher text, or an error when it does not open. */
  open(cipherHex: string): OpenedBlock;
};

export type OpenedBlock = { session: string; random: string; passwords: string[] };

const VERSION = 0x02;
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** The parts of a cipher text for a modulus of `modulusBytes`. */
function split(cipher: Buffer, modulusBytes: number) {
  if (cipher[0] !== VERSION) throw new Error(`unknown layout version ${cipher[0]}`);
  const ivAt = 1 + modulusBytes;
  const bodyAt = ivAt + IV_BYTES;
  if (cipher.length < bodyAt + TAG_BYTES) throw new Error('the cipher text is too short');
  return {
    version: cipher.subarray(0, 1),
    wrappedKey: cipher.subarray(1, ivAt),
    iv: cipher.subarray(ivAt, bodyAt),
    body: cipher.subarray(bodyAt, cipher.length - TAG_BYTES),
    tag: cipher.subarray(cipher.length - TAG_BYTES),
  };
}

export function makeKeyPair(bits = 2048): TestKeyPair {
  const { privateKey } = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 });
  const modulusBytes = Math.ceil(privateKey.n.bitLength() / 8);
  return {
    publicKeyText: `${privateKey.n.toString(16)}:${privateKey.e.toString(16)}`,
    privateKeyPem: forge.pki.privateKeyToPem(privateKey),
    open(cipherHex) {
      const parts = split(Buffer.from(cipherHex, 'hex'), modulusBytes);
      const latin1 = (bytes: Buffer) => bytes.toString('latin1');
      const aesKey = privateKey.decrypt(latin1(parts.wrappedKey), 'RSA-OAEP', {
        md: forge.md.sha256.create(),
        mgf1: { md: forge.md.sha256.create() },
      });
      const aes = forge.cipher.createDecipher('AES-GCM', aesKey);
      aes.start({
        iv: latin1(parts.iv),
        additionalData: latin1(parts.version),
        tagLength: TAG_BYTES * 8,
        tag: forge.util.createBuffer(latin1(parts.tag)),
      });
      aes.update(forge.util.createBuffer(latin1(parts.body)));
      if (!aes.finish()) throw new Error('the cipher text does not authenticate');
      return openPayload(aes.output.getBytes());
    },
  };
}

/** The session values and passwords of a cipher text, read with Node's crypto. */
export function openCipherText(privateKey: KeyObject | string, cipherHex: string): OpenedBlock {
  const cipher = Buffer.from(cipherHex, 'hex');
  const modulusBytes = Math.ceil(
    (typeof privateKey === 'string' ? forgeModulusBits(privateKey) : modulusBits(privateKey)) / 8,
  );
  const parts = split(cipher, modulusBytes);
  const aesKey = privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    parts.wrappedKey,
  );
  const decipher = createDecipheriv('aes-256-gcm', aesKey, parts.iv);
  decipher.setAAD(parts.version);
  decipher.setAuthTag(parts.tag);
  const payload = Buffer.concat([decipher.update(parts.body), decipher.final()]);
  return openPayload(payload.toString('latin1'));
}

function modulusBits(key: KeyObject): number {
  return key.asymmetricKeyDetails?.modulusLength ?? 0;
}

function forgeModulusBits(pem: string): number {
  return forge.pki.privateKeyFromPem(pem).n.bitLength();
}

/** The payload: length-prefixed session identifier, random value and passwords. */
export function openPayload(payload: string): OpenedBlock {
  const fields: string[] = [];
  let at = 0;
  while (at < payload.length) {
    const length = payload.charCodeAt(at);
    const value = payload.slice(at + 1, at + 1 + length);
    if (value.length !== length) throw new Error('a field runs past the end of the payload');
    fields.push(value);
    at += 1 + length;
  }
  const [session = '', random = '', ...passwords] = fields;
  return {
    session: forge.util.bytesToHex(session),
    random: forge.util.bytesToHex(random),
    passwords: passwords.map((password) => forge.util.decodeUtf8(password)),
  };
}

/** Hexadecimal text of the given number of random bytes, as the back end makes session values. */
export function randomHex(bytes = 20): string {
  return forge.util.bytesToHex(forge.random.getBytesSync(bytes));
}
