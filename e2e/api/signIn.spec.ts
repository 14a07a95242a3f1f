/*
 * Playwright API tests for signing in and out, SMS codes, and changing or resetting a password on
 * the development server. A small client class holds the request context and the current CSRF
 * token, and encrypts passwords with the app's own cipher under a pre-session fetched for each
 * use. A sign-in goes through pre-session, password login, code request and code login in that
 * order, and the token has to be fetched again after a login or logout. Most tests drive this
 * class and compare exact reply codes; the last one starts its own server to inspect its log.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { E2eeCipher } from '../../src/services/e2ee/E2eeCipher';
import { IS_LOGGED_IN, expect, newCsrfToken, postForm, startDevserver, test } from './harness';

const PRESESSION = '/qel/rest/security/get-presession';
const LOGIN = '/qel/mobile/loginProcessing';
const LOGOUT = '/qel/logout';
const REQUEST_OTP = '/qel/rest/login/client-request-otp';
const TWO_FA_OTP_LOGIN = '/qel/rest/login/client-two-fa-otp-login';
const IDENTITY_OTP = '/qel/rest/login/client-login-request-otp';
const OTP_LOGIN = '/qel/rest/login/client-login-otp';
const CHANGE_PASSWORD = '/qel/rest/login/change-password';
const CHANGE_PASSWORD_OTP = '/qel/rest/login/change-password-otp';

type Presession = { e2eeSession: string; e2eeRandom: string; e2eePublicKey: string };

/**
 * The app's side of every exchange, with the app's own cipher, so that what the server
 * decrypts is what the app really sends. Keeps the session's current CSRF token.
 */
class AppSide {
  /**
   * Empty until `start` has run. `login` replaces it by itself, but after a logout or an expired
   * session the test has to set a new one.
   */
  token = '';
  constructor(readonly api: APIRequestContext) {}

  /**
   * Returns the object itself, so that creating it and fetching the first token make one
   * expression. A post sent before this would carry an empty token.
   */
  async start(): Promise<this> {
    this.token = await newCsrfToken(this.api);
    return this;
  }

  async form(path: string, fields: Record<string, string> = {}) {
    // Percent-encodes reserved characters, so the `#` in the test passwords goes as `%23` and a
    // space as `%20`.
    return postForm(this.api, path, qs.stringify(fields, { format: 'RFC3986' }), this.token);
  }

  /**
   * Parses the body without looking at the status. A refused login answers in plain text, which
   * would throw here, so `login` reads the text itself.
   */
  async json(path: string, fields?: Record<string, string>) {
    return (await this.form(path, fields)).json();
  }

  /**
   * Asks the server for a new pre-session on every call and returns a cipher already set up with
   * it. The reply is a list of session, random value and public key, while `init` takes the key
   * first, so the order matters at both ends.
   */
  async presession(): Promise<Presession & { cipher: E2eeCipher }> {
    const [e2eeSession, e2eeRandom, e2eePublicKey] = (await this.json(PRESESSION)) as string[];
    const cipher = new E2eeCipher();
    cipher.init(String(e2eePublicKey), String(e2eeSession), String(e2eeRandom));
    return {
      e2eeSession: String(e2eeSession),
      e2eeRandom: String(e2eeRandom),
      e2eePublicKey: String(e2eePublicKey),
      cipher,
    };
  }

  /** The password login; the server renews the tokens at a login, so a fresh one is fetched. */
  async login(platform: string, username: string, password: string) {
    // The password field is the random value, two hyphens and the cipher text. The random value
    // has to come from the same pre-session as the cipher, which is why both are taken from one
    // call.
    const { e2eeRandom, cipher } = await this.presession();
    const fields = {
      username,
      password: `${e2eeRandom}--${cipher.encryptPIN1(password)}`,
      platform,
    };
    // The fields sent are handed back with the reply, so that a test can post the very same cipher
    // text again or look for it in the log.
    const reply = await this.form(LOGIN, fields);
    const result = {
      status: reply.status(),
      type: reply.headers()['content-type'] ?? '',
      text: await reply.text(),
      fields,
    };
    // This also runs after a refused login, so a caller can go straight on with `isLoggedIn` or
    // another try.
    this.token = await newCsrfToken(this.api);
    return result;
  }

  async isLoggedIn(): Promise<string> {
    // The server answers with the text 'true' or 'false', not a boolean, so compare with strings:
    // both texts would count as true in a condition.
    return ((await this.json(IS_LOGGED_IN)) as { message: string }).message;
  }

  /** Password login and the SMS second factor, as a client signs in. */
  async signIn(platform: string, username: string, password: string, otp: string) {
    // The order is fixed: the code is accepted only after it has been requested, and the request
    // needs the password step before it. Corporate users do not take this path, as their password
    // alone signs them in.
    const login = await this.login(platform, username, password);
    expect(login.status).toBe(200);
    await this.json(REQUEST_OTP);
    expect(await this.json(TWO_FA_OTP_LOGIN, { password: otp })).toMatchObject({ s: 's' });
    return this;
  }

  /**
   * Sets a password after an SMS code, so no old password is sent. The `id` goes into the form
   * only when one is given, which is the case for a first login that also chooses a login name.
   */
  async newPasswordOtp(newPassword: string, id?: string) {
    const { e2eeRandom, cipher } = await this.presession();
    return this.json(CHANGE_PASSWORD_OTP, {
      ...(id && { id }),
      newPasswordHsm: cipher.encryptPIN1(newPassword),
      e2eeRandom,
    });
  }

  /**
   * The old and the new password are sealed together in one cipher text, so there is no separate
   * field for the old one and the server has to open it to check either.
   */
  async changePassword(oldPassword: string, newPassword: string) {
    const { e2eeRandom, cipher } = await this.presession();
    return this.json(CHANGE_PASSWORD, {
      newPasswordHsm: cipher.encryptPIN2(oldPassword, newPassword),
      e2eeRandom,
    });
  }
}

const appSide = async (api: APIRequestContext) => new AppSide(api).start();

test.describe('pre-session', () => {
  test('a fresh identifier, random value and 2048-bit RSA key per request', async ({ api }) => {
    const app = await appSide(api);
    const first = await app.presession();
    const second = await app.presession();
    for (const presession of [first, second]) {
      // 40 hex digits are 20 bytes. The key is 512 hex digits, 512 * 4 = 2048 bits, followed by
      // the exponent 010001, which is 65537.
      expect(presession.e2eeSession).toMatch(/^[0-9a-f]{40}$/);
      expect(presession.e2eeRandom).toMatch(/^[0-9a-f]{40}$/);
      expect(presession.e2eePublicKey).toMatch(/^[0-9a-f]{512}:010001$/);
    }
    expect(second.e2eeRandom).not.toBe(first.e2eeRandom);
    expect(second.e2eePublicKey).not.toBe(first.e2eePublicKey);
  });
});

/** The key size of the pre-sessions the server issues from now on. */
async function setKeyBits(api: APIRequestContext, keyBits: unknown) {
  // The size is typed `unknown` so that tests can also send values the server must refuse. The
  // setting belongs to the server and not to one client.
  return api.post('/__dev/presessions', { data: { keyBits } });
}

test('the pre-session key size switches between 1024 and 2048 bits until a reset', async ({
  api,
}) => {
  // The text '1024' is refused although the number 1024 is allowed, so the type counts as well as
  // the value.
  for (const wrong of [512, '1024', null, 4096]) {
    expect((await setKeyBits(api, wrong)).status()).toBe(400);
  }
  expect(await (await setKeyBits(api, 1024)).json()).toEqual({ keyBits: 1024 });
  const app = await appSide(api);
  // A smaller key shows in the length of the modulus: 1024 bits are 256 hex digits.
  expect((await app.presession()).e2eePublicKey).toMatch(/^[0-9a-f]{256}:010001$/);
  // After the reset the size is checked twice, as a setting and in a key really issued to a newly
  // started client.
  await api.post('/__dev/reset');
  expect(await (await api.get('/__dev/presessions')).json()).toMatchObject({ keyBits: 2048 });
  expect((await (await appSide(api)).presession()).e2eePublicKey).toMatch(/^[0-9a-f]{512}:010001$/);
});

test.describe('password login and second factor', () => {
  // Platform, login name, password, SMS code and the masked phone number that the code request
  // answers with.
  const clients: [string, string, string, string, string][] = [
    ['ZUN', 'DEMO01', 'Demo#2468', '246810', '852****0001'],
    ['IFA', 'ifademo01', 'Demo#3690', '369012', '852****0003'],
  ];
  for (const [platform, username, password, otp, phone] of clients) {
    test(`${username} on ${platform}: the password, then the SMS code, then a live session`, async ({
      api,
      server,
    }) => {
      const app = await appSide(api);
      const login = await app.login(platform, username, password);
      // `corpUser: false` goes with a login that is only half done: the password is accepted, yet
      // the session does not count as signed in below.
      expect([login.status, JSON.parse(login.text)]).toEqual([
        200,
        expect.objectContaining({ loginOk: true, corpUser: false }),
      ]);
      expect(await app.isLoggedIn()).toBe('false');

      // The right code is refused before it has been requested, so knowing the code does not skip
      // the sending step.
      expect(await app.json(TWO_FA_OTP_LOGIN, { password: otp })).toMatchObject({ s: 'f' });
      expect(await app.json(REQUEST_OTP)).toEqual({ s: 's', d: phone });
      // One wrong code does not use up the one that was sent: the right one is accepted a few
      // lines on.
      expect(await app.json(TWO_FA_OTP_LOGIN, { password: '000000' })).toEqual({
        s: 'f',
        m: 'your.one.time.password.is.incorrect',
      });
      expect(await app.isLoggedIn()).toBe('false');
      expect(await app.json(TWO_FA_OTP_LOGIN, { password: otp })).toMatchObject({ s: 's' });
      expect(await app.isLoggedIn()).toBe('true');
      // One entry in the list means that the whole sign-in leaves a single session behind, and
      // that it is the signed-in one.
      expect(server.app.devContext.sessions.all().map((session) => session.loggedIn)).toEqual([
        true,
      ]);
    });
  }

  test('a corporate user is signed in by the password alone', async ({ api }) => {
    const app = await appSide(api);
    // No code is requested here; the session is live straight after the password.
    const login = await app.login('ZUN', 'corpdemo01', 'Corp#4826');
    expect(JSON.parse(login.text)).toMatchObject({ loginOk: true, corpUser: true });
    expect(await app.isLoggedIn()).toBe('true');
  });

  // A label, platform, login name, password and the expected code. A name of the other platform
  // gets the same code as an unknown one, so the reply does not tell them apart. The locked
  // account gives `loginBlocked` with the right and with a wrong password, so the lock wins over
  // the password check.
  const refusals: [string, string, string, string, string][] = [
    ['an unknown login name', 'ZUN', 'nobody01', 'Demo#2468', 'invalidUsernameOrPassword'],
    [
      'a login name of the other platform',
      'IFA',
      'demo01',
      'Demo#2468',
      'invalidUsernameOrPassword',
    ],
    ['a wrong password', 'ZUN', 'demo01', 'Demo#2469', 'wrongPassword'],
    [
      'a locked account, even with the right password',
      'ZUN',
      'lockeddemo01',
      'Locked#8260',
      'loginBlocked',
    ],
    ['a locked account with a wrong password', 'ZUN', 'lockeddemo01', 'wrong#0000', 'loginBlocked'],
    ['a dormant account', 'ZUN', 'dormantdemo01', 'Dormant#9371', 'dormantAccount'],
    ['a pending account', 'IFA', 'pendingdemo01', 'Pending#1482', 'pendingAccount'],
    ['a deceased account', 'ZUN', 'deceaseddemo01', 'Deceased#2593', 'deceasedAccount'],
    ['a client without accounts', 'ZUN', 'noaccountdemo01', 'Noacct#3604', 'noValidAccountExists'],
    ['a client of the new app', 'ZUN', 'qeldemo01', 'Qel#4715', 'qelAccount'],
  ];
  for (const [name, platform, username, password, code] of refusals) {
    test(`refuses ${name} with 401 "${code}"`, async ({ api }) => {
      const app = await appSide(api);
      const login = await app.login(platform, username, password);
      // The body is the bare code as text, hence no JSON parsing.
      expect([login.status, login.text]).toEqual([401, code]);
      expect(login.type).toContain('text/plain');
      expect(await app.isLoggedIn()).toBe('false');
    });
  }

  test('five wrong passwords in a row lock the login, even against the right one; fewer do not', async ({
    api,
    server,
  }) => {
    const app = await appSide(api);
    // Collects the reply of each try in order. Every try goes through `login` and so encrypts
    // under a new pre-session; posting one cipher text repeatedly would be refused with 400 and
    // never reach the password check.
    const tries = async (password: string, times: number) => {
      const codes: string[] = [];
      for (let n = 0; n < times; n += 1)
        codes.push((await app.login('ZUN', 'demo02', password)).text);
      return codes;
    };
    // A right password between them starts the count again.
    expect(await tries('Demo#0000', 4)).toEqual(Array(4).fill('wrongPassword'));
    expect((await app.login('ZUN', 'DEMO02', 'Demo#1357')).status).toBe(200);
    // Had the count not started again, the first of these would be the fifth wrong try and answer
    // `loginBlocked`. Four in a row still leave the login open, and the next wrong one closes it.
    expect(await tries('Demo#0000', 4)).toEqual(Array(4).fill('wrongPassword'));
    // Login names in any case count for the one client.
    expect((await app.login('ZUN', 'Demo02', 'Demo#0000')).text).toBe('loginBlocked');
    // The right password no longer helps once the lock is set, and it does not lift it either.
    const locked = await app.login('ZUN', 'demo02', 'Demo#1357');
    expect([locked.status, locked.text]).toEqual([401, 'loginBlocked']);
    expect(await app.isLoggedIn()).toBe('false');
    // Another client is not touched; the reset between tests lifts the lock.
    expect((await app.login('ZUN', 'demo01', 'Demo#2468')).status).toBe(200);
    server.app.devContext.reset();
    const after = await appSide(api);
    expect((await after.login('ZUN', 'demo02', 'Demo#1357')).status).toBe(200);
  });

  // Each row is a name, the step that sends the code, the extra fields of the login call and its
  // path. The sending step runs twice in a test, so it has to work again after a code is used up.
  const codeSteps: [
    string,
    (app: AppSide) => Promise<void>,
    () => Record<string, string>,
    string,
  ][] = [
    [
      'the second factor',
      async (app) => {
        // The code request depends on the password login of the same session, so both belong to
        // the sending step.
        expect((await app.login('ZUN', 'demo02', 'Demo#1357')).status).toBe(200);
        expect((await app.json(REQUEST_OTP)).s).toBe('s');
      },
      () => ({}),
      TWO_FA_OTP_LOGIN,
    ],
    [
      'a forgotten password',
      async (app) => {
        const reply = await app.json(IDENTITY_OTP, { id: 'DEMO02', platform: 'ZUN', nric: 'B234' });
        expect(reply.s).toBe('s');
      },
      () => ({ id: 'DEMO02', platform: 'ZUN' }),
      OTP_LOGIN,
    ],
  ];
  for (const [name, send, fields, path] of codeSteps) {
    test(`an SMS code of ${name} takes five wrong tries, then only a new code is taken`, async ({
      api,
    }) => {
      const app = await appSide(api);
      await send(app);
      // Five wrong codes use up the one that was sent. The sixth try carries the right code and
      // must still fail.
      for (let n = 0; n < 5; n += 1)
        expect((await app.json(path, { ...fields(), password: '000000' })).s).toBe('f');
      expect(await app.json(path, { ...fields(), password: '135790' })).toMatchObject({ s: 'f' });
      expect(await app.isLoggedIn()).toBe('false');
      // The code is 135790 after the second sending too, so the success below shows that sending
      // starts the count anew, not that the digits changed.
      await send(app);
      expect(await app.json(path, { ...fields(), password: '135790' })).toMatchObject({ s: 's' });
    });
  }

  test('a cipher text opens once, only for its own session and pre-session', async ({ server }) => {
    const api = await server.newClient();
    const app = await appSide(api);
    const replayed = await app.login('ZUN', 'demo01', 'Demo#2468');
    expect(replayed.status).toBe(200);
    // The login has already fetched a new CSRF token, so this is not a 403 for an old one: the 400
    // is for the cipher text being used a second time.
    expect((await app.form(LOGIN, replayed.fields)).status()).toBe(400);

    // Another browser's pre-session, and a cipher text bound to other session values.
    const other = await appSide(await server.newClient());
    // The password is right and the cipher text well formed, but the pre-session was issued to
    // another client's session.
    const foreign = await other.presession();
    const stolen = {
      username: 'demo01',
      platform: 'ZUN',
      password: `${foreign.e2eeRandom}--${foreign.cipher.encryptPIN1('Demo#2468')}`,
    };
    expect((await app.form(LOGIN, stolen)).status()).toBe(400);
    const own = await app.presession();
    const rebound = new E2eeCipher();
    // Key and random value are the client's own and only the session value differs: 'ab' twenty
    // times is 40 hex digits, the same form as a real one. The server can find the pre-session, so
    // the refusal must come from what is inside the cipher text.
    rebound.init(own.e2eePublicKey, 'ab'.repeat(20), own.e2eeRandom);
    const mismatched = {
      username: 'demo01',
      platform: 'ZUN',
      password: `${own.e2eeRandom}--${rebound.encryptPIN1('Demo#2468')}`,
    };
    expect((await app.form(LOGIN, mismatched)).status()).toBe(400);
  });

  test('login and logout renew the CSRF tokens; logout ends the session', async ({ api }) => {
    const app = await appSide(api);
    // Kept aside because `signIn` replaces `app.token` during the login; the old value must then
    // be refused with 403.
    const before = app.token;
    await app.signIn('ZUN', 'demo01', 'Demo#2468', '246810');
    expect((await postForm(api, IS_LOGGED_IN, '', before)).status()).toBe(403);
    // The logout below goes through `form`, which does not renew the token, so this is also the
    // one the logout itself is sent with.
    const during = app.token;
    expect((await app.form(LOGOUT)).status()).toBe(200);
    expect((await postForm(api, IS_LOGGED_IN, '', during)).status()).toBe(403);
    // Without a new token the next call would end in a 403 and say nothing about the login state.
    app.token = await newCsrfToken(api);
    expect(await app.isLoggedIn()).toBe('false');
    // The logout also drops the finished password step, so a code cannot be requested without a
    // new login.
    expect(await app.json(REQUEST_OTP)).toMatchObject({ s: 'f' });
  });

  test('the expire control ends a signed-in session', async ({ api }) => {
    const app = await appSide(api);
    await app.signIn('ZUN', 'demo01', 'Demo#2468', '246810');
    expect((await api.post('/__dev/expire-session')).status()).toBe(200);
    // A new token is fetched before asking, as after a logout, so that the answer is about the
    // login state.
    app.token = await newCsrfToken(api);
    expect(await app.isLoggedIn()).toBe('false');
  });

  test('answers the allowed-login check and the minimum version', async ({ api }) => {
    const app = await appSide(api);
    expect(await app.json('/qel/rest/login/is-allow-qel-id-login', { id: 'ZUNQELDEMO01' })).toEqual(
      { s: 'f' },
    );
    expect(await app.json('/qel/rest/login/is-allow-qel-id-login', { id: 'ZUNDEMO01' })).toEqual({
      s: 's',
    });
    // The version comes as plain text, so the test uses `form` and reads the text instead of
    // calling `json`.
    const version = await app.form('/qel/check-min-app-version');
    expect([version.headers()['content-type'], await version.text()]).toEqual([
      expect.stringContaining('text/plain'),
      '1.0.0',
    ]);
  });
});

test.describe('forgotten and first password by OTP', () => {
  test('identity, OTP, a new password; the new one signs in and the old one no longer does', async ({
    api,
  }) => {
    const app = await appSide(api);
    // A wrong identity number is refused before any code is sent. The accepted one below is in
    // lower case, while the SMS code tests send it as B234, so case does not matter.
    expect(await app.json(IDENTITY_OTP, { id: 'DEMO02', platform: 'ZUN', nric: 'A123' })).toEqual({
      s: 'f',
      m: 'forget.password.invalid.hkid.number',
    });
    expect(await app.json(IDENTITY_OTP, { id: 'DEMO02', platform: 'ZUN', nric: 'b234' })).toEqual({
      s: 's',
      d: '852****0002',
    });
    // The code is the right one but the login name is another client's: a code counts only for the
    // name it was requested for. Neither this try nor the wrong code after it uses the code up.
    expect(
      await app.json(OTP_LOGIN, { id: 'DEMO01', platform: 'ZUN', password: '135790' }),
    ).toMatchObject({ s: 'f' });
    expect(
      await app.json(OTP_LOGIN, { id: 'DEMO02', platform: 'ZUN', password: '000000' }),
    ).toEqual({
      s: 'f',
      m: 'forget.password.invalid.otp',
    });
    expect(
      await app.json(OTP_LOGIN, { id: 'DEMO02', platform: 'ZUN', password: '135790' }),
    ).toEqual({ s: 's', m: 'ForgotPassword' });
    // The code alone does not sign the client in; it only opens the way to setting a new password.
    expect(await app.isLoggedIn()).toBe('false');

    // A weak password is refused without closing this step, so the next try needs no new code.
    expect(await app.newPasswordOtp('weakpassword')).toEqual({ s: 'f', m: 'password.not.secure' });
    expect(await app.newPasswordOtp('Fresh#2024')).toMatchObject({ s: 's' });
    // Setting the password completes the sign-in, with no second SMS code.
    expect(await app.isLoggedIn()).toBe('true');

    const fresh = await appSide(api);
    expect((await fresh.login('ZUN', 'demo02', 'Demo#1357')).text).toBe('wrongPassword');
    expect((await fresh.login('ZUN', 'demo02', 'Fresh#2024')).status).toBe(200);
  });

  test('a first login chooses a login name too', async ({ api }) => {
    const app = await appSide(api);
    // The same two calls as for a forgotten password; the reply `FirstTimeLogin` is what tells the
    // client to ask for a login name as well.
    await app.json(IDENTITY_OTP, { id: 'FIRSTDEMO01', platform: 'ZUN', nric: 'E567' });
    expect(
      await app.json(OTP_LOGIN, { id: 'FIRSTDEMO01', platform: 'ZUN', password: '593710' }),
    ).toEqual({ s: 's', m: 'FirstTimeLogin' });
    // The name is checked for its form and then for being taken. Both refusals leave the step
    // open, so the third name is accepted under the same code.
    expect(await app.newPasswordOtp('Chosen#2024', 'abc')).toEqual({
      s: 'f',
      m: 'username.format.error',
    });
    expect(await app.newPasswordOtp('Chosen#2024', 'DEMO02')).toEqual({
      s: 'f',
      m: 'account.already.exist',
    });
    expect(await app.newPasswordOtp('Chosen#2024', 'CHOSEN01')).toMatchObject({ s: 's' });

    const fresh = await appSide(api);
    // The chosen name replaces the first one, which is then answered like an unknown name even
    // with the right password.
    expect((await fresh.login('ZUN', 'firstdemo01', 'Chosen#2024')).text).toBe(
      'invalidUsernameOrPassword',
    );
    expect((await fresh.login('ZUN', 'CHOSEN01', 'Chosen#2024')).status).toBe(200);
  });

  test('a client without a mobile number is told the password goes by mail; no OTP opens a session', async ({
    api,
  }) => {
    const app = await appSide(api);
    // `printPassword` comes in the field that otherwise holds the masked phone number, so a caller
    // has to tell the two apart.
    expect(
      await app.json(IDENTITY_OTP, { id: 'MAILDEMO01', platform: 'IFA', nric: 'G789' }),
    ).toEqual({ s: 's', d: 'printPassword' });
    expect(
      await app.json(OTP_LOGIN, { id: 'MAILDEMO01', platform: 'IFA', password: '715932' }),
    ).toMatchObject({ s: 'f' });
    // With no code accepted there is no open step in the session, so a new password is refused
    // whatever it is.
    expect(await app.newPasswordOtp('Chosen#2024')).toEqual({ s: 'f', m: 'unauthorized.access' });
  });
});

test.describe('password change of a signed-in client', () => {
  test('checks the old password and the new one, then signs in with the new one', async ({
    api,
  }) => {
    const app = await (await appSide(api)).signIn('ZUN', 'expireddemo01', 'Expired#6048', '604821');
    // Each attempt encrypts under its own pre-session, and a refusal changes neither the password
    // nor the login. That is why the later attempts can go on using the same old password.
    expect(await app.changePassword('Wrong#0000', 'Next#2024a')).toEqual({
      s: 'f',
      m: 'wrong.password',
    });
    expect(await app.changePassword('Expired#6048', 'Expired#6048')).toEqual({
      s: 'f',
      m: 'password.same.as.old',
    });
    expect(await app.changePassword('Expired#6048', 'nodigits')).toEqual({
      s: 'f',
      m: 'password.not.secure',
    });
    expect(await app.changePassword('Expired#6048', 'Next#2024a')).toMatchObject({ s: 's' });
    // The plain change is no way around the old password for a client past its first login.
    expect(await app.newPasswordOtp('Other#2024a')).toEqual({ s: 'f', m: 'unauthorized.access' });

    const fresh = await appSide(api);
    expect((await fresh.login('ZUN', 'expireddemo01', 'Next#2024a')).status).toBe(200);
  });

  for (const keyBits of [1024, 2048]) {
    test(`with ${keyBits}-bit pre-sessions: a 12/10 pair changes, a 23-character password signs in`, async ({
      api,
    }) => {
      // The size has to be set before signing in, because it applies to pre-sessions issued after
      // the change.
      await setKeyBits(api, keyBits);
      const app = await (
        await appSide(api)
      ).signIn('ZUN', 'expireddemo01', 'Expired#6048', '604821');
      // Four bits per hex digit: 1024 / 4 = 256 digits and 2048 / 4 = 512.
      expect((await app.presession()).e2eePublicKey).toMatch(
        new RegExp(`^[0-9a-f]{${keyBits / 4}}:010001$`),
      );
      // Both passwords travel in one cipher text, here 12 and 10 characters, so they must fit
      // together even under the smaller key.
      expect(await app.changePassword('Expired#6048', 'Ten#Chars1')).toMatchObject({ s: 's' });
      const long = 'TwentyThree#Chars#2024x';
      expect(await app.changePassword('Ten#Chars1', long)).toMatchObject({ s: 's' });
      // Longer than the app's forms take: refused by the same rule, not by the cipher.
      expect(await app.changePassword(long, `A1${'x'.repeat(63)}`)).toEqual({
        s: 'f',
        m: 'password.too.long',
      });
      const fresh = await appSide(api);
      expect((await fresh.login('ZUN', 'expireddemo01', long)).status).toBe(200);
    });
  }

  test('needs a signed-in session', async ({ api }) => {
    // The client has a valid CSRF token but never logged in, so the refusal is about the session.
    const app = await appSide(api);
    expect(await app.changePassword('Demo#2468', 'Next#2024a')).toEqual({
      s: 'f',
      m: 'unauthorized.access',
    });
  });
});

test('the request log holds no password, cipher text, random value or code', async () => {
  const lines: string[] = [];
  // The log callback is handed over at the start, so this test runs a server of its own and has to
  // close it itself.
  const server = await startDevserver({ log: (line) => lines.push(line) });
  try {
    const app = await appSide(await server.newClient());
    await app.signIn('ZUN', 'demo01', 'Demo#2468', '246810');
    await app.changePassword('Demo#2468', 'Next#2024a');
    // Signing in again sends the new password as a login too, and gives the random value and
    // cipher text to look for.
    const login = await app.login('ZUN', 'demo01', 'Next#2024a');
    const [random = '', cipherText = ''] = login.fields.password.split('--');
    // Guards the checks below, which would all pass on an empty log.
    expect(lines.length).toBeGreaterThan(5);
    const log = lines.join('\n');
    // The first 32 characters of the cipher text are enough to catch a shortened copy as well. The
    // login name is looked for in both cases, as the server might write it either way.
    for (const secret of [
      'Demo#2468',
      'Next#2024a',
      '246810',
      random,
      cipherText.slice(0, 32),
      'DEMO01',
      'demo01',
    ]) {
      expect(log).not.toContain(secret);
    }
  } finally {
    // Runs after a failed check too, so the server does not outlive the test.
    await server.close();
  }
});
