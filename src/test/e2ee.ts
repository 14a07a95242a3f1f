import forge from 'node-forge';

/**
 * The back end's half of the password cipher, for tests: a key pair, and the reading of the
 * block that E2eeCipher documents. Written apart from the cipher so that a test compares two
 * readings of the layout instead of one with itself.
 */
export type TestKeyPair = {
  /** "modulus:exponent" in hexadecimal, as a pre-session names its key. */
  publicKeyText: string;
  privateKeyPem: string;
  /** The session values and passwords inside a cipher text, or an error when it does not open. */
  open(cipherHex: string): OpenedBlock;
};

export type OpenedBlock = { session: string; random: string; passwords: string[] };

export function makeKeyPair(bits = 2048): TestKeyPair {
  const { privateKey } = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 });
  return {
    publicKeyText: `${privateKey.n.toString(16)}:${privateKey.e.toString(16)}`,
    privateKeyPem: forge.pki.privateKeyToPem(privateKey),
    open(cipherHex) {
      const block = privateKey.decrypt(forge.util.hexToBytes(cipherHex), 'RSA-OAEP', {
        md: forge.md.sha256.create(),
        mgf1: { md: forge.md.sha256.create() },
      });
      return openBlock(block);
    },
  };
}

export function openBlock(block: string): OpenedBlock {
  if (block.charCodeAt(0) !== 1) throw new Error(`unknown layout version ${block.charCodeAt(0)}`);
  const fields: string[] = [];
  let at = 1;
  while (at < block.length) {
    const length = block.charCodeAt(at);
    const value = block.slice(at + 1, at + 1 + length);
    if (value.length !== length) throw new Error('a field runs past the end of the block');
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
