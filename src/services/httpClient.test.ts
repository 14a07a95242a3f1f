/*
 * Drives the HTTP client against an in-memory back end and checks both what goes out and how the
 * outcome reaches the caller: body encoding, URLs, the CSRF token and its refresh, session
 * opening, time limits and failure rules. Each test gets its own client from `setUp`, whose
 * `answer` callback plays the server and whose `sent` list records requests in order of arrival.
 * Token requests and repeats land in that list too, so its length and positions show how often the
 * client really asked. `failureOf` turns an expected rejection into a value that can be inspected.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

/**
 * A type-only import, erased before running: it does not load the client ahead of the isolated
 * `require` in `setUp`.
 */
type HttpModule = typeof import('./httpClient');

const BASE = 'https://api.example.test/qel';
const FEED = 'https://feed.example.test/mobile/livefeed';
const CSRF_PATH = '/rest/csrf/get-new-csrf-token';

/**
 * For the header fields, undefined means the header was not sent, while '' means it was sent
 * empty. The CSRF tests depend on that difference.
 */
type Sent = {
  method: string;
  url: string;
  token: string | undefined;
  contentType: string | undefined;
  requestId: string | undefined;
  data: unknown;
};

type Reply = [number, unknown?];
/**
 * 'network' fails without a reply, 'never' stays pending for good, and a promise lets a test
 * choose the moment of the answer.
 */
type Answer = Reply | 'network' | 'never' | Promise<Reply | 'network'>;

/**
 * A fresh client (its CSRF token starts empty) behind a mock back end. `answer` decides each
 * reply from what was sent; every request is recorded as the server would see it.
 */
function setUp(answer: (req: Sent, index: number) => Answer = () => [200, {}]) {
  // The `!` is needed because the compiler cannot see that `isolateModules` runs its callback
  // before it returns.
  let mod!: HttpModule;
  // A fresh copy of the modules per test: the state they keep from load is what is tested.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    mod = require('./httpClient');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  mod.httpClient.defaults.baseURL = BASE;
  // The mock replaces only the adapter of this instance, so the client's interceptors still run
  // and the handler sees the finished request.
  const mock = new MockAdapter(mod.httpClient);
  const sent: Sent[] = [];
  mock.onAny().reply(async (config) => {
    const headers = config.headers as { get?: (name: string) => unknown } | undefined;
    // Reads a header whatever its case, and folds the ways a header can be absent into undefined.
    // An empty string is kept as it is.
    const header = (name: string) => {
      const value = headers?.get?.(name);
      // false is axios's mark for a header that is not sent
      return value === undefined || value === null || value === false ? undefined : String(value);
    };
    const req: Sent = {
      method: String(config.method).toUpperCase(),
      url: mod.httpClient.getUri(config),
      token: header('X-XSRF-TOKEN'),
      contentType: header('Content-Type'),
      requestId: header('X-Request-Id'),
      data: config.data,
    };
    // Recorded before the answer is awaited, so a request still waiting for its reply is already
    // visible in `sent`. The index handed to `answer` counts from 0 and includes token requests.
    sent.push(req);
    const outcome = await answer(req, sent.length - 1);
    // The error is built without a response, as when a connection fails, so the client has no
    // status or data to pass on.
    if (outcome === 'network')
      throw new AxiosError(
        'Network Error',
        AxiosError.ERR_NETWORK,
        config as InternalAxiosRequestConfig,
      );
    // A promise that never settles leaves the ending of the request to the client's own time
    // limit.
    if (outcome === 'never') return new Promise<Reply>(() => undefined);
    return outcome;
  });
  return { ...mod, mock, sent };
}

/** Settles a pending request into its failure value, failing the test if it resolved. */
async function failureOf(pending: Promise<unknown>): Promise<any> {
  try {
    await pending;
  } catch (failure) {
    return failure;
  }
  // Stands outside the `try`: thrown inside, it would be caught there and returned as if it were
  // the expected failure.
  throw new Error('request resolved instead of failing');
}

describe('request rule: form encoding of POST bodies', () => {
  // Each row gives a body and the exact text expected on the wire. In the first, `ids` with 'a'
  // and 'b' becomes `ids=a&ids=b`, with no brackets or indices; in the last, a JSON text is parsed
  // first and then encoded like the record it describes.
  it.each<[string, unknown, string]>([
    ['arrays repeat their key without indices', { ids: ['a', 'b'], n: 1 }, 'ids=a&ids=b&n=1'],
    ['null is an empty value, unset is left out', { a: null, b: undefined, c: 'x' }, 'a=&c=x'],
    [
      'nested records become bracketed keys',
      { acc: { refno: 'R1', type: 'C' } },
      'acc%5Brefno%5D=R1&acc%5Btype%5D=C',
    ],
    ['an empty array gives nothing', { list: [], z: 'y' }, 'z=y'],
    ['key order is the record order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    [
      'numbers and booleans as text',
      { n: 1.5, zero: 0, t: true, f: false },
      'n=1.5&zero=0&t=true&f=false',
    ],
    [
      'blanks, reserved characters and unicode are RFC 3986 encoded',
      { 'k y': "a b&c=d/+!'()*", name: 'é中' },
      'k%20y=a%20b%26c%3Dd%2F%2B%21%27%28%29%2A&name=%C3%A9%E4%B8%AD',
    ],
    [
      'dates go as their ISO text',
      { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      'at=2024-01-02T03%3A04%3A05.000Z',
    ],
    ['a JSON text of a record is encoded like the record', '{"a":"1","b":[1,2]}', 'a=1&b=1&b=2'],
  ])('%s', async (_name, body, expected) => {
    const { httpClient, sent } = setUp();
    await httpClient.post('/rest/x', body);
    expect(sent[0]).toMatchObject({
      data: expected,
      contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    });
  });

  // The two texts cover both ways of not being a record: 'plain=text&x' does not parse as JSON,
  // while '[1,2]' parses but gives an array.
  it('sends a text that is not the JSON of a record unchanged and without the form type', async () => {
    const { httpClient, sent } = setUp();
    await httpClient.post('/rest/x', 'plain=text&x');
    await httpClient.post('/rest/x', '[1,2]');
    expect(sent.map((r) => r.data)).toEqual(['plain=text&x', '[1,2]']);
    expect(sent.map((r) => r.contentType)).not.toContain(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
  });

  it('leaves a multipart form to the HTTP layer', async () => {
    const { httpClient, sent } = setUp();
    const form = new FormData();
    form.append('file', 'content');
    await httpClient.post('/rest/upload', form);
    // Identity is compared, so a copy or a serialised form would fail here.
    expect(sent[0]?.data).toBe(form);
    // What the mock sees is axios's placeholder; the HTTP layer puts multipart and its boundary
    // in its place. The rule must not have put the form or JSON type there.
    expect(sent[0]?.contentType).not.toMatch(/charset|json/i);
  });

  it.each<[string, unknown]>([
    ['a record', { a: [1, 2], b: null, c: undefined }],
    ['a JSON text', '{"a":[1,2],"b":null}'],
  ])('sends %s as JSON with the JSON type when requestBody is set', async (_name, body) => {
    const { httpClient, sent } = setUp();
    await httpClient.post('/rest/x', body, { requestBody: true });
    expect(sent[0]?.contentType).toMatch(/^application\/json/);
    // The body is parsed before comparing, so spacing and key order do not matter. The unset `c`
    // is gone because JSON leaves undefined out, whereas the null of `b` stays.
    expect(JSON.parse(String(sent[0]?.data))).toEqual({ a: [1, 2], b: null });
  });

  it('gives no body and no content type to a POST without body and to a GET', async () => {
    const { httpClient, sent } = setUp();
    await httpClient.post('/rest/security/is-logged-in');
    await httpClient.post('/rest/security/is-logged-in', null);
    await httpClient.get('/rest/fund/get-fund-info', { params: { code: 'F 1', n: 2 } });
    // `?? null` treats undefined and null alike, since both mean that no body was sent.
    expect(sent.map((r) => [r.data ?? null, r.contentType])).toEqual([
      [null, undefined],
      [null, undefined],
      [null, undefined],
    ]);
    // The blank in 'F 1' appears as `+` in a query string, unlike the %20 used in form bodies.
    expect(sent[2]?.url).toBe(`${BASE}/rest/fund/get-fund-info?code=F+1&n=2`);
  });
});

describe('request rule: URLs and the CSRF header', () => {
  // Paths with a leading slash, with none and with `./` are combined with a base that may end in a
  // slash; all five rows must reach the same address.
  it.each([
    ['/rest/x', BASE],
    ['rest/x', BASE],
    ['./rest/x', BASE],
    ['/rest/x', `${BASE}/`],
    ['./rest/x', `${BASE}/`],
  ])('joins %s to %s with exactly one slash', async (path, base) => {
    const { httpClient, sent } = setUp();
    httpClient.defaults.baseURL = base;
    await httpClient.get(path);
    expect(sent[0]?.url).toBe(`${BASE}/rest/x`);
    // Under the base URL the header is present even before a token is known, with an empty value.
    expect(sent[0]?.token).toBe('');
  });

  it('uses an absolute URL unchanged and sends it no token', async () => {
    const { httpClient, sent } = setUp();
    await httpClient.get(`${FEED}?x=1`);
    // This address has the same host as the base but lies outside its `/qel` path, so it gets no
    // token either.
    await httpClient.post('https://api.example.test/chatV2/?a=b', { a: 1 });
    expect(sent.map((r) => [r.url, r.token])).toEqual([
      [`${FEED}?x=1`, undefined],
      ['https://api.example.test/chatV2/?a=b', undefined],
    ]);
  });

  it('takes a new base URL set on the defaults', async () => {
    const { httpClient, sent } = setUp();
    // The base is changed after the client was created, so it has to be looked up per request and
    // not fixed at creation.
    httpClient.defaults.baseURL = 'http://localhost:8088/qel';
    await httpClient.get('rest/x');
    expect(sent[0]?.url).toBe('http://localhost:8088/qel/rest/x');
  });
});

describe('isUnderBaseUrl', () => {
  // The false rows show why comparing text prefixes is not enough. `/qelx` begins with `/qel` but
  // is another path, the part before `@` is user information and not the host, and both `..` and
  // `%2E%2E` climb out of the base path once resolved. Scheme and host ignore case, so the
  // upper-case row is still inside.
  it.each<[string, boolean]>([
    ['/rest/x', true],
    ['./rest/x', true],
    [`${BASE}/rest/x`, true],
    [BASE, true],
    [`${BASE}?a=1`, true],
    ['HTTPS://API.Example.test/qel/rest/x', true],
    ['https://api.example.test/chatV2/?channelId=6', false],
    ['https://api.example.test/qelx/rest/x', false],
    ['https://api.example.test.other.test/qel/x', false],
    ['https://api.example.test@other.test/qel/x', false],
    ['http://api.example.test/qel/rest/x', false],
    ['//api.example.test/qel/rest/x', false],
    [`${BASE}/../chatV2/`, false],
    [`${BASE}/%2E%2E/chatV2/`, false],
    ['../chatV2/', false],
    [FEED, false],
  ])('%s → %s', (url, expected) => {
    const { isUnderBaseUrl } = setUp();
    expect(isUnderBaseUrl({ url, baseURL: BASE })).toBe(expected);
  });
});

describe('failure shape', () => {
  it('rejects an HTTP error with the reply itself', async () => {
    const { httpClient } = setUp(() => [500, { message: 'boom' }]);
    const failure = await failureOf(httpClient.post('/rest/x', { a: 1 }));
    // The rejected value is the response object and not an axios error around it, so callers read
    // `status` and `data` directly.
    expect(failure).not.toBeInstanceOf(Error);
    expect(failure).toMatchObject({ status: 500, data: { message: 'boom' } });
    expect(failure.headers).toBeDefined();
    expect(failure.config).toMatchObject({ url: '/rest/x', method: 'post' });
  });

  it('passes a bare error-code text as data', async () => {
    const { httpClient } = setUp(() => [401, 'E1234']);
    expect(await failureOf(httpClient.post('/mobile/loginProcessing', {}))).toMatchObject({
      status: 401,
      data: 'E1234',
    });
  });

  it('rejects a transport error with an error that has no status and no data', async () => {
    const { httpClient } = setUp(() => 'network');
    const failure = await failureOf(httpClient.get('/rest/x'));
    expect(failure).toBeInstanceOf(Error);
    expect(failure.status).toBeUndefined();
    // `in` checks that the property is absent altogether; a `data` property holding undefined
    // would fail.
    expect('data' in failure).toBe(false);
  });
});

describe('CSRF rule', () => {
  const isToken = (r: Sent) => r.url === `${BASE}${CSRF_PATH}`;

  it('refreshes the token once, repeats the request once and keeps the new token', async () => {
    // Index 0 is the refused original, 1 the token request and 2 the repeat, hence the expected `{
    // ok: 2 }`.
    const { httpClient, sent, getCsrfToken } = setUp((req, i) => {
      if (isToken(req)) return [200, { message: 'tok-1' }];
      return i === 0 ? [403, 'stale'] : [200, { ok: i }];
    });
    const reply = await httpClient.post('/rest/x', { ids: [1, 2], a: 'b c' });
    expect(reply.data).toEqual({ ok: 2 });
    expect(getCsrfToken()).toBe('tok-1');

    await httpClient.get('/rest/y');
    // The record is compared whole, so one extra refresh or repeat would break it. The last row
    // shows that a later request uses the stored token straight away.
    expect(sent.map((r) => [r.method, r.url.slice(BASE.length), r.token, r.data])).toEqual([
      ['POST', '/rest/x', '', 'ids=1&ids=2&a=b%20c'],
      ['POST', CSRF_PATH, '', undefined],
      // the repeat carries the new token and the same body, not encoded a second time
      ['POST', '/rest/x', 'tok-1', 'ids=1&ids=2&a=b%20c'],
      ['GET', '/rest/y', 'tok-1', undefined],
    ]);
    expect(sent[1]?.contentType).toBeUndefined();
  });

  it('repeats a JSON request as JSON', async () => {
    // Again request 0 is refused and 1 fetches the token; the repeat checked below is therefore
    // `sent[2]`.
    const { httpClient, sent } = setUp((req, i) =>
      isToken(req) ? [200, { message: 't' }] : i === 0 ? [403] : [200],
    );
    await httpClient.post(
      '/rest/two-factor-auth/link-fingerprint',
      { a: 1 },
      { requestBody: true },
    );
    expect(sent[2]?.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(String(sent[2]?.data))).toEqual({ a: 1 });
  });

  it('fails the call with the second 403 and makes no third attempt', async () => {
    // The original at index 0 gets 'first' and the repeat at index 2 gets 'second'. The caller
    // must see the later one, and three entries in `sent` prove that the repeat's 403 started no
    // new round.
    const { httpClient, sent } = setUp((req, i) =>
      isToken(req) ? [200, { message: 'tok-1' }] : [403, i === 0 ? 'first' : 'second'],
    );
    const failure = await failureOf(httpClient.get('/rest/x'));
    expect(failure).toMatchObject({ status: 403, data: 'second' });
    expect(sent).toHaveLength(3);
  });

  it.each<[string, Reply | 'network', object]>([
    ['a 403', [403, 'token-denied'], { status: 403, data: 'token-denied' }],
    ['a 500', [500, 'down'], { status: 500, data: 'down' }],
  ])('fails the call with the token request’s failure on %s', async (_n, tokenReply, expected) => {
    // The original refusal says 'stale', so the expected values can only come from the token
    // request. A 403 on the token request must not trigger a refresh of its own.
    const { httpClient, sent, getCsrfToken } = setUp((req) =>
      isToken(req) ? tokenReply : [403, 'stale'],
    );
    expect(await failureOf(httpClient.post('/rest/x', { a: 1 }))).toMatchObject(expected);
    expect(sent.map((r) => r.url.slice(BASE.length))).toEqual(['/rest/x', CSRF_PATH]);
    // A failed refresh leaves the token as it was, here still empty.
    expect(getCsrfToken()).toBe('');
  });

  it('fails the call with the transport error of the token request', async () => {
    const { httpClient, sent } = setUp((req) => (isToken(req) ? 'network' : [403]));
    const failure = await failureOf(httpClient.get('/rest/x'));
    expect(failure).toBeInstanceOf(Error);
    expect(failure.status).toBeUndefined();
    expect(sent).toHaveLength(2);
  });

  // The second address shares the host of the base URL, so being outside is decided by the path as
  // well as by the host.
  it.each([FEED, 'https://api.example.test/chatV2/?channelId=6'])(
    'neither refreshes nor repeats for %s outside the base URL',
    async (url) => {
      const { httpClient, sent } = setUp(() => [403, 'foreign']);
      expect(await failureOf(httpClient.get(url))).toMatchObject({ status: 403, data: 'foreign' });
      expect(sent).toHaveLength(1);
      expect(sent[0]?.token).toBeUndefined();
    },
  );

  it('lets concurrent 403s share one refresh, each repeated once with the new token', async () => {
    let tokens = 0;
    let release!: () => void;
    // Holds back the token reply so that all three refusals arrive while one refresh is still
    // running; an immediate answer would not prove that they share it.
    const tokenGate = new Promise<void>((resolve) => (release = resolve));
    const { httpClient, sent, getCsrfToken } = setUp((req) => {
      // The counter makes a second refresh visible: it would hand out 'tok-2'.
      if (isToken(req)) return tokenGate.then((): Reply => [200, { message: `tok-${++tokens}` }]);
      // /rest/c is refused whatever token it carries: its repeat fails, no third attempt.
      if (req.url.endsWith('/rest/c')) return [403, 'still'];
      return req.token === '' ? [403] : [200, req.url];
    });
    const pending = ['/rest/a', '/rest/b', '/rest/c'].map((path) =>
      httpClient.post(path, { a: 1 }, { headers: { 'X-Request-Id': `id${path}` } }).then(
        (reply) => reply.data,
        (failure: AxiosResponse) => `failed ${failure.status} ${String(failure.data)}`,
      ),
    );
    // A timer callback runs after the queued promise steps, which gives the three requests time to
    // go out and be refused before the token is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    expect(await Promise.all(pending)).toEqual([
      `${BASE}/rest/a`,
      `${BASE}/rest/b`,
      'failed 403 still',
    ]);
    expect(sent.filter(isToken)).toHaveLength(1);
    expect(getCsrfToken()).toBe('tok-1');
    // Every repeat is the same request: its id and body go again unchanged.
    expect(
      sent.filter((r) => !isToken(r)).map((r) => [r.url.slice(BASE.length), r.token, r.requestId]),
    ).toEqual([
      ['/rest/a', '', 'id/rest/a'],
      ['/rest/b', '', 'id/rest/b'],
      ['/rest/c', '', 'id/rest/c'],
      ['/rest/a', 'tok-1', 'id/rest/a'],
      ['/rest/b', 'tok-1', 'id/rest/b'],
      ['/rest/c', 'tok-1', 'id/rest/c'],
    ]);
  });

  it('repeats a 403 of a token that a finished refresh has replaced without asking again', async () => {
    let slowAnswer!: (reply: Reply) => void;
    const { httpClient, sent } = setUp((req, i) => {
      if (isToken(req)) return [200, { message: 'tok-1' }];
      // The first request leaves with the empty token and stays open while '/rest/quick' is
      // refused, refreshes to 'tok-1' and succeeds. When the late 403 arrives, the token it was
      // sent with is already out of date, so repeating with the current one is enough.
      if (i === 0) return new Promise<Reply>((resolve) => (slowAnswer = resolve));
      return req.token === '' ? [403] : [200, 'ok'];
    });
    const slow = httpClient.get('/rest/slow');
    await httpClient.get('/rest/quick');
    slowAnswer([403]);
    expect((await slow).data).toBe('ok');
    expect(sent.filter(isToken)).toHaveLength(1);
  });
});

describe('session opening', () => {
  const isToken = (r: Sent) => r.url === `${BASE}${CSRF_PATH}`;
  // Returns a promise together with the function that settles it, so a test decides when and how
  // the token request is answered.
  const gate = () => {
    let release!: (reply: Reply | 'network') => void;
    const answer = new Promise<Reply | 'network'>((resolve) => (release = resolve));
    return { answer, release };
  };
  /** Requests that the back end refuses without a token, as it does without a session. */
  const needsToken = (token: Promise<Reply | 'network'>) => (req: Sent) => {
    if (isToken(req)) return token;
    if (req.url === FEED) return [200, 'feed'] as Reply;
    return req.token
      ? ([200, req.url.slice(BASE.length)] as Reply)
      : ([403, 'no session'] as Reply);
  };

  it('holds back-end requests until the token request has its answer, which they then carry', async () => {
    const { answer, release } = gate();
    const { httpClient, openSession, sent } = setUp(needsToken(answer));
    // Not awaited yet: the requests below have to start while the session is still opening.
    const opened = openSession();
    const pending = [
      httpClient.post('/rest/lang/change-lang', { paramLocale: 'en' }),
      httpClient.post('check-min-app-version'),
      httpClient.get('/rest/y'),
    ].map((p) => p.then((reply) => reply.data));
    const feed = httpClient.get(FEED);
    // Leaves time for anything not held back to go out, without which the next check would pass
    // even if nothing were held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the token request and the request to another host have gone out.
    expect(sent.map((r) => r.url)).toEqual([`${BASE}${CSRF_PATH}`, FEED]);
    release([200, { message: 'tok-1' }]);
    await opened;
    // 'check-min-app-version' was given without a leading slash and comes back with one, from the
    // joining to the base URL.
    expect(await Promise.all(pending)).toEqual([
      '/rest/lang/change-lang',
      '/check-min-app-version',
      '/rest/y',
    ]);
    await feed;
    expect(sent.filter((r) => !isToken(r) && r.url !== FEED).map((r) => r.token)).toEqual([
      'tok-1',
      'tok-1',
      'tok-1',
    ]);
    expect(sent.filter(isToken)).toHaveLength(1);
  });

  it.each<[string, Reply | 'network']>([
    ['a lost connection', 'network'],
    ['a 500', [500, 'down']],
  ])('lets the held requests go after %s of the token request', async (_n, tokenReply) => {
    const { answer, release } = gate();
    let tokens = 0;
    const { httpClient, openSession, sent } = setUp((req) => {
      // The first token request fails; the held request's own CSRF repeat gets a token.
      if (isToken(req)) return ++tokens === 1 ? answer : [200, { message: 't2' }];
      return req.token ? [200, 'ok'] : [403];
    });
    // The result is ignored here, since the test is about the held request and not about what
    // opening reports.
    void openSession();
    const held = httpClient.get('/rest/x');
    release(tokenReply);
    expect((await held).data).toBe('ok');
    // After the failed opening the held request goes out with an empty token, is refused, and then
    // recovers by the ordinary refresh and repeat: four requests in all.
    expect(sent.map((r) => [r.url.slice(BASE.length), r.token])).toEqual([
      [CSRF_PATH, ''],
      ['/rest/x', ''],
      [CSRF_PATH, ''],
      ['/rest/x', 't2'],
    ]);
  });

  it('is opened once for calls that overlap, and holds nothing once it is open', async () => {
    const { answer, release } = gate();
    const { httpClient, openSession, sent } = setUp(needsToken(answer));
    const first = openSession();
    // The same promise is returned, not merely an equal result, so overlapping callers wait for
    // one token request.
    expect(openSession()).toBe(first);
    release([200, { message: 'tok-1' }]);
    await first;
    await httpClient.get('/rest/later');
    expect(sent.map((r) => [r.url.slice(BASE.length), r.token])).toEqual([
      [CSRF_PATH, ''],
      ['/rest/later', 'tok-1'],
    ]);
  });
});

describe('time limit', () => {
  // Fake timers are installed before a request starts, so its time limit runs on the simulated
  // clock. Real ones are put back afterwards because other tests wait on a real `setTimeout`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request that gets no answer within 30 s as one without a reply', async () => {
    const { httpClient, DEFAULT_REQUEST_TIME_LIMIT_MS } = setUp(() => 'never');
    expect(DEFAULT_REQUEST_TIME_LIMIT_MS).toBe(30_000);
    let failure: any;
    // The handler is attached before time advances, so the rejection is caught when it happens
    // instead of being reported as unhandled.
    void httpClient.post('/rest/x', { a: 1 }).catch((caught: unknown) => (failure = caught));
    // The two steps pin the limit exactly: still pending at 29,999 ms, failed at 30,000 ms. The
    // async form also lets promise callbacks run while the clock moves.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.status).toBeUndefined();
    expect('data' in failure).toBe(false);
  });

  it('applies a limit set later to every request, the token request and repeat included', async () => {
    const { httpClient, sent, setRequestTimeLimit } = setUp((req, i) => {
      // The original is refused at once and the token request then hangs, so the failure at 500 ms
      // must come from the limit on the token request. No repeat follows.
      if (req.url.endsWith(CSRF_PATH)) return 'never';
      return i === 0 ? [403] : [200];
    });
    setRequestTimeLimit(500);
    let failure: any;
    void httpClient.get('/rest/x').catch((caught: unknown) => (failure = caught));
    await jest.advanceTimersByTimeAsync(500);
    expect(failure).toBeInstanceOf(Error);
    expect(sent.map((r) => r.url.slice(BASE.length))).toEqual(['/rest/x', CSRF_PATH]);
  });

  it('leaves a request answered in time, and a limit of 0 waits without end', async () => {
    let answer!: (reply: Reply) => void;
    // Each request overwrites `answer`, so the first call below settles `early` and the second
    // settles `late`.
    const { httpClient, setRequestTimeLimit } = setUp(
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    );
    const early = httpClient.get('/rest/x');
    await jest.advanceTimersByTimeAsync(10_000);
    answer([200, 'in time']);
    expect((await early).data).toBe('in time');

    // 120 s is four times the default limit, so a request still pending then shows that 0 switches
    // the limit off.
    setRequestTimeLimit(0);
    let settled = false;
    // `finally` notes success and failure alike, so a timeout would also set `settled`.
    const late = httpClient.get('/rest/y').finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(settled).toBe(false);
    answer([200, 'late']);
    expect((await late).data).toBe('late');
  });
});

describe('further failure rules', () => {
  it('run in the order added, each seeing what the one before passed on', async () => {
    const { httpClient, addFailureRule } = setUp(() => [500, 'boom']);
    const seen: string[] = [];
    addFailureRule((failure) => {
      seen.push(`first:${(failure as AxiosResponse).status}`);
      // Throwing passes a failure on, and it may differ from the one received: the second rule
      // sees this object and not the 500.
      throw { status: 599, marker: 'from-first' };
    });
    addFailureRule((failure) => {
      seen.push(`second:${(failure as { marker: string }).marker}`);
      // Returning a value ends the failure, and the caller's promise resolves with it.
      return { data: 'recovered' } as AxiosResponse;
    });
    const reply = await httpClient.get('/rest/x');
    expect(reply.data).toBe('recovered');
    expect(seen).toEqual(['first:500', 'second:from-first']);
  });

  it('see the outcome of a CSRF repeat once, and never the 403 that the refresh mended', async () => {
    // The sequence is 403, token, then 401 for the repeat. The rule must see just the 401, because
    // the CSRF handling comes first and its inner repeat must not run the rules a second time.
    const { httpClient, addFailureRule } = setUp((req, i) =>
      req.url.endsWith(CSRF_PATH) ? [200, { message: 't' }] : i === 0 ? [403] : [401, 'expired'],
    );
    const seen: unknown[] = [];
    addFailureRule((failure) => {
      seen.push((failure as AxiosResponse).status);
      throw failure;
    });
    expect(await failureOf(httpClient.get('/rest/x'))).toMatchObject({ status: 401 });
    expect(seen).toEqual([401]);
  });

  it('do not see failures of other hosts', async () => {
    const { httpClient, addFailureRule } = setUp(() => [401, 'expired']);
    // The rule rethrows what it gets, so if it were called the request would still fail the same
    // way; only the call count can tell.
    const rule = jest.fn((failure: unknown) => {
      throw failure;
    });
    addFailureRule(rule);
    await failureOf(httpClient.get(FEED));
    expect(rule).not.toHaveBeenCalled();
  });

  it('can be removed again', async () => {
    const { httpClient, addFailureRule } = setUp(() => [500]);
    const rule = jest.fn((failure: unknown) => {
      throw failure;
    });
    // The function returned by `addFailureRule` takes that rule out again; the request still
    // fails, but without passing through it.
    const remove = addFailureRule(rule);
    remove();
    await failureOf(httpClient.get('/rest/x'));
    expect(rule).not.toHaveBeenCalled();
  });
});
