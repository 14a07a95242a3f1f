/*
 * Runs the sign-in workers in an app store against a mocked HTTP adapter and checks what they
 * send, in which order, and what they leave in the state. A request action can carry its own
 * resolve and reject, which settle turns into a promise; effects without settlers are awaited by
 * polling with until. The evidence comes from the adapter's request history, the pre-session
 * values recorded in issued, and the mocks for navigation and the streaming reset. These are
 * renewed or cleared before each test, so call counts start at zero.
 */
import { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';

import { featureJoinOf } from '../../../app/featureJoin';
import * as laterSet from '../../../app/laterFeatures';
import { createAppStore, type AppStore } from '../../../app/createStore';
import { resetTo } from '../../../app/navigation/navigationService';
import type { RootState } from '../../../app/rootReducer';
import { device } from '../../../platform/device';
import { makeKeyPair, randomHex } from '../../../test/e2ee';
import { httpClient } from '../../../services/httpClient';
import { setStreamingReset } from '../../../services/streamingSession';
import {
  checkMinAppVersion,
  clientLogin,
  clientLoginOtp,
  clientLoginReuqestOtp,
  clientRequestOtp,
  clientTwoFaOtpLogin,
  getId,
  getPhone,
  isLogged,
  isVersionPass,
  logout,
  setPhone,
  successfulLogin,
  type LoginReply,
} from '../actions';
import { LoginRefusedError, LoginReplyUnreadableError } from '../saga';

// Only resetTo is replaced, so a test can read which screen a worker opens without a mounted
// navigator; the module's other exports stay real. Jest lifts this call above the imports, which
// is why the resetTo imported at the top is already the mock.
jest.mock('../../../app/navigation/navigationService', () => ({
  ...jest.requireActual('../../../app/navigation/navigationService'),
  resetTo: jest.fn(),
}));

const PRESESSION = '/rest/security/get-presession';
const LOGIN = '/mobile/loginProcessing';
const LOGOUT = '/logout';
const CHANGE_LANG = '/rest/lang/change-lang';
const REGISTER = '/mobile/token/register-device-token';
const CSRF = '/rest/csrf/get-new-csrf-token';

/**
 * One key pair serves the whole file: the pre-session handler hands out its public key, and
 * keys.open reads back what a worker encrypted with it.
 */
const keys = makeKeyPair();

/**
 * Only the key of the path taken is present, so a test can tell the two outcomes apart by key even
 * when the value is undefined. The settled flag serves the login that must not settle at all.
 */
type Settled = { resolved?: unknown; rejected?: unknown; settled: boolean };

/** Dispatches a request action with its own settlers and waits until the worker settles it. */
function settle(
  store: AppStore,
  make: (settlers: { resolve: (v?: unknown) => void; reject: (f: unknown) => void }) => {
    type: string;
  },
) {
  // There is no time limit here: a worker that calls neither settler leaves this promise pending
  // until the test runner's own timeout. If a worker called both, only the first would count,
  // because a promise settles once.
  return new Promise<Settled>((done) => {
    store.dispatch(
      make({
        resolve: (value) => done({ resolved: value, settled: true }),
        reject: (failure) => done({ rejected: failure, settled: true }),
      }),
    );
  });
}

/**
 * Polls up to 200 times with pauses of 5 ms, so it gives up after about one second or a little
 * more. The condition is checked before the first pause, so one that already holds costs no wait.
 * The error names what was awaited, which a plain test timeout would not.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The cast only satisfies the selectors' parameter type; nothing is converted at run time.
 */
const preLoginOf = (store: AppStore) => store.getState() as unknown as Parameters<typeof getId>[0];
const formValues = (store: AppStore) =>
  (store.getState().form as Record<string, { values?: Record<string, unknown> } | undefined>)
    .preLoginForm?.values;

describe('sign-in workers', () => {
  let http: MockAdapter;
  let issued: { e2eeSession: string; e2eeRandom: string }[];
  const streamingReset = jest.fn();
  const reset = jest.mocked(resetTo);

  // Lists the posts in the order sent, failed ones included, so comparing it with a full list also
  // proves that nothing else was posted.
  const posted = () => http.history.post.map((request) => request.url);
  // Reads one post to the URL as a form-encoded body, counting from 0 among the posts to that URL.
  // A missing post and a post without a body both give an empty record, so the tests that expect
  // no body look at the raw data instead.
  const bodyOf = (url: string, index = 0) =>
    qs.parse(String(http.history.post.filter((request) => request.url === url)[index]?.data ?? ''));
  // Reads the field names from the raw text of the first post to the URL, because comparing parsed
  // records would ignore their order. For example, "id=DEMO02&platform=ZUN&password=135790" gives
  // id, platform, password.
  const fieldOrder = (url: string) =>
    String(http.history.post.find((request) => request.url === url)?.data ?? '')
      .split('&')
      .map((pair) => pair.split('=')[0]);

  beforeEach(() => {
    http = new MockAdapter(httpClient);
    issued = [];
    // Each pre-session gets new random values, which are recorded in issued: issued[0] belongs to
    // the first one of a test, issued[1] to the second. The reply is a list, so the order session,
    // random, public key matters.
    http.onPost(PRESESSION).reply(() => {
      const entry = { e2eeSession: randomHex(), e2eeRandom: randomHex() };
      issued.push(entry);
      return [200, [entry.e2eeSession, entry.e2eeRandom, keys.publicKeyText]];
    });
    http.onPost(CHANGE_LANG).reply(200, { status: 'SUCCESS', message: 'language changed' });
    http.onPost(CSRF).reply(200, { message: 'token-after-login' });
    streamingReset.mockClear();
    reset.mockClear();
    setStreamingReset(streamingReset);
  });
  afterEach(() => {
    // The HTTP client and the registered streaming reset are shared by the whole module, so both
    // are undone here; restoreAllMocks gives the spied device methods back their real behaviour.
    http.restore();
    setStreamingReset(null);
    jest.restoreAllMocks();
  });

  describe('password login', () => {
    // The defaults lead to the kept identity ZUNDEMO01, the platform followed by the id, which
    // many assertions below rely on.
    const login = (store: AppStore, password = 'Demo#2468', id = 'DEMO01', platform = 'ZUN') =>
      settle(store, (settlers) => clientLogin({ id, password, platform, ...settlers }));

    it('sends the pre-session random value, "--" and a cipher text of the typed password, then keeps the identity', async () => {
      http.onPost(LOGIN).reply(200, { loginOk: true, corpUser: false, name: 'DEMO' });
      const store = createAppStore();
      const outcome = await login(store);

      expect(outcome.resolved).toEqual({ loginOk: true, corpUser: false, name: 'DEMO' });
      expect(posted()).toEqual([PRESESSION, LOGIN, CSRF]);
      expect(fieldOrder(LOGIN)).toEqual(['username', 'password', 'platform']);
      const { username, password, platform } = bodyOf(LOGIN) as Record<string, string>;
      // The request carries the id without the platform in front; the joined form ZUNDEMO01
      // appears only in the kept state.
      expect([username, platform]).toEqual(['DEMO01', 'ZUN']);
      // The random value stands before the "--" and again inside the encrypted text, next to the
      // session value and the password. Matching both against issued[0] shows that the worker used
      // the pre-session it had just fetched.
      const [random, cipherText] = String(password).split('--') as [string, string];
      expect(random).toBe(issued[0]?.e2eeRandom);
      expect(keys.open(cipherText)).toEqual({ ...pick(issued[0]), passwords: ['Demo#2468'] });
      expect(getId(preLoginOf(store))).toBe('ZUNDEMO01');
      // An accepted password does not yet mark the user as logged in; that flag changes with
      // successfulLogin, which is dispatched separately.
      expect(isLogged(preLoginOf(store))).toBe(false);
    });

    it('fetches a fresh pre-session for every login', async () => {
      http.onPost(LOGIN).reply(200, { loginOk: true });
      const store = createAppStore();
      await login(store, 'First#111');
      await login(store, 'Second#222', 'ifademo01', 'IFA');
      expect(posted()).toEqual([PRESESSION, LOGIN, CSRF, PRESESSION, LOGIN, CSRF]);
      const second = String(bodyOf(LOGIN, 1).password).split('--') as [string, string];
      expect(second[0]).toBe(issued[1]?.e2eeRandom);
      expect(keys.open(second[1])).toEqual({ ...pick(issued[1]), passwords: ['Second#222'] });
      // The id is kept in upper case, and the platform goes in front even if the id already begins
      // with it: ifademo01 on IFA becomes IFAIFADEMO01.
      expect(getId(preLoginOf(store))).toBe('IFAIFADEMO01');
    });

    it.each<[string, () => void]>([
      ['an error reply', () => http.onPost(PRESESSION).reply(500, 'down')],
      ['a lost connection', () => http.onPost(PRESESSION).networkError()],
      ['an empty answer with no fallback configured', () => http.onPost(PRESESSION).reply(200, '')],
    ])(
      'a pre-session that fails with %s sends no login and rejects with an empty message',
      async (_, fail) => {
        // Drops the handlers of beforeEach, leaving the failing pre-session and the login below as
        // the only answers.
        http.resetHandlers();
        fail();
        // This login would be accepted if it were sent, so the missing identity shows that the
        // worker stopped after the pre-session.
        http.onPost(LOGIN).reply(200, { loginOk: true });
        const store = createAppStore();
        const outcome = await login(store);
        expect(posted()).toEqual([PRESESSION]);
        expect((outcome.rejected as Error).message).toBe('');
        expect(getId(preLoginOf(store))).toBeUndefined();
      },
    );

    // Only a 401 with a text body passes its code on as the message. The same code with status
    // 500, or inside a record, gives an empty message, as does a lost connection. A 200 reply is a
    // refusal too when loginOk is false or absent.
    it.each<[string, string, () => void]>([
      ['a 401 refusal code', 'wrongPassword', () => http.onPost(LOGIN).reply(401, 'wrongPassword')],
      [
        'another 401 refusal code',
        'dormantAccount',
        () => http.onPost(LOGIN).reply(401, 'dormantAccount'),
      ],
      [
        'a 200 reply with loginOk false',
        '',
        () => http.onPost(LOGIN).reply(200, { loginOk: false }),
      ],
      ['a 200 reply without loginOk', '', () => http.onPost(LOGIN).reply(200, '')],
      [
        'a refusal code with another status',
        '',
        () => http.onPost(LOGIN).reply(500, 'wrongPassword'),
      ],
      [
        'a 401 without a text body',
        '',
        () => http.onPost(LOGIN).reply(401, { code: 'wrongPassword' }),
      ],
      ['a lost connection', '', () => http.onPost(LOGIN).networkError()],
    ])('%s rejects with the message %p and keeps no identity', async (_, message, answer) => {
      answer();
      const store = createAppStore();
      const outcome = await login(store);
      expect(outcome.resolved).toBeUndefined();
      expect(outcome.rejected).toBeInstanceOf(Error);
      expect((outcome.rejected as Error).message).toBe(message);
      expect(getId(preLoginOf(store))).toBeUndefined();
    });

    describe('the tokens a login renews', () => {
      let issuedTokens: string[];
      let languageTaken = false;
      /** The token request hands out a new token each time; the first answers may be failures. */
      const tokenRequests = (...failures: [number, unknown][]) => {
        issuedTokens = [];
        // Each request takes one entry off failures until none is left. With a single [500,
        // 'down'], the first token request fails and the second gets a token. Only tokens really
        // handed out enter issuedTokens.
        http.onPost(CSRF).reply(() => {
          const failure = failures.shift();
          if (failure) return failure;
          const token = `token-${randomHex()}`;
          issuedTokens.push(token);
          return [200, { message: token }];
        });
      };
      /** After the login only the newest token passes, as the back end renews them at a login. */
      const newestTokenOnly = () => {
        languageTaken = false;
        http.onPost(CHANGE_LANG).reply((config) => {
          const sent = (config.headers as { get?: (name: string) => unknown } | undefined)?.get?.(
            'X-XSRF-TOKEN',
          );
          // Until a token request succeeds, issuedTokens is empty and at(-1) is undefined. Without
          // the first check, a request carrying no token would equal that undefined and pass, and
          // the repair after a failed token request would not be exercised.
          if (sent === undefined || sent !== issuedTokens.at(-1))
            return [403, 'Invalid CSRF token'];
          languageTaken = true;
          return [200, { status: 'SUCCESS', message: 'language changed' }];
        });
      };

      // tokenRequests has to run first, because it creates the issuedTokens list that the language
      // handler reads.
      const signInAndStart = async () => {
        http.onPost(LOGIN).reply(200, { loginOk: true, corpUser: true });
        newestTokenOnly();
        const store = createAppStore();
        const outcome = await login(store);
        store.dispatch(successfulLogin());
        // A refused language request already counts as posted, so waiting for the post would end
        // too early. languageTaken turns true only with an accepted request, which lets the repeat
        // finish.
        await until(() => reset.mock.calls.length > 0 && languageTaken, 'the language');
        return { store, outcome };
      };

      it('are taken before the next request, which passes at its first attempt', async () => {
        tokenRequests();
        const { outcome } = await signInAndStart();
        expect(outcome.resolved).toEqual({ loginOk: true, corpUser: true });
        expect(posted()).toEqual([PRESESSION, LOGIN, CSRF, CHANGE_LANG]);
      });

      it.each<[string, [number, unknown]]>([
        ['an error reply', [500, 'down']],
        ['a refusal', [403, 'refused']],
      ])(
        'a token request that fails with %s still lets the login through; the next request repairs itself once',
        async (_, failure) => {
          tokenRequests(failure);
          const { store, outcome } = await signInAndStart();
          expect(outcome.resolved).toEqual({ loginOk: true, corpUser: true });
          expect(getId(preLoginOf(store))).toBe('ZUNDEMO01');
          // The login's own token request fails, so no token counts as newest and the first
          // language request gets a 403. That leads to a second token request, which succeeds, and
          // to one repeat of the language request.
          expect(posted()).toEqual([PRESESSION, LOGIN, CSRF, CHANGE_LANG, CSRF, CHANGE_LANG]);
        },
      );
    });

    it('a newer login cancels the older one, which settles nothing', async () => {
      // Holds the resolver of the first login's reply, so the test decides when that reply
      // arrives; it does nothing until the handler has run.
      let answerFirst: (reply: [number, unknown]) => void = () => undefined;
      http
        .onPost(LOGIN)
        .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .onPost(LOGIN)
        .reply(200, { loginOk: true });
      const store = createAppStore();
      // The settle helper is not used here, as its promise would stay pending for a cancelled
      // login. A plain flag can be checked without waiting for it.
      const first: Settled = { settled: false };
      store.dispatch(
        clientLogin({
          id: 'DEMO01',
          password: 'First#111',
          platform: 'ZUN',
          resolve: () => (first.settled = true),
          reject: () => (first.settled = true),
        }),
      );
      // The second login may start only after the first has been posted. Otherwise the second
      // could take the replyOnce answer, which stays open until answerFirst is called, and the
      // await on it would hang.
      await until(() => posted().includes(LOGIN), 'the first login');
      const second = await login(store, 'Second#222', 'DEMO02');
      answerFirst([200, { loginOk: true }]);
      // The late reply gets 20 ms to take effect; without this pause the checks could pass merely
      // because the older worker had no time to react.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(second.resolved).toEqual({ loginOk: true });
      expect(first.settled).toBe(false);
      expect(getId(preLoginOf(store))).toBe('ZUNDEMO02');
    });

    it("a corporate user's reply opens the session straight away: language, streaming, account choice", async () => {
      http.onPost(LOGIN).reply(200, { loginOk: true, corpUser: true });
      const store = createAppStore({ LOCALE: { locale: { locale: 'zh' } } } as Partial<RootState>);
      const outcome = await login(store);
      expect((outcome.resolved as LoginReply).corpUser).toBe(true);
      store.dispatch(successfulLogin());
      await until(() => posted().includes(CHANGE_LANG), 'the language');
      expect(reset).toHaveBeenCalledWith('ChooseAccount', undefined);
      expect(isLogged(preLoginOf(store))).toBe(true);
      // The stored locale zh is sent as zh_cn, whereas en, used further down, is sent unchanged.
      expect(bodyOf(CHANGE_LANG)).toEqual({ paramLocale: 'zh_cn' });
      expect(streamingReset).toHaveBeenCalledTimes(1);
    });
  });

  describe('OTP requests', () => {
    it.each<[string, string, () => void]>([
      [
        'names the number',
        '852****0001',
        () =>
          http.onPost('/rest/login/client-request-otp').reply(200, { s: 's', d: '852****0001' }),
      ],
      [
        'is refused',
        'earlier',
        () => http.onPost('/rest/login/client-request-otp').reply(200, { s: 'f', d: '000' }),
      ],
      ['fails', 'earlier', () => http.onPost('/rest/login/client-request-otp').reply(500)],
      [
        'loses the connection',
        'earlier',
        () => http.onPost('/rest/login/client-request-otp').networkError(),
      ],
    ])('an SMS request that %s leaves the phone %p', async (_, phone, answer) => {
      answer();
      const store = createAppStore();
      // A known earlier value tells a kept phone from a cleared one. In the refused case the reply
      // carries '000', which must not replace it.
      store.dispatch(setPhone('earlier'));
      store.dispatch(clientRequestOtp());
      await until(() => http.history.post.length === 1, 'the request');
      // The action has no settlers, and three of the four answers change nothing that could be
      // polled, so a short wait lets the worker finish before the phone is read.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(http.history.post[0]?.data).toBeUndefined();
      expect(getPhone(preLoginOf(store))).toBe(phone);
    });

    // What the second factor's OTP login may answer, and whether the session may go on.
    it.each<[string, boolean, unknown]>([
      ['a success record', true, { s: 's', d: '' }],
      ['a status reply of success', true, { status: 'SUCCESS', message: 'ok' }],
      ['a bare text', true, 'OK'],
      ['a record without markers', true, { result: 1 }],
      ['s "f"', false, { s: 'f', m: 'invalid otp' }],
      ['success false', false, { success: false, s: 's' }],
      ['a status that is no success', false, { status: 'FAIL', message: 'invalid otp' }],
      ['an empty text', false, ''],
      ['an empty record', false, {}],
      ['nothing at all', false, null],
    ])('a second-factor OTP login answered with %s is accepted: %p', async (_, accepted, body) => {
      // An explicit negative marker outweighs a positive one: success false is refused although s
      // is 's'. A filled answer without markers is accepted, while an empty text, an empty record
      // and null are refused.
      http.onPost('/rest/login/client-two-fa-otp-login').reply(200, body);
      const outcome = await settle(createAppStore(), (settlers) =>
        clientTwoFaOtpLogin({ password: '246810', ...settlers }),
      );
      expect(bodyOf('/rest/login/client-two-fa-otp-login')).toEqual({ password: '246810' });
      // Looks for the key rather than its value, so the check holds whatever an accepted login
      // resolves with.
      expect('resolved' in outcome).toBe(accepted);
      if (!accepted) expect((outcome.rejected as Error).message).toBe('');
    });

    it('a failed second-factor OTP login rejects with the failure itself', async () => {
      http.onPost('/rest/login/client-two-fa-otp-login').reply(500, 'down');
      const outcome = await settle(createAppStore(), (settlers) =>
        clientTwoFaOtpLogin({ password: '1', ...settlers }),
      );
      // A failed request keeps its status and body for the caller, unlike a refusal inside a 200
      // reply, which rejects with an empty message.
      expect(outcome.rejected).toMatchObject({ status: 500, data: 'down' });
    });

    it.each<[string, string]>([
      ['a mobile number', '852****0003'],
      ['the mail marker', 'printPassword'],
    ])(
      'an accepted identity request naming %s keeps identity and phone and resolves with it',
      async (_, phone) => {
        http.onPost('/rest/login/client-login-request-otp').reply(200, { s: 's', d: phone });
        const store = createAppStore();
        const outcome = await settle(store, (settlers) =>
          clientLoginReuqestOtp({ id: 'IFADEMO01', nric: 'A123', platform: 'IFA', ...settlers }),
        );
        expect(fieldOrder('/rest/login/client-login-request-otp')).toEqual([
          'id',
          'platform',
          'nric',
        ]);
        expect(bodyOf('/rest/login/client-login-request-otp')).toEqual({
          id: 'IFADEMO01',
          platform: 'IFA',
          nric: 'A123',
        });
        // The caller and the state both get the text of d as it came. It can be the marker
        // printPassword, so code reading the phone must not assume a number.
        expect(outcome.resolved).toBe(phone);
        expect([getId(preLoginOf(store)), getPhone(preLoginOf(store))]).toEqual([
          'IFAIFADEMO01',
          phone,
        ]);
      },
    );

    it.each<[string, string, string]>([
      ['identity request', '/rest/login/client-login-request-otp', 'identity'],
      ['OTP login', '/rest/login/client-login-otp', 'otp'],
    ])(
      'a refused %s rejects with an empty message, a failed one with the failure',
      async (_, url, kind) => {
        // Both answers serve one request each, in this order: first a refusal in a 200 reply, then
        // a lost connection. The two sends below depend on that order.
        http.onPost(url).replyOnce(200, { s: 'f', m: 'whatever' }).onPost(url).networkErrorOnce();
        const store = createAppStore();
        const send = () =>
          settle(store, (settlers) =>
            kind === 'identity'
              ? clientLoginReuqestOtp({ id: 'DEMO01', nric: 'A123', platform: 'ZUN', ...settlers })
              : clientLoginOtp({ id: 'DEMO01', password: '246810', platform: 'ZUN', ...settlers }),
          );
        const refused = await send();
        // The reply's own text, 'whatever', is not passed on.
        expect((refused.rejected as Error).message).toBe('');
        const failed = await send();
        expect(failed.rejected).toBeInstanceOf(AxiosError);
        expect(getId(preLoginOf(store))).toBeUndefined();
      },
    );

    it.each<[string, string, unknown]>([
      ['identity request', '/rest/login/client-login-request-otp', '<html>maintenance</html>'],
      ['identity request', '/rest/login/client-login-request-otp', { success: true }],
      ['identity request', '/rest/login/client-login-request-otp', { s: 's', d: { n: 1 } }],
      ['OTP login', '/rest/login/client-login-otp', ''],
      ['OTP login', '/rest/login/client-login-otp', ['s']],
    ])(
      'an unreadable %s answer (%s: %j) is no refusal: it rejects as unreadable and keeps nothing',
      async (_, url, body) => {
        // Each of these bodies arrives with status 200 but lacks the expected shape. Even s 's'
        // does not help when d is a record instead of text, so a success marker alone is not
        // enough for the identity request.
        http.onPost(url).reply(200, body);
        const store = createAppStore();
        const outcome = await settle(store, (settlers) =>
          url.includes('request-otp')
            ? clientLoginReuqestOtp({ id: 'DEMO01', nric: 'A123', platform: 'ZUN', ...settlers })
            : clientLoginOtp({ id: 'DEMO01', password: '246810', platform: 'ZUN', ...settlers }),
        );
        expect(outcome.rejected).toBeInstanceOf(LoginReplyUnreadableError);
        // Keeps the two error classes apart: if the unreadable error extended the refused one,
        // callers testing for a refusal would also catch broken replies.
        expect(outcome.rejected).not.toBeInstanceOf(LoginRefusedError);
        expect([getId(preLoginOf(store)), getPhone(preLoginOf(store))]).toEqual([
          undefined,
          undefined,
        ]);
      },
    );

    it('an accepted OTP login keeps the identity and resolves with the mode of the password change', async () => {
      http.onPost('/rest/login/client-login-otp').reply(200, { s: 's', m: 'FirstTimeLogin' });
      const store = createAppStore();
      const outcome = await settle(store, (settlers) =>
        clientLoginOtp({ id: 'DEMO02', password: '135790', platform: 'ZUN', ...settlers }),
      );
      expect(fieldOrder('/rest/login/client-login-otp')).toEqual(['id', 'platform', 'password']);
      // For an accepted OTP login the text of m is what the caller receives, whereas a refusal
      // drops it.
      expect(outcome.resolved).toBe('FirstTimeLogin');
      expect(getId(preLoginOf(store))).toBe('ZUNDEMO02');
    });
  });

  describe('session start and end', () => {
    // Starts with a filled sign-in form, so a test can see that the password goes while the id
    // stays. The extra entries are spread last and replace whole top-level slices rather than
    // merging into them.
    const withTypedPassword = (extra: Record<string, unknown> = {}) =>
      createAppStore({
        LOCALE: { locale: { locale: 'en' } },
        form: { preLoginForm: { values: { id: 'DEMO01', password: 'Demo#2468' } } },
        ...extra,
      } as unknown as Partial<RootState>);

    it('without a push token: no registration; language, streaming reset, account choice; the typed password is gone', async () => {
      const store = withTypedPassword();
      store.dispatch(successfulLogin());
      expect(isLogged(preLoginOf(store))).toBe(true);
      await until(() => posted().includes(CHANGE_LANG), 'the language');
      // The state holds no device token, and the exact list shows that no registration was posted.
      expect(posted()).toEqual([CHANGE_LANG]);
      expect(bodyOf(CHANGE_LANG)).toEqual({ paramLocale: 'en' });
      expect(streamingReset).toHaveBeenCalledTimes(1);
      expect(reset.mock.calls).toEqual([['ChooseAccount', undefined]]);
      expect(formValues(store)).toEqual({ id: 'DEMO01' });
    });

    it.each<[string, boolean]>([
      ['they arrive', true],
      ['their load fails', false],
    ])(
      'where the later features join after start, the account choice waits for them; it opens when %s',
      async (_, arrives) => {
        // Hides the file's settle helper inside this test: this one ends the pending load of the
        // later features, with success or failure. It does nothing until fetchLater has been
        // called.
        let settle: (ok: boolean) => void = () => undefined;
        const store = createAppStore(
          {
            LOCALE: { locale: { locale: 'en' } },
          } as unknown as Partial<RootState>,
          {
            laterAtStart: false,
            fetchLater: () =>
              new Promise((resolve, reject) => {
                settle = (ok) => (ok ? resolve(laterSet) : reject(new Error('chunk lost')));
              }),
          },
        );
        store.dispatch(successfulLogin());
        // The streaming reset happens even while the load is pending, so seeing it proves that the
        // session start is under way. Without this wait, the check that no screen has opened yet
        // would hold trivially.
        await until(() => streamingReset.mock.calls.length === 1, 'the streaming reset');
        expect(reset).not.toHaveBeenCalled();
        settle(arrives);
        await until(() => reset.mock.calls.length > 0, 'the account choice');
        // A failed load does not keep the user from the account choice: the same screen opens
        // once, and only the complete flag below differs.
        expect(reset.mock.calls).toEqual([['ChooseAccount', undefined]]);
        expect(featureJoinOf(store).joined().complete).toBe(arrives);
      },
    );

    it.each<['ios' | 'android' | 'web', string, number]>([
      ['ios', 'ios', 200],
      ['android', 'android', 200],
      ['web', 'android', 500],
    ])(
      'on %s a known push token is registered as %p before the language; a %p answer changes nothing after',
      async (os, deviceType, status) => {
        // The web has no device type of its own and registers as android. Its row also answers
        // with 500, which shows that a failed registration stops neither the language request, the
        // streaming reset nor the account choice.
        jest.spyOn(device, 'operatingSystem').mockReturnValue(os);
        http.onPost(REGISTER).reply(status, {});
        const store = withTypedPassword({
          NOTIFICATION: { notification: { deviceToken: 'push-token-1' } },
        });
        store.dispatch(successfulLogin());
        await until(() => posted().includes(CHANGE_LANG), 'the language');
        expect(posted()).toEqual([REGISTER, CHANGE_LANG]);
        expect(bodyOf(REGISTER)).toEqual({
          deviceToken: 'push-token-1',
          deviceType,
          version: '4',
          locale: 'en',
        });
        expect(reset).toHaveBeenCalledWith('ChooseAccount', undefined);
        expect(streamingReset).toHaveBeenCalledTimes(1);
      },
    );

    it.each<[string, () => void]>([
      ['the server takes the logout', () => http.onPost(LOGOUT).reply(200, {})],
      ['the logout request fails', () => http.onPost(LOGOUT).reply(500)],
      ['the connection is lost', () => http.onPost(LOGOUT).networkError()],
    ])(
      'logout when %s: logged out at once, then identity, streaming and password cleared and the landing opened',
      async (_, answer) => {
        answer();
        const store = withTypedPassword();
        store.dispatch(successfulLogin());
        // The session start opens a screen itself, as call 1 of reset; waiting for it here makes
        // the landing call 2, which the checks below read by index.
        await until(() => reset.mock.calls.length === 1, 'the session start');
        http.onPost('/rest/login/client-login-otp').reply(200, { s: 's', m: '' });
        // successfulLogin sets no identity, so an OTP login supplies one for the logout to clear.
        // It is sent without settlers, and its end is seen through the state.
        store.dispatch(clientLoginOtp({ id: 'DEMO01', password: '1', platform: 'ZUN' }));
        await until(() => getId(preLoginOf(store)) === 'ZUNDEMO01', 'the identity');
        // The session start has already reset streaming once; clearing the count leaves only the
        // logout's own call for the check below.
        streamingReset.mockClear();

        store.dispatch(logout());
        // Read right after the dispatch with no wait, so the flag must fall with the action itself
        // and not with the server's answer.
        expect(isLogged(preLoginOf(store))).toBe(false);
        await until(() => reset.mock.calls.length === 2, 'the landing');
        expect(posted()).toContain(LOGOUT);
        expect(http.history.post.find((request) => request.url === LOGOUT)?.data).toBeUndefined();
        expect(getId(preLoginOf(store))).toBe('');
        expect(streamingReset).toHaveBeenCalledTimes(1);
        expect(reset.mock.calls[1]).toEqual(['PreLogin', undefined]);
        expect(formValues(store)).toEqual({ id: 'DEMO01' });
      },
    );

    it('a logout cancelled by a newer one still opens the landing', async () => {
      // The first logout never gets an answer, so it can end only by being cancelled. Two landings
      // therefore mean that the cancelled worker still carried out its last steps.
      http
        .onPost(LOGOUT)
        .replyOnce(() => new Promise(() => undefined))
        .onPost(LOGOUT)
        .reply(200, {});
      const store = createAppStore();
      store.dispatch(logout());
      await until(() => posted().includes(LOGOUT), 'the first logout');
      store.dispatch(logout());
      await until(() => reset.mock.calls.length === 2, 'both landings');
      expect(reset.mock.calls).toEqual([
        ['PreLogin', undefined],
        ['PreLogin', undefined],
      ]);
      expect(getId(preLoginOf(store))).toBe('');
    });
  });

  describe('minimum app version', () => {
    // The body is the minimum version, and the third column is the app's. Parts are compared from
    // the left as numbers, and the first difference decides: 1.10.0 refuses 1.9.9 because 10
    // exceeds 9, though as text it would sort lower. Trailing letters are ignored, so 2.1b.0
    // refuses 2.0rc.5. A part without digits is skipped, so x.3.0 refuses 2.2.9 by 3 over 2.
    // Missing parts, unusable bodies, failed requests and an unknown app version let the app pass.
    it.each<[string, boolean, string | null, () => void]>([
      [
        'the same version',
        true,
        '2.0.0',
        () => http.onPost('/check-min-app-version').reply(200, '2.0.0'),
      ],
      [
        'a higher patch',
        false,
        '2.0.0',
        () => http.onPost('/check-min-app-version').reply(200, '2.0.1'),
      ],
      [
        'a lower minor',
        true,
        '2.0.0',
        () => http.onPost('/check-min-app-version').reply(200, '1.9.9'),
      ],
      [
        'a minor compared as a number',
        false,
        '1.9.9',
        () => http.onPost('/check-min-app-version').reply(200, '1.10.0'),
      ],
      [
        'the first differing part deciding',
        true,
        '1.1.0',
        () => http.onPost('/check-min-app-version').reply(200, '1.0.9'),
      ],
      [
        'parts with trailing letters',
        false,
        '2.0rc.5',
        () => http.onPost('/check-min-app-version').reply(200, '2.1b.0'),
      ],
      [
        'a part without digits skipped',
        false,
        '2.2.9',
        () => http.onPost('/check-min-app-version').reply(200, 'x.3.0'),
      ],
      [
        'an app version lacking parts',
        true,
        '2',
        () => http.onPost('/check-min-app-version').reply(200, '2.0.5'),
      ],
      [
        'two parts only',
        true,
        '2.0.0',
        () => http.onPost('/check-min-app-version').reply(200, '2.1'),
      ],
      ['an empty body', true, '2.0.0', () => http.onPost('/check-min-app-version').reply(200, '')],
      [
        'a body that is no text',
        true,
        '2.0.0',
        () => http.onPost('/check-min-app-version').reply(200, { v: '9.0.0' }),
      ],
      [
        'a failed request',
        true,
        '2.0.0',
        () => http.onPost('/check-min-app-version').reply(500, '9.0.0'),
      ],
      [
        'a lost connection',
        true,
        '2.0.0',
        () => http.onPost('/check-min-app-version').networkError(),
      ],
      [
        'no known app version',
        true,
        null,
        () => http.onPost('/check-min-app-version').reply(200, '9.0.0'),
      ],
    ])('%s: passes %p (app version %p)', async (_, passes, appVersion, answer) => {
      answer();
      jest.spyOn(device, 'appVersion').mockReturnValue(appVersion);
      const store = createAppStore();
      store.dispatch(checkMinAppVersion());
      // The field is undefined until the worker has answered, so a false result ends the wait as
      // well; waiting for a true value would time out for each refused version.
      await until(() => isVersionPass(preLoginOf(store)) !== undefined, 'the answer');
      expect(http.history.post[0]?.data).toBeUndefined();
      expect(isVersionPass(preLoginOf(store))).toBe(passes);
    });
  });
});

/**
 * Renames the issued values to the field names used inside the encrypted text, so they can be
 * spread into the expected content. If no pre-session was issued, the fields are undefined and the
 * comparison fails instead of throwing.
 */
function pick(entry: { e2eeSession: string; e2eeRandom: string } | undefined) {
  return { session: entry?.e2eeSession, random: entry?.e2eeRandom };
}
