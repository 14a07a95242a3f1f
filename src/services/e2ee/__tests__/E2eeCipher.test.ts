// The lint resolver takes the browser's files first, so it reads both lines as one module.
// eslint-disable-next-line import/no-duplicates
import { E2eeCipher as ForgeCipher } from '../E2eeCipher';
// eslint-disable-next-line import/no-duplicates
import { E2eeCipher as WebCryptoCipher } from '../E2eeCipher.web';
import { E2eeCipherError, MAX_PASSWORD_BYTES, type PasswordCipher } from '../cipherFormat';
import { MAX_PASSWORD_LENGTH } from '../passwordLength';
import { makeKeyPair, openCipherText, randomHex, type TestKeyPair } from '../../../test/e2ee';

// One key pair per size for the whole file: making them is the slow part.
const keys2048 = makeKeyPair(2048);
const keys1024 = makeKeyPair(1024);

// Phones and Node encrypt with node-forge, the browser with its Web Crypto: one layout, one set
// of checks, so every case runs against both.
const implementations: [string, () => PasswordCipher][] = [
  ['node-forge', () => new ForgeCipher()],
  ['Web Crypto', () => new WebCryptoCipher()],
];

/** Runs a call that may throw at once or reject later, and hands back what it threw. */
async function failureOf(call: () => unknown): Promise<unknown> {
  try {
    // Awaiting inside the `try` covers both ciphers: the node-forge one throws during the call,
    // the Web Crypto one returns a promise that rejects.
    await call();
  } catch (error) {
    return error;
  }
  // Stands after the `try`, so this error reaches the test instead of being handed back as the
  // failure that was looked for.
  throw new Error('the call did not fail');
}

/** Exactly `bytes` UTF-8 bytes, built from a character of `width` bytes and ASCII padding. */
function passwordOfBytes(bytes: number, wide = '密'): string {
  const width = new TextEncoder().encode(wide).length;
  // As many wide characters as fit, then one-byte padding: 10 bytes of '密' (3 bytes wide) gives 3
  // characters and one 'a', 9 + 1 bytes.
  const count = Math.floor(bytes / width);
  return wide.repeat(count) + 'a'.repeat(bytes - count * width);
}

describe.each(implementations)('E2eeCipher on %s', (_name, makeCipher) => {
  async function cipherFor(
    publicKeyText = keys2048.publicKeyText,
    session = randomHex(),
    random = randomHex(),
  ) {
    const cipher = makeCipher();
    // The Web Crypto cipher stores its key only at the end of `init`, so encrypting before this
    // has finished would be refused as not initialised. For the node-forge cipher the wait changes
    // nothing.
    await cipher.init(publicKeyText, session, random);
    return { cipher, session, random };
  }

  it.each<[string, string]>([
    ['letters and digits', 'Demo2468'],
    ['the separators of the login field and the key text', 'a--b:c|d'],
    ['Chinese characters', '密碼Pass123'],
    ['characters outside the basic plane', 'p🔒ss1234'],
    ['the longest ASCII password', 'x'.repeat(MAX_PASSWORD_BYTES)],
    ['the longest password of 3-byte characters', passwordOfBytes(MAX_PASSWORD_BYTES)],
  ])('encryptPIN1 carries %s with the session values of its pre-session', async (_, password) => {
    const { cipher, session, random } = await cipherFor();
    const cipherText = await cipher.encryptPIN1(password);
    // The text opens with the layout version byte, 02, and is lower-case hexadecimal throughout.
    expect(cipherText).toMatch(/^02[0-9a-f]+$/);
    expect(keys2048.open(cipherText)).toEqual({ session, random, passwords: [password] });
  });

  it.each<[string, string, string]>([
    ['two longest ASCII passwords', 'o'.repeat(MAX_PASSWORD_BYTES), 'n'.repeat(MAX_PASSWORD_BYTES)],
    [
      'two longest multi-byte passwords',
      passwordOfBytes(MAX_PASSWORD_BYTES),
      passwordOfBytes(MAX_PASSWORD_BYTES, '新'),
    ],
    ['passwords of 4-byte characters', passwordOfBytes(MAX_PASSWORD_BYTES, '🔑'), 'New#Pass9'],
  ])(
    'encryptPIN2 carries %s, old before new, in one cipher text of a 2048-bit key',
    async (_, oldPassword, newPassword) => {
      const { cipher, session, random } = await cipherFor();
      const opened = keys2048.open(await cipher.encryptPIN2(oldPassword, newPassword));
      // Order matters here: the payload has no labels, so the back end can tell old from new only
      // by which comes first.
      expect(opened).toEqual({ session, random, passwords: [oldPassword, newPassword] });
    },
  );

  it('writes what the back end decrypts with Node: RSA-OAEP with SHA-256, then AES-256-GCM', async () => {
    const { cipher, session, random } = await cipherFor();
    const cipherText = await cipher.encryptPIN2('Old#Pass1', 'New#Pass2');
    expect(openCipherText(keys2048.privateKeyPem, cipherText)).toEqual({
      session,
      random,
      passwords: ['Old#Pass1', 'New#Pass2'],
    });
  });

  // The longest passwords the forms take, in characters of every UTF-8 width.
  const longest = {
    ascii: 'L'.repeat(MAX_PASSWORD_LENGTH),
    threeByte: '密'.repeat(MAX_PASSWORD_LENGTH),
    astral: '🔑'.repeat(MAX_PASSWORD_LENGTH / 2),
  };
  // OAEP with SHA-256 takes 66 bytes of the RSA block (two 32-byte digests and 2 bytes), which
  // leaves 62 of the 128 bytes of a 1024-bit key. The 32-byte AES key fits there, but long
  // passwords would not; this is why they go into the AES part, and why both key sizes must pass
  // the same cases.
  describe.each<[string, TestKeyPair]>([
    ['1024', keys1024],
    ['2048', keys2048],
  ])('with a %s-bit key', (_, keys) => {
    // The `astral` password repeats its character half as often because a character outside the
    // basic plane counts as two in a JavaScript string's length.
    it.each<[string, string[]]>([
      ['a 23-character password', ['Login#Password#2024abcd']],
      ['the longest ASCII password', [longest.ascii]],
      ['the longest password of 3-byte characters', [longest.threeByte]],
      ['a 12/10-character old/new pair', ['Twelve#Char1', 'Ten#Chars1']],
      ['two longest ASCII passwords', [longest.ascii, longest.ascii.toLowerCase()]],
      ['two longest multi-byte passwords', [longest.threeByte, longest.astral]],
    ])('every password the forms take round-trips: %s', async (_case, passwords) => {
      const { cipher, session, random } = await cipherFor(
        keys.publicKeyText,
        randomHex(),
        randomHex(),
      );
      const cipherText = await (passwords.length === 1
        ? cipher.encryptPIN1(passwords[0] as string)
        : cipher.encryptPIN2(passwords[0] as string, passwords[1] as string));
      const expected = { session, random, passwords };
      expect(keys.open(cipherText)).toEqual(expected);
      expect(openCipherText(keys.privateKeyPem, cipherText)).toEqual(expected);
    });

    it('a cipher text changed anywhere no longer opens', async () => {
      const { cipher } = await cipherFor(keys.publicKeyText);
      const cipherText = await cipher.encryptPIN1('Demo#2468');
      // The last 32 digits are the 16-byte GCM tag, so 40 digits from the end lies in the
      // encrypted payload, 4 bytes before the tag. Those bytes hold the end of the password, and
      // the changed digit falls on its '2'.
      const at = cipherText.length - 40;
      // XOR with 1 gives a different digit that is still hexadecimal: 'a' (10) becomes 'b' (11),
      // and 'b' becomes 'a'.
      const flipped = (parseInt(cipherText.charAt(at), 16) ^ 1).toString(16);
      const tampered = cipherText.slice(0, at) + flipped + cipherText.slice(at + 1);
      // GCM does not give out a slightly wrong password: the tag no longer matches, so opening
      // fails as a whole.
      expect(() => openCipherText(keys.privateKeyPem, tampered)).toThrow();
    });
  });

  it('takes a fresh random key and IV for every cipher text from the secure random source', async () => {
    // The spy still calls through to the real source; it only counts the draws.
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const { cipher } = await cipherFor();
    const first = await cipher.encryptPIN1('Demo2468');
    const second = await cipher.encryptPIN1('Demo2468');
    expect(first).not.toBe(second);
    // One draw per cipher text and none in `init`. Splitting the draw in `seal` into several calls
    // would break this count, though not the layout.
    expect(spy).toHaveBeenCalledTimes(2);
    // Key and IV of the two texts differ (the IV follows the version byte and the RSA block).
    const iv = (text: string) => text.slice(2 + 512, 2 + 512 + 24);
    // In hexadecimal digits, the version byte takes 2, the 256-byte RSA block of a 2048-bit key
    // 512 and the 12-byte IV 24, so the IV is digits 514 to 537. Another key size would move it.
    expect(iv(first)).not.toBe(iv(second));
    // Both texts open to the same session values and password, so they differ only through the
    // fresh random bytes.
    expect(keys2048.open(first)).toEqual(keys2048.open(second));
    spy.mockRestore();
  });

  it.each<[string, (cipher: PasswordCipher) => unknown]>([
    ['a password one byte too long', (c) => c.encryptPIN1('y'.repeat(MAX_PASSWORD_BYTES + 1))],
    [
      'a multi-byte password past the limit',
      (c) => c.encryptPIN1(passwordOfBytes(MAX_PASSWORD_BYTES + 1)),
    ],
    [
      'a new password too long beside a short old one',
      (c) => c.encryptPIN2('a', 'z'.repeat(MAX_PASSWORD_BYTES + 1)),
    ],
    ['a password that is no valid text', (c) => c.encryptPIN1('abc\ud800')],
    ['a new password that is no valid text', (c) => c.encryptPIN2('Old#Pass1', '\udc00abc')],
    ['a cipher that was never initialised', () => makeCipher().encryptPIN1('Demo2468')],
  ])('refuses %s instead of cutting it short', async (_, encrypt) => {
    // Handed to each case, though the last one leaves it aside and makes a cipher of its own
    // without calling `init`.
    const { cipher } = await cipherFor();
    const thrown = await failureOf(() => encrypt(cipher));
    expect(thrown).toBeInstanceOf(E2eeCipherError);
    // The message may name the limit, never the password.
    expect((thrown as Error).message).not.toMatch(/yyyy|zzzz|nnnn|密/);
  });

  // The parts of a working key are put together again below, so each bad key is wrong in one
  // respect only.
  const [modulus, exponent] = keys2048.publicKeyText.split(':') as [string, string];
  // The short moduli are worked out in digits of 4 bits: 255 digits make 1020 bits, while '00' and
  // 254 digits have the length of a 1024-bit key but only 1016 bits of value. A check on the
  // text's length alone would let the second one through. The exponent 10000 is hexadecimal for
  // 65536, hence even.
  it.each<[string, string, string, string]>([
    ['a key without its exponent', modulus, randomHex(), randomHex()],
    ['a key with two colons', `${modulus}:${exponent}:01`, randomHex(), randomHex()],
    [
      'a key that is not hexadecimal',
      `${modulus.slice(2)}zz:${exponent}`,
      randomHex(),
      randomHex(),
    ],
    ['an even exponent', `${modulus}:10000`, randomHex(), randomHex()],
    ['a tiny modulus', 'c5:3', randomHex(), randomHex()],
    ['a modulus under 1024 bits', `${'f'.repeat(255)}:10001`, randomHex(), randomHex()],
    [
      'a session identifier that is not hexadecimal',
      keys2048.publicKeyText,
      'session-1',
      randomHex(),
    ],
    ['a random value of odd length', keys2048.publicKeyText, randomHex(), 'abc'],
    ['an empty random value', keys2048.publicKeyText, randomHex(), ''],
    ['an exponent of one', `${modulus}:01`, randomHex(), randomHex()],
    [
      'a modulus padded to 1024 bits with zeros',
      `00${'f'.repeat(254)}:10001`,
      randomHex(),
      randomHex(),
    ],
  ])('init refuses %s', async (_, key, session, random) => {
    const thrown = await failureOf(() => makeCipher().init(key, session, random));
    expect(thrown).toBeInstanceOf(E2eeCipherError);
    // Error messages can end up in logs, so not even the first 16 digits of the key may appear in
    // them.
    expect((thrown as Error).message).not.toContain(modulus.slice(0, 16));
  });

  it('init refuses to work without a secure random source', async () => {
    const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // `configurable` has to be true, or the `finally` block could not put the real property back.
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: undefined });
    try {
      const thrown = await failureOf(() =>
        makeCipher().init(keys2048.publicKeyText, randomHex(), randomHex()),
      );
      expect(thrown).toBeInstanceOf(E2eeCipherError);
      expect((thrown as Error).message).toContain('no secure random source');
    } finally {
      if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
    }
  });
});

describe('E2eeCipher on Web Crypto, on a page without crypto.subtle (plain http)', () => {
  it('refuses to start, so no password is encrypted or sent', async () => {
    const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    const { getRandomValues } = globalThis.crypto;
    // `getRandomValues` is bound to the real object because it refuses to run on any other
    // receiver. Random numbers therefore still work, and `subtle` is the one thing the page lacks.
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { getRandomValues: getRandomValues.bind(globalThis.crypto) },
    });
    try {
      const cipher = new WebCryptoCipher();
      const thrown = await failureOf(() =>
        cipher.init(keys2048.publicKeyText, randomHex(), randomHex()),
      );
      expect(thrown).toBeInstanceOf(E2eeCipherError);
      expect((thrown as Error).message).toContain('https');
      // `init` sets its fields only after every check has passed, so a refused one leaves the
      // cipher without a key and a caller who ignores the failure still gets no cipher text.
      expect(await failureOf(() => cipher.encryptPIN1('Demo#2468'))).toBeInstanceOf(
        E2eeCipherError,
      );
    } finally {
      if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
    }
  });
});
