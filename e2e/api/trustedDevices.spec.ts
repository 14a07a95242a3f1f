/*
 * Plays a phone, a website visitor and strangers against a development server over HTTP, and
 * checks how a device key is linked, used as second factor, used to authorise a website login and
 * blocked. A `Signer` supplies the key and its signatures, while a `Phone` holds one API client
 * and the CSRF token sent with its requests. Control runs from the password step to either the
 * one-time password or a signed nonce; linking needs a fully signed-in session. A password is
 * encrypted against a pre-session fetched just before it is sent. The device id returned by
 * linking ties the later nonce, polling and unlink calls together.
 */
import { webcrypto } from 'node:crypto';

import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { bytesToBase64 } from '../../src/platform/secKey/base64';
import { generateP256KeyPair, signP256 } from '../../src/platform/secKey/p256';
import { E2eeCipher } from '../../src/services/e2ee/E2eeCipher';
import {
  expect,
  IS_LOGGED_IN,
  newCsrfToken,
  postForm,
  test,
  type DevserverUnderTest,
} from './harness';

const TWO_FACTOR = '/qel/rest/two-factor-auth';
const PATHS = {
  presession: '/qel/rest/security/get-presession',
  login: '/qel/mobile/loginProcessing',
  requestOtp: '/qel/rest/login/client-request-otp',
  otpLogin: '/qel/rest/login/client-two-fa-otp-login',
  validatePassword: '/qel/rest/login/validate-password',
  nonce: `${TWO_FACTOR}/request-fingerprint-nonce`,
  authenticate: `${TWO_FACTOR}/authenticate-fingerprint?isAuthForWeb=false`,
  webLogin: `${TWO_FACTOR}/authenticate-fingerprint-for-web-login`,
  link: `${TWO_FACTOR}/link-fingerprint`,
  unlink: `${TWO_FACTOR}/unlink-fingerprint`,
  linked: `${TWO_FACTOR}/has-existing-fingerprint-linked`,
  list: `${TWO_FACTOR}/find-device-with-fingerprint-registered`,
  secretCode: `${TWO_FACTOR}/get-secret-code`,
} as const;

/**
 * The one-time password is a fixed part of the client, so `signIn` can finish the second factor
 * without reading a delivered code.
 */
type Client = { platform: 'ZUN' | 'IFA'; loginName: string; password: string; otp: string };
const DEMO01: Client = {
  platform: 'ZUN',
  loginName: 'demo01',
  password: 'Demo#2468',
  otp: '246810',
};
const DEMO02: Client = {
  platform: 'ZUN',
  loginName: 'demo02',
  password: 'Demo#1357',
  otp: '135790',
};
const IFADEMO01: Client = {
  platform: 'IFA',
  loginName: 'ifademo01',
  password: 'Demo#3690',
  otp: '369012',
};
const FAMILY: Client = {
  platform: 'ZUN',
  loginName: 'familydemo01',
  password: 'Family#5826',
  otp: '582637',
};

/** A key store as the phone's, the web's or a stranger's: a public key and a way to sign. */
type Signer = { publicKey: string; sign: (text: string) => Promise<string> };

/** The phone's implementation: the signature library the app ships. */
async function libraryKey(): Promise<Signer> {
  // The public key is sent to the server just as the library returns it, in the same
  // `devicePublicKey` field that carries the WebCrypto key as base64 SPKI.
  const pair = generateP256KeyPair();
  return { publicKey: pair.publicKey, sign: async (text) => signP256(text, pair.privateKey) };
}

/** The browser's implementation: WebCrypto, whose ECDSA signatures are already r‖s. */
async function webCryptoKey(): Promise<Signer> {
  // `false` makes the private key non-extractable, so it can be used only through the `sign`
  // closure below. WebCrypto leaves the public key exportable regardless, which the next step
  // relies on.
  const pair = await webcrypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
    'sign',
    'verify',
  ]);
  const spki = new Uint8Array(await webcrypto.subtle.exportKey('spki', pair.publicKey));
  return {
    publicKey: bytesToBase64(spki),
    // `subtle.sign` hashes the text itself, so callers pass the nonce as it is and not a digest. A
    // P-256 signature is 64 bytes, 32 for each half, which makes 88 base64 characters.
    sign: async (text) =>
      bytesToBase64(
        new Uint8Array(
          await webcrypto.subtle.sign(
            { name: 'ECDSA', hash: 'SHA-256' },
            pair.privateKey,
            new TextEncoder().encode(text),
          ),
        ),
      ),
  };
}

/**
 * Holds factories and not ready keys: each call makes a new pair, so a test calls the same factory
 * again to get a stranger's key of the same kind.
 */
const SIGNERS: [string, () => Promise<Signer>][] = [
  ['the phone’s signature library', libraryKey],
  ['WebCrypto', webCryptoKey],
];

/** The app's side of the exchanges, with its own cipher; keeps the session's CSRF token. */
class Phone {
  /**
   * Empty until `start` has run, and replaced again by `password`. `form` and `json` read it at
   * the time of the call, so they pick up the newer token.
   */
  token = '';
  constructor(readonly api: APIRequestContext) {}

  async start(): Promise<this> {
    this.token = await newCsrfToken(this.api);
    return this;
  }

  /**
   * Returns the parsed body without looking at the HTTP status, so callers must check the content.
   * The encoding sends a space as %20 and a plus sign as %2B, so a form decoder gets the original
   * value back.
   */
  async form(path: string, fields: Record<string, string> = {}) {
    return (
      await postForm(this.api, path, qs.stringify(fields, { format: 'RFC3986' }), this.token)
    ).json();
  }

  /**
   * The trusted-device refusals in these tests arrive as status `FAIL` with HTTP 200. The check
   * here therefore separates a broken request from a refusal, which is left to the caller, and
   * names the path when it fails.
   */
  async json(path: string, body: unknown = {}) {
    const reply = await this.api.post(path, {
      headers: { 'x-xsrf-token': this.token },
      data: body,
    });
    expect(reply.status(), path).toBe(200);
    return reply.json();
  }

  async encrypted(password: string) {
    // The pre-session answers with an array whose positions matter: session, random, key. `init`
    // below takes the same three in another order, key first.
    const [session, random, key] = (await this.form(PATHS.presession)) as string[];
    // A new cipher for each password keeps nothing from an earlier pre-session. The random has to
    // travel with the cipher text, so both are returned together.
    const cipher = new E2eeCipher();
    cipher.init(String(key), String(session), String(random));
    return { cipherText: cipher.encryptPIN1(password), random: String(random) };
  }

  /** The password step; the second factor is still to come. */
  async password(client: Client) {
    const { cipherText, random } = await this.encrypted(client.password);
    // The login takes the random and the cipher text joined by `--` in one field, whereas linking
    // and password validation send them as two. The reply is not checked here, so a failed login
    // shows up in a later expectation.
    await this.form(PATHS.login, {
      username: client.loginName,
      password: `${random}--${cipherText}`,
      platform: client.platform,
    });
    // Requests after the login carry a token read after it, not the one `start` fetched.
    this.token = await newCsrfToken(this.api);
  }

  /**
   * The order is fixed: the password step, then the request for a one-time password, then the
   * password itself. Stopping after the first step leaves the session not logged in, which several
   * tests use on purpose.
   */
  async signIn(client: Client) {
    await this.password(client);
    await this.form(PATHS.requestOtp);
    expect(await this.form(PATHS.otpLogin, { password: client.otp })).toMatchObject({ s: 's' });
  }

  /**
   * The answer is the text `true` inside `message`, not a boolean, hence the string comparison.
   */
  async isLoggedIn() {
    return ((await this.form(IS_LOGGED_IN)) as { message: string }).message === 'true';
  }

  /**
   * `changes` is spread last, so it overrides the defaults: `{ deviceName: '' }` replaces `Test
   * Phone` and leaves the other fields alone. On success `message` holds the device id; on failure
   * it holds an error key.
   */
  async link(signer: Signer, password: string, changes: Record<string, unknown> = {}) {
    const { cipherText, random } = await this.encrypted(password);
    return this.json(PATHS.link, {
      devicePublicKey: signer.publicKey,
      deviceName: 'Test Phone',
      deviceType: 'ANDROID',
      deviceVersion: '14',
      deviceId: '',
      encryptedPassword: cipherText,
      e2eeRandom: random,
      authType: 'password',
      deviceToken: null,
      ...changes,
    }) as Promise<{ status: string; message: string }>;
  }

  /** The fingerprint sign-in: a nonce, signed by the given key store. */
  async fingerprint(deviceId: string, signer: Signer) {
    const nonce = (await this.json(PATHS.nonce, { deviceId, userAgent: '', count: 0 })) as {
      status: string;
      message: string;
    };
    // This expectation fails the test if no nonce is granted. For a blocked or unlinked device,
    // tests therefore ask for the nonce directly and check its refusal.
    expect(nonce.status).toBe('SUCCESS');
    return this.json(PATHS.authenticate, {
      signedNonce: await signer.sign(nonce.message),
      deviceId,
    });
  }
}

/**
 * Each call opens its own client, so two phones in one test act as two separate sessions even when
 * they use the same login.
 */
async function phoneOf(server: DevserverUnderTest) {
  return new Phone(await server.newClient()).start();
}

/** A phone signed in as the client, with the key store linked to it. */
async function linkedPhone(server: DevserverUnderTest, client: Client, signer: Signer) {
  const phone = await phoneOf(server);
  await phone.signIn(client);
  const reply = await phone.link(signer, client.password);
  expect(reply.status).toBe('SUCCESS');
  return { phone, deviceId: reply.message };
}

/**
 * Creates the waiting website login through a development endpoint, so no browser is needed. The
 * returned code is what the phone's poll should later show.
 */
async function createWebLogin(server: DevserverUnderTest, { loginName, platform }: Client) {
  const dev = await server.newClient();
  const reply = await dev.post('/__dev/two-factor/web-logins', {
    data: { loginName, platform, location: 'Central', userAgent: 'Probe/1.0' },
  });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as { id: number; code: string; status: string };
}

async function webLogins(server: DevserverUnderTest) {
  const dev = await server.newClient();
  return (await (await dev.get('/__dev/two-factor/web-logins')).json()) as {
    id: number;
    status: string;
    authorisedBy: string | null;
  }[];
}

async function secretCode(phone: Phone, deviceId: string, count: number) {
  const body = (await phone.json(PATHS.secretCode, { deviceId, count })) as unknown;
  // The poll answers with a JSON text whose content is the record.
  expect(typeof body).toBe('string');
  // The body is JSON inside JSON: `reply.json()` has removed the outer layer and left a string,
  // and this parse removes the inner one.
  return JSON.parse(body as string) as {
    s: string;
    m?: string;
    d?: { sc: string; n: string; d: number; c: string; ua: string };
  };
}

for (const [name, makeSigner] of SIGNERS) {
  test.describe(`fingerprint sign-in with a key of ${name}`, () => {
    test('the registered key signs the client in as the second factor; another key is refused', async ({
      server,
    }) => {
      const signer = await makeSigner();
      const { deviceId } = await linkedPhone(server, DEMO01, signer);

      const stranger = await phoneOf(server);
      // The stranger knows the right password, so the refusal that follows can come only from the
      // wrong key.
      await stranger.password(DEMO01);
      expect(await stranger.fingerprint(deviceId, await makeSigner())).toEqual({
        status: 'FAIL',
        message: 'trusted.device.auth.failed',
      });
      expect(await stranger.isLoggedIn()).toBe(false);

      const phone = await phoneOf(server);
      await phone.password(DEMO01);
      // Shows that the password alone does not sign the client in, so the `true` two lines further
      // down is the work of the fingerprint.
      expect(await phone.isLoggedIn()).toBe(false);
      expect(await phone.fingerprint(deviceId, signer)).toEqual({ status: 'SUCCESS', message: '' });
      expect(await phone.isLoggedIn()).toBe(true);
    });

    test('a nonce opens one attempt only, and a signature over another text is refused', async ({
      server,
    }) => {
      const signer = await makeSigner();
      const { phone, deviceId } = await linkedPhone(server, DEMO01, signer);
      // The nonce is fetched by hand because `fingerprint` would sign exactly the text it
      // received, and this test needs a signature over a different one.
      const nonce = (await phone.json(PATHS.nonce, { deviceId })) as { message: string };
      // The signature is well formed and made by the linked key; only the signed text differs, by
      // one added character.
      const forged = await signer.sign(`${nonce.message}x`);
      expect(await phone.json(PATHS.authenticate, { signedNonce: forged, deviceId })).toMatchObject(
        { status: 'FAIL' },
      );
      // Now the key and the text are both right, but the forged attempt has used up the nonce. A
      // retry needs a new one.
      const late = await signer.sign(nonce.message);
      expect(await phone.json(PATHS.authenticate, { signedNonce: late, deviceId })).toEqual({
        status: 'FAIL',
        message: 'trusted.device.auth.failed',
      });
    });

    test('a website login is authorised only by the signature of the linked key over its nonce', async ({
      server,
    }) => {
      const signer = await makeSigner();
      const { deviceId } = await linkedPhone(server, IFADEMO01, signer);
      // The landing polls before any login: the device id is all the phone has.
      const phone = await phoneOf(server);
      // With no website login waiting, the poll still answers `s` and puts `-` where the code
      // would be.
      expect(await secretCode(phone, deviceId, 1)).toEqual({ s: 's', d: { sc: '-' } });

      const created = await createWebLogin(server, IFADEMO01);
      const pending = await secretCode(phone, deviceId, 2);
      expect(pending).toMatchObject({
        s: 's',
        d: { sc: created.code, c: 'Central', ua: 'Probe/1.0' },
      });
      const login = pending.d as { n: string; d: number };
      // The absolute difference allows the server's time to lie up to a minute on either side of
      // the test's clock.
      expect(Math.abs(login.d - Date.now())).toBeLessThan(60_000);

      const other = await makeSigner();
      expect(
        await phone.json(PATHS.webLogin, { signedNonce: await other.sign(login.n), deviceId }),
      ).toEqual({
        status: 'FAIL',
        message: 'trusted.device.auth.failed',
      });
      // The refused signature must leave the login pending. The same `login.n` is signed again
      // just below and accepted, so unlike the sign-in nonce it survives a failed attempt.
      expect((await webLogins(server))[0]?.status).toBe('pending');

      expect(
        await phone.json(PATHS.webLogin, { signedNonce: await signer.sign(login.n), deviceId }),
      ).toEqual({ status: 'SUCCESS', message: '' });
      expect(await webLogins(server)).toEqual([
        expect.objectContaining({ id: created.id, status: 'authorised', authorisedBy: deviceId }),
      ]);
      // Once authorised, the login is no longer offered to the phone, and the poll returns to `-`.
      expect(await secretCode(phone, deviceId, 3)).toEqual({ s: 's', d: { sc: '-' } });
    });
  });
}

test.describe('linking', () => {
  test('links with the client’s password, lists and unlinks the device', async ({ server }) => {
    const signer = await libraryKey();
    const { phone, deviceId } = await linkedPhone(server, DEMO02, signer);
    expect(deviceId).toMatch(/^TD/);
    expect(await phone.json(PATHS.linked, { deviceId, userAgent: '', count: 0 })).toEqual({
      status: 'SUCCESS',
      message: 'FINGERPRINT_EXISTED',
    });
    // The exact comparison also proves that there is one device and no second. `lastLogin` is null
    // because this key was linked but has not yet signed anyone in.
    expect(await phone.json(PATHS.list)).toEqual([
      { deviceId, deviceName: 'Test Phone', linkDate: expect.any(Number), lastLogin: null },
    ]);

    expect(await phone.json(PATHS.unlink, [{ deviceId }])).toEqual({
      status: 'SUCCESS',
      message: '',
    });
    expect(await phone.json(PATHS.list)).toEqual([]);
    expect(await phone.json(PATHS.linked, { deviceId })).toMatchObject({
      message: 'FINGERPRINT_NOT_LINKED',
    });
    // Unlinking twice is reported as a failure, not silently accepted.
    expect(await phone.json(PATHS.unlink, [{ deviceId }])).toEqual({
      status: 'FAIL',
      message: 'fingerprint.not.linked',
    });

    // Unlinked, the key signs nobody in.
    const later = await phoneOf(server);
    await later.password(DEMO02);
    // The refusal comes at the nonce request, before there is anything to sign.
    expect(await later.json(PATHS.nonce, { deviceId })).toEqual({
      status: 'FAIL',
      message: 'trusted.device.not.linked',
    });
  });

  // Each entry gives the test's name, the fields that replace the defaults of `link`, and the
  // expected error key.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['no device name', { deviceName: '' }, 'fingerprint.link.device.name'],
    ['no device type', { deviceType: '' }, 'fingerprint.link.device.type'],
    ['no device version', { deviceVersion: '' }, 'fingerprint.link.device.version'],
    [
      'a public key that is not P-256',
      { devicePublicKey: 'MCowBQYDK2VwAyEAGb9ECWmEzf6FQbrBZ9w7lshQhqowtrbLDFw4rXAxZuE=' },
      'trusted.device.auth.failed',
    ],
  ];
  for (const [name, changes, message] of refusals) {
    test(`refuses ${name} with "${message}" and links nothing`, async ({ server }) => {
      const phone = await phoneOf(server);
      await phone.signIn(DEMO01);
      expect(await phone.link(await libraryKey(), DEMO01.password, changes)).toEqual({
        status: 'FAIL',
        message,
      });
      // The session is fully signed in, so an empty list shows that the refused request stored no
      // device.
      expect(await phone.json(PATHS.list)).toEqual([]);
    });
  }

  test('refuses a wrong password, and a session that is not signed in', async ({ server }) => {
    const phone = await phoneOf(server);
    await phone.password(DEMO01);
    // The password is right but the second factor is still missing, so the refusal concerns the
    // session. The two calls below complete the sign-in on the same phone, which leaves the wrong
    // password as the reason for the next refusal.
    expect(await phone.link(await libraryKey(), DEMO01.password)).toEqual({
      status: 'FAIL',
      message: 'unauthorized.access',
    });
    await phone.form(PATHS.requestOtp);
    await phone.form(PATHS.otpLogin, { password: DEMO01.otp });
    expect(await phone.link(await libraryKey(), 'Wrong#0000')).toEqual({
      status: 'FAIL',
      message: 'account.error.wrong.password',
    });
  });

  test('one key pair is one device: linked once per client, to three clients at most', async ({
    server,
  }) => {
    const signer = await libraryKey();
    const { phone, deviceId } = await linkedPhone(server, DEMO01, signer);
    // Sends the same key with its device id for the same client, which must be refused as a
    // duplicate and not create a second link.
    expect(await phone.link(signer, DEMO01.password, { deviceId })).toEqual({
      status: 'FAIL',
      message: 'fingerprint.existed',
    });
    // With DEMO01 already linked, these two bring the key to three clients. Both get the original
    // device id back, so FAMILY below is the fourth and meets the limit.
    for (const client of [DEMO02, IFADEMO01]) {
      const next = await phoneOf(server);
      await next.signIn(client);
      expect(await next.link(signer, client.password, { deviceId })).toEqual({
        status: 'SUCCESS',
        message: deviceId,
      });
    }
    const fourth = await phoneOf(server);
    await fourth.signIn(FAMILY);
    expect(await fourth.link(signer, FAMILY.password, { deviceId })).toEqual({
      status: 'FAIL',
      message: 'fingerprint.device.limit',
    });
  });

  test('a client links three devices at most', async ({ server }) => {
    const phone = await phoneOf(server);
    await phone.signIn(FAMILY);
    // Each round links a newly generated key, so three devices exist after the loop and the fourth
    // request exceeds the account's limit.
    for (let n = 0; n < 3; n += 1)
      expect(await phone.link(await libraryKey(), FAMILY.password)).toMatchObject({
        status: 'SUCCESS',
      });
    expect(await phone.link(await libraryKey(), FAMILY.password)).toEqual({
      status: 'FAIL',
      message: 'fingerprint.account.limit',
    });
  });

  test('five refused signatures block the device', async ({ server }) => {
    const signer = await libraryKey();
    const { deviceId } = await linkedPhone(server, DEMO01, signer);
    const phone = await phoneOf(server);
    await phone.password(DEMO01);
    const replies: unknown[] = [];
    // Every round gets a nonce first, so the device still accepts attempts up to the fifth. The
    // fifth reply already reports the block, and the next nonce request is refused too.
    for (let n = 0; n < 5; n += 1)
      replies.push(await phone.fingerprint(deviceId, await libraryKey()));
    expect(replies.at(-1)).toEqual({ status: 'FAIL', message: 'fingerprint.blocked' });
    expect(await phone.json(PATHS.nonce, { deviceId })).toEqual({
      status: 'FAIL',
      message: 'fingerprint.blocked',
    });
  });
});

test.describe('what others can do with a device id', () => {
  test('bad signatures from another session block that one, never the owner’s fingerprint sign-in', async ({
    server,
  }) => {
    const signer = await libraryKey();
    const { deviceId } = await linkedPhone(server, DEMO01, signer);
    const stranger = await phoneOf(server);
    await stranger.password(DEMO01);
    // The stranger passed the password step, so these five failures count in that session. The
    // checks further down show that the owner's session is not affected.
    for (let n = 0; n < 5; n += 1) await stranger.fingerprint(deviceId, await libraryKey());
    expect(await stranger.json(PATHS.nonce, { deviceId })).toEqual({
      status: 'FAIL',
      message: 'fingerprint.blocked',
    });
    const forger = await phoneOf(server);
    const web = await createWebLogin(server, DEMO01);
    // Here the right key signs the wrong text, from a session that never logged in. Five such
    // failures are enough for the sixth request to be answered as blocked.
    for (let n = 0; n < 5; n += 1)
      await forger.json(PATHS.webLogin, { signedNonce: await signer.sign('other'), deviceId });
    expect(await forger.json(PATHS.webLogin, { signedNonce: 'x', deviceId })).toEqual({
      status: 'FAIL',
      message: 'fingerprint.blocked',
    });

    // A new session for the same client and device id: it must sign in by fingerprint and then
    // authorise the website login created above, although two other sessions are blocked by now.
    const owner = await phoneOf(server);
    await owner.password(DEMO01);
    expect(await owner.fingerprint(deviceId, signer)).toEqual({ status: 'SUCCESS', message: '' });
    const pending = await secretCode(owner, deviceId, 1);
    expect(pending.d?.sc).toBe(web.code);
    expect(
      await owner.json(PATHS.webLogin, {
        signedNonce: await signer.sign(pending.d?.n ?? ''),
        deviceId,
      }),
    ).toEqual({ status: 'SUCCESS', message: '' });
  });

  test('the secret code goes to no session signed in as another client', async ({ server }) => {
    const signer = await libraryKey();
    const { phone, deviceId } = await linkedPhone(server, DEMO01, signer);
    const web = await createWebLogin(server, DEMO01);
    expect((await secretCode(phone, deviceId, 1)).d?.sc).toBe(web.code);
    const other = await phoneOf(server);
    await other.signIn(DEMO02);
    // Compare the website login test, where a phone without any login may poll with the device id.
    // A session signed in as a different client is refused.
    expect(await secretCode(other, deviceId, 1)).toEqual({
      s: 'f',
      m: 'trusted.device.not.linked',
    });
  });
});

test.describe('password re-verification', () => {
  test('"s" for the right password only, sent encrypted for the session’s pre-session', async ({
    server,
  }) => {
    const phone = await phoneOf(server);
    await phone.signIn(DEMO01);
    // Each check fetches its own pre-session through the signed-in phone, so the cipher text and
    // random belong to that session.
    const check = async (password: string) => {
      const { cipherText, random } = await phone.encrypted(password);
      return phone.form(PATHS.validatePassword, { passwordHsm: cipherText, e2eeRandom: random });
    };
    expect(await check(DEMO01.password)).toEqual({ s: 's' });
    expect(await check('Wrong#0000')).toEqual({ s: 'f', m: 'wrong.password' });

    // The stranger encrypts the correct password with a valid pre-session of its own. What it
    // lacks is a login, so the refusal is `unauthorized.access` and not `wrong.password`.
    const stranger = await phoneOf(server);
    const { cipherText, random } = await stranger.encrypted(DEMO01.password);
    expect(
      await stranger.form(PATHS.validatePassword, { passwordHsm: cipherText, e2eeRandom: random }),
    ).toEqual({
      s: 'f',
      m: 'unauthorized.access',
    });
  });
});
