/*
 * Tests the password-change actions against a real store and a mocked HTTP client, without any
 * screen. A dispatched action first fetches a pre-session, encrypts the passwords with the public
 * key found there, posts the result and reports through the `resolve` or `reject` it was given.
 * The file plays the back end: it hands out its own RSA key and opens the posted cipher text with
 * the private half. `settle` turns the two callbacks into something a test can await.
 */
import { generateKeyPairSync, type KeyObject } from 'node:crypto';

import MockAdapter from 'axios-mock-adapter';

import { createAppStore } from '../../../app/createStore';
import { endpoints } from '../../../services/endpoints';
import { openCipherText } from '../../../test/e2ee';
import { httpClient } from '../../../services/httpClient';
import { changeFirstTimePassword, changeForgotPassword, changePassword } from '../actions';

// One key for the file: making a 2048-bit key takes a while.
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * A JWK holds the modulus and exponent as base64url, while the pre-session reply carries them as
 * hex joined by a colon, hence `hexOf`.
 */
const jwk = publicKey.export({ format: 'jwk' }) as { n: string; e: string };
const hexOf = (base64url: string) => Buffer.from(base64url, 'base64url').toString('hex');
const SESSION = 'a1b2c3d4e5f6';
/**
 * Two different values, so a test can tell which pre-session a request was built on.
 */
const RANDOM_VALUES = ['0f1e2d3c4b5a', '99887766aabb'];

/** The passwords inside a cipher text, read with the private key as the back end reads them. */
function decryptPasswords(hex: string, key: KeyObject = privateKey): string[] {
  // The session id travels inside the cipher text; checking it here makes each decryption also
  // prove that the text belongs to the session handed out.
  const opened = openCipherText(key, hex);
  expect(opened.session).toBe(SESSION);
  return opened.passwords;
}

let mock: MockAdapter;
/**
 * Counts the pre-sessions asked for and picks the random value: the first request gets index 0,
 * the second index 1, a third would wrap to 0. It is reset before each test, so each starts with
 * the first value.
 */
let presessions = 0;

beforeEach(() => {
  mock = new MockAdapter(httpClient);
  presessions = 0;
  mock.onPost(endpoints.GET_PRESESSION).reply(() => {
    const random = RANDOM_VALUES[presessions % RANDOM_VALUES.length];
    presessions += 1;
    return [200, [SESSION, random, `${hexOf(jwk.n)}:${hexOf(jwk.e)}`]];
  });
});
afterEach(() => mock.restore());

/**
 * Bodies are form-encoded, not JSON. The parsed object keeps the order of the fields as sent.
 */
const formOf = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data)));
const sent = (path: string) =>
  mock.history.post!.filter((r) => r.url === path).map((r) => formOf(r.data));

function settle() {
  const outcome: { resolved?: unknown[]; rejected?: unknown[] } = {};
  const resolve = jest.fn((...args: unknown[]) => (outcome.resolved = args));
  const reject = jest.fn((...args: unknown[]) => (outcome.rejected = args));
  // Looks every 5 ms until one callback has run. The stored argument list is truthy even when
  // empty, so a bare `resolve()` counts too. If neither is called, the polling goes on until
  // Jest's time limit fails the test.
  const done = () =>
    new Promise<void>((finish) => {
      const poll = () => (outcome.resolved || outcome.rejected ? finish() : setTimeout(poll, 5));
      poll();
    });
  return { resolve, reject, outcome, done };
}

describe('new password after an OTP login', () => {
  it.each([
    [
      'first login: the new login name, then the cipher text and random value',
      () => changeFirstTimePassword,
      { username: 'NEWNAME1', newPassword: 'Secret99' },
      ['id', 'newPasswordHsm', 'e2eeRandom'],
    ],
    [
      'forgotten password: no id at all',
      () => changeForgotPassword,
      { newPassword: 'Secret99' },
      ['newPasswordHsm', 'e2eeRandom'],
    ],
  ])('%s', async (_name, creatorOf, payload, fields) => {
    mock.onPost(endpoints.CHANGE_PASSWORD_OTP).reply(200, { s: 's', d: 'changed' });
    const store = createAppStore();
    const { resolve, reject, outcome, done } = settle();
    store.dispatch(creatorOf()({ ...payload, resolve, reject } as never));
    await done();

    expect(outcome.resolved).toEqual(['changed']);
    expect(reject).not.toHaveBeenCalled();
    const [body] = sent(endpoints.CHANGE_PASSWORD_OTP);
    // Compares names and order together, so an extra field fails as well, such as an `id` in the
    // forgotten-password request.
    expect(Object.keys(body!)).toEqual(fields);
    if ('username' in payload) expect(body!.id).toBe(payload.username);
    expect(body!.e2eeRandom).toBe(RANDOM_VALUES[0]);
    expect(decryptPasswords(body!.newPasswordHsm!)).toEqual(['Secret99']);
    // The whole request history is searched, pre-session included: the plain password must not
    // appear in any of it.
    expect(JSON.stringify(mock.history)).not.toContain('Secret99');
  });
});

describe('plain change', () => {
  it('sends both passwords in one cipher text made for a pre-session of its own', async () => {
    mock.onPost(endpoints.CHANGE_PASSWORD).reply(200, { s: 's' });
    const store = createAppStore();
    // The second change starts from the password the first one set. Both run on one store, so a
    // pre-session kept from the first round would show up as a repeated random value.
    for (const [oldPassword, newPassword] of [
      ['Before11', 'After222'],
      ['After222', 'Later333'],
    ]) {
      const { resolve, reject, done } = settle();
      store.dispatch(changePassword({ oldPassword, newPassword, resolve, reject }));
      await done();
      expect(resolve).toHaveBeenCalledTimes(1);
    }
    const bodies = sent(endpoints.CHANGE_PASSWORD);
    expect(presessions).toBe(2);
    expect(bodies.map((b) => b.e2eeRandom)).toEqual(RANDOM_VALUES);
    // Each text opens to two entries, the old password first; the order tells the back end which
    // is which.
    expect(bodies.map((b) => decryptPasswords(b.newPasswordHsm!))).toEqual([
      ['Before11', 'After222'],
      ['After222', 'Later333'],
    ]);
  });
});

describe('failures reach the screen through reject', () => {
  type Outcome = (e: unknown) => void;
  // Each row sets up one reply and checks the first argument of `reject`. Refusals inside a 200
  // arrive as an `Error` whose message is the server's key or empty, while an HTTP failure passes
  // on the reply with its status and data.
  it.each<[string, (m: MockAdapter) => void, Outcome]>([
    [
      'a refusal rejects with the message key the server named',
      (m) => m.onPost(endpoints.CHANGE_PASSWORD).reply(200, { s: 'f', m: 'password.used.before' }),
      (e) => expect((e as Error).message).toBe('password.used.before'),
    ],
    [
      'a refusal without a key rejects with an empty message',
      (m) => m.onPost(endpoints.CHANGE_PASSWORD).reply(200, { s: 'f' }),
      (e) => expect((e as Error).message).toBe(''),
    ],
    [
      'an empty body is no success',
      (m) => m.onPost(endpoints.CHANGE_PASSWORD).reply(200, ''),
      (e) => expect((e as Error).message).toBe(''),
    ],
    [
      'a failed request rejects with the reply itself',
      (m) => m.onPost(endpoints.CHANGE_PASSWORD).reply(500, 'oops'),
      (e) => expect(e).toMatchObject({ status: 500, data: 'oops' }),
    ],
    [
      'a lost connection rejects with the client error',
      (m) => m.onPost(endpoints.CHANGE_PASSWORD).networkError(),
      (e) => expect((e as Error).message).toBe('Network Error'),
    ],
  ])('%s', async (_name, arrange, check) => {
    arrange(mock);
    const store = createAppStore();
    const { resolve, reject, outcome, done } = settle();
    store.dispatch(
      changePassword({ oldPassword: 'Before11', newPassword: 'After222', resolve, reject }),
    );
    await done();
    expect(resolve).not.toHaveBeenCalled();
    check(outcome.rejected?.[0]);
  });

  it('a failed pre-session sends no password change', async () => {
    // Registering the same path again replaces the working reply from `beforeEach`.
    mock.onPost(endpoints.GET_PRESESSION).reply(500);
    const store = createAppStore();
    const { resolve, reject, done } = settle();
    store.dispatch(changeForgotPassword({ newPassword: 'Secret99', resolve, reject }));
    await done();
    expect(reject).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    // Without a key there is nothing to encrypt with, so the chain must stop before the second
    // request.
    expect(sent(endpoints.CHANGE_PASSWORD_OTP)).toEqual([]);
  });
});
