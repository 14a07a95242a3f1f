/*
 * Runs the browser's HTTP client facade against the real axios client behind a mock adapter, to
 * pin down what callers get before the client chunk has loaded. Each test takes a fresh pair from
 * `setUp`, because both modules keep their token, rules and time limit in module variables.
 * Settings go in through the facade first, and the first request, session or failure rule starts
 * the load.
 */
import type { AxiosResponse } from 'axios';
import MockAdapter from 'axios-mock-adapter';

type Facade = typeof import('./httpClient.web');
type Core = typeof import('./httpClientAxios');

const BASE = 'https://api.example.test/qel';
const CSRF_PATH = '/rest/csrf/get-new-csrf-token';

type Sent = { url: string; token: unknown };

/**
 * The browser's client before its chunk has loaded, with the loaded client it hands on to
 * behind a mock back end.
 */
function setUp(answer: (sent: Sent) => [number, unknown?] = () => [200, {}]) {
  let facade: Facade;
  let core: Core;
  // Fresh copies per test, in the registry the facade's own load reads from later.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  facade = require('./httpClient.web');
  core = require('./httpClientAxios');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const mock = new MockAdapter(core.httpClient);
  const sent: Sent[] = [];
  // The adapter runs after the request interceptors, so `sent` holds the path and token header as
  // they would leave the client, in sending order.
  mock.onAny().reply((config) => {
    const headers = config.headers as { get?: (name: string) => unknown } | undefined;
    const one = { url: core.httpClient.getUri(config), token: headers?.get?.('X-XSRF-TOKEN') };
    sent.push(one);
    // The token request succeeds whatever `answer` returns, so a test can fail its other requests
    // without touching the session.
    return one.url.endsWith(CSRF_PATH) ? [200, { message: 'token-1' }] : answer(one);
  });
  return { facade, core, sent };
}

describe('the HTTP client before its chunk has loaded', () => {
  it('sends the token request first; requests made meanwhile wait for it and carry its token', async () => {
    const { facade, sent } = setUp();
    facade.httpClient.defaults.baseURL = BASE;
    // Not awaited yet: the two requests below must start while the chunk is still loading, or they
    // would not have to wait.
    const session = facade.openSession();
    const replies = Promise.all([
      facade.httpClient.post('/rest/change-lang', { paramLocale: null }),
      facade.httpClient.get('/rest/check-min-app-version'),
    ]);
    await session;
    await replies;
    // The token request goes out with the empty starting token and appears once, although both the
    // load and the facade call `openSession` on the loaded client: the second call joins the
    // first.
    expect(sent).toEqual([
      { url: `${BASE}${CSRF_PATH}`, token: '' },
      { url: `${BASE}/rest/change-lang`, token: 'token-1' },
      { url: `${BASE}/rest/check-min-app-version`, token: 'token-1' },
    ]);
    expect(facade.getCsrfToken()).toBe('token-1');
  });

  it('hands on what was set before the load: base URL, time limit and failure rules', async () => {
    const { facade, core } = setUp(() => [500, 'down']);
    facade.httpClient.defaults.baseURL = BASE;
    facade.setRequestTimeLimit(1234);
    expect(facade.getRequestTimeLimit()).toBe(1234);
    const seen: unknown[] = [];
    const keep = (failure: unknown): AxiosResponse => {
      seen.push((failure as AxiosResponse).status);
      throw failure;
    };
    const dropped = (failure: unknown): AxiosResponse => {
      seen.push('dropped rule');
      throw failure;
    };
    facade.addFailureRule(keep);
    const remove = facade.addFailureRule(dropped);
    // Removed while the load is still pending, so the rule leaves the waiting list and never
    // reaches the loaded client.
    remove();
    await expect(facade.httpClient.get('/rest/x')).rejects.toMatchObject({ status: 500 });
    // One entry, the reply's status: the kept rule ran once, after the built-in 403 rule had
    // passed the 500 on.
    expect(seen).toEqual([500]);
    expect(core.httpClient.defaults.baseURL).toBe(BASE);
    expect(core.getRequestTimeLimit()).toBe(1234);
  });

  it('removes a rule added before the load once the load has handed it on', async () => {
    const { facade } = setUp(() => [500, 'down']);
    facade.httpClient.defaults.baseURL = BASE;
    const seen: unknown[] = [];
    const remove = facade.addFailureRule((failure: unknown): AxiosResponse => {
      seen.push('rule');
      throw failure;
    });
    await expect(facade.httpClient.get('/rest/x')).rejects.toMatchObject({ status: 500 });
    // The load has emptied the waiting list by now, so this remover has to go through the one the
    // loaded client returned.
    remove();
    await expect(facade.httpClient.get('/rest/x')).rejects.toMatchObject({ status: 500 });
    expect(seen).toEqual(['rule']);
  });

  it.each([
    ['a path', '/rest/x', true],
    ['the base URL itself', `${BASE}/rest/x`, true],
    ['another host', 'https://feed.example.test/qel/x', false],
    ['a dot segment out of the context path', '/rest/../../x', false],
  ])('tells a back-end request before the load: %s', (_name, url, expected) => {
    const { facade } = setUp();
    facade.httpClient.defaults.baseURL = BASE;
    // No load has begun, so the facade decides from the pending base URL. In the last case
    // `/qel/rest/../../x` comes down to `/x`, which is outside `/qel`.
    expect(facade.isUnderBaseUrl({ url })).toBe(expected);
  });
});
