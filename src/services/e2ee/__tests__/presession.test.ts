/*
 * Drives the password login from the pre-session request to the login form against a mocked HTTP
 * client, and opens the cipher texts with the private keys to see what was sealed. The mocked back
 * end records each pre-session it issues, and the tests compare the sent forms with those records.
 * The main group runs once per cipher, chosen through a shared `mockCipher` that the mocked module
 * reads at each construction. The fallback pre-session is shared in the same way and cleared
 * before each of these tests.
 */
import { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';

import type { PresessionTriple } from '../../../config/e2ee';
import { httpClient } from '../../httpClient';
import { E2eeCipherError } from '../cipherFormat';
import { e2eeLogin } from '../e2eeLogin';
import { encryptNewPassword, encryptPassword, getPresession, PresessionError } from '../presession';
import { makeKeyPair, randomHex, type TestKeyPair } from '../../../test/e2ee';

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories refer only to outer
 * variables whose names begin with `mock`.
 */
const mockFallback: PresessionTriple = { e2eeSession: '', e2eeRandom: '', e2eePublicKey: '' };
jest.mock('../../../config/e2ee', () => ({
  // A getter puts off reading the variable until the tested code asks; a plain property would be
  // read when the factory runs, which can be before the `const` is set.
  get fallbackPresession() {
    return mockFallback;
  },
}));

// The pre-session code runs with either cipher: node-forge (phones) or Web Crypto (the browser).
const mockCipher: { kind: 'node-forge' | 'Web Crypto' } = { kind: 'node-forge' };
jest.mock('../E2eeCipher', () => {
  const forge = jest.requireActual<typeof import('../E2eeCipher')>('../E2eeCipher');
  const web = jest.requireActual<typeof import('../E2eeCipher.web')>('../E2eeCipher.web');
  return {
    ...forge,
    // Chosen at each construction: the module is read before the first test sets the kind.
    E2eeCipher: function E2eeCipher() {
      // A constructor that returns an object makes `new` yield that object, so callers get the
      // chosen cipher itself. An arrow function would not do, as it cannot be called with `new`.
      return mockCipher.kind === 'node-forge' ? new forge.E2eeCipher() : new web.E2eeCipher();
    },
  };
});

const PRESESSION = '/rest/security/get-presession';
const LOGIN = '/mobile/loginProcessing';

/**
 * With two pairs, a text encrypted under the wrong pre-session's key does not open, so a mix-up
 * shows.
 */
const keys: TestKeyPair[] = [makeKeyPair(), makeKeyPair()];
type Issued = { e2eeSession: string; e2eeRandom: string; keys: TestKeyPair };

describe.each(['node-forge', 'Web Crypto'] as const)(
  'pre-session and encrypted password, on %s',
  (kind) => {
    let http: MockAdapter;
    let issued: Issued[];

    /** The back end hands out a new pre-session per request, alternating between two key pairs. */
    function servePresessions() {
      http.onPost(PRESESSION).reply(() => {
        // Taken before the new entry is added: the first request gets pair 0, the second pair 1,
        // the third pair 0 again.
        const pair = keys[issued.length % 2] as TestKeyPair;
        const entry = { e2eeSession: randomHex(), e2eeRandom: randomHex(), keys: pair };
        issued.push(entry);
        // The answer is a bare list, told apart by position only: session identifier, random
        // value, public key.
        return [200, [entry.e2eeSession, entry.e2eeRandom, pair.publicKeyText]];
      });
    }

    const sent = () => http.history.post.map((request) => request.url);
    const loginForms = () =>
      http.history.post
        .filter((request) => request.url === LOGIN)
        .map((request) => qs.parse(String(request.data)));

    beforeEach(() => {
      mockCipher.kind = kind;
      // The adapter hooks into the one client that all the tests share, so `afterEach` must
      // restore it before the next one is put on.
      http = new MockAdapter(httpClient);
      issued = [];
      // Changed in place, because the mocked config hands out this very object; this also clears
      // what an earlier test had set.
      Object.assign(mockFallback, { e2eeSession: '', e2eeRandom: '', e2eePublicKey: '' });
      http.onPost(LOGIN).reply(200, { loginOk: true, corpUser: false });
    });
    afterEach(() => http.restore());

    it('asks for the pre-session without a body and encrypts with its key and values', async () => {
      servePresessions();
      const presession = await getPresession();
      const [entry] = issued as [Issued];
      expect(presession).toEqual({
        e2eeSession: entry.e2eeSession,
        e2eeRandom: entry.e2eeRandom,
        e2eePublicKey: keys[0]?.publicKeyText,
      });
      expect(http.history.post[0]?.data).toBeUndefined();
      expect(entry.keys.open(await encryptPassword('Demo#2468', presession))).toEqual({
        session: entry.e2eeSession,
        random: entry.e2eeRandom,
        passwords: ['Demo#2468'],
      });
    });

    it('logs in with username, then random value "--" cipher text, then platform', async () => {
      servePresessions();
      const reply = await e2eeLogin('DEMO01', 'Demo#2468', 'ZUN');
      expect(reply.data).toEqual({ loginOk: true, corpUser: false });
      const [entry] = issued as [Issued];
      const form = String(http.history.post[1]?.data);
      // The names are read from the raw form, since the order of the fields is part of the check
      // and the parsed record is no place to compare it.
      expect(form.split('&').map((pair) => pair.split('=')[0])).toEqual([
        'username',
        'password',
        'platform',
      ]);
      const { username, password, platform } = qs.parse(form) as Record<string, string>;
      expect([username, platform]).toEqual(['DEMO01', 'ZUN']);
      // Both halves are hexadecimal and hold no dash, so the split gives exactly two parts; a
      // third would mean the field is built differently.
      const [random, cipherText, ...rest] = String(password).split('--');
      expect(rest).toEqual([]);
      expect(random).toBe(entry.e2eeRandom);
      expect(entry.keys.open(cipherText as string).passwords).toEqual(['Demo#2468']);
    });

    it('fetches a pre-session for every login; each login carries its own random value and key', async () => {
      servePresessions();
      await e2eeLogin('DEMO01', 'First#111', 'ZUN');
      await e2eeLogin('DEMO01', 'Second#222', 'ZUN');
      // The second login asks again instead of using the first pre-session a second time.
      expect(sent()).toEqual([PRESESSION, LOGIN, PRESESSION, LOGIN]);
      const passwords = loginForms().map((form) => String(form.password));
      issued.forEach((entry, index) => {
        const [random, cipherText] = (passwords[index] as string).split('--') as [string, string];
        expect(random).toBe(entry.e2eeRandom);
        // Login 0 opens with pair 0 and login 1 with pair 1, so a key kept from the first login
        // would fail here.
        expect(entry.keys.open(cipherText)).toMatchObject({
          session: entry.e2eeSession,
          passwords: [index ? 'Second#222' : 'First#111'],
        });
      });
    });

    it('keeps two pre-sessions under way apart: each encrypts with its own cipher', async () => {
      servePresessions();
      const first = await getPresession();
      const second = await getPresession();
      const [one, two] = issued as [Issued, Issued];
      // The later pre-session is used first. Were the cipher held in one shared place, the second
      // `getPresession` would have replaced the first one's, and the check below would fail.
      expect(two.keys.open(await encryptPassword('B#2222222', second)).session).toBe(
        two.e2eeSession,
      );
      expect(one.keys.open(await encryptNewPassword('A#1111111', 'A#3333333', first))).toEqual({
        session: one.e2eeSession,
        random: one.e2eeRandom,
        passwords: ['A#1111111', 'A#3333333'],
      });
    });

    it('encrypts for one request per pre-session only', async () => {
      servePresessions();
      const presession = await getPresession();
      await encryptPassword('Demo#2468', presession);
      await expect(encryptPassword('Demo#2468', presession)).rejects.toThrow(E2eeCipherError);
      // A copy with the same three values is refused as well, so spreading a spent pre-session
      // does not buy another encryption.
      await expect(encryptNewPassword('a', 'b', { ...presession })).rejects.toThrow(
        E2eeCipherError,
      );
    });

    it('gives the cipher to one of two calls made at once, before either has finished', async () => {
      servePresessions();
      const presession = await getPresession();
      // Both calls start before either is awaited. The cipher therefore has to be claimed before
      // the first wait inside the call; claimed later, both calls could find it free. `allSettled`
      // keeps both outcomes, where `all` would give only the rejection.
      const outcomes = await Promise.allSettled([
        encryptPassword('Demo#2468', presession),
        encryptNewPassword('Demo#2468', 'New#2468', presession),
      ]);
      expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected']);
      expect((outcomes[1] as PromiseRejectedResult).reason).toBeInstanceOf(E2eeCipherError);
    });

    it.each<[string, unknown]>([
      ['an empty text', ''],
      ['no body at all', undefined],
      ['null', null],
    ])(
      'an empty answer (%s) without a configured fallback fails, and no login is sent',
      async (_, body) => {
        http.onPost(PRESESSION).reply(200, body);
        await expect(getPresession()).rejects.toBeInstanceOf(PresessionError);
        await expect(e2eeLogin('DEMO01', 'Demo#2468', 'ZUN')).rejects.toBeInstanceOf(
          PresessionError,
        );
        // One request comes from the direct call and one from the login; no login form follows
        // either.
        expect(sent()).toEqual([PRESESSION, PRESESSION]);
      },
    );

    it('an empty answer uses the configured fallback pre-session', async () => {
      const pair = keys[1] as TestKeyPair;
      Object.assign(mockFallback, {
        e2eeSession: randomHex(),
        e2eeRandom: randomHex(),
        e2eePublicKey: pair.publicKeyText,
      });
      http.onPost(PRESESSION).reply(200, '');
      await e2eeLogin('DEMO01', 'Demo#2468', 'ZUN');
      const [random, cipherText] = String(loginForms()[0]?.password).split('--') as [
        string,
        string,
      ];
      expect(random).toBe(mockFallback.e2eeRandom);
      expect(pair.open(cipherText)).toEqual({
        session: mockFallback.e2eeSession,
        random: mockFallback.e2eeRandom,
        passwords: ['Demo#2468'],
      });
    });

    it.each<[string, unknown, new (...args: never[]) => Error]>([
      ['two values', ['ab', 'cd'], PresessionError],
      [
        'a record',
        { e2eeSession: 'ab', e2eeRandom: 'cd', e2eePublicKey: 'ef:03' },
        PresessionError,
      ],
      ['a number in place of a text', ['ab', 12, `${keys[0]?.publicKeyText}`], PresessionError],
      ['a key that is no key', ['ab', 'cd', 'not-a-key'], E2eeCipherError],
    ])(
      'a malformed answer (%s) fails without a login, even with a fallback',
      async (_, body, kind) => {
        Object.assign(mockFallback, {
          e2eeSession: randomHex(),
          e2eeRandom: randomHex(),
          e2eePublicKey: keys[0]?.publicKeyText,
        });
        http.onPost(PRESESSION).reply(200, body);
        // `kind` is the row's expected error class here, not the cipher name of the outer group. A
        // list of the wrong shape is a `PresessionError`, while three texts with an unusable key
        // get as far as the cipher and fail there.
        await expect(e2eeLogin('DEMO01', 'Demo#2468', 'ZUN')).rejects.toBeInstanceOf(kind);
        expect(sent()).toEqual([PRESESSION]);
      },
    );

    it('a failed pre-session request fails with its own failure and sends no login', async () => {
      // Each answer serves one request: the first login meets the 503, the second a lost
      // connection.
      http.onPost(PRESESSION).replyOnce(503, 'busy').onPost(PRESESSION).networkErrorOnce();
      // An error status is rejected with the reply itself, so status and data are read directly; a
      // lost connection has no reply and arrives as an `AxiosError`.
      await expect(e2eeLogin('DEMO01', 'Demo#2468', 'ZUN')).rejects.toMatchObject({
        status: 503,
        data: 'busy',
      });
      // Should the login succeed, its reply would land in `lost` and fail the check on the error
      // class.
      const lost = await e2eeLogin('DEMO01', 'Demo#2468', 'ZUN').catch(
        (failure: unknown) => failure,
      );
      expect(lost).toBeInstanceOf(AxiosError);
      expect(sent()).toEqual([PRESESSION, PRESESSION]);
    });
  },
);

describe('a password login on a page without Web Crypto (plain http)', () => {
  it('fails with the cipher error and sends no login, so the password never goes out in the clear', async () => {
    // Set here because the `beforeEach` of the group above does not run for this one.
    mockCipher.kind = 'Web Crypto';
    const http = new MockAdapter(httpClient);
    // The login would be accepted if it were sent, so the cipher's refusal is the only thing that
    // can stop it.
    http
      .onPost(PRESESSION)
      .reply(200, [randomHex(), randomHex(), keys[0]?.publicKeyText])
      .onPost(LOGIN)
      .reply(200, { loginOk: true, corpUser: false });
    const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    const random = globalThis.crypto.getRandomValues.bind(globalThis.crypto);
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { getRandomValues: random },
    });
    try {
      await expect(e2eeLogin('DEMO01', 'Demo#2468', 'ZUN')).rejects.toBeInstanceOf(E2eeCipherError);
      // The pre-session request goes out first, as the cipher needs its key; the refusal comes
      // between the two requests.
      expect(http.history.post.map((request) => request.url)).toEqual([PRESESSION]);
    } finally {
      if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
      http.restore();
    }
  });
});
