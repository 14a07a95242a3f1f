import { E2eeCipher, E2eeCipherError, MAX_PASSWORD_BYTES } from '../E2eeCipher';
import { MAX_PASSWORD_LENGTH } from '../passwordLength';
import { makeKeyPair, openCipherText, randomHex, type TestKeyPair } from '../../../test/e2ee';

// One key pair per size for the whole file: making them is the slow part.
const keys2048 = makeKeyPair(2048);
const keys1024 = makeKeyPair(1024);

function cipherFor(
  publicKeyText = keys2048.publicKeyText,
  session = randomHex(),
  random = randomHex(),
) {
  const cipher = new E2eeCipher();
  cipher.init(publicKeyText, session, random);
  return { cipher, session, random };
}

/** Exactly `bytes` UTF-8 bytes, built from a character of `width` bytes and ASCII padding. */
function passwordOfBytes(bytes: number, wide = '密'): string {
  const width = new TextEncoder().encode(wide).length;
  const count = Math.floor(bytes / width);
  return wide.repeat(count) + 'a'.repeat(bytes - count * width);
}

describe('E2eeCipher', () => {
  it.each<[string, string]>([
    ['letters and digits', 'Demo2468'],
    ['the separators of the login field and the key text', 'a--b:c|d'],
    ['Chinese characters', '密碼Pass123'],
    ['characters outside the basic plane', 'p🔒ss1234'],
    ['the longest ASCII password', 'x'.repeat(MAX_PASSWORD_BYTES)],
    ['the longest password of 3-byte characters', passwordOfBytes(MAX_PASSWORD_BYTES)],
  ])('encryptPIN1 carries %s with the session values of its pre-session', (_, password) => {
    const { cipher, session, random } = cipherFor();
    const cipherText = cipher.encryptPIN1(password);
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
    (_, oldPassword, newPassword) => {
      const { cipher, session, random } = cipherFor();
      const opened = keys2048.open(cipher.encryptPIN2(oldPassword, newPassword));
      expect(opened).toEqual({ session, random, passwords: [oldPassword, newPassword] });
    },
  );

  it('writes what the back end decrypts with Node: RSA-OAEP with SHA-256, then AES-256-GCM', () => {
    const { cipher, session, random } = cipherFor();
    const cipherText = cipher.encryptPIN2('Old#Pass1', 'New#Pass2');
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
  describe.each<[string, TestKeyPair]>([
    ['1024', keys1024],
    ['2048', keys2048],
  ])('with a %s-bit key', (_, keys) => {
    it.each<[string, string[]]>([
      ['a 23-character password', ['Login#Password#2024abcd']],
      ['the longest ASCII password', [longest.ascii]],
      ['the longest password of 3-byte characters', [longest.threeByte]],
      ['a 12/10-character old/new pair', ['Twelve#Char1', 'Ten#Chars1']],
      ['two longest ASCII passwords', [longest.ascii, longest.ascii.toLowerCase()]],
      ['two longest multi-byte passwords', [longest.threeByte, longest.astral]],
    ])('every password the forms take round-trips: %s', (_case, passwords) => {
      const { cipher, session, random } = cipherFor(keys.publicKeyText, randomHex(), randomHex());
      const cipherText =
        passwords.length === 1
          ? cipher.encryptPIN1(passwords[0] as string)
          : cipher.encryptPIN2(passwords[0] as string, passwords[1] as string);
      const expected = { session, random, passwords };
      expect(keys.open(cipherText)).toEqual(expected);
      expect(openCipherText(keys.privateKeyPem, cipherText)).toEqual(expected);
    });

    it('a cipher text changed anywhere no longer opens', () => {
      const cipherText = cipherFor(keys.publicKeyText).cipher.encryptPIN1('Demo#2468');
      const at = cipherText.length - 40;
      const flipped = (parseInt(cipherText.charAt(at), 16) ^ 1).toString(16);
      const tampered = cipherText.slice(0, at) + flipped + cipherText.slice(at + 1);
      expect(() => openCipherText(keys.privateKeyPem, tampered)).toThrow();
    });
  });

  it('takes a fresh random seed for every cipher text from the secure random source', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const { cipher } = cipherFor();
    const first = cipher.encryptPIN1('Demo2468');
    const second = cipher.encryptPIN1('Demo2468');
    expect(first).not.toBe(second);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it.each<[string, () => string]>([
    [
      'a password one byte too long',
      () => cipherFor().cipher.encryptPIN1('y'.repeat(MAX_PASSWORD_BYTES + 1)),
    ],
    [
      'a multi-byte password past the limit',
      () => cipherFor().cipher.encryptPIN1(passwordOfBytes(MAX_PASSWORD_BYTES + 1)),
    ],
    [
      'a new password too long beside a short old one',
      () => cipherFor().cipher.encryptPIN2('a', 'z'.repeat(MAX_PASSWORD_BYTES + 1)),
    ],
    ['a password that is no valid text', () => cipherFor().cipher.encryptPIN1('abc\ud800')],
    ['a cipher that was never initialised', () => new E2eeCipher().encryptPIN1('Demo2468')],
  ])('refuses %s instead of cutting it short', (_, encrypt) => {
    let thrown: unknown;
    try {
      encrypt();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(E2eeCipherError);
    // The message may name the limit, never the password.
    expect((thrown as Error).message).not.toMatch(/yyyy|zzzz|nnnn|密/);
  });

  const [modulus, exponent] = keys2048.publicKeyText.split(':') as [string, string];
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
  ])('init refuses %s', (_, key, session, random) => {
    expect(() => new E2eeCipher().init(key, session, random)).toThrow(E2eeCipherError);
  });

  it('init refuses to work without a secure random source', () => {
    const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: undefined });
    try {
      expect(() => new E2eeCipher().init(keys2048.publicKeyText, randomHex(), randomHex())).toThrow(
        'no secure random source',
      );
    } finally {
      if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
    }
  });
});
