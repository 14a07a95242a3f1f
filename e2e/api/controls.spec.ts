/*
 * Tests the devserver's control endpoints: fault switches, the request log, the reset and the
 * sessions view. A test installs a fault for a path, sends ordinary requests to that path and
 * reads the replies, the fault list or the log to see the effect. Faults and log entries are state
 * held by the server, so the exact lists expected here need a server that starts with none. The
 * reset test also changes the fixture world in-process to have something to bring back.
 */
import type { APIRequestContext } from '@playwright/test';

import type { RequestRecord } from '../../devserver/http/requestLog';
import { WRONG_SHAPE_BODY, type FaultKind } from '../../devserver/http/faults';
import { loadFixtures } from '../../devserver/world';
import {
  CHANGE_LANG,
  CSRF_REFRESH,
  expect,
  newCsrfToken,
  postForm,
  startDevserver,
  test,
} from './harness';

/**
 * The reply text is passed as the assertion message, so a fault the server refuses fails at once
 * with the server's reason and not later as an odd status.
 */
const addFault = async (api: APIRequestContext, spec: unknown) => {
  const reply = await api.post('/__dev/faults', { data: spec });
  expect(reply.status(), await reply.text()).toBe(200);
};

const requestLog = async (api: APIRequestContext) =>
  (await (await api.get('/__dev/requests')).json()) as RequestRecord[];

test.describe('fault switches', () => {
  test('an error reply with a text body hits as many requests as "times" says, then the endpoint answers again', async ({
    api,
  }) => {
    await addFault(api, { path: CSRF_REFRESH, status: 401, body: 'Token has expired', times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const reply = await api.post(CSRF_REFRESH);
      expect(reply.status()).toBe(401);
      expect(reply.headers()['content-type']).toContain('text/plain');
      expect(await reply.text()).toBe('Token has expired');
    }
    expect((await api.post(CSRF_REFRESH)).status()).toBe(200);
    // A fault that has run out of its times is removed from the list, not kept with a count of
    // zero.
    expect(await (await api.get('/__dev/faults')).json()).toEqual([]);
  });

  test('a JSON body is sent as JSON, and a fault without "times" stays until cleared', async ({
    api,
  }) => {
    await addFault(api, { path: CSRF_REFRESH, status: 500, body: { s: 'f', m: 'broken' } });
    // Three hits in a row stand for a fault with no limit; only the DELETE below ends it.
    for (let i = 0; i < 3; i += 1) {
      const reply = await api.post(CSRF_REFRESH);
      expect(reply.status()).toBe(500);
      expect(await reply.json()).toEqual({ s: 'f', m: 'broken' });
    }
    await api.delete('/__dev/faults');
    expect((await api.post(CSRF_REFRESH)).status()).toBe(200);
  });

  test('a delay holds the request, and the log shows it unanswered meanwhile', async ({ api }) => {
    await addFault(api, { path: CSRF_REFRESH, delayMs: 600, times: 1 });
    const started = Date.now();
    // Deliberately not awaited, so the log can be polled while the server still holds the request.
    // Its status there is null until the answer is sent.
    const pending = api.post(CSRF_REFRESH);
    await expect.poll(async () => (await requestLog(api)).map((r) => r.status)).toEqual([null]);
    const reply = await pending;
    expect(reply.status()).toBe(200);
    // Allows 50 ms less than the delay of 600, so small timer differences do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect((await requestLog(api)).map((r) => r.status)).toEqual([200]);
  });

  test('a dropped request gets no answer at all, and is logged as status 0', async ({ api }) => {
    await addFault(api, { path: CSRF_REFRESH, drop: true, times: 1 });
    // The connection ends without a reply, so the client call rejects and there is no status to
    // compare; the log is where the outcome can be read.
    await expect(api.post(CSRF_REFRESH)).rejects.toThrow();
    expect((await requestLog(api)).map((r) => r.status)).toEqual([0]);
    expect((await api.post(CSRF_REFRESH)).status()).toBe(200);
  });

  test('a fault with a method spares the other methods', async ({ api }) => {
    await addFault(api, { path: '/some/page', method: 'post', status: 502 });
    expect((await api.post('/some/page')).status()).toBe(502);
    // GET reaches the site as usual, which in this instance has no web build to serve.
    expect((await api.get('/some/page')).status()).toBe(503);
  });

  test('the CSRF check comes before a fault: a refused request does not use up the fault', async ({
    api,
  }) => {
    await addFault(api, { path: CHANGE_LANG, status: 500, times: 1 });
    // If the fault came first, this call would take its single use. The expected run is 403 for
    // the bad token, 500 from the fault, then 200.
    expect((await postForm(api, CHANGE_LANG, 'paramLocale=en', 'bad')).status()).toBe(403);
    const token = await newCsrfToken(api);
    expect((await postForm(api, CHANGE_LANG, 'paramLocale=en', token)).status()).toBe(500);
    expect((await postForm(api, CHANGE_LANG, 'paramLocale=en', token)).status()).toBe(200);
  });

  // What each named kind puts on the wire, as a client's HTTP layer reads it.
  const kinds: [FaultKind, number, string, (text: string) => void][] = [
    [
      'serverError',
      500,
      'application/json',
      (text) => expect(() => JSON.parse(text)).not.toThrow(),
    ],
    ['badGateway', 502, 'text/html', (text) => expect(text).toContain('<html>')],
    ['malformedJson', 200, 'application/json', (text) => expect(() => JSON.parse(text)).toThrow()],
    [
      'wrongShape',
      200,
      'application/json',
      (text) => expect(JSON.parse(text)).toEqual(WRONG_SHAPE_BODY),
    ],
    ['tokenExpired', 401, 'text/plain', (text) => expect(text).toBe('Token has expired')],
    ['forbidden', 403, 'application/json', (text) => expect(() => JSON.parse(text)).not.toThrow()],
  ];
  test('a named kind answers as that fault does, and given fields win over the kind', async ({
    api,
  }) => {
    for (const [kind, status, type, readBody] of kinds) {
      // Limited to one use, so the next kind in the loop does not meet what is left of this one.
      await addFault(api, { path: CSRF_REFRESH, kind, times: 1 });
      const reply = await api.post(CSRF_REFRESH);
      // The kind is compared along with the status so that a failure names the kind it happened
      // in.
      expect([kind, reply.status()]).toEqual([kind, status]);
      expect(reply.headers()['content-type']).toContain(type);
      readBody(await reply.text());
    }
    // The status 504 replaces the kind's 502, while the HTML content type still comes from the
    // kind.
    await addFault(api, { path: CSRF_REFRESH, kind: 'badGateway', status: 504, times: 1 });
    const changed = await api.post(CSRF_REFRESH);
    expect([changed.status(), changed.headers()['content-type']]).toEqual([
      504,
      expect.stringContaining('text/html'),
    ]);
    expect((await api.post(CSRF_REFRESH)).status()).toBe(200);
  });

  test('the "slow" kind holds a request for 20 s, the "dropped" kind cuts it', async ({ api }) => {
    // No request is sent to this path while the fault is in place. The delay is read from the
    // list, which spares the test a wait of 20 s, and the fault is then cleared.
    await addFault(api, { path: CHANGE_LANG, kind: 'slow' });
    expect(await (await api.get('/__dev/faults')).json()).toEqual([
      expect.objectContaining({ path: CHANGE_LANG, kind: 'slow', delayMs: 20_000 }),
    ]);
    await api.delete('/__dev/faults');
    await addFault(api, { path: CSRF_REFRESH, kind: 'dropped', times: 1 });
    await expect(api.post(CSRF_REFRESH)).rejects.toThrow();
    expect((await api.post(CSRF_REFRESH)).status()).toBe(200);
  });

  // Each entry breaks one rule for a fault. Some fields depend on others: a body or a content type
  // needs a status, and drop excludes one.
  const invalid: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['a relative path', { path: 'qel/x', status: 500 }],
    ['a test control', { path: '/__dev/reset', status: 500 }],
    ['nothing to do', { path: '/x' }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['a body without status', { path: '/x', delayMs: 10, body: 'b' }],
    ['drop with a status', { path: '/x', drop: true, status: 500 }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['zero times', { path: '/x', status: 500, times: 0 }],
    ['an unknown field', { path: '/x', status: 500, statsu: 1 }],
    ['not an object', 'fault'],
    ['an unknown kind', { path: '/x', kind: 'meltdown' }],
    ['a content type without status', { path: '/x', delayMs: 10, contentType: 'text/html' }],
    [
      'a content type that is no media type',
      { path: '/x', status: 500, contentType: 'html\r\nx: 1' },
    ],
  ];
  // The bad entry is sent after a valid one in the same list. The empty fault list afterwards
  // shows that one bad entry stops the whole batch, including the valid entry before it.
  for (const [name, spec] of invalid) {
    test(`refuses a fault with ${name} and installs nothing`, async ({ api }) => {
      const reply = await api.post('/__dev/faults', {
        data: Array.isArray(spec) ? spec : [{ path: '/ok', status: 500 }, spec],
      });
      expect(reply.status()).toBe(400);
      expect((await reply.json()).error).toEqual(expect.any(String));
      expect(await (await api.get('/__dev/faults')).json()).toEqual([]);
    });
  }
});

test.describe('request log', () => {
  test('keeps method, path, status and time in arrival order; never queries, bodies or the controls', async ({
    api,
  }) => {
    const token = await newCsrfToken(api);
    await postForm(api, `${CHANGE_LANG}?refno=A123`, 'paramLocale=zh_hk', token);
    await postForm(api, CHANGE_LANG, 'paramLocale=nope', token);
    const log = await requestLog(api);
    // The token request is logged too, so it is the first of three entries. The path of the second
    // has lost the query string it was sent with.
    expect(log.map(({ method, path, status }) => ({ method, path, status }))).toEqual([
      { method: 'POST', path: CSRF_REFRESH, status: 200 },
      { method: 'POST', path: CHANGE_LANG, status: 200 },
      { method: 'POST', path: CHANGE_LANG, status: 400 },
    ]);
    for (const record of log) expect(Date.parse(record.time)).not.toBeNaN();
    const text = JSON.stringify(log);
    // Covers one value from each place a request can carry data: the token header, the query, an
    // accepted body and a refused one.
    for (const secret of [token, 'A123', 'zh_hk', 'nope']) expect(text).not.toContain(secret);

    await api.delete('/__dev/requests');
    expect(await requestLog(api)).toEqual([]);
  });

  test('the console line of a request names method, path, status and time, and nothing it carried', async () => {
    const lines: string[] = [];
    // Needs a server of its own because the log callback is given at start. The fixture does not
    // manage this one, so the finally block has to close it.
    const server = await startDevserver({ log: (line) => lines.push(line) });
    try {
      const api = await server.newClient();
      const token = await newCsrfToken(api);
      await postForm(api, `${CHANGE_LANG}?refno=A123`, 'paramLocale=zh_cn', token);
      expect(lines).toHaveLength(2);
      // The pattern is anchored at both ends, so anything added to the line, such as a query
      // string, would fail it.
      expect(lines[1]).toMatch(/^POST \/qel\/rest\/lang\/change-lang 200 [\d.]+ms$/);
      for (const secret of [token, 'A123', 'zh_cn']) expect(lines.join('\n')).not.toContain(secret);
    } finally {
      await server.close();
    }
  });
});

test.describe('reset', () => {
  test('brings back the fixture world and drops sessions, tokens, faults and the log', async ({
    server,
    api,
  }) => {
    // The context is taken before the reset and used after it, so the reset has to renew the state
    // behind this same object.
    const ctx = server.app.devContext;
    const token = await newCsrfToken(api);
    await postForm(api, CHANGE_LANG, 'paramLocale=zh_hk', token);
    await addFault(api, { path: '/x', status: 500 });
    const client = ctx.world.clients[0];
    if (!client) throw new Error('the fixtures hold no client');
    // The password and the account list are changed directly in the world, so the reset has to
    // undo changes made outside the HTTP endpoints.
    ctx.world.setPassword(client, 'changed-by-a-test');
    ctx.world.accounts.pop();

    expect(await (await api.post('/__dev/reset')).json()).toEqual({ reset: true });

    expect(ctx.world.accounts).toHaveLength(loadFixtures().accounts.length);
    const restored = ctx.world.findClient(client.platform, client.loginName);
    // If the client were not found, the expression would be undefined and not false, so this line
    // also fails when the client is gone.
    expect(restored && ctx.world.checkPassword(restored, 'changed-by-a-test')).toBe(false);
    expect(await (await api.get('/__dev/faults')).json()).toEqual([]);
    expect(await requestLog(api)).toEqual([]);
    expect(await (await api.get('/__dev/sessions')).json()).toEqual([]);
    // The browser still sends the old cookie: it now belongs to no session, so the old token fails.
    expect((await postForm(api, CHANGE_LANG, 'paramLocale=en', token)).status()).toBe(403);
  });

  test('the sessions view tells state, never ids or tokens', async ({ api }) => {
    const token = await newCsrfToken(api);
    await postForm(api, CHANGE_LANG, 'paramLocale=', token);
    const reply = await api.get('/__dev/sessions');
    const sessions = await reply.json();
    // A strict comparison of the whole entry: an extra field, such as an id, would fail it. Tokens
    // appear only as a count.
    expect(sessions).toEqual([
      { createdAt: expect.any(String), loggedIn: false, locale: '', csrfTokens: 1 },
    ]);
    expect(await reply.text()).not.toContain(token);
  });
});
