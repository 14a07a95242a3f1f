/*
 * Drives the dev server over HTTP to pin down its session cookie and the CSRF check on POSTs under
 * /qel. A refresh POST answers with a token and, on first contact, sets the cookie that ties the
 * client to a session; later POSTs carry that token in the x-xsrf-token header. Status codes show
 * whether a request passed, and some tests also read the server's session store to see that a
 * refused request changed nothing.
 */
import {
  CHANGE_LANG,
  CSRF_REFRESH,
  IS_LOGGED_IN,
  expect,
  newCsrfToken,
  postForm,
  test,
} from './harness';

test.describe('session cookie', () => {
  test('is set on first contact, httpOnly, SameSite=Lax, scoped to /qel, and kept afterwards', async ({
    api,
  }) => {
    const first = await api.post(CSRF_REFRESH);
    // The empty fallback turns a missing cookie into a failed pattern match below instead of an
    // error on undefined.
    const cookie =
      first.headersArray().find((h) => h.name.toLowerCase() === 'set-cookie')?.value ?? '';
    expect(cookie).toMatch(/^QELSESSION=[\w-]{20,};/);
    expect(cookie).toMatch(/; HttpOnly/i);
    expect(cookie).toMatch(/; SameSite=Lax/i);
    expect(cookie).toMatch(/; Path=\/qel(;|$)/);

    const second = await api.post(CSRF_REFRESH);
    // The client sends the cookie back by itself, so no new Set-Cookie means that the session was
    // reused.
    expect(second.headers()['set-cookie']).toBeUndefined();
  });

  test('an unknown session cookie starts a new session instead of reviving one', async ({
    server,
  }) => {
    const api = await server.newClient();
    await newCsrfToken(api);
    // The header given here replaces the stored cookie for this request, so the server sees an id
    // it never issued.
    const reply = await api.post(CSRF_REFRESH, { headers: { cookie: 'QELSESSION=made-up' } });
    expect(reply.headers()['set-cookie']).toContain('QELSESSION=');
    expect(reply.headers()['set-cookie']).not.toContain('made-up');
  });
});

test.describe('CSRF check on POSTs under /qel', () => {
  const refused: { name: string; token: (own: string, other: string) => string | undefined }[] = [
    { name: 'no header', token: () => undefined },
    { name: 'an empty token', token: () => '' },
    { name: 'an unknown token', token: () => 'not-a-token' },
    { name: "another session's token", token: (_own, other) => other },
    { name: 'a token with extra characters', token: (own) => `${own}x` },
  ];
  // Each case builds its token from two real ones, own and other. The last case appends an x to a
  // valid token, so a check that compares just the beginning would fail here.
  for (const { name, token } of refused) {
    test(`refuses ${name} with 403 and leaves the session unchanged`, async ({ server, api }) => {
      const own = await newCsrfToken(api);
      const other = await newCsrfToken(await server.newClient());
      const reply = await postForm(api, CHANGE_LANG, 'paramLocale=en', token(own, other));
      expect(reply.status()).toBe(403);
      // Looking the session up by its own token also shows that the refusal did not use that token
      // up. An undefined locale proves that the language change never ran.
      const mine = server.app.devContext.sessions.all().find((s) => s.acceptsCsrfToken(own));
      expect(mine).toBeDefined();
      expect(mine?.locale).toBeUndefined();
    });
  }

  test('accepts a token issued to the session', async ({ api }) => {
    const token = await newCsrfToken(api);
    expect((await postForm(api, CHANGE_LANG, 'paramLocale=en', token)).status()).toBe(200);
    // The token was already used for the language change, so this second 200 shows that tokens are
    // not spent by use.
    expect((await api.post(IS_LOGGED_IN, { headers: { 'x-xsrf-token': token } })).status()).toBe(
      200,
    );
  });

  test('checks before routing, so unknown endpoints answer 403 without a token and 404 with one', async ({
    api,
  }) => {
    expect((await api.post('/qel/rest/no/such-endpoint')).status()).toBe(403);
    const token = await newCsrfToken(api);
    expect(
      (
        await api.post('/qel/rest/no/such-endpoint', { headers: { 'x-xsrf-token': token } })
      ).status(),
    ).toBe(404);
  });

  test('cannot be dodged by percent-escaping the path', async ({ api }) => {
    const first = await api.post(CSRF_REFRESH);
    // Cuts the attributes off and keeps the name=value pair. The client would not send the cookie
    // by itself, because its Path /qel does not match the raw path /%71el.
    const cookie = (first.headers()['set-cookie'] ?? '').split(';')[0] ?? '';
    const { message: token } = (await first.json()) as { message: string };
    // The router decodes "%71" to "q": with the session's cookie this is the language endpoint.
    const post = (xsrf: string) =>
      api.post('/%71el/rest/lang/change-lang', {
        headers: {
          cookie,
          'x-xsrf-token': xsrf,
          'content-type': 'application/x-www-form-urlencoded',
        },
        data: 'paramLocale=en',
      });
    expect((await post('wrong')).status()).toBe(403);
    expect((await post(token)).status()).toBe(200);
  });
});

test.describe('token lifetime', () => {
  test('every token issued in the session stays valid, also when refreshes run at the same time', async ({
    api,
  }) => {
    await newCsrfToken(api); // the session exists before the race, as in the app
    // Without the session made above, parallel first contacts could each start one of their own,
    // and the tokens would not belong together.
    const tokens = await Promise.all(Array.from({ length: 8 }, () => newCsrfToken(api)));
    expect(new Set(tokens).size).toBe(tokens.length);
    const statuses = await Promise.all(
      tokens.map(async (t) => (await postForm(api, CHANGE_LANG, 'paramLocale=en', t)).status()),
    );
    expect(statuses).toEqual(tokens.map(() => 200));
  });

  test('expire-session renews the tokens of every session: old ones fail, a new refresh works', async ({
    server,
    api,
  }) => {
    const other = await server.newClient();
    const mine = await newCsrfToken(api);
    const theirs = await newCsrfToken(other);

    const expired = await api.post('/__dev/expire-session');
    // One session belongs to api and one to other. The exact count needs a server without sessions
    // left from elsewhere.
    expect(await expired.json()).toEqual({ sessions: 2 });

    expect((await postForm(api, CHANGE_LANG, 'paramLocale=en', mine)).status()).toBe(403);
    expect((await postForm(other, CHANGE_LANG, 'paramLocale=en', theirs)).status()).toBe(403);
    const fresh = await newCsrfToken(api);
    expect((await postForm(api, CHANGE_LANG, 'paramLocale=en', fresh)).status()).toBe(200);
  });
});
